/*
 * Builds the two bottom-tab trees, with and without the news tab. Both share one tab bar and one
 * set of options but have their own param list and router rules, so a tab added to both has to be
 * entered in each. The root stack shows one of them as its Main screen.
 */
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';

import { AppTabBar } from './AppTabBar';
import type { MainTabParamList, MainTabWithoutNewsParamList } from './routeParams';
import { withNewsTabRules, withoutNewsTabRules } from './tabRules';
import { DiscoveryNavigator, MicroNewsNavigator, MyNavigator, NewsNavigator, SubscribeNavigator } from './TabStacks';

// Stacks draw their own headers; tabs switch without animation and are made on first selection.
const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  sceneStyle: { backgroundColor: '#fff' },
};

/**
 * Kept outside the components so that each render passes the same function.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/**
 * Made once at module level; a navigator created during render would be a new component type each
 * time and remount its tabs.
 */
const WithNews = createBottomTabNavigator<MainTabParamList>();

/**
 * Going back from another tab leads to NewsNavigator, whatever tabs were visited in between.
 */
export function MainTabNavigator() {
  return (
    <WithNews.Navigator
      initialRouteName="NewsNavigator"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      UNSTABLE_router={withNewsTabRules}
    >
      <WithNews.Screen name="NewsNavigator" component={NewsNavigator} />
      <WithNews.Screen name="MicroNewsNavigator" component={MicroNewsNavigator} />
      <WithNews.Screen name="SubscribeNavigator" component={SubscribeNavigator} />
      <WithNews.Screen name="Discovery" component={DiscoveryNavigator} />
      <WithNews.Screen name="MyNavigator" component={MyNavigator} />
    </WithNews.Navigator>
  );
}

const WithoutNews = createBottomTabNavigator<MainTabWithoutNewsParamList>();

/**
 * With no news tab to return to, MicroNewsNavigator is both the first tab and the one that back
 * leads to.
 */
export function MainTabNavigatorWithoutNews() {
  return (
    <WithoutNews.Navigator
      initialRouteName="MicroNewsNavigator"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      UNSTABLE_router={withoutNewsTabRules}
    >
      <WithoutNews.Screen name="MicroNewsNavigator" component={MicroNewsNavigator} />
      <WithoutNews.Screen name="SubscribeNavigator" component={SubscribeNavigator} />
      <WithoutNews.Screen name="Discovery" component={DiscoveryNavigator} />
      <WithoutNews.Screen name="MyNavigator" component={MyNavigator} />
    </WithoutNews.Navigator>
  );
}
