import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createLogger } from '../logger';
import type { Station } from '../types';
import { MainTabNavigator, MainTabNavigatorWithoutNews } from './MainTabs';
import { preventDuplicateNavigate } from './preventDuplicateNavigate';
import { stackScreens } from './registry';
import { navigationRef as sharedRef } from './rootNavigation';
import { type AppParamList, hidesHeader, type ScreenProps, STACKS } from './routes';
import { STACK_PAGE_OPTIONS } from './stackPages';
import { StationContext } from './StationContext';

export type NavigationProps = {
  /** The root's own copy of the station, shared with every screen. */
  station: Station;
  /** Defaults to the shared ref of rootNavigation. */
  navigationRef?: NavigationContainerRefWithCurrent<AppParamList>;
};

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

const Root = createStackNavigator<ParamListBase>();

const log = createLogger('navigation');

function logUnhandled(action: NavigationAction) {
  // Nothing takes it, so nothing changes; keep a trace for diagnosis.
  log.info('no navigator took the action', { kind: action.type });
}

// Root pages keep the toolkit's own header unless their entry has none.
const rootOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
  ...STACK_PAGE_OPTIONS,
  ...(hidesHeader(route.name) ? { headerShown: false } : null),
});

function RootTree({ station, navigationRef, main }: NavigationProps & { main: ComponentType<ScreenProps<'Main'>> }) {
  return (
    <StationContext.Provider value={station}>
      <NavigationContainer ref={navigationRef ?? sharedRef} theme={theme} onUnhandledAction={logUnhandled}>
        <Root.Navigator
          initialRouteName={STACKS.Root[0]}
          screenOptions={rootOptions}
          UNSTABLE_router={preventDuplicateNavigate}
        >
          {stackScreens(Root, 'Root', { Main: main })}
        </Root.Navigator>
      </NavigationContainer>
    </StationContext.Provider>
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
