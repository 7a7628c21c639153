import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';

import { createLogger } from '../core/logger';
import { FirstScreen } from '../core/services/startup/firstScreen';
import { linking } from './linking';
import { MainTabNavigator, MainTabNavigatorWithoutNews } from './MainTabs';
import { preventDuplicateNavigate } from '../core/navigation/preventDuplicateNavigate';
import { preloadScreen, stackScreens } from './registry';
import { navigationRef as sharedRef } from '../core/navigation/rootNavigation';
import { type AppParamList, type ScreenProps, STACKS } from '../core/navigation/routes';
import { rootScreenOptions } from './stackOptions';

const log = createLogger('navigation');

export type NavigationProps = {
  /** Defaults to the shared ref of rootNavigation. */
  navigationRef?: NavigationContainerRefWithCurrent<AppParamList>;
};

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

const Root = createStackNavigator<ParamListBase>();

function logUnhandled(action: NavigationAction) {
  // Nothing takes it, so nothing changes; keep a trace for diagnosis.
  log.info('no navigator took the action', { kind: action.type });
}

const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 1000 }) : setTimeout(task, 0);

/** Once the first screen is up: the article page, which most taps on it open, so that it opens at once. */
function preloadArticle() {
  whenIdle(() => preloadScreen('Article'));
}

function RootTree({ navigationRef, main }: NavigationProps & { main: ComponentType<ScreenProps<'Main'>> }) {
  useEffect(() => FirstScreen.after(preloadArticle), []);
  return (
    <NavigationContainer
      ref={navigationRef ?? sharedRef}
      theme={theme}
      linking={linking}
      onUnhandledAction={logUnhandled}
    >
      <Root.Navigator
        initialRouteName={STACKS.Root[0]}
        screenOptions={rootScreenOptions}
        UNSTABLE_router={preventDuplicateNavigate}
      >
        {stackScreens(Root, 'Root', { Main: main })}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The tree with five tabs, News first. */
export function Navigation(props: NavigationProps) {
  return <RootTree {...props} main={MainTabNavigator} />;
}

/** The tree without the News tab; the micro-news tab comes first. */
export function NavigationWithoutNews(props: NavigationProps) {
  return <RootTree {...props} main={MainTabNavigatorWithoutNews} />;
}
