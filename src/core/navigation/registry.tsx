import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  isNavigatorRoute,
  type NavigatorRouteName,
  type RouteName,
  type ScreenName,
  type ScreenProps,
  type StackName,
  STACKS,
} from './routes';
import * as S from './screens';

/** The component of each screen route; the compiler holds every entry to its route's props. */
export type ScreenComponents = { [R in ScreenName]: ComponentType<ScreenProps<R>> };

export const SCREENS: ScreenComponents = S;

/** The page of a route whose page is a navigator; the tree that mounts it supplies it. */
export type NavigatorPages = { [R in NavigatorRouteName]?: ComponentType<ScreenProps<R>> };

type AnyStack = ReturnType<typeof createStackNavigator<ParamListBase>>;

/** The registered component of a screen. Widened once here: a map cannot tie each name to its props. */
export function screenPage(name: ScreenName): ComponentType<object> {
  return SCREENS[name] as ComponentType<object>;
}

/** The page of a route; a navigator route's page comes from the tree that mounts it. */
export function pageOf(name: RouteName, navigators: NavigatorPages = {}): ComponentType<object> | undefined {
  return isNavigatorRoute(name) ? (navigators[name] as ComponentType<object> | undefined) : screenPage(name);
}

/** The `Screen` elements of a stack, in the stack's order. */
export function stackScreens(Stack: AnyStack, stack: StackName, navigators: NavigatorPages = {}) {
  return STACKS[stack].map((name: RouteName) => {
    const page = pageOf(name, navigators);
    return page ? <Stack.Screen key={name} name={name} component={page} /> : null;
  });
}
