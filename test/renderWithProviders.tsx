import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preventDuplicateNavigate } from '../src/core/navigation/preventDuplicateNavigate';
import { screenPage } from '../src/app/registry';
import {
  type AppParamList,
  isRootRoute,
  SCREEN_ROUTES,
  type ScreenName,
  type ScreenParamList,
  stacksHolding,
  type TabKey,
} from '../src/core/navigation/routes';
import { rootScreenOptions, useTabStackOptions } from '../src/app/stackOptions';
import { PlaceholderScreen } from '../src/core/screens/PlaceholderScreen';
import { rootReducer, type RootState } from '../src/core/store/servicesReducer';
import type { Station } from '../src/core/types';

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

export type ScreenOptions = Options & {
  /** The station of the store and of the tree's context (tab titles). */
  station?: Station;
  /**
   * The tab stack whose header and title the page gets; by default the first that holds the
   * route. Root routes and routes that no tab stack holds get the root stack's options.
   */
  tab?: TabKey;
};

const HarnessStack = createStackNavigator<ParamListBase>();

const OTHER_ROUTES = Object.keys(SCREEN_ROUTES) as ScreenName[];

function Harness<R extends ScreenName>({ name, params, tab }: { name: R; params?: ScreenParamList[R]; tab?: TabKey }) {
  const tabOptions = useTabStackOptions(tab ?? 'NewsNavigator');
  return (
    <HarnessStack.Navigator
      initialRouteName={name}
      screenOptions={tab && !isRootRoute(name) ? tabOptions : rootScreenOptions}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      {OTHER_ROUTES.map((routeName) =>
        routeName === name ? (
          <HarnessStack.Screen key={routeName} name={routeName} component={screenPage(name)} initialParams={params} />
        ) : (
          <HarnessStack.Screen key={routeName} name={routeName} component={PlaceholderScreen} />
        ),
      )}
    </HarnessStack.Navigator>
  );
}

/**
 * Mounts the registered page of `name` with `params` in a real store, navigation container and
 * stack, so that it gets the real `navigation` and `route`. Every other route of the app is a
 * placeholder on the same stack, which shows where the page navigated to.
 */
export function renderScreen<R extends ScreenName>(
  name: R,
  params?: ScreenParamList[R],
  { station, tab, preloadedState, store, ...options }: ScreenOptions = {},
) {
  const withStation: PreloadedState | undefined = station
    ? { ...preloadedState, services: { stationModule: { station }, ...preloadedState?.services } }
    : preloadedState;
  const testStore = store ?? makeTestStore(withStation);
  const navigationRef: NavigationContainerRefWithCurrent<AppParamList> = createNavigationContainerRef<AppParamList>();
  const ui = (
    <NavigationContainer ref={navigationRef}>
      <Harness name={name} params={params} tab={tab ?? stacksHolding(name)[0]} />
    </NavigationContainer>
  );
  const utils = renderWithProviders(ui, { store: testStore, ...options });
  return { ...utils, navigationRef, currentRoute: () => navigationRef.getCurrentRoute() };
}
