import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page of a module in a bundle of its own: a white page until the bundle has arrived. */
export function lazyPage(load: () => Promise<{ default: ComponentType<object> }>): ComponentType<object> {
  const Loaded = lazy(load);
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
