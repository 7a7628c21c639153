/*
 * Runs the community screens against a shared table of server answers in which one request per
 * case is the one at fault. Each row names the route to open, a good answer for the requests it
 * lists, the path in `fault`, and the views that count as an acceptable outcome. The fixtures at
 * the top are shared between rows, so changing one affects several screens at once. The rows are
 * handed to `describeScreenFaults` at the end, which turns them into tests.
 */
import { describeScreenFaults, firstPageOnly, type AnsweredRequest, type ScreenFaultCase } from '../../test/badAnswers';
import { Location } from '../core/platform/location';

// Jest lifts this call above the imports, so the factory loads its replacement with
// `jest.requireActual` inside itself; an imported binding would not be ready when it runs.
jest.mock('../core/widgets/PlatformIcon', () => jest.requireActual('../../test/platformIconMock').silentIcons);

/**
 * Id 5 is also the id in the `Individual` user routes and in their `base_users/5` paths, so the
 * posts shown there are by the opened account.
 */
const AUTHOR = { id: 5, type: 'user', type_str: 'user', name: '阿杰', avatar: 'https://example.test/5.png' };
/**
 * Only the id and the two texts vary, so the cards of one list can be told apart by number.
 */
const post = (id: number) => ({
  id,
  type: 'micro_article',
  layout: 'custom_pics',
  title: `江边夜跑${id}`,
  text_content: `江边夜跑${id}`,
  author: AUTHOR,
  thumbnails: [{ url: 'https://example.test/p1.png' }, { url: 'https://example.test/p2.png' }],
  read_times: 120,
  likes_users_count: 6,
  comments_count: 3,
  shares_count: 1,
  published_at: '2026-12-30 10:00',
});
const POSTS = firstPageOnly([post(11), post(12)]);
/**
 * `is_followed` must be false here: the follow control picks its request from the loaded record,
 * and a followed one would send the unfollow request instead of `POST base_users/5/follow`. The
 * followee count is a string on purpose of variety in shape, beside a numeric follower count.
 */
const PROFILE = {
  ...AUTHOR,
  username: '阿杰',
  introduction: '周末扫街',
  followers_count: 12,
  followees_count: '4',
  is_followed: false,
};
/**
 * One row of each account kind. The second also lacks `avatar` and `is_followed`, so the lists are
 * drawn with a record that has just its basic fields.
 */
const PEOPLE = firstPageOnly([
  { id: 6, type: 'user', type_str: 'user', name: '小红', introduction: '爱跑步', avatar: '', is_followed: true },
  { id: 7, type: 'media_platform', type_str: 'media_platform', name: '临江日报', introduction: '' },
]);
/**
 * The second subject has neither a picture nor an article count, so a row must draw without them.
 */
const SUBJECTS = firstPageOnly([
  { id: 1, name: '临江美食', image_url: 'https://example.test/s1.png', articles_count: 8 },
  { id: 2, name: '随手拍' },
]);
const USER = { id: 1001, type_str: 'user', login_id: 'L1', authentication_token: 'T1', username: '小明' };
/**
 * Puts a user into the session before the screen opens; the follow, publish and own-list cases
 * spread or pass this in their options.
 */
const signedIn = { preloadedState: { services: { sessionModule: { base_user: USER } } } };
/**
 * The micro-news case spreads this first and then sets its own `ui_config` and channel id. The
 * order matters, since the empty `ui_config` here would otherwise win.
 */
const STATION = { ui_config: {}, subjects: [{ id: 1, name: '随手拍' }] };

/**
 * What an article list may show in the end: cards, an empty notice or the retry text. The second
 * pattern is anchored at the end of the id, so it misses `individual.empty.micro_articles`, which
 * is why the author page's posts case adds that id itself.
 */
const cards = [/^article_card\./, /\.empty$/, '加载失败，点击重试'];

// prettier-ignore
const cases: [string, ScreenFaultCase][] = [
  ['Individual profile', { route: 'Individual', params: { individual: { id: 5, type_str: 'user' } }, answers: [['base_users/5', PROFILE], ['base_users/5/base_articles', POSTS]], fault: 'base_users/5', views: ['individual.follow'] }],
  ['Individual posts', { route: 'Individual', params: { individual: { id: 5, type_str: 'user' } }, answers: [['base_users/5', PROFILE], ['base_users/5/base_articles', POSTS]], fault: 'base_users/5/base_articles', views: [...cards, 'individual.empty.micro_articles'] }],
  ['Individual follow', {
    route: 'Individual', params: { individual: { id: 5, type_str: 'user' } }, options: signedIn,
    answers: [['base_users/5', PROFILE], ['base_users/5/base_articles', POSTS], ['POST base_users/5/follow', { ...PROFILE, is_followed: true }]],
    fault: 'base_users/5/follow', views: ['individual.follow'], steps: [{ press: 'individual.follow' }], kept: [['individual.name', '阿杰']], refusesEmpty: true, told: true,
  }],
  ['media Individual', { route: 'Individual', params: { individual: { id: 8, type_str: 'media_platform' } }, answers: [['media_platforms/8', { ...PROFILE, id: 8, type: 'media_platform', type_str: 'media_platform' }], ['media_platforms/8/base_articles', POSTS]], fault: 'media_platforms/8', views: ['individual.follow'] }],
  ['MicroNews feed', {
    route: 'MicroNews', options: { station: { ...STATION, default_micro_channel_id: 101, ui_config: { txt_micro_news: '微头条' } }, tab: 'MicroNewsNavigator' },
    answers: [['base_articles', (request: AnsweredRequest) => ({ articles: ['', '1'].includes(request.query.page ?? '') ? [post(11), post(12)] : [] })]],
    fault: 'base_articles', views: cards,
  }],
  ['SubjectMicroNews', { route: 'SubjectMicroNews', params: { subject_name: '临江美食' }, answers: [['base_articles/by_subject', POSTS]], fault: 'base_articles/by_subject', views: cards }],
  ['SubjectSearch', { route: 'SubjectSearch', options: { station: STATION, tab: 'SubscribeNavigator' }, answers: [['subjects', SUBJECTS]], fault: 'subjects', views: [/^subject_search\.row\./, 'subject_search.empty', 'subject_search.network_hint', '加载失败，点击重试'], steps: [{ type: ['subject_search.input', '美食'] }, { press: 'subject_search.submit' }] }],
  ['MicroArticles', { route: 'MicroArticles', options: { ...signedIn, tab: 'MyNavigator' }, answers: [['base_user/micro_articles', POSTS]], fault: 'base_user/micro_articles', views: cards }],
  ['PersonalArticle favourites', { route: 'PersonalArticle', params: { tab_type: 'favourite' }, options: { ...signedIn, tab: 'MyNavigator' }, answers: [['base_user/favourites', POSTS], ['base_user/view_records', POSTS]], fault: 'base_user/favourites', views: cards }],
  ['PersonalArticle history', { route: 'PersonalArticle', params: { tab_type: 'view_record' }, options: { ...signedIn, tab: 'MyNavigator' }, answers: [['base_user/favourites', POSTS], ['base_user/view_records', POSTS]], fault: 'base_user/view_records', views: cards }],
  ['RelatedUsers followees', { route: 'RelatedUsers', params: { tab_type: 'followee' }, options: { ...signedIn, tab: 'MyNavigator' }, answers: [['base_user/followees', PEOPLE], ['base_user/followers', PEOPLE]], fault: 'base_user/followees', views: [/^related_users\.follow(ee|er)\.[^.]+$/, /^related_users\.empty\./, '加载失败，点击重试'] }],
  ['RelatedUsers followers', { route: 'RelatedUsers', params: { tab_type: 'follower' }, options: { ...signedIn, tab: 'MyNavigator' }, answers: [['base_user/followees', PEOPLE], ['base_user/followers', PEOPLE]], fault: 'base_user/followers', views: [/^related_users\.follow(ee|er)\.[^.]+$/, /^related_users\.empty\./, '加载失败，点击重试'] }],
  ['SubscribeArticle publish', {
    route: 'SubscribeArticle', params: { type: 'text' }, options: { ...signedIn, station: STATION, tab: 'SubscribeNavigator' },
    answers: [['POST base_documents', post(99)]], fault: 'base_documents', views: ['subscribe_article.submit'],
    steps: [{ type: ['subscribe_article.content', '今天江边很美'] }, { press: 'subscribe_article.submit' }],
    kept: [['subscribe_article.content', '今天江边很美']], told: true,
  }],
];

// Answers the location permission at once with a refusal, so no case waits on a system prompt or
// depends on a position.
beforeEach(() => {
  jest.spyOn(Location, 'requestPermission').mockResolvedValue('denied');
});

// In the rows above, a `fault` is written without the method: `POST base_documents` among the
// answers is `base_documents` there. Where two lists are answered, as for favourites and history,
// just one of them is named as the fault.
describeScreenFaults('community screens under bad answers', cases);
