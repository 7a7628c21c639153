/*
 * Puts the navigation container and root stack around one of the two tab trees. The tabs are the
 * Main screen, and login, registration and the other root pages are pushed above them, so they
 * cover the tab bar. The two exported components differ only in the tab tree they pass to
 * RootTree.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { MainTabNavigator, MainTabNavigatorWithoutNews } from './MainTabs';
import { preventDuplicateNavigate } from './preventDuplicateNavigate';
import type { AppParamList, RootStackParamList } from './routeParams';
import { navigationRef as sharedRef } from './rootNavigation';
import * as S from './screens';
import { STACK_PAGE_OPTIONS } from './stackPages';

export type NavigationProps = {
  /** Defaults to the shared ref of rootNavigation. */
  navigationRef?: NavigationContainerRefWithCurrent<AppParamList>;
};

/**
 * Spreads the default colors first, because a theme with background alone would lose the others.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

const Root = createStackNavigator<RootStackParamList>();

/**
 * Logs the action type only; its payload, which may carry route params, stays out.
 */
function logUnhandled(action: NavigationAction) {
  // Nothing takes it, so nothing changes; keep a trace for diagnosis.
  console.log(`navigation: no navigator took ${action.type}`);
}

/**
 * Main and ImageViewer switch the root header off; for Main, the stacks inside the tabs draw their
 * own.
 */
function RootTree({ navigationRef, main }: NavigationProps & { main: ComponentType }) {
  return (
    <NavigationContainer ref={navigationRef ?? sharedRef} theme={theme} onUnhandledAction={logUnhandled}>
      <Root.Navigator
        initialRouteName="Main"
        screenOptions={STACK_PAGE_OPTIONS}
        UNSTABLE_router={preventDuplicateNavigate}
      >
        <Root.Screen name="Main" component={main} options={{ headerShown: false }} />
        <Root.Screen name="Login" component={S.Login} />
        <Root.Screen name="Register" component={S.Register} />
        <Root.Screen name="ImageViewer" component={S.ImageViewer} options={{ headerShown: false }} />
        <Root.Screen name="Protocol" component={S.Protocol} />
        <Root.Screen name="ArticleFeedback" component={S.ArticleFeedback} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The tree with five tabs, News first. */
export function Navigation(props: NavigationProps) {
  // Passes the component itself, not an inline function, so Main keeps its type and its state
  // across renders.
  return <RootTree {...props} main={MainTabNavigator} />;
}

/** The tree without the News tab; the micro-news tab comes first. */
export function NavigationWithoutNews(props: NavigationProps) {
  return <RootTree {...props} main={MainTabNavigatorWithoutNews} />;
}
