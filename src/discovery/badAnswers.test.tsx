/*
 * Runs the discovery screens through `describeScreenFaults` with one table of cases. A case gives
 * a route, the answers served to it, the path marked as `fault` and the views listed for it; cases
 * for an action add the steps that lead to the request. The fixtures above the table are shared
 * between cases, so changing an id or a text in one also touches the paths, test ids and `kept`
 * texts that repeat it. The alert spy is set before each test, so steps that open a confirmation
 * carry on by themselves.
 */
import { describeScreenFaults, firstPageOnly, type ScreenFaultCase } from '../../test/badAnswers';
import { Alert } from '../core/platform/alert';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `jest.requireActual` inside instead of using an imported name.
jest.mock('../core/widgets/PlatformIcon', () => jest.requireActual('../../test/platformIconMock').silentIcons);
// Stands in for the picture store: `sourceFor` hands the address back unchanged and `download`
// does nothing, so no picture file is needed.
jest.mock('../core/platform/offlineImages', () => ({
  OfflineImages: {
    open: jest.fn(async () => ({ download: jest.fn(), sourceFor: (url: string) => url })),
  },
}));

const USER = { id: 1001, type_str: 'user', login_id: 'L1', authentication_token: 'T1', username: '小明' };
/**
 * Goes in as the `options` of the cases that act for a user, such as voting, claiming or
 * redeeming; cases without it start with no preloaded user.
 */
const signedIn = { preloadedState: { services: { sessionModule: { base_user: USER } } } };

/**
 * The ids match `SIGN_UP` and `VOTE` below. The rows differ in their optional fields: the first
 * has a thumbnail and a start but no reader count, the second the reverse.
 */
const ACTIVITIES = firstPageOnly([
  {
    id: 302,
    type: 'SignUpActivity',
    name: '亲子运动会',
    thumbnail: 'https://example.test/a.png',
    start_at: '2027-01-05',
  },
  { id: 301, type: 'VoteActivity', name: '最美社区评选', readers_count: 88 },
]);
/**
 * Mixes the forms of a count: `readers_count` is a number, `participants_count` a text.
 */
const SIGN_UP = {
  id: 302,
  type: 'SignUpActivity',
  name: '亲子运动会',
  description: '欢迎报名',
  covers: ['https://example.test/c.png'],
  readers_count: 12,
  participants_count: '3',
  start_at: '2027-01-05 09:00',
  end_at: '2027-01-05 12:00',
  shareUrl: 'https://example.test/a/302',
};
// Counts as texts, as some servers send them.
const VOTE = {
  id: 301,
  type: 'VoteActivity',
  name: '社区之星',
  option_votes_limit: '1',
  vote_records_count: '4',
  activity_options: [
    { id: 12, title: '东门社区', vote_records_count: '3', media_url: 'https://example.test/o.png' },
    { id: 5, title: '西湖社区', vote_records_count: 1 },
  ],
};
/**
 * The first shop brings its own distance and offers. The second has neither, only coordinates as
 * texts, which `positionOf` accepts because it converts them to numbers first.
 */
const SHOPS = firstPageOnly([
  {
    id: 41,
    name: '江边咖啡',
    avatar: 'https://example.test/s.png',
    industry_name: '美食',
    address: '中山路1号',
    distance: 320,
    coupon_versions: ['满50减10'],
  },
  { id: 42, name: '城南书店', address: '', lat: '30.1', lng: '120.2' },
]);
/**
 * The detail form of shop 41: its offers are records, where the list form above has plain texts.
 * With 20 of 100 coupons counted, the offer is still open for the claim case.
 */
const SHOP = {
  id: 41,
  name: '江边咖啡',
  address: '中山路1号',
  tel: '0571-1234567',
  introduction: '老店',
  coupon_versions: [
    {
      id: 7,
      name: '满50减10',
      coupon_type_name: '代金券',
      norminal_value: 10,
      max_grant_limit: 100,
      coupons_count: '20',
      valid_to: '2027-02-01',
    },
  ],
};
const CONFIG = { industries: [{ id: 1, name: '美食', icon: 'https://example.test/i.png' }] };
/**
 * Shared by the coupon list and the single coupon. Its id 71 is part of the `coupons/71` paths in
 * the table, and its `branch_id` points at the shop fixture.
 */
const COUPON_ROW = {
  id: 71,
  name: '满50减10',
  norminal_value: 10,
  coupon_type_name: '代金券',
  expired_at: '2027-02-01',
  branch_id: 41,
  branch_name: '江边咖啡',
};
const COUPONS = firstPageOnly([COUPON_ROW]);
/**
 * Adds the code that the list row lacks; the coupon cases list it under `kept` as "兑换码：A123", so
 * both texts must change together.
 */
const COUPON = { ...COUPON_ROW, coupon_no: 'A123' };
const PRODUCTS = firstPageOnly([
  { num_iid: 1, title: '保温杯', pict_url: 'https://example.test/t.png', zk_final_price: '39.9', volume: 120 },
]);
const STATION = {
  name: '临江',
  tbk_config: { enabled: true },
  ui_config: { disc_programs_layout_type: 'flat' },
  discovery_third_programs: [],
};

/**
 * The views listed for a list screen: rows, the empty state, the failed state or the retry text.
 * For `activities` this gives the row pattern, `activities.empty`, `activities.failed` and the
 * text.
 */
const listOf = (testID: string, rows: RegExp) => [rows, `${testID}.empty`, `${testID}.failed`, '加载失败，点击重试'];

// prettier-ignore
const cases: [string, ScreenFaultCase][] = [
  ['Activities', { route: 'Activities', answers: [['activities', ACTIVITIES]], fault: 'activities', views: listOf('activities', /^activities\.row\./) }],
  ['sign-up Activity', { route: 'Activity', params: { activity_id: 302 }, answers: [['activities/302', SIGN_UP]], fault: 'activities/302', views: ['activity', 'activity.footer', /加载失败/] }],
  ['vote Activity', { route: 'Activity', params: { activity_id: 301 }, answers: [['activities/301', VOTE]], fault: 'activities/301', views: ['activity', 'activity.footer', /加载失败/] }],
  ['Activity sign-up', {
    route: 'Activity', params: { activity_id: 302 }, options: signedIn,
    answers: [['activities/302', SIGN_UP], ['POST activities/302/participate', { ...SIGN_UP, is_participated: true }]],
    fault: 'activities/302/participate', views: ['activity'],
    steps: [{ press: 'activity.action' }, { type: ['activity.sign_up.name', '张小明'] }, { type: ['activity.sign_up.phone', '13800138000'] }, { press: 'activity.sign_up.confirm' }],
    kept: [['activity.sign_up.name', '张小明'], ['activity.sign_up.phone', '13800138000']], refusesEmpty: true, told: true,
  }],
  ['Activity vote', {
    route: 'Activity', params: { activity_id: 301 }, options: signedIn,
    answers: [['activities/301', VOTE], ['POST activities/301/vote', { ...VOTE, has_voted: true }]],
    fault: 'activities/301/vote', views: ['activity'], kept: [['activity.option.12', '东门社区']],
    steps: [{ press: 'activity.option.12' }, { press: 'activity.action' }], refusesEmpty: true, told: true,
  }],
  ['Branches', { route: 'Branches', params: { industry_id: 1, industry_name: '美食' }, answers: [['branches', SHOPS]], fault: 'branches', views: listOf('branches.list', /^branch\.[^.]+$/) }],
  ['CouponIndex shops', { route: 'CouponIndex', answers: [['station/coupon_config', CONFIG], ['branches', SHOPS]], fault: 'branches', views: listOf('coupon_index.list', /^branch\.[^.]+$/) }],
  ['CouponIndex industries', { route: 'CouponIndex', answers: [['station/coupon_config', CONFIG], ['branches', SHOPS]], fault: 'station/coupon_config', views: ['coupon_index.industries', 'coupon_index.list'] }],
  ['CouponBranch', { route: 'CouponBranch', params: { branch_id: 41 }, answers: [['branches/41', SHOP]], fault: 'branches/41', views: ['coupon_branch.name', 'coupon_branch.empty', 'coupon_branch.state.failed'] }],
  ['Coupon', { route: 'Coupon', params: { coupon: COUPON }, options: signedIn, answers: [['POST coupons/71', COUPON]], fault: 'coupons/71', views: ['coupon', 'coupon.state'], kept: [['coupon.code', '兑换码：A123']], refusesEmpty: true }],
  ['Coupon redeem', {
    route: 'Coupon', params: { coupon: COUPON }, options: signedIn, answers: [['POST coupons/71', COUPON], ['PUT coupons/71/apply', { ...COUPON, applied_at: '2027-01-01 10:00' }]],
    fault: 'coupons/71/apply', views: ['coupon'], steps: [{ press: 'coupon.apply' }], kept: [['coupon.code', '兑换码：A123']], refusesEmpty: true, told: true,
  }],
  ['CouponBranch claim', {
    route: 'CouponBranch', params: { branch_id: 41 }, options: signedIn, answers: [['branches/41', SHOP], ['POST coupons', COUPON]],
    fault: 'coupons', views: ['coupon_branch.name'], steps: [{ pressText: '免费领取' }], refusesEmpty: true, told: true,
  }],
  ['MyCouponIndex', { route: 'MyCouponIndex', options: signedIn, answers: [['coupons', COUPONS]], fault: 'coupons', views: [/^my_coupon\.item\./, /^my_coupon\.list\.\w+\.empty$/, '加载失败，点击重试'] }],
  ['Discovery products', { route: 'Discovery', options: { station: STATION }, answers: [['tbk_products', PRODUCTS]], fault: 'tbk_products', views: [/^discovery\.product\./, 'discovery.products.more', 'discovery.products.end', 'discovery.empty_hint', 'discovery.list'] }],
  ['Sea salvage', { route: 'Sea', options: signedIn, answers: [['POST bottle_conversations', { id: 5, content: '你好', bottle_style_name: '许愿瓶', from_user: { id: 6, username: '小红' } }]], fault: 'bottle_conversations', views: ['sea', 'sea.stage'], steps: [{ press: 'sea.salvage' }] }],
];

// The spy has to be in place before the steps run, because redeeming and similar actions may wait
// for an answer to a dialog.
beforeEach(() => {
  // Every confirmation is confirmed.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
    // Presses the first button that is not styled `cancel`, at once and within the `alert` call.
    // An alert without buttons, or whose button has no `onPress`, passes without effect.
    buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
  });
});

// Called while the module loads, after the table is filled. `fault` holds the bare path even where
// the answer's key starts with a method, as in `POST activities/301/vote`.
describeScreenFaults('discovery screens under bad answers', cases);
