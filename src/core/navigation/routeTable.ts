// The tree's routes as plain data: the navigators, the routers and the tests read the same table.

export type RootRouteName = 'Main' | 'Login' | 'Register' | 'ImageViewer' | 'Protocol' | 'ArticleFeedback';

export const ROOT_ROUTES: readonly RootRouteName[] = [
  'Main',
  'Login',
  'Register',
  'ImageViewer',
  'Protocol',
  'ArticleFeedback',
];

export type TabKey = 'NewsNavigator' | 'MicroNewsNavigator' | 'SubscribeNavigator' | 'Discovery' | 'MyNavigator';

export const TABS_WITH_NEWS: readonly TabKey[] = [
  'NewsNavigator',
  'MicroNewsNavigator',
  'SubscribeNavigator',
  'Discovery',
  'MyNavigator',
];

export const TABS_WITHOUT_NEWS: readonly TabKey[] = [
  'MicroNewsNavigator',
  'SubscribeNavigator',
  'Discovery',
  'MyNavigator',
];

/** A route of a stack with whether the tab bar stays while it is on top. */
export type StackRoute = { name: string; tabBar: 'shown' | 'hidden'; header: 'bar' | 'none' };

const r = (name: string, tabBar: StackRoute['tabBar'], header: StackRoute['header'] = 'bar'): StackRoute => ({
  name,
  tabBar,
  header,
});

/** Routes of each tab stack in order, the initial one first. */
export const TAB_STACK_ROUTES: Readonly<Record<TabKey, readonly StackRoute[]>> = {
  NewsNavigator: [
    r('News', 'shown', 'none'),
    r('Article', 'hidden'),
    r('Video', 'hidden', 'none'),
    r('MyWallet', 'hidden'),
    r('Search', 'hidden', 'none'),
    r('Individual', 'hidden', 'none'),
    r('SubscribeArticle', 'hidden'),
    r('Ad', 'hidden'),
    r('Comment', 'hidden'),
    r('Browser', 'hidden'),
  ],
  MicroNewsNavigator: [
    r('MicroNews', 'shown', 'none'),
    r('Article', 'hidden'),
    r('Browser', 'hidden'),
    r('Video', 'hidden', 'none'),
    r('SubjectMicroNews', 'shown'),
    r('MyWallet', 'hidden'),
    r('Individual', 'hidden', 'none'),
    r('Ad', 'hidden'),
    r('Comment', 'hidden'),
  ],
  SubscribeNavigator: [
    r('Subscribe', 'hidden', 'none'),
    r('SubscribeArticle', 'hidden'),
    r('SubjectSearch', 'hidden', 'none'),
  ],
  Discovery: [
    r('Discovery', 'shown'),
    r('Browser', 'hidden'),
    r('CouponIndex', 'hidden'),
    r('CouponBranch', 'hidden'),
    r('Branches', 'hidden'),
    r('SubscribeArticle', 'hidden'),
    r('Sea', 'hidden'),
    r('Conversations', 'hidden'),
    r('Conversation', 'hidden'),
    r('Activity', 'hidden'),
    r('Activities', 'shown'),
    r('NewActivity', 'shown'),
  ],
  MyNavigator: [
    r('My', 'shown', 'none'),
    r('RelatedUsers', 'hidden'),
    r('MicroArticles', 'shown'),
    r('MyCoupon', 'shown'),
    r('MyWallet', 'hidden'),
    r('CouponBranch', 'shown'),
    r('Browser', 'hidden'),
    r('Settings', 'hidden'),
    r('PrivacySetting', 'hidden'),
    r('Article', 'hidden'),
    r('Video', 'hidden', 'none'),
    r('Ad', 'hidden'),
    r('Individual', 'hidden', 'none'),
    r('EditProfile', 'hidden'),
    r('PersonalArticle', 'hidden'),
    r('FeedBack', 'hidden'),
    r('Conversations', 'hidden'),
    r('Conversation', 'hidden'),
    r('MyWalletNav', 'hidden'),
    r('ReceivedGiftRecords', 'hidden'),
    r('ReceivedTop', 'hidden'),
    r('SentGiftRecords', 'hidden'),
    r('SentTop', 'hidden'),
    r('Withdraw', 'hidden'),
    r('ApplyFlow', 'hidden'),
    r('BindMobile', 'hidden'),
    r('ApplyVerify', 'hidden'),
    r('GiftWithdrawRecords', 'hidden'),
    r('Notifications', 'hidden'),
    r('SubscribeArticle', 'hidden'),
    r('AboutUs', 'hidden'),
  ],
};

export const MY_COUPON_ROUTES: readonly string[] = ['MyCouponIndex', 'Coupon'];

/** Title of each tab stack: the `ui_config` key and its fallback; the tab's label too. */
export const TAB_TITLES: Readonly<Record<TabKey, { key: string; fallback: string }>> = {
  NewsNavigator: { key: 'txt_news', fallback: '资讯' },
  MicroNewsNavigator: { key: 'txt_micro_news', fallback: '本地圈' },
  SubscribeNavigator: { key: 'txt_publish', fallback: '发布' },
  Discovery: { key: 'txt_discovery', fallback: '发现' },
  MyNavigator: { key: 'txt_my', fallback: '我的' },
};

/** Tab glyphs: the `ui_config` key of the glyph name, its fallback, and whether selection tints it. */
export const TAB_ICONS: Readonly<Record<TabKey, { key: string; fallback: string; tinted: boolean }>> = {
  NewsNavigator: { key: 'news_icon_name', fallback: 'tesmaro-icon-article-block', tinted: true },
  MicroNewsNavigator: { key: 'micro_news_icon_name', fallback: 'tesmaro-icon-dialogue-block', tinted: true },
  SubscribeNavigator: { key: 'publish_icon_name', fallback: 'tesmaro-icon-plus-block', tinted: false },
  Discovery: { key: 'discovery_icon_name', fallback: 'tesmaro-icon-compass-block', tinted: true },
  MyNavigator: { key: 'my_center_icon_name', fallback: 'tesmaro-icon-my-block-1', tinted: true },
};

export function isTabKey(name: string): name is TabKey {
  return Object.prototype.hasOwnProperty.call(TAB_STACK_ROUTES, name);
}

export function tabStackHolds(tab: TabKey, routeName: string): boolean {
  return TAB_STACK_ROUTES[tab].some((route) => route.name === routeName);
}

/** Whether the tab bar is hidden while `routeName` is on top of the stack of `tab`. */
export function isTabBarHidden(tab: TabKey, routeName: string | undefined): boolean {
  const entry = TAB_STACK_ROUTES[tab].find((route) => route.name === (routeName ?? TAB_STACK_ROUTES[tab][0].name));
  return entry?.tabBar === 'hidden';
}

/**
 * The tab whose stack opens a route that the caller's stack lacks: the selected tab when its
 * stack holds it, else the first tab in order that does.
 */
export function hostTabFor(
  routeName: string,
  tabs: readonly TabKey[],
  selected: TabKey | undefined,
): TabKey | undefined {
  if (selected !== undefined && tabs.includes(selected) && tabStackHolds(selected, routeName)) return selected;
  return tabs.find((tab) => tabStackHolds(tab, routeName));
}
