import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  ArticleAuthor,
  ArticleComment,
  BaseArticle,
  BaseUser,
  IMConversation,
  RecordId,
  TraceMeta,
} from '../types';

// Route parameters of every screen, by route name. Screens that several stacks hold have one
// parameter record wherever they are.

export type ArticleParams = {
  article_id: RecordId | null;
  article_type: string;
  pulled_at?: string | number;
  trace_meta?: TraceMeta;
  /** Added by the page itself for its header menu. */
  doShare?: () => void;
  doReport?: () => void;
};

export type PictureEntry = { url?: string; invisible?: boolean };

export type ScreenParamList = {
  // root screens
  Login: undefined;
  Register: { type: 'register' | 'recover' } | undefined;
  ImageViewer: { image_urls?: PictureEntry[]; thumbnail_urls?: PictureEntry[]; index?: number } | undefined;
  Protocol: { protocol_name: string } | undefined;
  ArticleFeedback: { article: BaseArticle } | undefined;
  // news, article pages
  News: undefined;
  Search: undefined;
  Article: ArticleParams | undefined;
  Video: { article: BaseArticle; videoTitle?: string; videoUrl?: string } | undefined;
  Ad: { article: BaseArticle; pulled_at?: string | number; trace_meta?: TraceMeta } | undefined;
  Comment: { comment: ArticleComment; article: BaseArticle } | undefined;
  Browser: { name?: string; url: string } | undefined;
  // community
  MicroNews: undefined;
  SubjectMicroNews: { subject_name: string } | undefined;
  Subscribe: undefined;
  SubscribeArticle: { type: 'text' | 'gallery' | 'camera' | 'question' | 'forward'; article?: BaseArticle } | undefined;
  SubjectSearch: undefined;
  Individual: { individual?: ArticleAuthor | BaseUser | Record<string, unknown> } | undefined;
  RelatedUsers: { tab_type: 'followee' | 'follower' } | undefined;
  MicroArticles: undefined;
  PersonalArticle: { tab_type: 'favourite' | 'view_record' } | undefined;
  // my account
  My: undefined;
  MyWallet: undefined;
  Settings: undefined;
  PrivacySetting: undefined;
  EditProfile: undefined;
  BindMobile: { type: 'bind' | 'rebind'; mobile: string } | undefined;
  ApplyFlow: undefined;
  ApplyVerify: undefined;
  MyWalletNav: undefined;
  Withdraw: undefined;
  GiftWithdrawRecords: undefined;
  ReceivedGiftRecords: undefined;
  ReceivedTop: undefined;
  SentGiftRecords: undefined;
  SentTop: undefined;
  Notifications: undefined;
  FeedBack: undefined;
  AboutUs: undefined;
  // discovery
  Discovery: undefined;
  CouponIndex: undefined;
  Branches: { industry_id?: RecordId; industry_name?: string } | undefined;
  CouponBranch: { branch_id: RecordId } | undefined;
  Sea: undefined;
  Conversations: undefined;
  Conversation: { identifier: string; conversation?: IMConversation; title?: string } | undefined;
  Activities: undefined;
  Activity: { activity_id: RecordId } | undefined;
  NewActivity: undefined;
  MyCouponIndex: undefined;
  Coupon: { coupon: { name?: string; branch_id?: RecordId; [key: string]: unknown } } | undefined;
};

type Pick2<Names extends keyof ScreenParamList> = { [N in Names]: ScreenParamList[N] };

export type NewsStackParamList = Pick2<
  | 'News'
  | 'Article'
  | 'Video'
  | 'MyWallet'
  | 'Search'
  | 'Individual'
  | 'SubscribeArticle'
  | 'Ad'
  | 'Comment'
  | 'Browser'
>;

export type MicroNewsStackParamList = Pick2<
  'MicroNews' | 'Article' | 'Browser' | 'Video' | 'SubjectMicroNews' | 'MyWallet' | 'Individual' | 'Ad' | 'Comment'
>;

export type SubscribeStackParamList = Pick2<'Subscribe' | 'SubscribeArticle' | 'SubjectSearch'>;

export type DiscoveryStackParamList = Pick2<
  | 'Discovery'
  | 'Browser'
  | 'CouponIndex'
  | 'CouponBranch'
  | 'Branches'
  | 'SubscribeArticle'
  | 'Sea'
  | 'Conversations'
  | 'Conversation'
  | 'Activity'
  | 'Activities'
  | 'NewActivity'
>;

export type MyCouponStackParamList = Pick2<'MyCouponIndex' | 'Coupon'>;

export type MyStackParamList = Pick2<
  | 'My'
  | 'RelatedUsers'
  | 'MicroArticles'
  | 'MyWallet'
  | 'CouponBranch'
  | 'Browser'
  | 'Settings'
  | 'PrivacySetting'
  | 'Article'
  | 'Video'
  | 'Ad'
  | 'Individual'
  | 'EditProfile'
  | 'PersonalArticle'
  | 'FeedBack'
  | 'Conversations'
  | 'Conversation'
  | 'MyWalletNav'
  | 'ReceivedGiftRecords'
  | 'ReceivedTop'
  | 'SentGiftRecords'
  | 'SentTop'
  | 'Withdraw'
  | 'ApplyFlow'
  | 'BindMobile'
  | 'ApplyVerify'
  | 'GiftWithdrawRecords'
  | 'Notifications'
  | 'SubscribeArticle'
  | 'AboutUs'
> & { MyCoupon: NavigatorScreenParams<MyCouponStackParamList> | undefined };

export type MainTabParamList = {
  NewsNavigator: NavigatorScreenParams<NewsStackParamList> | undefined;
  MicroNewsNavigator: NavigatorScreenParams<MicroNewsStackParamList> | undefined;
  SubscribeNavigator: NavigatorScreenParams<SubscribeStackParamList> | undefined;
  Discovery: NavigatorScreenParams<DiscoveryStackParamList> | undefined;
  MyNavigator: NavigatorScreenParams<MyStackParamList> | undefined;
};

export type MainTabWithoutNewsParamList = Omit<MainTabParamList, 'NewsNavigator'>;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
} & Pick2<'Login' | 'Register' | 'ImageViewer' | 'Protocol' | 'ArticleFeedback'>;

/**
 * Every name a screen may navigate to: a route of its own stack, a root route, a tab key, or a
 * route of another stack, which the tab navigator resolves.
 */
export type AppParamList = Omit<ScreenParamList, 'Discovery'> &
  Omit<MainTabParamList, 'Discovery'> &
  Omit<MyStackParamList, keyof ScreenParamList> & {
    Main: RootStackParamList['Main'];
    /** Both the Discovery tab key and the first screen of its stack. */
    Discovery: MainTabParamList['Discovery'];
  };

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
