import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';
import {
  isNavigatorRoute,
  type NavigatorRouteName,
  type RouteName,
  type ScreenName,
  type ScreenProps,
  type StackName,
  STACKS,
} from '../core/navigation/routes';
import { SCREEN_LOADERS } from './screenLoaders';
import * as S from './screens';
import type { EagerScreenName, LazyPage, LazyScreenName } from './screenTypes';

/** The component of each screen that start-up draws; the compiler holds every entry to its route's props. */
export type EagerScreens = { [R in EagerScreenName]: ComponentType<ScreenProps<R>> };

const EAGER: EagerScreens = S;

/** The page of a route whose page is a navigator; the tree that mounts it supplies it. */
export type NavigatorPages = { [R in NavigatorRouteName]?: ComponentType<ScreenProps<R>> };

type AnyStack = ReturnType<typeof createStackNavigator<ParamListBase>>;

const isEager = (name: ScreenName): name is EagerScreenName => Object.prototype.hasOwnProperty.call(EAGER, name);

// One page per lazy route, made on its first use and kept, so that the navigators see one component.
const lazyPages = new Map<LazyScreenName, LazyPage>();

function lazyScreen(name: LazyScreenName): LazyPage {
  let entry = lazyPages.get(name);
  if (!entry) {
    // Widened once here: a map cannot tie each name to its props.
    entry = lazyPage(SCREEN_LOADERS[name] as Parameters<typeof lazyPage>[0]);
    lazyPages.set(name, entry);
  }
  return entry;
}

/** Loads a lazy screen ahead of its first opening (its bundle, and its module on native). */
export function preloadScreen(name: LazyScreenName): void {
  lazyScreen(name).preload();
}

/** The registered component of a screen; a lazy screen's module is loaded on this first call. */
export function screenPage(name: ScreenName): ComponentType<object> {
  return isEager(name) ? (EAGER[name] as ComponentType<object>) : lazyScreen(name).page;
}

/** Whether start-up draws the screen, so that it is bundled and evaluated with core. */
export function isEagerScreen(name: ScreenName): boolean {
  return isEager(name);
}

/** The page of a route; a navigator route's page comes from the tree that mounts it. */
export function pageOf(name: RouteName, navigators: NavigatorPages = {}): ComponentType<object> | undefined {
  return isNavigatorRoute(name) ? (navigators[name] as ComponentType<object> | undefined) : screenPage(name);
}

/**
 * The `Screen` elements of a stack, in the stack's order. A lazy screen is handed over as
 * `getComponent`, which the navigator calls only when the route is first drawn.
 */
export function stackScreens(Stack: AnyStack, stack: StackName, navigators: NavigatorPages = {}) {
  return STACKS[stack].map((name: RouteName) => {
    if (isNavigatorRoute(name)) {
      const page = navigators[name] as ComponentType<object> | undefined;
      return page ? <Stack.Screen key={name} name={name} component={page} /> : null;
    }
    if (isEager(name)) return <Stack.Screen key={name} name={name} component={screenPage(name)} />;
    return <Stack.Screen key={name} name={name} getComponent={() => screenPage(name)} />;
  });
}
