/*
 * Runs the article, comment, video and ad screens through the shared screen-fault helper. Each
 * case gives a route with its params, the common ANSWERS table, the one path picked as the fault
 * and the test ids of the views that go with it; some add steps to press or type first. The
 * fixtures depend on each other through their ids and counts, so a change to one can take away the
 * button or the path that a case relies on.
 */
import { describeScreenFaults, firstPageOnly, type ScreenFaultCase } from '../../test/badAnswers';

// The player needs the native module; its own control layer is not under test here.
jest.mock('./ArticleVideo', () => {
  // babel-jest lifts jest.mock above the imports, so View is required within the factory; an
  // import from the top would not be ready there.
  const { View: MockView } = jest.requireActual('react-native');
  return { ArticleVideo: () => <MockView testID="article.video" /> };
});
jest.mock('../core/widgets/PlatformIcon', () => jest.requireActual('../../test/platformIconMock').silentIcons);
// The preset's size stub does not fit the platform's call; every picture is 600 × 400.
jest.mock('./pictureSize', () => ({ pictureSize: async () => ({ width: 600, height: 400 }) }));

const AUTHOR = { id: 5, type: 'user', type_str: 'user', name: '阿杰', avatar: 'https://example.test/5.png' };
/**
 * comments_count is 2 while one comment is embedded. By moreCommentsLeft 1 < 2, so the page has
 * more to offer and the case that presses article.comments.more finds its button. With a count of
 * 1 that button would be gone.
 */
const MICRO = {
  id: 7,
  type: 'micro_article',
  title: '江边夜跑',
  text_content: '江边夜跑，灯很亮',
  author: AUTHOR,
  thumbnails: [{ url: 'https://example.test/p1.png', width: 600, height: 400 }],
  likes_users_count: 3,
  comments_count: 2,
  gift_records_count: 1,
  read_times: 100,
  view_record_id: 3,
  is_liked: false,
  behot_time: 1798763782,
  tags: [{ id: 1, name: '跑步' }],
  share_link: 'https://example.test/a/7',
  comments: [
    {
      id: 30,
      content: '第一',
      commentator: { id: 6, name: '小红' },
      likes_users_count: 1,
      created_at: '2026-12-30 09:00',
    },
  ],
  like_users: [{ id: 6, name: '小红', avatar: 'https://example.test/6.png' }],
};
/**
 * Takes its comments, like users and counts from MICRO; what differs is the id, which selects its
 * own answer path, the type and the fields of a rich article.
 */
const RICH = {
  ...MICRO,
  id: 8,
  type: 'article',
  title: '城南新路通车',
  abstract: '今天起通车',
  base_article_items: [{ rich_text: '<p>通车</p>' }],
  source_author_name: '临江日报',
};
/**
 * Id 31 differs from the embedded comment's 30, so mergeById adds this row instead of replacing
 * that one. The sub_comments path in ANSWERS names the same 31.
 */
const COMMENTS = [
  {
    id: 31,
    base_article_id: 7,
    content: '好看',
    commentator: { id: 6, name: '小红', avatar: 'https://example.test/6.png' },
    likes_users_count: 2,
    sub_comments_count: 1,
    created_at: '2026-12-30 10:00',
    is_liked: false,
  },
];
const REPLIES = firstPageOnly([
  {
    id: 41,
    content: '同意',
    commentator: { id: 7, name: '阿明' },
    likes_users_count: 0,
    created_at: '2026-12-30 11:00',
  },
]);
const LIKERS = firstPageOnly([{ id: 6, name: '小红', avatar: 'https://example.test/6.png' }]);
const RELATED = [{ id: 9, type: 'article', title: '相关', layout: 'bottom_pic', thumbnails: [] }];
const GIFTS = { gift_records: [{ id: 1, user: { id: 6, name: '小红' }, gift: { name: '鲜花' } }], total_count: 1 };
const USER = { id: 1001, type_str: 'user', login_id: 'L1', authentication_token: 'T1', username: '小明' };
/**
 * The comment post case needs a signed-in reader: for a guest CommentDraft.post ends at onLogin
 * and no request goes out that could fail.
 */
const signedIn = { preloadedState: { services: { sessionModule: { base_user: USER } } } };

/**
 * The list patterns are anchored at both ends, so the one for comments does not also match
 * comments/31/sub_comments. The view_records pattern is open at its end and takes whatever id
 * follows. Article 7 and article 8 share the list answers through \d+, but each has a detail of
 * its own.
 */
const ANSWERS = [
  ['POST base_articles/7/comments', { id: 32, content: '写得好', commentator: { id: 1001, name: '小明' } }],
  ['base_articles/7', MICRO],
  ['base_articles/8', RICH],
  [/^base_articles\/\d+\/related$/, RELATED],
  [/^base_articles\/\d+\/comments$/, COMMENTS],
  [/^base_articles\/\d+\/comments\/31\/sub_comments$/, REPLIES],
  [/^base_articles\/\d+\/like_users$/, LIKERS],
  ['ad_articles', []],
  ['gift_records', GIFTS],
  [/^view_records\//, {}],
] as const;

/**
 * For the two cases where the detail itself is at fault; the related and gifts cases list only
 * article.page, because their detail still answers.
 */
const detailViews = ['article.page', 'article.failed'];

// prettier-ignore
const cases: [string, ScreenFaultCase][] = [
  ['micro Article detail', { route: 'Article', params: { article_id: 7, article_type: 'micro_article' }, answers: ANSWERS, fault: 'base_articles/7', views: detailViews }],
  ['rich Article detail', { route: 'Article', params: { article_id: 8, article_type: 'article' }, answers: ANSWERS, fault: 'base_articles/8', views: detailViews }],
  ['Article more comments', { route: 'Article', params: { article_id: 7, article_type: 'micro_article' }, answers: ANSWERS, fault: 'base_articles/7/comments', views: ['article.comment_list'], steps: [{ press: 'article.comments.more' }] }],
  ['Article related', { route: 'Article', params: { article_id: 8, article_type: 'article' }, answers: ANSWERS, fault: 'base_articles/8/related', views: ['article.page'] }],
  ['Article gifts', { route: 'Article', params: { article_id: 7, article_type: 'micro_article' }, answers: ANSWERS, fault: 'gift_records', views: ['article.page'], steps: [{ press: 'article.tab.gifts' }] }],
  ['Article comment post', {
    route: 'Article', params: { article_id: 7, article_type: 'micro_article' }, options: signedIn, answers: ANSWERS,
    fault: 'base_articles/7/comments', views: ['article.page'],
    steps: [{ press: 'comment_input.open' }, { type: ['comment_input.field', '写得好'] }, { press: 'comment_input.send' }, { press: 'comment_input.open' }],
    kept: [['comment_input.field', '写得好']], told: true,
  }],
  ['Comment replies', { route: 'Comment', params: { article: { id: 7, type: 'micro_article' }, comment: { id: 31, base_article_id: 7, content: '好看', commentator: { id: 6, name: '小红' } } }, answers: ANSWERS, fault: 'base_articles/7/comments/31/sub_comments', views: ['comment.page'] }],
  ['Video', {
    route: 'Video', params: { article: { id: 7, type: 'micro_article', title: '灯光秀' }, videoTitle: '江滨灯光秀', videoUrl: 'https://example.test/v.webm' },
    answers: ANSWERS, fault: 'base_articles/7', views: ['video.page'],
  }],
  ['Ad', { route: 'Ad', params: { article: { id: 7, type: 'ad_article' } } as never, answers: ANSWERS, fault: 'base_articles/7', views: ['ad.empty', 'ad.picture_page', 'ad.webview', 'ad.webview.refused'] }],
];

// In the comment post case the bar is opened twice: post() takes the focus away before it sends,
// so the field has to be opened again to look for the kept text. The text is still there because a
// rejected send skips the line that clears it.
describeScreenFaults('article screens under bad answers', cases);
