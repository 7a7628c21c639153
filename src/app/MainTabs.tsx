/*
 * Builds the two bottom tab navigators, one with the news tab and one without. Both take their
 * screens from a list of tab names and share the bar and the options; they differ in that list and
 * in the router rules. The first name in a list is both the starting tab and the one that back
 * returns to, so the order of the lists matters.
 */
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';

import { AppTabBar } from './AppTabBar';
import type { MainTabParamList } from '../core/navigation/routes';
import { TABS_WITH_NEWS, TABS_WITHOUT_NEWS } from '../core/navigation/routes';
import { withNewsTabRules, withoutNewsTabRules } from '../core/navigation/tabRules';
import { TAB_STACKS } from './TabStacks';

// Stacks draw their own headers; tabs switch without animation and are made on first selection.
const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  sceneStyle: { backgroundColor: '#fff' },
};

/**
 * Kept outside the components so that both navigators share one function that stays the same
 * between draws.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/**
 * Each navigator comes from its own factory call, which keeps the two sets of screens apart.
 */
const WithNews = createBottomTabNavigator<MainTabParamList>();

export function MainTabNavigator() {
  return (
    <WithNews.Navigator
      initialRouteName={TABS_WITH_NEWS[0]}
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      UNSTABLE_router={withNewsTabRules}
    >
      {TABS_WITH_NEWS.map((tab) => (
        <WithNews.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
      ))}
    </WithNews.Navigator>
  );
}

// Same param list: the tab it lacks is never selected, and the rules only pick from its tabs.
const WithoutNews = createBottomTabNavigator<MainTabParamList>();

/**
 * Each name in this list also needs a stack in TAB_STACKS, as the same lookup serves both
 * navigators.
 */
export function MainTabNavigatorWithoutNews() {
  return (
    <WithoutNews.Navigator
      initialRouteName={TABS_WITHOUT_NEWS[0]}
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      UNSTABLE_router={withoutNewsTabRules}
    >
      {TABS_WITHOUT_NEWS.map((tab) => (
        <WithoutNews.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
      ))}
    </WithoutNews.Navigator>
  );
}
