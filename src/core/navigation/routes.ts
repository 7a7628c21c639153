import type {
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';

import type {
  ArticleAuthor,
  ArticleComment,
  BaseArticle,
  BaseUser,
  IMConversation,
  MediaPlatform,
  RecordId,
  TraceMeta,
  UserBrief,
} from '../types';
import type { BrowserParams, ImageViewerParams, ProtocolParams } from './routeParams';

// The route registry: one entry per route with its params, header and tab bar; the stacks list
// their routes in order. Navigators, routers, param lists and tests are derived from here.
// No component is imported here, so that screens can import these types without a cycle.

export type TabKey = 'NewsNavigator' | 'MicroNewsNavigator' | 'SubscribeNavigator' | 'Discovery' | 'MyNavigator';

export type TabBarMode = 'shown' | 'hidden';
export type HeaderKind = 'bar' | 'none';

declare const PARAMS: unique symbol;

export type RouteEntry<Params> = {
  /** `bar`: the stack's header; `none`: the page draws its own top. */
  header: HeaderKind;
  /** Whether the tab bar stays while the route is on top, per tab stack where they differ. */
  tabBar: TabBarMode | Readonly<Partial<Record<TabKey, TabBarMode>>>;
  /** Type only: the route's params. */
  readonly [PARAMS]?: (params: Params) => void;
};

function route<Params = undefined>(entry: Partial<RouteEntry<Params>> = {}): RouteEntry<Params> {
  return { header: entry.header ?? 'bar', tabBar: entry.tabBar ?? 'hidden' };
}

const SHOWN = { tabBar: 'shown' } as const;
const NO_HEADER = { header: 'none' } as const;

// Params of the routes that several callers open.

export type ArticleParams = {
  article_id: RecordId | null;
  article_type: string;
  pulled_at?: string | number;
  trace_meta?: TraceMeta;
};

/** An author as the opener knows it: an article's author, a commentator or an account record. */
export type IndividualRecord = ArticleAuthor | BaseUser | MediaPlatform | UserBrief;

/** A coupon granted to the user, as its card in the coupon list holds it. */
export type UserCouponRecord = {
  id?: number;
  name?: string;
  norminal_value?: number | string;
  coupon_type_name?: string;
  expired_at?: string;
  expired?: boolean;
  applied_at?: string;
  branch_id?: RecordId;
  branch_name?: string;
  coupon_no?: string;
  instruction?: string;
  [key: string]: unknown;
};

export type PublishKind = 'text' | 'gallery' | 'camera' | 'question' | 'forward';

export type PictureEntry = NonNullable<ImageViewerParams['image_urls']>[number];

/**
 * Every screen's entry. A new screen gets its entry here, its name in the stacks that hold it,
 * and its loader in `screenLoaders.ts` and `screenLoaders.web.ts`, which the compiler then asks for.
 */
export const SCREEN_ROUTES = {
  // root routes
  Login: route(),
  Register: route<{ type: 'register' | 'recover' } | undefined>(),
  ImageViewer: route<ImageViewerParams | undefined>(NO_HEADER),
  Protocol: route<ProtocolParams | undefined>(),
  ArticleFeedback: route<{ article: BaseArticle } | undefined>(),
  // news and article pages
  News: route({ ...SHOWN, ...NO_HEADER }),
  Search: route(NO_HEADER),
  Article: route<ArticleParams | undefined>(),
  Video: route<{ article: BaseArticle; videoTitle?: string; videoUrl?: string } | undefined>(NO_HEADER),
  Ad: route<{ article: BaseArticle; pulled_at?: string | number; trace_meta?: TraceMeta } | undefined>(),
  /** `return_key`: the opening page takes the comment's final like state back under this key. */
  Comment: route<{ comment: ArticleComment; article: BaseArticle; return_key?: string } | undefined>(),
  Browser: route<BrowserParams | undefined>(),
  // community
  MicroNews: route({ ...SHOWN, ...NO_HEADER }),
  SubjectMicroNews: route<{ subject_name: string } | undefined>(SHOWN),
  Subscribe: route(NO_HEADER),
  SubscribeArticle: route<{ type: PublishKind; article?: BaseArticle } | undefined>(),
  /** `result_key`: the form that opened the search takes the chosen subject's name under this key. */
  SubjectSearch: route<{ result_key?: string } | undefined>(NO_HEADER),
  Individual: route<{ individual?: IndividualRecord } | undefined>(NO_HEADER),
  RelatedUsers: route<{ tab_type: 'followee' | 'follower' } | undefined>(),
  MicroArticles: route(SHOWN),
  PersonalArticle: route<{ tab_type: 'favourite' | 'view_record' } | undefined>(),
  // my account
  My: route({ ...SHOWN, ...NO_HEADER }),
  MyWallet: route(),
  Settings: route(),
  PrivacySetting: route(),
  EditProfile: route(),
  BindMobile: route<{ type: 'bind' | 'rebind'; mobile: string } | undefined>(),
  ApplyFlow: route(),
  ApplyVerify: route(),
  MyWalletNav: route(),
  Withdraw: route(),
  GiftWithdrawRecords: route(),
  ReceivedGiftRecords: route(),
  ReceivedTop: route(),
  SentGiftRecords: route(),
  SentTop: route(),
  Notifications: route(),
  FeedBack: route(),
  AboutUs: route(),
  MyCouponIndex: route(),
  Coupon: route<{ coupon: UserCouponRecord } | undefined>(),
  // discovery
  Discovery: route(SHOWN),
  CouponIndex: route(),
  Branches: route<{ industry_id?: RecordId; industry_name?: string } | undefined>(),
  CouponBranch: route<{ branch_id: RecordId } | undefined>({ tabBar: { Discovery: 'hidden', MyNavigator: 'shown' } }),
  Sea: route(),
  Conversations: route(),
  Conversation: route<{ identifier: string; conversation?: IMConversation; title?: string } | undefined>(),
  Activities: route(SHOWN),
  Activity: route<{ activity_id: RecordId } | undefined>(),
  NewActivity: route(SHOWN),
} as const;

/** Routes whose page is a navigator of its own; their params name a route inside it. */
const NAVIGATOR_ROUTES = {
  Main: route(NO_HEADER),
  MyCoupon: route(SHOWN),
} as const;

export const ROUTES = { ...SCREEN_ROUTES, ...NAVIGATOR_ROUTES };

export type ScreenName = keyof typeof SCREEN_ROUTES;
export type NavigatorRouteName = keyof typeof NAVIGATOR_ROUTES;
export type RouteName = ScreenName | NavigatorRouteName;

type ParamsOf<Entry> = Entry extends RouteEntry<infer Params> ? Params : never;

/** Params of every route, by name. */
export type ScreenParamList = { [R in ScreenName]: ParamsOf<(typeof SCREEN_ROUTES)[R]> } & {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  MyCoupon: NavigatorScreenParams<StackParamList<'MyCoupon'>> | undefined;
};

/** The routes of each stack in order, the initial one first. */
export const STACKS = {
  Root: ['Main', 'Login', 'Register', 'ImageViewer', 'Protocol', 'ArticleFeedback'],
  NewsNavigator: [
    'News',
    'Article',
    'Video',
    'MyWallet',
    'Search',
    'Individual',
    'SubscribeArticle',
    'SubjectSearch',
    'Ad',
    'Comment',
    'Browser',
  ],
  MicroNewsNavigator: [
    'MicroNews',
    'Article',
    'Browser',
    'Video',
    'SubjectMicroNews',
    'MyWallet',
    'Individual',
    'Ad',
    'Comment',
  ],
  SubscribeNavigator: ['Subscribe', 'SubscribeArticle', 'SubjectSearch'],
  Discovery: [
    'Discovery',
    'Browser',
    'CouponIndex',
    'CouponBranch',
    'Branches',
    'SubscribeArticle',
    'SubjectSearch',
    'Sea',
    'Conversations',
    'Conversation',
    'Activity',
    'Activities',
    'NewActivity',
  ],
  MyNavigator: [
    'My',
    'RelatedUsers',
    'MicroArticles',
    'MyCoupon',
    'MyWallet',
    'CouponBranch',
    'Browser',
    'Settings',
    'PrivacySetting',
    'Article',
    'Video',
    'Ad',
    'Individual',
    'EditProfile',
    'PersonalArticle',
    'FeedBack',
    'Conversations',
    'Conversation',
    'MyWalletNav',
    'ReceivedGiftRecords',
    'ReceivedTop',
    'SentGiftRecords',
    'SentTop',
    'Withdraw',
    'ApplyFlow',
    'BindMobile',
    'ApplyVerify',
    'GiftWithdrawRecords',
    'Notifications',
    'SubscribeArticle',
    'SubjectSearch',
    'AboutUs',
  ],
  MyCoupon: ['MyCouponIndex', 'Coupon'],
} as const satisfies Record<string, readonly RouteName[]>;

export type StackName = keyof typeof STACKS;
export type StackRouteName<S extends StackName> = (typeof STACKS)[S][number];
export type StackParamList<S extends StackName> = { [R in StackRouteName<S>]: ScreenParamList[R] };

export type MainTabParamList = { [T in TabKey]: NavigatorScreenParams<StackParamList<T>> | undefined };
export type RootStackParamList = StackParamList<'Root'>;

/**
 * Every name a screen may navigate to: a route of its own stack, a root route, a tab key, or a
 * route of another stack, which the tab navigator resolves.
 */
export type AppParamList = Omit<ScreenParamList, 'Discovery'> &
  Omit<MainTabParamList, 'Discovery'> & {
    /** Both the Discovery tab key and the first screen of its stack. */
    Discovery: MainTabParamList['Discovery'];
  };

export type AppRouteName = keyof AppParamList;

/** The article page's header menu: the page hands its handlers to the header. */
export type HeaderMenu = { onShare: () => void; onReport: () => void };

/** Options of a page of the app's stacks: the toolkit's plus the header menu that `NavBar` draws. */
export type AppStackOptions = StackNavigationOptions & { headerMenu?: HeaderMenu };

/** The navigation a screen gets: typed by the app's route names and the app's stack options. */
export type ScreenNavigation<R extends RouteName = RouteName> = NavigationProp<
  AppParamList,
  R,
  undefined,
  StackNavigationState<AppParamList>,
  AppStackOptions,
  StackNavigationEventMap
> &
  StackActionHelpers<AppParamList>;

/** Props of the screen registered for route `R`. */
export type ScreenProps<R extends RouteName> = {
  navigation: ScreenNavigation<R>;
  route: RouteProp<ScreenParamList, R>;
};

/** What a screen hands to cards and lists: navigation by route name with that route's params. */
export type AppNavigation = Pick<ScreenNavigation, 'navigate'>;

/** A navigation held as data: a route name with that route's params. */
export type RouteTarget<Names extends AppRouteName = AppRouteName> = {
  [N in Names]: { name: N; params: AppParamList[N] };
}[Names];

/**
 * Opens a target held as data. The toolkit types `navigate` per name, which a union of targets
 * cannot meet in one call; the target's own type keeps each name with its params.
 */
export function navigateTo(navigation: AppNavigation, target: RouteTarget): void {
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  navigate.call(navigation, target.name, target.params);
}

// Tabs, their titles and glyphs.

export const TABS_WITH_NEWS: readonly TabKey[] = [
  'NewsNavigator',
  'MicroNewsNavigator',
  'SubscribeNavigator',
  'Discovery',
  'MyNavigator',
];

export const TABS_WITHOUT_NEWS: readonly TabKey[] = TABS_WITH_NEWS.filter((tab) => tab !== 'NewsNavigator');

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

// Lookups the routers, the tab bar and the tests share.

export type RootRouteName = StackRouteName<'Root'>;
export const ROOT_ROUTES: readonly RootRouteName[] = STACKS.Root;
export const MY_COUPON_ROUTES: readonly StackRouteName<'MyCoupon'>[] = STACKS.MyCoupon;

/** A route of a tab stack as that stack shows it. */
export type StackRoute = { name: RouteName; tabBar: TabBarMode; header: HeaderKind };

export function tabBarOf(tab: TabKey, name: RouteName): TabBarMode {
  const { tabBar } = ROUTES[name];
  return typeof tabBar === 'string' ? tabBar : (tabBar[tab] ?? 'hidden');
}

const stackRoutes = (tab: TabKey): readonly StackRoute[] =>
  STACKS[tab].map((name) => ({ name, tabBar: tabBarOf(tab, name), header: ROUTES[name].header }));

/** Routes of each tab stack in order, the initial one first. */
export const TAB_STACK_ROUTES: Readonly<Record<TabKey, readonly StackRoute[]>> = {
  NewsNavigator: stackRoutes('NewsNavigator'),
  MicroNewsNavigator: stackRoutes('MicroNewsNavigator'),
  SubscribeNavigator: stackRoutes('SubscribeNavigator'),
  Discovery: stackRoutes('Discovery'),
  MyNavigator: stackRoutes('MyNavigator'),
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

export function isNavigatorRoute(name: string): name is NavigatorRouteName {
  return Object.prototype.hasOwnProperty.call(NAVIGATOR_ROUTES, name);
}

/** Whether the stack draws no header for the route: the page draws its own top. */
export function hidesHeader(name: string): boolean {
  return isRouteName(name) && ROUTES[name].header === 'none';
}

export function isTabKey(name: string): name is TabKey {
  return (TABS_WITH_NEWS as readonly string[]).includes(name);
}

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export function tabStackHolds(tab: TabKey, routeName: string): boolean {
  return (STACKS[tab] as readonly string[]).includes(routeName);
}

/** The tab stacks that hold a route, in tab order. */
export function stacksHolding(routeName: string): TabKey[] {
  return TABS_WITH_NEWS.filter((tab) => tabStackHolds(tab, routeName));
}

/** Whether the tab bar is hidden while `routeName` is on top of the stack of `tab`. */
export function isTabBarHidden(tab: TabKey, routeName: string | undefined): boolean {
  const name = routeName ?? STACKS[tab][0];
  return tabStackHolds(tab, name) && isRouteName(name) && tabBarOf(tab, name) === 'hidden';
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
