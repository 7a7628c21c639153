// Every screen that start-up does not draw, by route name, each from the file named after its route.
// A page's module is evaluated when the navigator first asks for the page, not at start-up. Each
// loader's return type names the module, so that the compiler checks its default export against
// the route's props; `require` inside the function keeps the evaluation for that first call.
// (A type import per module would list every path a third time, hence the inline `import()` types.)
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
import type { LazyScreenLoaders } from './screenTypes';

/**
 * Of the names in `SCREEN_ROUTES`, News has no loader here; Main and MyCoupon have none because
 * they are navigators. Each path stands twice in an entry and both must change together: `require`
 * returns `any`, so the compiler checks the module named by the type, not the one loaded. The
 * paths stay literal strings because the bundler resolves them at build time.
 */
export const SCREEN_LOADERS = {
  ImageViewer: (): typeof import('../screens/ImageViewer') => require('../screens/ImageViewer'),
  Login: (): typeof import('../screens/Login') => require('../screens/Login'),
  Protocol: (): typeof import('../screens/Protocol') => require('../screens/Protocol'),
  Register: (): typeof import('../screens/Register') => require('../screens/Register'),
  // Browser lies beside the root screens but is no root route: four tab stacks hold it. Repeated
  // `require` calls return the same cached module, so the stacks share anything it keeps at module
  // level.
  Browser: (): typeof import('../screens/Browser') => require('../screens/Browser'),
  Search: (): typeof import('../../news/Search') => require('../../news/Search'),
  Ad: (): typeof import('../../article/Ad') => require('../../article/Ad'),
  Article: (): typeof import('../../article/Article') => require('../../article/Article'),
  // Held by the Root stack like Login, although its file lies with the article pages, so it opens
  // over the tabs; the folder does not tell the stack.
  ArticleFeedback: (): typeof import('../../article/ArticleFeedback') => require('../../article/ArticleFeedback'),
  Comment: (): typeof import('../../article/Comment') => require('../../article/Comment'),
  Video: (): typeof import('../../article/Video') => require('../../article/Video'),
  Individual: (): typeof import('../../community/Individual') => require('../../community/Individual'),
  MicroArticles: (): typeof import('../../community/MicroArticles') => require('../../community/MicroArticles'),
  MicroNews: (): typeof import('../../community/MicroNews') => require('../../community/MicroNews'),
  PersonalArticle: (): typeof import('../../community/PersonalArticle') => require('../../community/PersonalArticle'),
  RelatedUsers: (): typeof import('../../community/RelatedUsers') => require('../../community/RelatedUsers'),
  SubjectMicroNews: (): typeof import('../../community/SubjectMicroNews') =>
    require('../../community/SubjectMicroNews'),
  // MicroNewsNavigator is the one tab stack without this route. For a call from there,
  // `hostTabFor` gives NewsNavigator, or SubscribeNavigator when the news tab is left out.
  SubjectSearch: (): typeof import('../../community/SubjectSearch') => require('../../community/SubjectSearch'),
  Subscribe: (): typeof import('../../community/Subscribe') => require('../../community/Subscribe'),
  SubscribeArticle: (): typeof import('../../community/SubscribeArticle') =>
    require('../../community/SubscribeArticle'),
  AboutUs: (): typeof import('../../my/AboutUs') => require('../../my/AboutUs'),
  ApplyFlow: (): typeof import('../../my/ApplyFlow') => require('../../my/ApplyFlow'),
  ApplyVerify: (): typeof import('../../my/ApplyVerify') => require('../../my/ApplyVerify'),
  BindMobile: (): typeof import('../../my/BindMobile') => require('../../my/BindMobile'),
  EditProfile: (): typeof import('../../my/EditProfile') => require('../../my/EditProfile'),
  // The capital B belongs to both the route name and the file name; a path in other case fails on
  // a case-sensitive file system.
  FeedBack: (): typeof import('../../my/FeedBack') => require('../../my/FeedBack'),
  GiftWithdrawRecords: (): typeof import('../../my/GiftWithdrawRecords') => require('../../my/GiftWithdrawRecords'),
  My: (): typeof import('../../my/My') => require('../../my/My'),
  MyWallet: (): typeof import('../../my/MyWallet') => require('../../my/MyWallet'),
  // A route apart from MyWallet: only MyNavigator holds this one, while MyWallet is also in the
  // news and micro news stacks.
  MyWalletNav: (): typeof import('../../my/MyWalletNav') => require('../../my/MyWalletNav'),
  Notifications: (): typeof import('../../my/Notifications') => require('../../my/Notifications'),
  PrivacySetting: (): typeof import('../../my/PrivacySetting') => require('../../my/PrivacySetting'),
  ReceivedGiftRecords: (): typeof import('../../my/ReceivedGiftRecords') => require('../../my/ReceivedGiftRecords'),
  ReceivedTop: (): typeof import('../../my/ReceivedTop') => require('../../my/ReceivedTop'),
  SentGiftRecords: (): typeof import('../../my/SentGiftRecords') => require('../../my/SentGiftRecords'),
  SentTop: (): typeof import('../../my/SentTop') => require('../../my/SentTop'),
  Settings: (): typeof import('../../my/Settings') => require('../../my/Settings'),
  Withdraw: (): typeof import('../../my/Withdraw') => require('../../my/Withdraw'),
  Activities: (): typeof import('../../discovery/Activities') => require('../../discovery/Activities'),
  Activity: (): typeof import('../../discovery/Activity') => require('../../discovery/Activity'),
  Branches: (): typeof import('../../discovery/Branches') => require('../../discovery/Branches'),
  Conversation: (): typeof import('../../discovery/Conversation') => require('../../discovery/Conversation'),
  Conversations: (): typeof import('../../discovery/Conversations') => require('../../discovery/Conversations'),
  // No tab stack holds Coupon, only the nested MyCoupon stack, so `hostTabFor` finds no tab for
  // it; from outside it is reached by naming MyCoupon with Coupon as the inner screen.
  Coupon: (): typeof import('../../discovery/Coupon') => require('../../discovery/Coupon'),
  // One module serves two stacks with different tab bars: `tabBarOf` gives hidden under Discovery
  // and shown under MyNavigator.
  CouponBranch: (): typeof import('../../discovery/CouponBranch') => require('../../discovery/CouponBranch'),
  CouponIndex: (): typeof import('../../discovery/CouponIndex') => require('../../discovery/CouponIndex'),
  // This loads the first screen of the Discovery stack, not the tab of the same name; in
  // `AppParamList` the shared name takes the tab's params.
  Discovery: (): typeof import('../../discovery/Discovery') => require('../../discovery/Discovery'),
  MyCouponIndex: (): typeof import('../../discovery/MyCouponIndex') => require('../../discovery/MyCouponIndex'),
  NewActivity: (): typeof import('../../discovery/NewActivity') => require('../../discovery/NewActivity'),
  Sea: (): typeof import('../../discovery/Sea') => require('../../discovery/Sea'),
} satisfies LazyScreenLoaders<'sync'>;
