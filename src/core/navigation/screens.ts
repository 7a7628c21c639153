// Every screen of the tree by route name, each from the file named after its route. Only the
// navigators import this module (through the registry), so that no screen imports its own tree.

export { default as ImageViewer } from '../screens/ImageViewer';
export { default as Login } from '../screens/Login';
export { default as Protocol } from '../screens/Protocol';
export { default as Register } from '../screens/Register';
export { default as Browser } from '../screens/Browser';

export { default as News } from '../../news/News';
export { default as Search } from '../../news/Search';

export { default as Ad } from '../../article/Ad';
export { default as Article } from '../../article/Article';
export { default as ArticleFeedback } from '../../article/ArticleFeedback';
export { default as Comment } from '../../article/Comment';
export { default as Video } from '../../article/Video';

export { default as Individual } from '../../community/Individual';
export { default as MicroArticles } from '../../community/MicroArticles';
export { default as MicroNews } from '../../community/MicroNews';
export { default as PersonalArticle } from '../../community/PersonalArticle';
export { default as RelatedUsers } from '../../community/RelatedUsers';
export { default as SubjectMicroNews } from '../../community/SubjectMicroNews';
export { default as SubjectSearch } from '../../community/SubjectSearch';
export { default as Subscribe } from '../../community/Subscribe';
export { default as SubscribeArticle } from '../../community/SubscribeArticle';

export { default as AboutUs } from '../../my/AboutUs';
export { default as ApplyFlow } from '../../my/ApplyFlow';
export { default as ApplyVerify } from '../../my/ApplyVerify';
export { default as BindMobile } from '../../my/BindMobile';
export { default as EditProfile } from '../../my/EditProfile';
export { default as FeedBack } from '../../my/FeedBack';
export { default as GiftWithdrawRecords } from '../../my/GiftWithdrawRecords';
export { default as My } from '../../my/My';
export { default as MyWallet } from '../../my/MyWallet';
export { default as MyWalletNav } from '../../my/MyWalletNav';
export { default as Notifications } from '../../my/Notifications';
export { default as PrivacySetting } from '../../my/PrivacySetting';
export { default as ReceivedGiftRecords } from '../../my/ReceivedGiftRecords';
export { default as ReceivedTop } from '../../my/ReceivedTop';
export { default as SentGiftRecords } from '../../my/SentGiftRecords';
export { default as SentTop } from '../../my/SentTop';
export { default as Settings } from '../../my/Settings';
export { default as Withdraw } from '../../my/Withdraw';

export { default as Activities } from '../../discovery/Activities';
export { default as Activity } from '../../discovery/Activity';
export { default as Branches } from '../../discovery/Branches';
export { default as Conversation } from '../../discovery/Conversation';
export { default as Conversations } from '../../discovery/Conversations';
export { default as Coupon } from '../../discovery/Coupon';
export { default as CouponBranch } from '../../discovery/CouponBranch';
export { default as CouponIndex } from '../../discovery/CouponIndex';
export { default as Discovery } from '../../discovery/Discovery';
export { default as MyCouponIndex } from '../../discovery/MyCouponIndex';
export { default as NewActivity } from '../../discovery/NewActivity';
export { default as Sea } from '../../discovery/Sea';
