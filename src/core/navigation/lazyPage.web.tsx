import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyPage } from './screenTypes';

/**
 * The page of a module in a bundle of its own: a white page until the bundle has arrived. Once
 * it has (opened before, or preloaded), a new page draws at once, without the white turn.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<object> }>): LazyPage {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<{ default: ComponentType<object> }> | undefined;
  const fetchModule = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Suspended = lazy(fetchModule);
  function Page(props: object) {
    // Decided once per page, so that a page never swaps its tree (and its state) when the bundle lands.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return {
    page: Page,
    preload: () => void fetchModule().catch(() => undefined),
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
