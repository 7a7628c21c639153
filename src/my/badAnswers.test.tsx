/*
 * Feeds a table of screen cases to describeScreenFaults, to see how the profile, wallet, gift,
 * notification and account screens stand when a server answer goes bad. A case pairs a route and
 * its starting state with well-formed answers keyed by request path, names the path at fault in
 * `fault`, and lists in `views` the elements or texts to look for. Cases that submit something add
 * `steps`, and some add `kept`, the text a field or row must still show. The fixtures are shared
 * between cases, while the photo picker, WeChat and the dialogs are stubbed before each test so
 * that the steps need nobody to answer them.
 */
import * as ImagePicker from 'expo-image-picker';

import { describeScreenFaults, type ScreenFaultCase } from '../../test/badAnswers';
import { withNativeFormData } from '../../test/held';
import { Alert } from '../core/platform/alert';
import { WeChat } from '../core/platform/weChat';
import type { BaseUser } from '../core/types';

// Jest lifts this mock above the imports, so the factory must not lean on variables of this
// module. Spreading the real module keeps its other exports working; only showActionSheet is
// replaced, and it resolves to index 0 without a sheet to tap. The two photo presses of
// "ApplyVerify submit" count on that.
jest.mock('../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../core/widgets/ActionSheet'),
  // Every sheet picks its first choice (the gallery for a photo).
  showActionSheet: jest.fn(async () => 0),
}));
// The module is replaced whole, so discardLocalFile is the one export it has here; code that needs
// another export of it must have that added.
jest.mock('../core/platform/localFiles', () => ({ discardLocalFile: jest.fn() }));

withNativeFormData();

/**
 * Shared by the signed-in cases, so a changed value reaches many of them. `type_str` must stay
 * "user", since checkUser takes no other value for signed in. The name 小林 is also written out in
 * the `kept` entries of "My profile refresh" and "EditProfile save" and has to change together
 * with them.
 */
const USER: BaseUser = {
  id: 1002,
  type_str: 'user',
  login_id: 'L2',
  authentication_token: 'T2',
  username: '小林',
  avatar: 'https://example.test/a.png',
  holder_review_state: 'approved',
  holder_review_state_name: '已认证',
  has_wechat: true,
  wechat_nickname: '小林爱吃',
  masked_mobile: '139****9000',
  gender: 'female',
  birthday: '1990-05-01',
  introduction: '你好',
  notification_count: 3,
};
/**
 * Cases that need another review state pass a changed copy, as "ApplyFlow again" does with
 * "rejected", so USER itself stays as it is. ReceivedTop and SentTop pass no options and so start
 * without this session.
 */
const signedIn = (user: BaseUser = USER) => ({
  preloadedState: { services: { sessionModule: { base_user: user } } },
});

/**
 * The numbers carry the submit cases: "Withdraw submit" types 600, which lies between the minimum
 * of 500 and the 1260 diamonds held. "MyWallet pay" presses `recharge.product.1`, so a product
 * with id 1 has to stay in the list.
 */
const WALLET = {
  coin_wallet: { coins: 120 },
  gift_wallet: { diamonds: 1260, amount: '12.60', min_withdrawable_diamonds: 500, wechat_nickname: '小林爱吃' },
  recharge_products: [
    { id: 1, title: '60塔梅币', price: '6元' },
    { id: 2, title: '300塔梅币', price: '30元' },
  ],
};
/**
 * One row gives its counts as numbers and a picture, the other gives them as strings and an empty
 * picture address, so both shapes pass through the two rankings and the two gift record lists.
 */
const RANK = [
  { base_user_id: 5, avatar_url: 'https://example.test/5.png', name: '阿明', gift_count: 12, diamonds: 340 },
  { base_user_id: 6, avatar_url: '', name: '小红', gift_count: '3', diamonds: '90' },
];
/**
 * The two messages take different paths in notificationRows: the comment leads to article 7
 * through its `action_target`, the follow leads to its sender. The second also lacks a time and an
 * avatar, which a row has to bear.
 */
const MESSAGES = {
  notification_count: 2,
  messages: [
    {
      id: 1,
      notify_object_type: 'Comment',
      content: '评论了你的文章',
      created_at: '2026-12-30 10:00',
      from_owner: { id: 5, name: '阿明', avatar: 'https://example.test/5.png' },
      action_target: { id: 7, type: 'micro_article' },
    },
    { id: 2, notify_object_type: 'FollowRelation', content: '关注了你', from_owner: { id: 6, name: '小红' } },
  ],
};
const WITHDRAWALS = [{ id: 1, diamonds: 600, amount: '6.00', created_at: '2026-12-01 09:00' }];

/**
 * Gives the three states a list may end in: rows, the empty view or the failure text. For
 * "sent_top" the first pattern matches an id such as `sent_top.row.0` or `sent_top.list.item.5`.
 * The name goes into the pattern unescaped, so it should hold no characters special to a regular
 * expression. The empty pattern is not tied to the name.
 */
const listViews = (testID: string) => [new RegExp(`^${testID}.*\\.(row|item)\\.`), /\.empty$/, '加载失败，点击重试'];

// prettier-ignore
const cases: [string, ScreenFaultCase][] = [
  ['My profile refresh', {
    route: 'My', options: { ...signedIn(), tab: 'MyNavigator' }, answers: [['user', USER]], fault: 'user',
    views: ['my.name'], kept: [['my.name', '小林']], refusesEmpty: true,
  }],
  ['Notifications', { route: 'Notifications', options: signedIn(), answers: [['base_user/messages', MESSAGES]], fault: 'base_user/messages', views: [/^notifications\.item\./, 'notifications.empty', '加载失败，点击重试'] }],
  ['GiftWithdrawRecords', { route: 'GiftWithdrawRecords', options: signedIn(), answers: [['gift_withdraw_records', WITHDRAWALS]], fault: 'gift_withdraw_records', views: listViews('withdraw_records') }],
  ['ReceivedTop', { route: 'ReceivedTop', answers: [['gift_records/received_top', RANK]], fault: 'gift_records/received_top', views: listViews('received_top') }],
  ['SentTop', { route: 'SentTop', answers: [['gift_records/sent_top', RANK]], fault: 'gift_records/sent_top', views: listViews('sent_top') }],
  ['ReceivedGiftRecords', { route: 'ReceivedGiftRecords', options: signedIn(), answers: [['base_user/received_gift_records', RANK]], fault: 'base_user/received_gift_records', views: listViews('received_gifts') }],
  ['SentGiftRecords', { route: 'SentGiftRecords', options: signedIn(), answers: [['base_user/sent_gift_records', RANK]], fault: 'base_user/sent_gift_records', views: listViews('sent_gifts') }],
  ['MyWalletNav', { route: 'MyWalletNav', options: { ...signedIn(), station: { ios_iap_pay_setting: { withdraw_enabled: true } } }, answers: [['station/wallet_config', WALLET]], fault: 'station/wallet_config', views: [/^wallet_hub\.entry\./] }],
  ['MyWallet', { route: 'MyWallet', options: signedIn(), answers: [['station/wallet_config', WALLET]], fault: 'station/wallet_config', views: [/^recharge\.product\./, 'recharge.no_products', 'recharge.config.failed'] }],
  ['Withdraw', { route: 'Withdraw', options: signedIn(), answers: [['station/wallet_config', WALLET]], fault: 'station/wallet_config', views: ['withdraw.submit'] }],
  ['Withdraw submit', {
    route: 'Withdraw', options: signedIn(), answers: [['station/wallet_config', WALLET], ['POST gift_withdraw_records', { id: 9, diamonds: 600, amount: '6.00' }]],
    fault: 'gift_withdraw_records', views: ['withdraw.submit'],
    steps: [{ type: ['withdraw.input', '600'] }, { press: 'withdraw.submit' }], kept: [['withdraw.input', '600']], told: true,
  }],
  ['FeedBack submit', {
    route: 'FeedBack', options: signedIn(), answers: [['POST feedbacks', { id: 3, description: '页面很好' }]], fault: 'feedbacks', views: ['feedback.submit'],
    steps: [{ type: ['feedback.description', '页面很好'] }, { press: 'feedback.submit' }], kept: [['feedback.description', '页面很好']], told: true,
  }],
  ['EditProfile save', {
    route: 'EditProfile', options: signedIn(), answers: [['PUT base_user', { ...USER, username: '新名' }]], fault: 'base_user', views: ['edit_profile.username'],
    // A refused name is not the profile: the row shows the session's again.
    steps: [{ press: 'edit_profile.username' }], kept: [['edit_profile.username', '小林']], refusesEmpty: true, told: true,
  }],
  ['ApplyFlow again', {
    route: 'ApplyFlow', options: signedIn({ ...USER, holder_review_state: 'rejected', holder_review_state_name: '未通过', holder_reject_reason: '照片不清晰' }),
    answers: [['PUT base_user/reset_verify', { ...USER, holder_review_state: 'new' }]], fault: 'base_user/reset_verify', views: ['apply_flow'],
    steps: [{ press: 'apply_flow.reset' }], refusesEmpty: true, told: true,
  }],
  ['MyWallet pay', {
    route: 'MyWallet', options: signedIn(), answers: [['station/wallet_config', WALLET], ['POST base_orders', { appid: 'wx1', prepayid: 'p1', sign: 'S' }]],
    fault: 'base_orders', views: [/^recharge\.product\./], steps: [{ press: 'recharge.product.1' }, { press: 'recharge.pay' }], refusesEmpty: true, told: true,
  }],
  ['ApplyVerify submit', {
    route: 'ApplyVerify', options: signedIn({ ...USER, holder_review_state: 'new' }),
    answers: [['PUT base_user/apply_verify', { ...USER, holder_review_state: 'pending', holder_review_state_name: '审核中' }]],
    fault: 'base_user/apply_verify', views: ['apply_verify.submit'],
    steps: [
      { type: ['apply_verify.holder_name', '王小明'] }, { type: ['apply_verify.identify_card_no', '110101199001011234'] },
      { press: 'apply_verify.identify_card_photo' }, { press: 'apply_verify.holder_image' }, { press: 'apply_verify.submit' },
    ],
    kept: [['apply_verify.holder_name', '王小明'], ['apply_verify.identify_card_no', '110101199001011234']], refusesEmpty: true, told: true,
  }],
  ['PrivacySetting mobile check', {
    route: 'PrivacySetting', options: signedIn(), answers: [['base_user/mobile_taken', { is_taken: true, is_same: false, name: '老李' }]],
    fault: 'base_user/mobile_taken', views: ['privacy_setting.mobile', 'placeholder.BindMobile'], steps: [{ press: 'privacy_setting.mobile' }], told: true,
  }],
  ['BindMobile submit', {
    route: 'BindMobile', params: { type: 'bind', mobile: '13900139000' }, options: signedIn({ ...USER, has_password: true }),
    answers: [['POST sms_captchas', { id: 5 }], ['PUT base_user/bind_mobile', { ...USER, masked_mobile: '139****9000' }]],
    fault: 'base_user/bind_mobile', views: ['bind_mobile.submit'],
    steps: [{ press: 'bind_mobile.send_code' }, { type: ['bind_mobile.code', '1234'] }, { press: 'bind_mobile.submit' }],
    kept: [['bind_mobile.code', '1234']], refusesEmpty: true, told: true,
  }],
];

beforeEach(() => {
  // `jest.mocked` changes only the type, so the function must already be a Jest mock for this to
  // work. The value stands for repeated calls, which "ApplyVerify submit" needs because it picks
  // two photos.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///card.jpg', width: 3000, height: 4000, fileName: 'IMG.jpg', mimeType: 'image/jpeg' }],
  } as never);
  // A bare spy would still run the real method; the fixed value lets the payment case go on
  // without the WeChat app.
  jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
  // The payment ends as cancelled, so even a good `base_orders` answer never leads to a paid
  // result here.
  jest.spyOn(WeChat, 'pay').mockResolvedValue({ ok: false, cancelled: true } as never);
  // Every prompt is answered: a new name, a number to bind.
  jest.spyOn(Alert, 'prompt').mockImplementation(async ({ title }) => (title === '填写昵称' ? '新名' : '13900139000'));
  // Shows no dialog, but the spy still records the calls made to it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// In `answers` a key may carry a method, as in "POST feedbacks", while `fault` holds the path
// alone. "Withdraw submit" lists the wallet answer beside the one at fault because the Withdraw
// screen loads the wallet before anything can be submitted.
describeScreenFaults('My screens under bad answers', cases);
