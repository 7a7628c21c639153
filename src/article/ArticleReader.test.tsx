/*
 * Drives the article page through its visible controls, with the API modules, client apps and
 * toasts replaced by spies. A typical test calls `mockPage` to stub the requests, then `open` to
 * render and wait for the late parts, then presses test ids and checks requests, toasts, texts or
 * the route. The stubs must stand before the render, as the page starts loading by itself.
 * `success` and `fail` are shared by the tests and made anew before each one. Tests about delays
 * turn on fake timers only after the page has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { deferred } from '../../test/held';
import * as ApiClientModule from '../core/api/apiClient';
import { ArticleApi } from '../core/api/articleApi';
import { BaseUserApi } from '../core/api/baseUserApi';
import { BlackListApi } from '../core/api/blackListApi';
import { GiftRecordApi } from '../core/api/giftRecordApi';
import { MediaPlatformApi } from '../core/api/mediaPlatformApi';
import { ShareApi } from '../core/api/shareApi';
import { AppHolders } from '../core/globals';
import { Alert } from '../core/platform/alert';
import { Clipboard } from '../core/platform/clipboard';
import { QQ } from '../core/platform/qq';
import { Toast } from '../core/platform/Toast';
import { WeChat } from '../core/platform/weChat';
import { AdArticleApi } from './adArticleApi';
import { ViewRecordApi } from './viewRecordApi';
import { PLACEHOLDER_COLOR } from '../core/widgets/textFields';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so the prefix has to stay.
 */
const mockShowActionSheet = jest.fn();
jest.mock('../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../core/widgets/ActionSheet'),
  // The arrow function reads the variable when a sheet is asked for. Handing the variable over
  // directly would read it while the factory runs, which can be before it has been set.
  showActionSheet: (...args: unknown[]) => mockShowActionSheet(...args),
}));

/**
 * Already resolved, so the page has the answer after a flush such as `await act(async () =>
 * undefined)`, without any timer having to run.
 */
const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });

/**
 * Id 40 differs from the signed-in user's id 5, which is what makes the follow pill and the gift
 * button appear. The test of the reader's own post sets the two equal.
 */
const AUTHOR = { id: 40, type: 'User', type_str: 'user', name: '老王', is_followed: false };
/**
 * Carries five tags so that a limit of three can be seen, and a locked picture before an open one
 * so that a share has something to skip. Without `min_visible_coins` it counts as a free post.
 */
const POST = {
  id: 1,
  type: 'micro_article',
  title: '江边',
  abstract: '摘要',
  share_link: 'http://s/a/1',
  trace_meta: { src: 'feed' },
  view_record_id: 3,
  author: AUTHOR,
  tags: [1, 2, 3, 4, 5].map((id) => ({ id, name: `标签${id}` })),
  thumbnails: [{ url: 'http://p/locked.jpg', invisible: true }, { url: 'http://p/open.jpg' }],
};
/**
 * The same post with a price and a hidden answer text. The count of 2 is the base for the gift
 * tab's title, which must read 3 after one gift.
 */
const PAID = { ...POST, min_visible_coins: 5, micro_article_answer_item: { rich_text: '秘密' }, gift_records_count: 2 };
/**
 * The gift sheet's test ids go by position: `gift.0` is id 21 and `gift.1` is id 22.
 */
const GIFTS = [
  { id: 21, name: '点赞', icon: 'i', price_of_coins: 1 },
  { id: 22, name: '鲜花', icon: 'i', price_of_coins: 10 },
];
/**
 * The id 5 comes back as `promote_user_id` in a promoted share link.
 */
const USER = { services: { sessionModule: { base_user: { id: 5, type_str: 'user' } } } } as never;

/**
 * Stubs what the page requests while loading and returns the two spies that tests inspect or
 * answer differently later. `gifts` is the answer for every page number until a test replaces it;
 * by default the list is empty and says that the reader has given nothing.
 */
function mockPage(detail: object, gifts: unknown = { gift_records: [], has_give_gift: false }) {
  jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(answer(detail) as never);
  jest.spyOn(ArticleApi, 'related').mockReturnValue(answer([]) as never);
  jest.spyOn(AdArticleApi, 'queryAdArticles').mockReturnValue(answer([]) as never);
  jest.spyOn(ViewRecordApi, 'update').mockReturnValue(answer({}) as never);
  const share = jest.spyOn(ShareApi, 'create').mockReturnValue(answer({}) as never);
  const records = jest.spyOn(GiftRecordApi, 'queryGiftRecords').mockReturnValue(answer(gifts) as never);
  return { share, records };
}

/**
 * Returns once the follow pill and the gift tab are both there, so it suits only posts that show a
 * pill: on the reader's own post the wait would time out. The reader is signed in unless `user` is
 * exactly `false`, which renders the page for a guest.
 */
async function open(detail: object, options: { user?: boolean } = {}) {
  const utils = renderScreen(
    'Article',
    { article_id: 1, article_type: 'micro_article' },
    { station: { id: 1, name: '塔城', gifts: GIFTS }, preloadedState: options.user === false ? undefined : USER },
  );
  // The pill comes from the loaded article, so finding it also shows that the detail request has
  // been answered.
  await screen.findByTestId('article.author.follow');
  // The parts below the body come in once the first frame is painted.
  await screen.findByTestId('article.tab.gifts');
  return utils;
}

/** The page's scroll area at `y` of a 1000-high content in a 500-high view (500 reaches its end). */
const scrollPage = (y: number) =>
  fireEvent.scroll(screen.getByTestId('article.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.min(y, 500) },
      layoutMeasurement: { width: 750, height: 500 },
      contentSize: { width: 750, height: 1000 },
    },
  });

let success: jest.SpyInstance;
let fail: jest.SpyInstance;
// The empty implementations keep real toasts from being shown while still recording the calls.
// They have to be set for each test because the cleanup below restores the originals.
beforeEach(() => {
  success = jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so that one failing halfway
  // does not leave fake timers to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Article sharing', () => {
  it('shares to an installed WeChat with the promoted link and records it; a missing one gets the hint', async () => {
    const { share } = mockPage(POST);
    const installed = jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(false);
    const toSession = jest.spyOn(WeChat, 'shareToSession').mockResolvedValue({ ok: true });
    await open(POST);
    fireEvent.press(screen.getByTestId('article.share'));
    fireEvent.press(screen.getByTestId('article.share_sheet.wechat'));
    await waitFor(() => expect(fail).toHaveBeenCalledWith('您的手机上或许没有安装相关客户端', 2));
    expect(toSession).not.toHaveBeenCalled();

    // The same two presses now take the other branch, which shows that the installed check is made
    // for each share and not remembered from the first.
    installed.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('article.share'));
    fireEvent.press(screen.getByTestId('article.share_sheet.wechat'));
    // The record is sent only after the client app has reported success, so once it is seen the
    // call to WeChat must have been made too.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(toSession).toHaveBeenCalledWith({
      type: 'news',
      title: '江边',
      description: '摘要',
      webpageUrl: 'http://s/a/1?promotion_from=wechat&promote_user_id=5',
      // The locked first picture never reaches the thumbnail.
      thumbImage: 'http://p/open.jpg?x-oss-process=image/resize,m_fill,h_125,w_100,image/format,jpg',
    });
    // The second argument is the post's own `trace_meta`, passed on unchanged; the follow requests
    // carry it as well.
    expect(share).toHaveBeenCalledWith(
      { target_id: 1, target_type: 'micro_article', share_platform: 'wechat' },
      { src: 'feed' },
    );
  });

  // Both results have `ok: false`, so neither may be recorded as a share. Only `cancelled`
  // separates a reader who changed their mind from a real failure.
  it.each([
    ['a cancel shows and reports nothing', { ok: false, cancelled: true } as const, false],
    ['a failure shows "分享失败" and reports', { ok: false, cancelled: false, reason: 'failed' } as const, true],
  ])('QQ zone: %s', async (_, result, reported) => {
    const { share } = mockPage(POST);
    jest.spyOn(QQ, 'isQQInstalled').mockResolvedValue(true);
    const toQzone = jest.spyOn(QQ, 'shareToQzone').mockResolvedValue(result);
    const notify = jest.fn();
    // Swaps the error reporter for one whose `notify` can be counted: once for the failure, not at
    // all for the cancel.
    jest.spyOn(AppHolders.bugsnag, 'get').mockReturnValue({ notify });
    await open(POST);
    fireEvent.press(screen.getByTestId('article.share'));
    fireEvent.press(screen.getByTestId('article.share_sheet.qzone'));
    await waitFor(() => expect(toQzone).toHaveBeenCalled());
    // Lets the code that follows the share result run. Without this flush the checks that nothing
    // happened could pass merely because they came too early.
    await act(async () => undefined);
    expect(share).not.toHaveBeenCalled();
    // Comparing with the row's flag covers both directions: the text must be missing after a
    // cancel and present after a failure.
    expect(fail.mock.calls.some(([text]) => text === '分享失败')).toBe(reported);
    expect(notify).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('copies the link without promotion and records a "link" share; forwards the article', async () => {
    const { share } = mockPage(POST);
    const copy = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    const { currentRoute } = await open(POST);
    // Choice 0 of the header menu opens the share sheet; choice 1, used in the report tests, opens
    // the reasons. `Once` keeps the answer from reaching a later menu.
    mockShowActionSheet.mockResolvedValueOnce(0);
    // The menu's choice arrives through a promise, so the press is wrapped in an async `act`; the
    // share sheet is then open for the next line.
    await act(async () => fireEvent.press(screen.getByTestId('navbar.Article.menu')));
    fireEvent.press(screen.getByTestId('article.share_sheet.link'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('链接已复制', 2));
    // The text is the station name between hashes, the abstract and the bare link. Unlike the
    // WeChat share, the link has no promotion query.
    expect(copy).toHaveBeenCalledWith('#塔城# 摘要 http://s/a/1');
    expect(share).toHaveBeenCalledWith(
      { target_id: 1, target_type: 'micro_article', share_platform: 'link' },
      { src: 'feed' },
    );
    fireEvent.press(screen.getByTestId('article.share'));
    fireEvent.press(screen.getByTestId('article.share_sheet.forward'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SubscribeArticle'));
    expect(currentRoute()?.params).toEqual({ type: 'forward', article: expect.objectContaining({ id: 1 }) });
  });

  it('without a share link, copy and shares only show the failure; nothing is sent', async () => {
    const { share } = mockPage({ ...POST, share_link: undefined });
    const copy = jest.spyOn(Clipboard, 'setText');
    // WeChat counts as installed here, which leaves the missing link as the only reason for the
    // share to stop.
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    const toSession = jest.spyOn(WeChat, 'shareToSession');
    await open(POST);
    for (const item of ['link', 'wechat']) {
      fireEvent.press(screen.getByTestId('article.share'));
      fireEvent.press(screen.getByTestId(`article.share_sheet.${item}`));
    }
    // One failure toast for each item in the loop, so both the copy and the WeChat share must have
    // been refused.
    await waitFor(() => expect(fail).toHaveBeenCalledTimes(2));
    expect(fail).toHaveBeenCalledWith('分享失败', 2);
    expect(copy).not.toHaveBeenCalled();
    expect(toSession).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('Article author follow', () => {
  it('ignores taps while pending and redraws from a record answer only', async () => {
    mockPage(POST);
    // Replaced by the promise's own `resolve` as soon as the stub below is built, since a promise
    // runs its executor at once. The test can then hold the request open for as long as it needs.
    let settle: (value: unknown) => void = () => undefined;
    const follow = jest
      .spyOn(BaseUserApi, 'followBaseUser')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    await open(POST);
    const pill = screen.getByTestId('article.author.follow');
    fireEvent.press(pill);
    // The first request is still unanswered, so this tap must be dropped; otherwise the count
    // below would be 2.
    fireEvent.press(pill);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith(40, 1, { src: 'feed' });
    // The label does not run ahead of the server: it stays on "follow" until a record with
    // `is_followed: true` comes back.
    expect(pill).toHaveTextContent('+ 关注');
    await act(async () => settle({ data: { ...AUTHOR, is_followed: true } }));
    expect(screen.getByTestId('article.author.follow')).toHaveTextContent('已关注');

    // The request succeeds but its data is a string and not a user record, so the pill must keep
    // the state it had and not switch on success alone.
    const cancel = jest.spyOn(BaseUserApi, 'cancelFollowBaseUser').mockReturnValue(answer('junk') as never);
    fireEvent.press(screen.getByTestId('article.author.follow'));
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article.author.follow')).toHaveTextContent('已关注');
  });

  it('follows a media account through its own endpoint', async () => {
    // The author's type decides two things here: which endpoint gets the follow, and that no gift
    // button is shown. The answer needs no more than `id` and `is_followed` to redraw the pill.
    const media = { ...POST, author: { id: 8, type: 'media_platform', type_str: 'media_platform', name: '台' } };
    mockPage(media);
    const follow = jest
      .spyOn(MediaPlatformApi, 'followMediaPlatform')
      .mockReturnValue(answer({ id: 8, is_followed: true }) as never);
    await open(media);
    expect(screen.queryByTestId('article.gift')).toBeNull();
    fireEvent.press(screen.getByTestId('article.author.follow'));
    await waitFor(() => expect(screen.getByTestId('article.author.follow')).toHaveTextContent('已关注'));
    expect(follow).toHaveBeenCalledWith(8, 1, { src: 'feed' });
  });
});

describe('Article dislike and report', () => {
  it('offers the author, three tags and the report row, black-listing each by its type', async () => {
    mockPage(POST);
    const create = jest.spyOn(BlackListApi, 'create').mockReturnValue(answer({}) as never);
    await open(POST);
    fireEvent.press(screen.getByTestId('article.dislike'));
    // One author row, the first three of the five tags and the report row make indexes 0 to 4, so
    // a row 5 would mean that the tag limit had gone.
    const rows = ['拉黑作者:老王', '不想看:标签1 的内容', '不想看:标签2 的内容', '不想看:标签3 的内容', '举报文章问题'];
    rows.forEach((label, at) => expect(screen.getByTestId(`article.dislike_sheet.row.${at}`)).toHaveTextContent(label));
    expect(screen.queryByTestId('article.dislike_sheet.row.5')).toBeNull();
    fireEvent.press(screen.getByText('拉黑作者:老王'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('将不再推荐该作者的内容', 2));
    // The target type is the author's `type`, "User", and not the lower-case `type_str`. A tag
    // goes out as "Tag" with its own id, as the second round checks.
    expect(create).toHaveBeenCalledWith({ target_id: 40, target_type: 'User' });
    fireEvent.press(screen.getByTestId('article.dislike'));
    fireEvent.press(screen.getByText('不想看:标签2 的内容'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('将减少类似推荐', 2));
    expect(create).toHaveBeenLastCalledWith({ target_id: 2, target_type: 'Tag' });
  });

  it('reports with a reason row, and through the other-reason sheet keeps text after a failure only', async () => {
    mockPage(POST);
    const report = jest.spyOn(ArticleApi, 'report').mockReturnValue(answer({}) as never);
    await open(POST);
    // Set only now, so that the page has loaded on the real clock; from here on the test decides
    // when the delayed sheets open.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('article.dislike'));
    fireEvent.press(screen.getByText('举报文章问题'));
    // The reasons open 350 ms after the report row is pressed: still absent at 349, there one
    // millisecond later.
    act(() => jest.advanceTimersByTime(349));
    expect(screen.queryByText('色情淫秽')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('版权侵权'));
    await act(async () => undefined);
    // A fixed reason is sent as its code with an empty text. Only `other` carries the reader's own
    // words.
    expect(report).toHaveBeenCalledWith(1, { report_type: 'banquanqinquan', reason: '' });
    expect(success).toHaveBeenCalledWith('举报成功，我们讲尽快处理', 2);

    fireEvent.press(screen.getByTestId('article.dislike'));
    fireEvent.press(screen.getByText('举报文章问题'));
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByText('其他问题吐槽'));
    // A second wait of the same length, this time from the list of reasons to the sheet with the
    // text field.
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('article.other_sheet.submit'));
    // An empty text is refused before any request, so the count stays at the 1 left by the first
    // report.
    expect(fail).toHaveBeenCalledWith('具体问题不能为空', 2);
    expect(report).toHaveBeenCalledTimes(1);

    // Only the next call fails. The one after it falls back to the successful answer set at the
    // start, which makes the second submit below the retry.
    report.mockReturnValueOnce(Promise.reject(new Error('400')) as never);
    expect(screen.getByTestId('article.other_sheet.input').props.placeholderTextColor).toBe(PLACEHOLDER_COLOR);
    fireEvent.changeText(screen.getByTestId('article.other_sheet.input'), '广告太多');
    fireEvent.press(screen.getByTestId('article.other_sheet.submit'));
    await act(async () => undefined);
    // The failed request leaves the words in the field, so the retry sends them without their
    // being typed again.
    expect(screen.getByTestId('article.other_sheet.input').props.value).toBe('广告太多');
    fireEvent.press(screen.getByTestId('article.other_sheet.submit'));
    await act(async () => undefined);
    expect(report).toHaveBeenLastCalledWith(1, { report_type: 'other', reason: '广告太多' });
    // An accepted report empties the field, so the old words do not wait there for the next
    // report.
    expect(screen.getByTestId('article.other_sheet.input').props.value).toBe('');
  });

  it('opens the report sheet from the header menu', async () => {
    mockPage(POST);
    await open(POST);
    mockShowActionSheet.mockResolvedValueOnce(1);
    await act(async () => fireEvent.press(screen.getByTestId('navbar.Article.menu')));
    // Found without moving any clock: from the header menu the reasons show at once, whereas the
    // dislike sheet puts its delay before them.
    expect(screen.getByText('色情淫秽')).toBeTruthy();
  });
});

describe('Article gifts and paid parts', () => {
  it('masks a paid post until a gift, then unlocks, adds the row and counts it', async () => {
    mockPage(PAID);
    const give = jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockReturnValue(answer({ id: 90, gift_name: '鲜花', from_user_name: '我', icon: 'i' }) as never);
    await open(PAID);
    // The gifts live in the comment block's third tab.
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    expect(screen.getByTestId('article.paid_text')).toHaveTextContent('[部分文字内容打赏可见] * *');
    // The hidden text must be absent from the rendered tree, not merely covered by something.
    expect(screen.queryByText(/秘密/)).toBeNull();
    expect(screen.getByTestId('article.micro.locked.0')).toHaveTextContent('赏打赏可见');
    // Only the picture marked `invisible` gets a lock; picture 1 is open even on a paid post that
    // has not been unlocked.
    expect(screen.queryByTestId('article.micro.locked.1')).toBeNull();
    expect(screen.getByTestId('article.gift_tab.title')).toHaveTextContent('收到礼物 2');
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.1'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('打赏成功', 2));
    expect(give).toHaveBeenCalledWith(1, 22);
    // The gift's own answer unlocks the post: the stubbed records still say `has_give_gift:
    // false`.
    expect(screen.getByTestId('article.paid_text')).toHaveTextContent('秘密 [已打赏]');
    expect(screen.queryByTestId('article.micro.locked.0')).toBeNull();
    expect(screen.getByTestId('article.gifts.row.90')).toHaveTextContent('鲜花我');
    // The title adds the gift to the post's count, 2 + 1 = 3, and does not count the rows, of
    // which there is only one.
    expect(screen.getByTestId('article.gift_tab.title')).toHaveTextContent('收到礼物 3');
  });

  it('keeps a post unlocked after a gift even when a later page says it was not given', async () => {
    const { records } = mockPage(PAID);
    jest.spyOn(GiftRecordApi, 'createGiftRecord').mockReturnValue(answer({ id: 1 }) as never);
    await open(PAID);
    // The gifts live in the comment block's third tab.
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await waitFor(() => expect(screen.getByTestId('article.paid_text')).toHaveTextContent('秘密 [已打赏]'));
    // This page contradicts the gift just made. Once unlocked, the post has to stay so, or
    // scrolling down would hide a text the reader has paid for.
    records.mockReturnValue(answer({ gift_records: [{ id: 2 }], has_give_gift: false }) as never);
    // The helper caps the offset at 500, and 500 plus the 500-high view equals the 1000-high
    // content, so this lands exactly on the end.
    scrollPage(1000);
    await waitFor(() => expect(screen.getByTestId('article.gifts.row.2')).toBeTruthy());
    expect(records).toHaveBeenLastCalledWith(1, { page: 2 });
    expect(screen.getByTestId('article.paid_text')).toHaveTextContent('秘密 [已打赏]');
  });

  it('pages the gift tab only when the page reaches its end, once per arrival there', async () => {
    const { records } = mockPage(PAID, { gift_records: [{ id: 4, gift_name: '点赞' }], has_give_gift: false });
    await open(PAID);
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    await waitFor(() => expect(screen.getByTestId('article.gifts.row.4')).toBeTruthy());
    // Gives an unwanted second request time to appear before the exact list of calls is compared.
    await act(async () => undefined);
    expect(records.mock.calls).toEqual([[1, { page: 1 }]]);
    scrollPage(1000);
    // A repeated event at the same end must not ask again; the list below therefore holds page 2
    // once and no page 3.
    scrollPage(1000);
    await act(async () => undefined);
    expect(records.mock.calls).toEqual([
      [1, { page: 1 }],
      [1, { page: 2 }],
    ]);
    // Moving away from the end makes the next arrival count as a new one, which is what brings the
    // request for page 3.
    scrollPage(0);
    scrollPage(1000);
    await act(async () => undefined);
    expect(records).toHaveBeenLastCalledWith(1, { page: 3 });
  });

  it('shows the loading look, then the failed look, never "暂无礼物" until the first gift page lands', async () => {
    const { records } = mockPage(POST);
    const first = deferred<unknown>();
    // Replaces the ready answer with one the test holds back, so the loading look can be seen
    // before the request is settled.
    records.mockReturnValue(first.promise as never);
    await open(POST);
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    expect(screen.getByTestId('article.gifts.loading')).toBeTruthy();
    await act(async () => first.reject(new Error('500')));
    // After a failure it is not known whether there are gifts, so the text for an empty list would
    // be a false statement.
    expect(screen.queryByText('暂无礼物')).toBeNull();
    records.mockReturnValue(answer({ gift_records: [], has_give_gift: false }) as never);
    fireEvent.press(screen.getByTestId('article.gifts.failed'));
    await waitFor(() => expect(screen.getByText('暂无礼物')).toBeTruthy());
    // One failed request and one retry from pressing the failed look; nothing is asked again
    // without that press.
    expect(records).toHaveBeenCalledTimes(2);
  });

  it('after a gift whose answer timed out reads the records again before another gift goes out', async () => {
    const { records } = mockPage(PAID);
    const timedOut = new Error('timeout');
    // Compares by identity, so only this very error object counts as a timeout and any other would
    // take the ordinary failure path.
    jest.spyOn(ApiClientModule, 'isTimedOut').mockImplementation((error) => error === timedOut);
    const reread = deferred<unknown>();
    // A timeout does not tell whether the server took the gift. Sending it again blindly could
    // charge the reader twice, which is why the records are read first.
    const give = jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockImplementationOnce(() => Promise.reject(timedOut) as never);
    await open(PAID);
    // Lets the first read of the records finish, so that the held answer set next can only go to
    // the read that follows the timeout.
    await act(async () => undefined);
    records.mockReturnValue(reread.promise as never);
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    // The second entry is the read after the timeout. It asks for page 1 again instead of moving
    // on to page 2.
    expect(records.mock.calls).toEqual([
      [1, { page: 1 }],
      [1, { page: 1 }],
    ]);
    // Until the records are read, a tap sends no second gift.
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    expect(give).toHaveBeenCalledTimes(1);
    // The records say the first gift went through: the post opens.
    await act(async () => reread.resolve({ data: { gift_records: [{ id: 9 }], has_give_gift: true } }));
    expect(screen.getByTestId('article.paid_text')).toHaveTextContent('秘密 [已打赏]');
    give.mockReturnValue(answer({ id: 10 }) as never);
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    // The block on gifts ends with the finished read: this is the second request in total, the tap
    // made meanwhile having sent none.
    expect(give).toHaveBeenCalledTimes(2);
  });

  it("shows the reader's own paid post open, without a follow pill or a gift button", async () => {
    // Id 5 is the signed-in user's own. The records say that no gift was given, so ownership alone
    // has to open the post.
    const mine = { ...PAID, author: { ...AUTHOR, id: 5 } };
    mockPage(mine);
    // Rendered directly because `open` would wait for a follow pill that this page must not show.
    renderScreen(
      'Article',
      { article_id: 1, article_type: 'micro_article' },
      { station: { id: 1, name: '塔城', gifts: GIFTS }, preloadedState: USER },
    );
    expect(await screen.findByTestId('article.paid_text')).toHaveTextContent('秘密 [已打赏]');
    expect(screen.queryByTestId('article.micro.locked.0')).toBeNull();
    expect(screen.queryByTestId('article.author.follow')).toBeNull();
    expect(screen.queryByTestId('article.gift')).toBeNull();
  });

  it('alerts 800 ms after a low balance and offers the wallet', async () => {
    mockPage(PAID);
    // A refusal arrives as a normal answer with `errors` and a `code`, not as a rejected promise,
    // so the page must look into the data before it reports success.
    const give = jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockReturnValue(answer({ errors: '塔梅币不足', code: 'LOW_BALANCE' }) as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { currentRoute } = await open(PAID);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    // One millisecond short of the 800 ms delay, then exactly on it: both sides of the limit are
    // checked.
    act(() => jest.advanceTimersByTime(799));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledWith('打赏失败', '塔梅币不足', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '立即充值' }),
    ]);
    // The buttons are the third argument of the alert. Index 1 is the top-up button, whose handler
    // is called here by hand because the alert itself is stubbed.
    const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
    act(() => buttons[1].onPress?.());
    expect(currentRoute()?.name).toBe('MyWallet');
    expect(success).not.toHaveBeenCalledWith('打赏成功', 2);

    expect(give).toHaveBeenCalledTimes(1);
  });

  it('shows no low-balance alert once the page is gone', async () => {
    mockPage(PAID);
    jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockReturnValue(answer({ errors: '塔梅币不足', code: 'LOW_BALANCE' }) as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { unmount } = await open(PAID);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    // The page goes away 500 ms into the 800 ms delay, while the alert is still pending. The
    // further 1000 ms would be more than enough to fire a timer left running.
    act(() => jest.advanceTimersByTime(500));
    unmount();
    jest.advanceTimersByTime(1000);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows no low-balance alert after a switch to a related article', async () => {
    mockPage(PAID);
    jest
      .spyOn(ArticleApi, 'related')
      .mockReturnValue(answer([{ id: 2, type: 'video_article', title: '相关视频', layout: 'bottom_pic' }]) as never);
    jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockReturnValue(answer({ errors: '塔梅币不足', code: 'LOW_BALANCE' }) as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open(PAID);
    // Found before the clock is faked, because the related cards come in after the page has opened
    // and the query has to wait for them.
    const card = await screen.findByTestId('article_card.2');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await act(async () => undefined);
    // The reader moves to article 2 while the alert for article 1 is pending; shown now, it would
    // speak of a gift for a post they have left.
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(1000));
    expect(alert).not.toHaveBeenCalled();
  });

  it('refuses with the server text for other codes: nothing unlocks', async () => {
    mockPage(PAID);
    // Any code but `LOW_BALANCE` should end in a toast with the server's text. The post stays
    // masked, the count stays at 2 and no row is added.
    jest
      .spyOn(GiftRecordApi, 'createGiftRecord')
      .mockReturnValue(answer({ errors: '礼物已下架', code: 'GONE' }) as never);
    await open(PAID);
    // The gifts live in the comment block's third tab.
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await waitFor(() => expect(fail).toHaveBeenCalledWith('礼物已下架', 2));
    expect(screen.getByTestId('article.paid_text')).toHaveTextContent('[部分文字内容打赏可见] * *');
    expect(screen.getByTestId('article.gift_tab.title')).toHaveTextContent('收到礼物 2');
    expect(screen.getByTestId('article.gifts.empty')).toBeTruthy();
  });

  it('sends a guest to sign in without a request; a free post asks page 1 when its gift tab shows', async () => {
    const { records } = mockPage(POST, { gift_records: [{ id: 4, gift_name: '点赞' }], has_give_gift: false });
    const give = jest.spyOn(GiftRecordApi, 'createGiftRecord');
    const { currentRoute } = await open(POST, { user: false });
    // The gifts live in the comment block's third tab.
    fireEvent.press(screen.getByTestId('article.tab.gifts'));
    await waitFor(() => expect(screen.getByTestId('article.gifts.row.4')).toBeTruthy());
    expect(records).toHaveBeenCalledWith(1, { page: 1 });
    // A free post has no paid text block at all, neither masked nor open.
    expect(screen.queryByTestId('article.paid_text')).toBeNull();
    fireEvent.press(screen.getByTestId('article.gift'));
    fireEvent.press(screen.getByTestId('article.gift_sheet.gift.0'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The guest can open the sheet and choose a gift; it is the choice that leads to sign-in,
    // before any request is made.
    expect(give).not.toHaveBeenCalled();
  });
});
