import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { NavBarBack } from '../core/widgets/NavBar';
import { CrashBoundary } from './CrashBoundary';
import { withCrashProbe } from './crashProbe';
import { plainStackRules, preventDuplicateNavigate } from '../core/navigation/preventDuplicateNavigate';
import { stackScreens } from './registry';
import { type ScreenProps, STACKS, type TabKey } from '../core/navigation/routes';
import { useTabStackOptions } from './stackOptions';
import { STACK_PAGE_OPTIONS } from '../core/navigation/stackPages';

const MY_COUPON_TITLE = '我的优惠券';

const MyCoupon = createStackNavigator<ParamListBase>();

type MyCouponLayout = Parameters<NonNullable<React.ComponentProps<typeof MyCoupon.Navigator>['layout']>>[0];

type HeaderOwner = ScreenProps<'MyCoupon'>['navigation'];

/** The My stack's header stands above this stack: it shows the title of the page on top here. */
function MyCouponTitle({ state, navigation, descriptors, children, header }: MyCouponLayout & { header: HeaderOwner }) {
  const focused = state.routes[state.index];
  const title = (focused && descriptors[focused.key]?.options.title) || MY_COUPON_TITLE;
  const inner = state.index > 0;
  useEffect(() => {
    // Above the first page the header's back steps back inside this stack, as the hardware back does.
    const headerLeft = inner
      ? () => <NavBarBack testID="navbar.MyCoupon.back" onPress={() => navigation.goBack()} />
      : undefined;
    header.setOptions({ title, headerLeft });
  }, [header, title, inner, navigation]);
  return <>{children}</>;
}

export function MyCouponNavigator({ navigation }: Pick<ScreenProps<'MyCoupon'>, 'navigation'>) {
  return (
    <MyCoupon.Navigator
      initialRouteName={STACKS.MyCoupon[0]}
      screenOptions={{ ...STACK_PAGE_OPTIONS, headerShown: false, title: MY_COUPON_TITLE }}
      UNSTABLE_router={plainStackRules}
      layout={(props) => <MyCouponTitle {...props} header={navigation} />}
    >
      {stackScreens(MyCoupon, 'MyCoupon')}
    </MyCoupon.Navigator>
  );
}

type TabNavigation = NavigationProp<ParamListBase>;

/** The tab forgets its stack's pages, so the stack made again starts at its first page. */
function forgetPages(navigation: TabNavigation, routeKey: string): void {
  const state = navigation.getState();
  if (!state) return;
  const routes = state.routes.map((route) => (route.key === routeKey ? { ...route, state: undefined } : route));
  navigation.dispatch(CommonActions.reset({ ...state, routes } as Parameters<typeof CommonActions.reset>[0]));
}

/**
 * One tab's stack: its routes in order from the registry, guarded against duplicate pushes. A
 * page that fails to draw takes down this tab's stack only, which its retry makes anew.
 */
function tabStack(tab: TabKey) {
  const Stack = createStackNavigator<ParamListBase>();
  function TabStack() {
    const screenOptions = useTabStackOptions(tab);
    const navigation = useNavigation<TabNavigation>();
    const { key } = useRoute();
    return (
      <CrashBoundary testID={`crash.${tab}`} onRetry={() => forgetPages(navigation, key)}>
        <Stack.Navigator
          initialRouteName={STACKS[tab][0]}
          screenOptions={screenOptions}
          screenLayout={withCrashProbe}
          UNSTABLE_router={preventDuplicateNavigate}
        >
          {stackScreens(Stack, tab, { MyCoupon: MyCouponNavigator })}
        </Stack.Navigator>
      </CrashBoundary>
    );
  }
  TabStack.displayName = tab;
  return TabStack;
}

export const NewsNavigator = tabStack('NewsNavigator');
export const MicroNewsNavigator = tabStack('MicroNewsNavigator');
export const SubscribeNavigator = tabStack('SubscribeNavigator');
export const DiscoveryNavigator = tabStack('Discovery');
export const MyNavigator = tabStack('MyNavigator');

/** The stack of each tab key. */
export const TAB_STACKS: Readonly<Record<TabKey, () => React.JSX.Element>> = {
  NewsNavigator,
  MicroNewsNavigator,
  SubscribeNavigator,
  Discovery: DiscoveryNavigator,
  MyNavigator,
};
