import { Component, type ComponentType, lazy, type ReactNode, Suspense, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIST_RETRY_TEXT } from '../core/lists/ListFooters';
import { px2dp } from '../core/widgets/scale';
import type { LazyPage } from './screenTypes';

type Module = { default: ComponentType<object> };

/** A page whose bundle did not arrive: a tap asks for it again. Other failures go on up. */
class BundleFailure extends Component<
  { isBundleFailure: (error: unknown) => boolean; onRetry: () => void; children: ReactNode },
  { error?: unknown }
> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!this.props.isBundleFailure(error)) throw error;
    return (
      <Pressable
        testID="lazy_page.retry"
        style={[styles.page, styles.center]}
        onPress={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      >
        <Text style={styles.retry}>{LIST_RETRY_TEXT}</Text>
      </Pressable>
    );
  }
}

/**
 * The page of a module in a bundle of its own: a white page until the bundle has arrived. Once
 * it has (opened before, or preloaded), a new page draws at once, without the white turn.
 */
export function lazyPage(load: () => Promise<Module>): LazyPage {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<Module> | undefined;
  const failures = new WeakSet<object>();
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        const failure = error instanceof Error ? error : new Error(String(error));
        failures.add(failure);
        throw failure;
      },
    ));
  // A failed load stays failed inside `lazy`, so a retry makes a new one.
  let Suspended = lazy(fetchModule);
  const retry = () => {
    Suspended = lazy(fetchModule);
  };
  const isBundleFailure = (error: unknown) => typeof error === 'object' && error !== null && failures.has(error);

  function Page(props: object) {
    // Decided once per page, so that a page never swaps its tree (and its state) when the bundle lands.
    const [Ready] = useState(() => loaded);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    if (Ready) return <Ready {...props} />;
    const Current = Suspended;
    return (
      <BundleFailure
        isBundleFailure={isBundleFailure}
        onRetry={() => {
          retry();
          redraw();
        }}
      >
        <Suspense fallback={<View style={styles.page} />}>
          <Current {...props} />
        </Suspense>
      </BundleFailure>
    );
  }
  return {
    page: Page,
    preload: () => void fetchModule().catch(() => undefined),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { color: '#999999', fontSize: px2dp(26) },
});
