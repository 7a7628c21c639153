// Every screen that start-up does not draw, by route name, each from the file named after its route.
// A page's module is evaluated when the navigator first asks for the page, not at start-up. Each
// loader's return type names the module, so that the compiler checks its default export against
// the route's props; `require` inside the function keeps the evaluation for that first call.
// (A type import per module would list every path a third time, hence the inline `import()` types.)
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
import type { LazyScreenLoaders } from './screenTypes';

/**
 * `satisfies` checks the keys without widening the object's type: a lazy screen left out, or a
 * name that is not one, fails to compile. News is such a name, since `screens.ts` exports it. With
 * 'sync' each loader must return the module itself, because the native `lazyPage` reads `default`
 * straight off the result.
 */
export const SCREEN_LOADERS = {
  // `require` is untyped, so the compiler sees only the annotated path and does not compare it
  // with the required one. Both must name the same file, or the wrong screen opens with no type
  // error.
  ImageViewer: (): typeof import('../core/screens/ImageViewer') => require('../core/screens/ImageViewer'),
  // The path has to be a literal in each entry: the bundler finds modules by reading the `require`
  // calls, so a path put together from the route name would not be bundled.
  Login: (): typeof import('../core/screens/Login') => require('../core/screens/Login'),
  Protocol: (): typeof import('../core/screens/Protocol') => require('../core/screens/Protocol'),
  Register: (): typeof import('../core/screens/Register') => require('../core/screens/Register'),
  Browser: (): typeof import('../core/screens/Browser') => require('../core/screens/Browser'),
  // The folder need not match the stack that shows the screen. Lookups go by route name, so the
  // grouping and order of entries have no effect.
  Search: (): typeof import('../news/screens/Search') => require('../news/screens/Search'),
  Ad: (): typeof import('../article/screens/Ad') => require('../article/screens/Ad'),
  // The registry test mocks this module, `My` and `AboutUs` by path, so moving one of these files
  // means changing the path there as well.
  Article: (): typeof import('../article/screens/Article') => require('../article/screens/Article'),
  ArticleFeedback: (): typeof import('../article/screens/ArticleFeedback') =>
    require('../article/screens/ArticleFeedback'),
  Comment: (): typeof import('../article/screens/Comment') => require('../article/screens/Comment'),
  // On native, a module that throws while being evaluated leaves nothing kept in `lazyPage`, so
  // the next request for the page calls its loader again.
  Video: (): typeof import('../article/screens/Video') => require('../article/screens/Video'),
  Individual: (): typeof import('../community/screens/Individual') => require('../community/screens/Individual'),
  MicroArticles: (): typeof import('../community/screens/MicroArticles') =>
    require('../community/screens/MicroArticles'),
  // `isEager` looks at what the `screens` module exports at run time. The start-up test mocks that
  // module with a `MicroNews` export, so there the registry takes that one and does not call this
  // loader.
  MicroNews: (): typeof import('../community/screens/MicroNews') => require('../community/screens/MicroNews'),
  PersonalArticle: (): typeof import('../community/screens/PersonalArticle') =>
    require('../community/screens/PersonalArticle'),
  RelatedUsers: (): typeof import('../community/screens/RelatedUsers') => require('../community/screens/RelatedUsers'),
  SubjectMicroNews: (): typeof import('../community/screens/SubjectMicroNews') =>
    require('../community/screens/SubjectMicroNews'),
  SubjectSearch: (): typeof import('../community/screens/SubjectSearch') =>
    require('../community/screens/SubjectSearch'),
  Subscribe: (): typeof import('../community/screens/Subscribe') => require('../community/screens/Subscribe'),
  SubscribeArticle: (): typeof import('../community/screens/SubscribeArticle') =>
    require('../community/screens/SubscribeArticle'),
  // `preloadScreen('AboutUs')` runs this loader and keeps the component, so a later
  // `screenPage('AboutUs')` returns it without a second call.
  AboutUs: (): typeof import('../my/screens/AboutUs') => require('../my/screens/AboutUs'),
  ApplyFlow: (): typeof import('../my/screens/ApplyFlow') => require('../my/screens/ApplyFlow'),
  ApplyVerify: (): typeof import('../my/screens/ApplyVerify') => require('../my/screens/ApplyVerify'),
  BindMobile: (): typeof import('../my/screens/BindMobile') => require('../my/screens/BindMobile'),
  EditProfile: (): typeof import('../my/screens/EditProfile') => require('../my/screens/EditProfile'),
  FeedBack: (): typeof import('../my/screens/FeedBack') => require('../my/screens/FeedBack'),
  GiftWithdrawRecords: (): typeof import('../my/screens/GiftWithdrawRecords') =>
    require('../my/screens/GiftWithdrawRecords'),
  // Traced through the registry: `screenPage('My')` finds no eager `My`, `lazyScreen` wraps this
  // loader once, and reading `page` calls it and takes `default`.
  My: (): typeof import('../my/screens/My') => require('../my/screens/My'),
  MyWallet: (): typeof import('../my/screens/MyWallet') => require('../my/screens/MyWallet'),
  MyWalletNav: (): typeof import('../my/screens/MyWalletNav') => require('../my/screens/MyWalletNav'),
  Notifications: (): typeof import('../my/screens/Notifications') => require('../my/screens/Notifications'),
  PrivacySetting: (): typeof import('../my/screens/PrivacySetting') => require('../my/screens/PrivacySetting'),
  ReceivedGiftRecords: (): typeof import('../my/screens/ReceivedGiftRecords') =>
    require('../my/screens/ReceivedGiftRecords'),
  ReceivedTop: (): typeof import('../my/screens/ReceivedTop') => require('../my/screens/ReceivedTop'),
  SentGiftRecords: (): typeof import('../my/screens/SentGiftRecords') => require('../my/screens/SentGiftRecords'),
  SentTop: (): typeof import('../my/screens/SentTop') => require('../my/screens/SentTop'),
  Settings: (): typeof import('../my/screens/Settings') => require('../my/screens/Settings'),
  Withdraw: (): typeof import('../my/screens/Withdraw') => require('../my/screens/Withdraw'),
  Activities: (): typeof import('../discovery/screens/Activities') => require('../discovery/screens/Activities'),
  Activity: (): typeof import('../discovery/screens/Activity') => require('../discovery/screens/Activity'),
  Branches: (): typeof import('../discovery/screens/Branches') => require('../discovery/screens/Branches'),
  Conversation: (): typeof import('../discovery/screens/Conversation') => require('../discovery/screens/Conversation'),
  Conversations: (): typeof import('../discovery/screens/Conversations') =>
    require('../discovery/screens/Conversations'),
  Coupon: (): typeof import('../discovery/screens/Coupon') => require('../discovery/screens/Coupon'),
  CouponBranch: (): typeof import('../discovery/screens/CouponBranch') => require('../discovery/screens/CouponBranch'),
  CouponIndex: (): typeof import('../discovery/screens/CouponIndex') => require('../discovery/screens/CouponIndex'),
  Discovery: (): typeof import('../discovery/screens/Discovery') => require('../discovery/screens/Discovery'),
  // `MyCoupon` has no entry because it is a navigator route: the tree that mounts it passes its
  // page in through `NavigatorPages`.
  MyCouponIndex: (): typeof import('../discovery/screens/MyCouponIndex') =>
    require('../discovery/screens/MyCouponIndex'),
  NewActivity: (): typeof import('../discovery/screens/NewActivity') => require('../discovery/screens/NewActivity'),
  // A new screen needs its route name in `routes` first; the object then fails to compile until
  // the loader is added here or the screen is exported from `screens.ts`.
  Sea: (): typeof import('../discovery/screens/Sea') => require('../discovery/screens/Sea'),
} satisfies LazyScreenLoaders<'sync'>;
