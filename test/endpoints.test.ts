/*
 * Runs the endpoint functions against a substitute transport that records what is sent and answers
 * with the text in `replyBody`. The first half checks the outgoing side: method, address, query
 * order and body. The second half checks what comes back: answers of the wrong shape must reject
 * with MALFORMED_ANSWER, silently for some calls and with one toast for those the user waits on,
 * while usable answers pass through. A test must set `replyBody` before it calls an endpoint.
 * `sent` and `replyBody` are renewed before each test, but `reportedFailures` is emptied only by
 * the tests that read it.
 */
import { reportedFailures } from './failureRecorder';
import { AppVersionApi } from '../src/news/appVersionApi';
import { AccountApi } from '../src/core/api/accountApi';
import { ApiError, apiPrefix, setTransport, UNEXPECTED_ANSWER_TEXT, type ApiAnswer } from '../src/core/api/apiClient';
import { HOST } from '../src/core/config/apiConstants';
import { ArticleApi } from '../src/core/api/articleApi';
import { BaseUserApi } from '../src/core/api/baseUserApi';
import { BlackListApi } from '../src/core/api/blackListApi';
import { CommentApi } from '../src/core/api/commentApi';
import { ContactApi } from '../src/core/api/contactApi';
import { GiftRecordApi } from '../src/core/api/giftRecordApi';
import { MediaPlatformApi } from '../src/core/api/mediaPlatformApi';
import { PushDeviceApi } from '../src/core/api/pushDeviceApi';
import { ShareApi } from '../src/core/api/shareApi';
import { SmsCaptchaApi } from '../src/core/api/smsCaptchaApi';
import { StationApi } from '../src/core/api/stationApi';

// Jest hoists this call above the imports, so the API modules already get the fixed facts when
// they load. The factory can't use variables of this file for the same reason, which is why the
// values are written inline.
jest.mock('../src/core/platform/deviceFacts', () => ({
  DeviceFactsSource: {
    // The bundle id must stay equal to `bundle_id` in the PushDeviceApi row that passes only a
    // registration id, since that body is filled in from here. The row that passes a whole record
    // keeps its own 'b' instead.
    getDeviceFacts: () => ({ uniqueId: 'device-1', bundleId: 'com.tesmaro.news' }),
  },
}));

/**
 * The two arguments as the transport got them, unparsed, so a test can compare the very body
 * object that was handed over.
 */
type Sent = { url: string; init: RequestInit };
/**
 * The transport looks this variable up when a request arrives, so replacing the array in
 * `beforeEach` is enough to start a test with nothing recorded.
 */
let sent: Sent[] = [];
/**
 * Raw text and not a value, so that tests can also send an empty body or one that is not JSON. It
 * is read at request time: a test may change it between two calls, but a change after the request
 * has no effect on that answer.
 */
let replyBody = '{}';

// Restores the default answer too; without that, a malformed body left by one test would make the
// next one fail if it relies on '{}'.
beforeEach(() => {
  sent = [];
  replyBody = '{}';
  setTransport(async (url, init) => {
    sent.push({ url, init });
    // Built anew for each request because a Response body can be read only once. The status stays
    // 200 throughout, so a rejection in these tests comes from the content of the answer and not
    // from an HTTP error.
    return new Response(replyBody, { status: 200 });
  });
});

// Once at the end is enough, as `beforeEach` installs a new transport over the old one.
afterAll(() => setTransport(undefined));

/**
 * Shared by reads and writes, which carry it differently. A POST nests it as `trace_meta` in the
 * JSON and keeps rank as the number 3; `getArticle` spreads it over the query as
 * `trace_meta[channel]` and `trace_meta[rank]`, where the 3 becomes the text '3'.
 */
const trace = { channel: 'news', rank: 3 };
/**
 * One instance serves both as the argument and as the expected body of the multipart rows. The
 * body check is by identity, so an endpoint that copied or serialised the form would fail even
 * with equal entries.
 */
const form = new FormData();
form.append('base_user[holder_name]', '张三');

/**
 * The type doesn't tie `expected` to `method`, so a new row has to pair them itself: a list of
 * pairs for GET, a text or the form for the rest. Pairs are listed in the order they are sent and
 * their values are texts, as in ['page', '2'] for page 2.
 */
type Row = [
  name: string,
  call: () => Promise<ApiAnswer<unknown>>,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  // GET: the query pairs after terminal_id and timestamp; else: the body (JSON text or the form itself).
  expected: [string, string][] | string | FormData,
];

/**
 * Bodies are compared as text, so key order counts: `user_login` must send login before password.
 * Properties that are undefined drop out, which lets a row show that an omitted argument leaves no
 * key behind.
 */
const json = (value: unknown) => JSON.stringify(value);

// prettier-ignore
const rows: Row[] = [
  // AccountApi
  ['user_login', () => AccountApi.user_login('13800000000', 'pw'), 'POST', 'user/login.json', json({ login: '13800000000', password: 'pw' })],
  ['loginWithWechat', () => AccountApi.loginWithWechat('c1', 'wxapp'), 'POST', 'user/login_with_wechat.json', json({ code: 'c1', appid: 'wxapp' })],
  ['user_logout', () => AccountApi.user_logout(), 'POST', 'user/logout.json', '{}'],
  ['profile', () => AccountApi.profile(), 'GET', 'user.json', []],
  ['update (JSON)', () => AccountApi.update({ base_user: { gender: '女', username: '小明' } }), 'PUT', 'base_user.json', json({ base_user: { gender: '女', username: '小明' } })],
  ['update (multipart)', () => AccountApi.update(form, { 'Content-Type': 'multipart/form-data; boundary=x' }), 'PUT', 'base_user.json', form],
  ['micro_articles', () => AccountApi.micro_articles(2), 'GET', 'base_user/micro_articles.json', [['page', '2']]],
  ['followers', () => AccountApi.followers(1), 'GET', 'base_user/followers.json', [['page', '1']]],
  ['followees', () => AccountApi.followees(3), 'GET', 'base_user/followees.json', [['page', '3']]],
  ['favourites', () => AccountApi.favourites(1), 'GET', 'base_user/favourites.json', [['page', '1']]],
  ['view_records', () => AccountApi.view_records(4), 'GET', 'base_user/view_records.json', [['page', '4']]],
  ['messages', () => AccountApi.messages(2), 'GET', 'base_user/messages.json', [['page', '2']]],
  ['mobile_taken', () => AccountApi.mobile_taken('13900000000'), 'GET', 'base_user/mobile_taken.json', [['mobile', '13900000000']]],
  ['sent_gift_records', () => AccountApi.sent_gift_records({ page: 1, 'q[from_day_begining]': true }), 'GET', 'base_user/sent_gift_records.json', [['page', '1'], ['q[from_day_begining]', 'true']]],
  ['received_gift_records', () => AccountApi.received_gift_records({ page: 2, 'q[from_week_begining]': true }), 'GET', 'base_user/received_gift_records.json', [['page', '2'], ['q[from_week_begining]', 'true']]],
  ['contacts', () => AccountApi.contacts([{ contact_phone: '110', contact_name: '李四' }]), 'POST', 'base_user/contacts.json', json({ contacts: [{ contact_phone: '110', contact_name: '李四' }] })],
  ['follow', () => AccountApi.follow(), 'POST', 'base_user/follow.json', '{}'],
  ['cancel_follow', () => AccountApi.cancel_follow(), 'POST', 'base_user/cancel_follow.json', '{}'],
  ['bind_mobile', () => AccountApi.bind_mobile({ password: 'p', mobile: '139' }), 'PUT', 'base_user/bind_mobile.json', json({ password: 'p', mobile: '139' })],
  ['bind_wechat', () => AccountApi.bind_wechat({ code: 'c', appid: 'a' }), 'PUT', 'base_user/bind_wechat.json', json({ code: 'c', appid: 'a' })],
  ['unbind_wechat', () => AccountApi.unbind_wechat(), 'PUT', 'base_user/unbind_wechat.json', '{}'],
  ['confirm_bind_wechat', () => AccountApi.confirm_bind_wechat(), 'PUT', 'base_user/confirm_bind_wechat.json', '{}'],
  ['apply_verify', () => AccountApi.apply_verify(form), 'PUT', 'base_user/apply_verify.json', form],
  ['reset_verify', () => AccountApi.reset_verify(), 'PUT', 'base_user/reset_verify.json', '{}'],
  ['report_location', () => AccountApi.report_location(30.25, 120.16), 'PUT', 'base_user/report_location.json', json({ lat: 30.25, lng: 120.16 })],

  // BaseUserApi and MediaPlatformApi
  ['registerUser', () => BaseUserApi.registerUser({ mobile: '138', password: 'p', password_confirmation: 'p' }, { id: 5, token: 't' }), 'POST', 'user.json', json({ user: { mobile: '138', password: 'p', password_confirmation: 'p' }, sms_captchas: { id: 5, token: 't' } })],
  ['recoverPassword', () => BaseUserApi.recoverPassword({ mobile: '138', password: 'p', password_confirmation: 'p' }, { id: 5, token: 't' }), 'POST', 'user/recover_password.json', json({ user: { mobile: '138', password: 'p', password_confirmation: 'p' }, sms_captchas: { id: 5, token: 't' } })],
  ['getBaseUser', () => BaseUserApi.getBaseUser(5), 'GET', 'base_users/5.json', []],
  ['followBaseUser, id only', () => BaseUserApi.followBaseUser(5), 'POST', 'base_users/5/follow.json', '{}'],
  ['followBaseUser', () => BaseUserApi.followBaseUser(5, 12, trace), 'POST', 'base_users/5/follow.json', json({ base_article_id: 12, trace_meta: trace })],
  ['cancelFollowBaseUser', () => BaseUserApi.cancelFollowBaseUser(5, 12, trace), 'POST', 'base_users/5/cancel_follow.json', json({ base_article_id: 12, trace_meta: trace })],
  ['getBaseUserArticles', () => BaseUserApi.getBaseUserArticles(5, 'micro_article', 2), 'GET', 'base_users/5/base_articles.json', [['type', 'micro_article'], ['page', '2']]],
  ['getMediaPlatform', () => MediaPlatformApi.getMediaPlatform(8), 'GET', 'media_platforms/8.json', []],
  ['followMediaPlatform, id only', () => MediaPlatformApi.followMediaPlatform(8), 'POST', 'media_platforms/8/follow.json', '{}'],
  ['followMediaPlatform', () => MediaPlatformApi.followMediaPlatform(8, 12, trace), 'POST', 'media_platforms/8/follow.json', json({ base_article_id: 12, trace_meta: trace })],
  ['cancelFollowMediaPlatform', () => MediaPlatformApi.cancelFollowMediaPlatform(8, 12, {}), 'POST', 'media_platforms/8/cancel_follow.json', json({ base_article_id: 12, trace_meta: {} })],
  ['getMediaPlatformArticles', () => MediaPlatformApi.getMediaPlatformArticles(8, 'video', 1), 'GET', 'media_platforms/8/base_articles.json', [['type', 'video'], ['page', '1']]],

  // ContactApi and PushDeviceApi
  ['ContactApi.get', () => ContactApi.get(), 'GET', 'contacts.json', []],
  ['ContactApi.create', () => ContactApi.create([{ contact_phone: '120', contact_name: '王五' }]), 'POST', 'contacts.json', json({ contacts: [{ contact_phone: '120', contact_name: '王五' }] })],
  ['PushDeviceApi.create (registration id)', () => PushDeviceApi.create('reg-1'), 'POST', 'jpush_device_ids.json', json({ jpush_device_id: { register_id: 'reg-1', os_type: 'android', bundle_id: 'com.tesmaro.news' } })],
  ['PushDeviceApi.create (record)', () => PushDeviceApi.create({ register_id: 'reg-2', os_type: 'android', bundle_id: 'b' }), 'POST', 'jpush_device_ids.json', json({ jpush_device_id: { register_id: 'reg-2', os_type: 'android', bundle_id: 'b' } })],

  // ArticleApi
  ['query', () => ArticleApi.query({ channel_sym: 'local' }), 'GET', 'base_articles.json', [['channel_sym', 'local']]],
  ['by_subject', () => ArticleApi.by_subject('美食 探店', 1), 'GET', 'base_articles/by_subject.json', [['subject_name', '美食 探店'], ['page', '1']]],
  ['related', () => ArticleApi.related(7, 8), 'GET', 'base_articles/7/related.json', [['size', '8']]],
  ['search', () => ArticleApi.search({ search_word: '天气', page: 0 }), 'GET', 'base_articles/search.json', [['search_word', '天气'], ['page', '0']]],
  ['getArticle from the page', () => ArticleApi.getArticle(7, '1700000000', { ...trace, timestamp: 99 }), 'GET', 'base_articles/7.json', [['pulled_at', '1700000000'], ['trace_meta[channel]', 'news'], ['trace_meta[rank]', '3'], ['trace_meta[timestamp]', '99']]],
  ['getArticle from a card', () => ArticleApi.getArticle(7, undefined, trace), 'GET', 'base_articles/7.json', [['trace_meta[channel]', 'news'], ['trace_meta[rank]', '3']]],
  ['getArticle with id alone', () => ArticleApi.getArticle(7), 'GET', 'base_articles/7.json', []],
  ['like', () => ArticleApi.like(7, trace), 'POST', 'base_articles/7/like.json', json({ trace_meta: trace })],
  ['dislike', () => ArticleApi.dislike(7, trace), 'POST', 'base_articles/7/dislike.json', json({ trace_meta: trace })],
  ['favourite', () => ArticleApi.favourite(7, trace), 'POST', 'base_articles/7/favourite.json', json({ trace_meta: trace })],
  ['cancel_favourite', () => ArticleApi.cancel_favourite(7, {}), 'POST', 'base_articles/7/cancel_favourite.json', json({ trace_meta: {} })],
  ['report', () => ArticleApi.report(7, { report_type: 'other', reason: '广告' }), 'POST', 'base_articles/7/report.json', json({ report: { report_type: 'other', reason: '广告' } })],
  ['destroy', () => ArticleApi.destroy(7), 'DELETE', 'base_articles/7.json', '{}'],
  ['getLikeUsers', () => ArticleApi.getLikeUsers(7, 3), 'GET', 'base_articles/7/like_users.json', [['page', '3']]],

  // CommentApi
  ['CommentApi.query', () => CommentApi.query(7, 2), 'GET', 'base_articles/7/comments.json', [['page', '2']]],
  ['CommentApi.create', () => CommentApi.create(7, { content: '好文' }, trace), 'POST', 'base_articles/7/comments.json', json({ comment: { content: '好文' }, trace_meta: trace })],
  ['CommentApi.like', () => CommentApi.like(7, 3, trace), 'POST', 'base_articles/7/comments/3/like.json', json({ trace_meta: trace })],
  ['CommentApi.disLike', () => CommentApi.disLike(7, 3), 'POST', 'base_articles/7/comments/3/dislike.json', '{}'],
  ['CommentApi.report', () => CommentApi.report(7, 3), 'POST', 'base_articles/7/comments/3/report.json', '{}'],
  ['CommentApi.destroy', () => CommentApi.destroy(7, 3), 'DELETE', 'base_articles/7/comments/3.json', '{}'],
  ['createSub', () => CommentApi.createSub(7, 3, { content: '同意' }, trace), 'POST', 'base_articles/7/comments/3/sub_comments.json', json({ sub_comment: { content: '同意' }, trace_meta: trace })],
  ['querySub', () => CommentApi.querySub(7, 3, 2), 'GET', 'base_articles/7/comments/3/sub_comments.json', [['page', '2']]],
  ['likeSub', () => CommentApi.likeSub(7, 3, 9, trace), 'POST', 'base_articles/7/comments/3/sub_comments/9/like.json', json({ trace_meta: trace })],
  ['disLikeSub', () => CommentApi.disLikeSub(7, 3, 9), 'POST', 'base_articles/7/comments/3/sub_comments/9/dislike.json', '{}'],
  ['reportSub', () => CommentApi.reportSub(7, 3, 9), 'POST', 'base_articles/7/comments/3/sub_comments/9/report.json', '{}'],
  ['destroySub', () => CommentApi.destroySub(7, 3, 9), 'DELETE', 'base_articles/7/comments/3/sub_comments/9.json', '{}'],

  // GiftRecordApi
  ['queryGiftRecords: the argument wins over params.article_id', () => GiftRecordApi.queryGiftRecords(7, { page: 2, article_id: 9 }), 'GET', 'gift_records.json', [['page', '2'], ['article_id', '7']]],
  ['queryGiftRecords', () => GiftRecordApi.queryGiftRecords(7, { page: 1 }), 'GET', 'gift_records.json', [['page', '1'], ['article_id', '7']]],
  ['createGiftRecord', () => GiftRecordApi.createGiftRecord(7, 2), 'POST', 'gift_records.json', json({ article_id: 7, gift_id: 2 })],
  ['receivedTop', () => GiftRecordApi.receivedTop({ page: 1, 'q[from_day_begining]': true }), 'GET', 'gift_records/received_top.json', [['page', '1'], ['q[from_day_begining]', 'true']]],
  ['sentTop', () => GiftRecordApi.sentTop({ page: 1, 'q[from_week_begining]': true }), 'GET', 'gift_records/sent_top.json', [['page', '1'], ['q[from_week_begining]', 'true']]],

  // ShareApi and BlackListApi
  ['ShareApi.create with a tracking map', () => ShareApi.create({ target_id: 7, target_type: 'micro_article', share_platform: 'wechat' }, trace), 'POST', 'shares.json', json({ share: { target_id: 7, target_type: 'micro_article', share_platform: 'wechat' }, trace_meta: trace })],
  ['ShareApi.create without one', () => ShareApi.create({ target_id: 4, target_type: 'activity', share_platform: 'link' }), 'POST', 'shares.json', json({ share: { target_id: 4, target_type: 'activity', share_platform: 'link' } })],
  ['BlackListApi.create', () => BlackListApi.create({ target_id: 5, target_type: 'MediaPlatform' }), 'POST', 'black_lists.json', json({ black_list: { target_id: 5, target_type: 'MediaPlatform' } })],
];

/**
 * Returns pairs in the order sent instead of a record, so that order and repeated names stay
 * visible to the test. For example, `?page=1&q%5Bfrom_day_begining%5D=true` gives [['page', '1'],
 * ['q[from_day_begining]', 'true']].
 */
function splitUrl(url: string) {
  const [address, query = ''] = url.split('?');
  // Splitting an empty query still yields one empty text; the filter removes it, so an address
  // without a query gives no pairs.
  const pairs = query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Only the first '=' separates name from value, so a value may contain further ones.
      const at = pair.indexOf('=');
      // Decoding comes after the splitting, so an encoded '&' or '=' inside a value can't be taken
      // for a separator. A '+' is not turned into a space here, so the `by_subject` row needs its
      // space sent as %20.
      return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))] as [string, string];
    });
  return { address, pairs };
}

// Endpoints whose answer is a list; every other one answers a record.
const LIST_PATHS = new Set([
  'base_user/micro_articles.json',
  'base_user/followers.json',
  'base_user/followees.json',
  'base_user/favourites.json',
  'base_user/view_records.json',
  'base_user/sent_gift_records.json',
  'base_user/received_gift_records.json',
  'base_users/5/base_articles.json',
  'media_platforms/8/base_articles.json',
  'contacts.json',
  'base_articles/by_subject.json',
  'base_articles/7/related.json',
  'base_articles/7/like_users.json',
  'base_articles/7/comments.json',
  'base_articles/7/comments/3/sub_comments.json',
  'gift_records/received_top.json',
  'gift_records/sent_top.json',
]);

// Answers that replace the account shown must name it.
const NAMED_ANSWERS: Record<string, object> = {
  'base_users/5/follow.json': { id: 5 },
  'base_users/5/cancel_follow.json': { id: 5 },
  'media_platforms/8/follow.json': { id: 8 },
  'media_platforms/8/cancel_follow.json': { id: 8 },
};

// The sending side: one request per call, in exactly the form the row lists. The answer is made
// acceptable to the endpoint first, because a refused one would reject before the request could be
// checked.
describe('endpoint functions', () => {
  it.each(rows)('%s', async (_name, call, method, path, expected) => {
    // The path alone doesn't decide the shape: `contacts.json` and `base_articles/7/comments.json`
    // answer a GET with a list but a POST with a record.
    const isList = method === 'GET' && LIST_PATHS.has(path);
    // The follow and cancel_follow calls on an account refuse a bare {}, so they get a record with
    // the id from their path. `gift_records.json` stays a record even for GET, since its rows sit
    // in a field of the answer.
    const reply = isList ? [] : (NAMED_ANSWERS[path] ?? {});
    replyBody = JSON.stringify(reply);
    const answer = await call();
    // Shows that the smallest acceptable answer comes through unchanged: an empty list stays a
    // list and {} gains no fields.
    expect(answer.data).toEqual(reply);
    // Guards against a repeated or additional request, and makes `sent[0]` below certain to be the
    // request of this call.
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    const { address, pairs } = splitUrl(url);
    expect(init.method).toBe(method);
    // Compares the whole address up to the '?', so a wrong host, prefix, id or missing `.json`
    // ending fails here.
    expect(address).toBe(`${HOST}${apiPrefix}/${path}`);
    // Only the names and their order are checked, because the timestamp's value changes from run
    // to run. The branches below rely on these two standing first.
    expect(pairs.slice(0, 2).map(([name]) => name)).toEqual(['terminal_id', 'timestamp']);
    if (method === 'GET') {
      // What follows the two common pairs must match in number and order. `related(7, 8)` sends
      // three pairs, and cutting the first two leaves [['size', '8']]. For `getArticle(7)` nothing
      // may be left, so omitted arguments must not show up as 'undefined'.
      expect(pairs.slice(2)).toEqual(expected);
      expect(init.body).toBeUndefined();
    } else {
      // Writes carry the two common pairs in the address as well, but nothing more: their
      // parameters belong in the body.
      expect(pairs).toHaveLength(2);
      // Identity suits both kinds of body: equal texts count as the same, while a form must be the
      // same object. Calls without parameters, deletes included, are expected to send '{}' and not
      // to leave the body out.
      expect(init.body).toBe(expected);
    }
  });

  it('passes the caller headers of a profile update', async () => {
    // Relies on the default '{}' reply, which this endpoint accepts as a record.
    await AccountApi.update({ base_user: { gender: '男' } }, { 'X-Client-Note': 'edit' });
    // The cast is needed because the type of `headers` also allows a Headers object or a list of
    // pairs. Reading by key works only while the client passes a plain object, and it is sensitive
    // to the case of the name.
    expect((sent[0].init.headers as Record<string, string>)['X-Client-Note']).toBe('edit');
  });
});

// The receiving side. Endpoints are grouped by what they expect (a record, a list, or a record
// with a list in a certain field) and by whether a malformed answer is told to the user. A new
// endpoint goes into the group it belongs to, and the cases are derived from there.
describe('answer guards at the endpoints', () => {
  type Guarded = [name: string, call: () => Promise<ApiAnswer<unknown>>];
  // Each row yields three cases below: a list, an empty body and null, none of which may pass for
  // a record.
  const records: Guarded[] = [
    ['AccountApi.profile', () => AccountApi.profile()],
    ['AccountApi.user_login', () => AccountApi.user_login('138', 'pw')],
    ['AccountApi.bind_wechat', () => AccountApi.bind_wechat({ code: 'c' })],
    ['BaseUserApi.registerUser', () => BaseUserApi.registerUser({}, {})],
    ['ArticleApi.getArticle', () => ArticleApi.getArticle(7)],
    ['SmsCaptchaApi.send', () => SmsCaptchaApi.send({ mobile: '138', type: 'register' })],
    ['StationApi.getStation', () => StationApi.getStation()],
    ['AppVersionApi.has_new_version', () => AppVersionApi.has_new_version()],
  ];
  // Used twice: a record in place of the list must be refused, while a list with some bad entries
  // must be accepted without them. A row added here therefore adds two tests.
  const lists: Guarded[] = [
    ['AccountApi.followers', () => AccountApi.followers(1)],
    ['ArticleApi.related', () => ArticleApi.related(7, 8)],
    ['CommentApi.query', () => CommentApi.query(7, 1)],
    ['GiftRecordApi.sentTop', () => GiftRecordApi.sentTop({})],
  ];
  // [endpoint, field, a wrong value of that field]
  const fields: [...Guarded, string, unknown][] = [
    ['ArticleApi.query', () => ArticleApi.query({}), 'articles', { id: 1 }],
    ['ArticleApi.search', () => ArticleApi.search({}), 'articles', [{ id: 1 }, 'x']],
    ['AccountApi.messages', () => AccountApi.messages(1), 'messages', 'none'],
    ['GiftRecordApi.queryGiftRecords', () => GiftRecordApi.queryGiftRecords(7), 'gift_records', 3],
    ['StationApi.getCouponConfig', () => StationApi.getCouponConfig(), 'industries', {}],
    ['StationApi.getWalletConfig', () => StationApi.getWalletConfig(), 'gift_wallet', []],
  ];
  // Turns the groups into [title, call, body] rows: 8 record endpoints with 3 bodies, 4 list
  // endpoints with 1 and 6 fields with 1 make 34 cases. The `ArticleApi.search` row shows that a
  // list inside a field is judged more strictly than a top-level one: a single 'x' among its
  // entries refuses the whole answer, where a top-level list only loses that entry.
  const malformed: [string, () => Promise<ApiAnswer<unknown>>, string][] = [
    ...records.flatMap(([name, call]): [string, Guarded[1], string][] => [
      [`${name} answered with a list`, call, '[{"id":1}]'],
      [`${name} answered with an empty body`, call, ''],
      [`${name} answered with null`, call, 'null'],
    ]),
    ...lists.flatMap(([name, call]): [string, Guarded[1], string][] => [
      [`${name} answered with a record`, call, '{"id":1}'],
    ]),
    ...fields.map(([name, call, key, value]): [string, Guarded[1], string] => [
      `${name} with a wrong ${key}`,
      call,
      JSON.stringify({ [key]: value }),
    ]),
  ];

  // For these calls the rejection is the only signal. The caller has to handle it, since nothing
  // is shown to the user.
  it.each(malformed)('%s fails with MALFORMED_ANSWER and shows nothing', async (_name, call, body) => {
    replyBody = body;
    // Emptied in place because an imported binding can't be assigned a new array. Without it,
    // failures reported by an earlier test would be counted in the check at the end.
    reportedFailures.length = 0;
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, `failure`
    // is the answer itself and the next check fails, so a missing rejection can't go unnoticed.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The status is 200 although the kind is 'status': the HTTP exchange succeeded and only the
    // shape of the answer was refused. Code that handles this error can't tell it from a server
    // error by `kind` alone.
    expect(failure).toMatchObject({ kind: 'status', message: 'MALFORMED_ANSWER', status: 200 });
    expect(reportedFailures).toEqual([]);
  });

  // Submits the user waits on: a malformed answer is told (a toast), then fails the same way.
  // [endpoint, call, method, a good answer]
  const told: [...Guarded, string, unknown][] = [
    ['BaseUserApi.followBaseUser', () => BaseUserApi.followBaseUser(5), 'POST', { id: 5 }],
    ['BaseUserApi.cancelFollowBaseUser', () => BaseUserApi.cancelFollowBaseUser(5), 'POST', { id: '5' }],
    ['MediaPlatformApi.followMediaPlatform', () => MediaPlatformApi.followMediaPlatform(8), 'POST', { id: 8 }],
    [
      'MediaPlatformApi.cancelFollowMediaPlatform',
      () => MediaPlatformApi.cancelFollowMediaPlatform(8),
      'POST',
      { id: 8 },
    ],
    ['CommentApi.create', () => CommentApi.create(7, { content: 'x' }), 'POST', {}],
    ['CommentApi.createSub', () => CommentApi.createSub(7, 3, { content: 'x' }), 'POST', { id: 1 }],
    ['GiftRecordApi.createGiftRecord', () => GiftRecordApi.createGiftRecord(7, 2), 'POST', { code: 1 }],
    ['AccountApi.mobile_taken', () => AccountApi.mobile_taken('139'), 'GET', { is_taken: false }],
  ];
  // An answer that replaces the account shown must be about that account.
  const aboutAnother: Guarded[] = [
    ['BaseUserApi.followBaseUser', () => BaseUserApi.followBaseUser(5)],
    ['MediaPlatformApi.cancelFollowMediaPlatform', () => MediaPlatformApi.cancelFollowMediaPlatform(8)],
  ];
  // 8 endpoints with 4 bodies each (a list, nothing, null, text that is not JSON) and 2 with 3
  // bodies give 38 cases. The last three bodies are proper records that fail to name the account
  // asked for, as id 99 does for account 5. The body stands second in the row so that the title
  // can print it.
  const toldCases = [
    ...told.flatMap(([name, call, method]) =>
      ['[{"id":1}]', '', 'null', '<html>'].map((body) => [name, body, call, method] as const),
    ),
    ...aboutAnother.flatMap(([name, call]) =>
      ['{}', '{"id":null}', '{"id":99}'].map((body) => [name, body, call, 'POST'] as const),
    ),
  ];

  // The same rejection as in the silent cases, with a toast in addition. Telling the user
  // therefore doesn't settle the call: the caller still gets the error and must not treat the
  // submit as done.
  it.each(toldCases)('%s answered with %j tells the user and fails', async (_name, body, call, method) => {
    replyBody = body;
    reportedFailures.length = 0;
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'status', message: 'MALFORMED_ANSWER', status: 200 });
    // Comparing the whole list requires exactly one report, so a second toast for the same failure
    // would be caught. The method is part of it because `mobile_taken` is a GET among the POSTs.
    // The other fields of a report are left out of the comparison.
    expect(reportedFailures.map(({ method: m, notice }) => [m, notice])).toEqual([
      [method, { show: 'toast', text: UNEXPECTED_ANSWER_TEXT, seconds: 3 }],
    ]);
  });

  // The counterpart of the refusals: the least each endpoint must accept. `CommentApi.create`
  // takes even {}, whereas the follow calls need the matching id. An id may come as text: '5'
  // counts as account 5 and stays '5' in the data.
  it.each(told)('%s passes a record as it came, telling nothing', async (_name, call, _method, good) => {
    replyBody = JSON.stringify(good);
    reportedFailures.length = 0;
    // The await matters: without it the check for reports below would run before the call had
    // settled.
    await expect(call()).resolves.toMatchObject({ status: 200, data: good });
    expect(reportedFailures).toEqual([]);
  });

  // One bad entry must not cost the user the whole list. From [{"id":1},null,"x"] only the record
  // remains, so the length of `data` can be smaller than what the server sent.
  it.each(lists)('%s drops list entries that are not records', async (_name, call) => {
    replyBody = '[{"id":1},null,"x"]';
    // Arrays are matched with their length here, so a null or 'x' left in the list would fail even
    // though the first entry fits.
    await expect(call()).resolves.toMatchObject({ status: 200, data: [{ id: 1 }] });
  });

  // A missing or null field is no malformed answer; only a value of the wrong shape is. Callers of
  // these endpoints must therefore cope with a list that is absent or null.
  it.each(fields)('%s passes a record without %s, or with it null, as it came', async (_name, call, key) => {
    // The first record lacks the field altogether, the second has it as null. Neither may be
    // filled in with an empty list on the way.
    for (const data of [{ id: 1 }, { [key]: null }]) {
      replyBody = JSON.stringify(data);
      // Awaited inside the loop because both rounds share `replyBody`: the second text must not be
      // set before the first call is finished.
      await expect(call()).resolves.toMatchObject({ status: 200, data });
    }
  });
});
