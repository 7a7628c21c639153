import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer, type RootState } from '../src/core/store/ServicesReducer';

export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Slices left out start from their initial state. */
export type PreloadedState = { services?: Partial<RootState['services']> };

export function makeTestStore(preloadedState?: PreloadedState) {
  const initial = rootReducer(undefined, { type: 'test/INIT' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, services: { ...initial.services, ...preloadedState?.services } },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: PreloadedState;
  store?: TestStore;
};

/** Renders under a real store, the store Provider and a safe area with fixed metrics. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, ...options }: Options = {}) {
  const testStore = store ?? makeTestStore(preloadedState);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore}>
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store: testStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
