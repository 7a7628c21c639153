/*
 * Defines the page stack inside each of the five tabs, plus a coupon stack nested in the My tab.
 * The tab stacks take their options from one hook, which combines the station's title for the tab,
 * the shared page options and the route table. The coupon stack draws no header: it sends the
 * title of its top page up to the My stack's header. Pages such as Article are registered in
 * several stacks, so they can open within the current tab.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { NavBar } from '../widgets/NavBar';
import { plainStackRules, preventDuplicateNavigate } from './preventDuplicateNavigate';
import type {
  DiscoveryStackParamList,
  MicroNewsStackParamList,
  MyCouponStackParamList,
  MyStackParamList,
  NewsStackParamList,
  SubscribeStackParamList,
} from './routeParams';
import { TAB_STACK_ROUTES, type TabKey } from './routeTable';
import * as S from './screens';
import { STACK_PAGE_OPTIONS } from './stackPages';
import { useStation } from '../store/hooks';
import { tabTitle } from './stationOptions';

/**
 * One function at module level, so the header option keeps the same identity between renders.
 */
const renderNavBar: StackNavigationOptions['header'] = (props) => <NavBar {...props} />;

/** Defaults of a tab stack: `NavBar`, the stack's title, white pages; plus the route's own entry. */
function useTabStackOptions(tab: TabKey) {
  // Read during render, so a changed station gives new titles. This useStation is the store's
  // hook, not the one of the same name in StationContext.
  const title = tabTitle(useStation(), tab);
  // Called by the navigator for each route. Later spreads win: the shared page options can
  // override header, headerMode and title, and a table entry with header 'none' hides the header
  // last. A screen's own options still override all of these.
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    // A route without a table entry gives undefined, and the optional access below then keeps the
    // header as the shared options leave it.
    const entry = TAB_STACK_ROUTES[tab].find((item) => item.name === route.name);
    return {
      header: renderNavBar,
      headerMode: 'screen',
      title,
      ...STACK_PAGE_OPTIONS,
      ...(entry?.header === 'none' ? { headerShown: false } : null),
    };
  };
}

const News = createStackNavigator<NewsStackParamList>();

/**
 * Calling the hook inside the props is fine because it runs on each render, unconditionally. A
 * page name that is not registered here cannot open in this stack; the action passes on to the
 * parent navigators.
 */
export function NewsNavigator() {
  return (
    <News.Navigator
      initialRouteName="News"
      screenOptions={useTabStackOptions('NewsNavigator')}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      <News.Screen name="News" component={S.News} />
      <News.Screen name="Article" component={S.Article} />
      <News.Screen name="Video" component={S.Video} />
      <News.Screen name="MyWallet" component={S.MyWallet} />
      <News.Screen name="Search" component={S.Search} />
      <News.Screen name="Individual" component={S.Individual} />
      <News.Screen name="SubscribeArticle" component={S.SubscribeArticle} />
      <News.Screen name="Ad" component={S.Ad} />
      <News.Screen name="Comment" component={S.Comment} />
      <News.Screen name="Browser" component={S.Browser} />
    </News.Navigator>
  );
}

const MicroNews = createStackNavigator<MicroNewsStackParamList>();

export function MicroNewsNavigator() {
  return (
    <MicroNews.Navigator
      initialRouteName="MicroNews"
      screenOptions={useTabStackOptions('MicroNewsNavigator')}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      <MicroNews.Screen name="MicroNews" component={S.MicroNews} />
      <MicroNews.Screen name="Article" component={S.Article} />
      <MicroNews.Screen name="Browser" component={S.Browser} />
      <MicroNews.Screen name="Video" component={S.Video} />
      <MicroNews.Screen name="SubjectMicroNews" component={S.SubjectMicroNews} />
      <MicroNews.Screen name="MyWallet" component={S.MyWallet} />
      <MicroNews.Screen name="Individual" component={S.Individual} />
      <MicroNews.Screen name="Ad" component={S.Ad} />
      <MicroNews.Screen name="Comment" component={S.Comment} />
    </MicroNews.Navigator>
  );
}

const Subscribe = createStackNavigator<SubscribeStackParamList>();

/**
 * Browser is not registered here, unlike in the other four tab stacks.
 */
export function SubscribeNavigator() {
  return (
    <Subscribe.Navigator
      initialRouteName="Subscribe"
      screenOptions={useTabStackOptions('SubscribeNavigator')}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      <Subscribe.Screen name="Subscribe" component={S.Subscribe} />
      <Subscribe.Screen name="SubscribeArticle" component={S.SubscribeArticle} />
      <Subscribe.Screen name="SubjectSearch" component={S.SubjectSearch} />
    </Subscribe.Navigator>
  );
}

const Discovery = createStackNavigator<DiscoveryStackParamList>();

/**
 * 'Discovery' names both the tab and the first page of its stack, while the other tabs end in
 * Navigator.
 */
export function DiscoveryNavigator() {
  return (
    <Discovery.Navigator
      initialRouteName="Discovery"
      screenOptions={useTabStackOptions('Discovery')}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      <Discovery.Screen name="Discovery" component={S.Discovery} />
      <Discovery.Screen name="Browser" component={S.Browser} />
      <Discovery.Screen name="CouponIndex" component={S.CouponIndex} />
      <Discovery.Screen name="CouponBranch" component={S.CouponBranch} />
      <Discovery.Screen name="Branches" component={S.Branches} />
      <Discovery.Screen name="SubscribeArticle" component={S.SubscribeArticle} />
      <Discovery.Screen name="Sea" component={S.Sea} />
      <Discovery.Screen name="Conversations" component={S.Conversations} />
      <Discovery.Screen name="Conversation" component={S.Conversation} />
      <Discovery.Screen name="Activity" component={S.Activity} />
      <Discovery.Screen name="Activities" component={S.Activities} />
      <Discovery.Screen name="NewActivity" component={S.NewActivity} />
    </Discovery.Navigator>
  );
}

const MyCoupon = createStackNavigator<MyCouponStackParamList>();

/**
 * Serves as the coupon stack's default title and as the fallback when the top page has none.
 */
const MY_COUPON_TITLE = '我的优惠券';

/**
 * Derived from the navigator's own layout prop, so it follows the library's types; NonNullable is
 * needed because that prop is optional.
 */
type MyCouponLayout = Parameters<NonNullable<React.ComponentProps<typeof MyCoupon.Navigator>['layout']>>[0];

/** The My stack's header stands above this stack: it shows the title of the page on top here. */
function MyCouponTitle({ state, descriptors, children, header }: MyCouponLayout & { header: HeaderOwner }) {
  // The last active route of this stack, so both a push and a step back change it.
  const focused = state.routes[state.index];
  // Uses || so that an empty title falls back as well. If Coupon sets the title 'A', the header
  // shows 'A'; back on MyCouponIndex without a title of its own, it shows MY_COUPON_TITLE again.
  const title = (focused && descriptors[focused.key]?.options.title) || MY_COUPON_TITLE;
  // Setting options updates the parent stack, which must not happen while this component renders.
  // The dependencies stop a loop: the parent's new render brings the same title, so the effect
  // does not run again.
  useEffect(() => {
    header.setOptions({ title });
  }, [header, title]);
  return <>{children}</>;
}

type HeaderOwner = StackScreenProps<MyStackParamList, 'MyCoupon'>['navigation'];

/**
 * As a screen of the My stack it receives that stack's navigation object, and setOptions on it
 * changes the MyCoupon entry there. Its own header must stay hidden, or two would be stacked.
 * Unlike the tab stacks, it uses plainStackRules.
 */
export function MyCouponNavigator({ navigation }: { navigation: HeaderOwner }) {
  return (
    <MyCoupon.Navigator
      initialRouteName="MyCouponIndex"
      screenOptions={{ ...STACK_PAGE_OPTIONS, headerShown: false, title: MY_COUPON_TITLE }}
      UNSTABLE_router={plainStackRules}
      layout={(props) => <MyCouponTitle {...props} header={navigation} />}
    >
      <MyCoupon.Screen name="MyCouponIndex" component={S.MyCouponIndex} />
      <MyCoupon.Screen name="Coupon" component={S.Coupon} />
    </MyCoupon.Navigator>
  );
}

const My = createStackNavigator<MyStackParamList>();

/**
 * MyCoupon is a whole navigator used as a screen, so this stack's header stays above both coupon
 * pages.
 */
export function MyNavigator() {
  return (
    <My.Navigator
      initialRouteName="My"
      screenOptions={useTabStackOptions('MyNavigator')}
      UNSTABLE_router={preventDuplicateNavigate}
    >
      <My.Screen name="My" component={S.My} />
      <My.Screen name="RelatedUsers" component={S.RelatedUsers} />
      <My.Screen name="MicroArticles" component={S.MicroArticles} />
      <My.Screen name="MyCoupon" component={MyCouponNavigator} />
      <My.Screen name="MyWallet" component={S.MyWallet} />
      <My.Screen name="CouponBranch" component={S.CouponBranch} />
      <My.Screen name="Browser" component={S.Browser} />
      <My.Screen name="Settings" component={S.Settings} />
      <My.Screen name="PrivacySetting" component={S.PrivacySetting} />
      <My.Screen name="Article" component={S.Article} />
      <My.Screen name="Video" component={S.Video} />
      <My.Screen name="Ad" component={S.Ad} />
      <My.Screen name="Individual" component={S.Individual} />
      <My.Screen name="EditProfile" component={S.EditProfile} />
      <My.Screen name="PersonalArticle" component={S.PersonalArticle} />
      <My.Screen name="FeedBack" component={S.FeedBack} />
      <My.Screen name="Conversations" component={S.Conversations} />
      <My.Screen name="Conversation" component={S.Conversation} />
      <My.Screen name="MyWalletNav" component={S.MyWalletNav} />
      <My.Screen name="ReceivedGiftRecords" component={S.ReceivedGiftRecords} />
      <My.Screen name="ReceivedTop" component={S.ReceivedTop} />
      <My.Screen name="SentGiftRecords" component={S.SentGiftRecords} />
      <My.Screen name="SentTop" component={S.SentTop} />
      <My.Screen name="Withdraw" component={S.Withdraw} />
      <My.Screen name="ApplyFlow" component={S.ApplyFlow} />
      <My.Screen name="BindMobile" component={S.BindMobile} />
      <My.Screen name="ApplyVerify" component={S.ApplyVerify} />
      <My.Screen name="GiftWithdrawRecords" component={S.GiftWithdrawRecords} />
      <My.Screen name="Notifications" component={S.Notifications} />
      <My.Screen name="SubscribeArticle" component={S.SubscribeArticle} />
      <My.Screen name="AboutUs" component={S.AboutUs} />
    </My.Navigator>
  );
}
