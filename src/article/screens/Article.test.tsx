/*
 * Drives the Article screen through renderScreen with its API calls replaced by spies, then checks
 * what is drawn, in which order the parts mount and what is reported on leaving. Each test calls
 * mockApis before rendering, because the screen starts asking as soon as it mounts. Tests that
 * need a pending or changed answer then override single spies. The spies are shared state on the
 * API objects, so they are restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { overlongTexts } from '../../../test/drawnTexts';
import { deferred } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { ArticleApi } from '../../core/api/articleApi';
import { AppEventBus } from '../../core/events/appEventBus';
import { FIRST_DRAWN_ENTRIES, LINE_CHARS_CEILING } from '../../core/text';
import { AdArticleApi } from '../adArticleApi';
import { ViewRecordApi } from '../viewRecordApi';

// The player needs the native module; its own control layer is not under test here.
jest.mock('../ArticleVideo', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View: MockView } = jest.requireActual('react-native');
  return { ArticleVideo: () => <MockView testID="article.video" /> };
});

/**
 * The promise is already resolved, so the screen receives it in a microtask. The fake-timer test
 * relies on this: the detail lands without any timer having run.
 */
const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });

/**
 * The values tie to later assertions: a like count of 0 that one tap turns into 1, view record 3
 * that the closing report must name, and behot_time in seconds, 1798763782 being 00:36:22 UTC on 1
 * January 2027.
 */
const RICH = {
  id: 1,
  type: 'article',
  title: '标题',
  is_liked: false,
  likes_users_count: 0,
  view_record_id: 3,
  predict_view_time: 0,
  behot_time: 1798763782,
  tags: [{ id: 7, name: '防汛' }],
  base_article_items: [{ rich_text: '<p>x</p>' }],
};

/**
 * Takes the detail as a promise so that the caller decides between success and failure. Every
 * getArticle call gets that same promise, so a test that wants a second, different answer must set
 * a new return value on the returned spy.
 */
function mockApis(detail: Promise<unknown>) {
  const getArticle = jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(detail as never);
  const related = jest
    .spyOn(ArticleApi, 'related')
    .mockReturnValue(answer([{ id: 2, type: 'video_article', title: '相关视频', layout: 'bottom_pic' }]) as never);
  jest.spyOn(AdArticleApi, 'queryAdArticles').mockReturnValue(answer([]) as never);
  const update = jest.spyOn(ViewRecordApi, 'update').mockReturnValue(answer({}) as never);
  return { getArticle, related, update };
}

// Without this, call counts and canned answers would leak into the next test and break checks such
// as toHaveBeenCalledTimes(1).
afterEach(() => jest.restoreAllMocks());

describe('Article', () => {
  it('draws a rich-text article and reports the like and the view when closed', async () => {
    const { update } = mockApis(answer(RICH));
    // The spy only watches here: emit still runs as usual. It is set before rendering so that no
    // event is missed.
    const emit = jest.spyOn(AppEventBus, 'emit');
    const { unmount } = renderScreen('Article', { article_id: 1, article_type: 'article' });
    expect(await screen.findByTestId('article.title')).toHaveTextContent('标题');
    expect(screen.getByTestId('navbar.Article.menu')).toBeTruthy();
    expect(screen.getByTestId('article.tags')).toHaveTextContent('防汛');
    expect(screen.getByTestId('article.author.time').props.children).toMatch(/^2027-01-01 \d\d:\d\d$/);
    expect(await screen.findByText('相关推荐')).toBeTruthy();
    // A count of 0 is drawn as the word 赞 rather than as a number; the number appears with the
    // first like.
    expect(screen.getByTestId('article.like.count')).toHaveTextContent('赞');
    // Nothing is awaited between the press and the next check, so the count has to change at once,
    // without waiting for a server.
    fireEvent.press(screen.getByTestId('article.like'));
    expect(screen.getByTestId('article.like.count')).toHaveTextContent('1');
    // Both reports are expected only after the unmount. The first argument of update is the
    // view_record_id from the detail; the event carries the article id.
    unmount();
    expect(update).toHaveBeenCalledWith(3, expect.any(Boolean), expect.any(Number), expect.any(Object));
    expect(emit).toHaveBeenCalledWith('ARTICLE_LIKE', 1, {});
  });

  it('draws the title before the like bar, the advertisement, the related list and the comments', async () => {
    // Fake timers hold back the step that follows the first paint, so the state between the two
    // mounts can be examined. The finally block restores real timers even when a check fails, as
    // later tests wait with findBy.
    jest.useFakeTimers();
    try {
      mockApis(answer({ ...RICH, comments: [{ id: 9, content: '好', commentator: { id: 4, name: '小明' } }] }));
      // Spying on a method that is already spied returns the same spy, so these lines replace the
      // answers of mockApis with promises that stay open until the test resolves them.
      const related = deferred<unknown>();
      const ads = deferred<unknown>();
      jest.spyOn(ArticleApi, 'related').mockReturnValue(related.promise as never);
      const queryAds = jest.spyOn(AdArticleApi, 'queryAdArticles').mockReturnValue(ads.promise as never);
      renderScreen('Article', { article_id: 1, article_type: 'article' });
      // The detail's answer lands; no timer has run, so no frame has been painted yet.
      for (let round = 0; round < 5; round += 1) await act(async () => undefined);
      expect(screen.getByTestId('article.title')).toHaveTextContent('标题');
      // The advertisement request is already out while the lower part of the page is still
      // missing, so it does not wait for that part to mount.
      expect(queryAds).toHaveBeenCalledTimes(1);
      for (const lower of ['article.like', 'article.comment_list.item.9', 'comment_input.open']) {
        expect(screen.queryByTestId(lower)).toBeNull();
      }
      // The frame that drew the title is painted: the rest mounts while related and ads are still out.
      await act(async () => jest.runOnlyPendingTimers());
      // runOnlyPendingTimers skips timers that are set while it runs, so a second round is needed
      // for a timer that the first round started.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('article.like')).toBeTruthy();
      expect(screen.getByTestId('article.comment_list.item.9')).toBeTruthy();
      expect(screen.getByTestId('comment_input.open')).toBeTruthy();
      // The related block has no placeholder: it is absent until its list has entries, and then
      // appears in a page that is already complete around it.
      expect(screen.queryByTestId('article.related')).toBeNull();
      await act(async () => related.resolve({ data: [{ id: 2, type: 'video_article', title: '相关视频' }] }));
      expect(screen.getByTestId('article.related')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Far beyond what a place on the screen can hold, so a text drawn uncut is certain to be
  // noticed.
  const huge = '长'.repeat(100_000);
  // Oversizes each field that the screen draws from the server, lists as well as texts, so that
  // one render tests all the limits together.
  const hugeDetail = {
    ...RICH,
    title: huge,
    abstract: huge,
    source_author_name: huge,
    author: { id: 5, type: 'media_platform', name: huge },
    tags: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: huge })),
    thumbnails: Array.from({ length: 5000 }, (_, i) => ({ url: `http://pics/${i}.png` })),
    comments: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, content: huge, user: { id: i, name: huge } })),
    comments_count: 5000,
  };
  // Each row gives the article type, the expected number of tags and the expected number of
  // pictures. Tags are drawn for a rich-text article only and pictures for a micro article only,
  // each stopping at FIRST_DRAWN_ENTRIES out of 5,000; a video shows neither.
  it.each([
    ['article', FIRST_DRAWN_ENTRIES, 0],
    ['micro_article', 0, FIRST_DRAWN_ENTRIES],
    ['video_article', 0, 0],
  ])('draws a %s of 100,000-character fields and 5,000-entry lists cut and bounded', async (type, tags, pictures) => {
    // video_article_item is given to all three types, though only the video type should use it.
    mockApis(answer({ ...hugeDetail, type, video_article_item: { video_url: 'v.webm' } }));
    renderScreen('Article', { article_id: 1, article_type: type });
    expect(await screen.findByTestId('article.author.name')).toBeTruthy();
    // The comment block mounts once the body's frame is drawn.
    const comments = await screen.findAllByTestId(/^article\.comment_list\.item\.\d+$/);
    expect(overlongTexts(screen.root)).toEqual([]);
    expect(screen.queryAllByTestId(/^article\.tag\.\d+$/)).toHaveLength(tags);
    expect(screen.queryAllByTestId(/^article\.micro\.picture\.\d+$/)).toHaveLength(pictures);
    // The lower bound keeps the limit below from passing on an empty list. The exact number is
    // left open, since fewer rows than the limit may be drawn at first.
    expect(comments.length).toBeGreaterThan(0);
    expect(comments.length).toBeLessThanOrEqual(FIRST_DRAWN_ENTRIES);
  });

  it('cuts server texts to what their places hold: titles to a few lines, tags to one', async () => {
    mockApis(answer(hugeDetail));
    renderScreen('Article', { article_id: 1, article_type: 'article' });
    const title = await screen.findByTestId('article.title');
    // Measures the string handed to the text node, not what the platform would clip, so
    // numberOfLines alone cannot satisfy the limit.
    const drawn = (node: { props: { children?: unknown } }) => String(node.props.children ?? '').length;
    expect(drawn(title)).toBeLessThanOrEqual(LINE_CHARS_CEILING * 6);
    // The test id sits on the tag's container, so the text is looked up inside it. The pattern
    // also demands that the cut text holds nothing but the original character.
    const tag = within(screen.getByTestId('article.tag.1')).getByText(/^长+$/);
    expect(tag.props.numberOfLines).toBe(1);
    expect(drawn(tag)).toBeLessThanOrEqual(LINE_CHARS_CEILING);
  });

  it('shows the failure view; a tap asks for the detail again only', async () => {
    const { getArticle, related } = mockApis(Promise.reject(new Error('down')));
    renderScreen('Article', { article_id: 1, article_type: 'article' });
    const failed = await screen.findByText('内容加载失败，请点击重试');
    // Has to come before the press: the spy would otherwise hand out the same rejected promise
    // again.
    getArticle.mockReturnValue(answer(RICH) as never);
    fireEvent.press(failed);
    expect(await screen.findByTestId('article.title')).toBeTruthy();
    expect(getArticle).toHaveBeenCalledTimes(2);
    // The single call is the one made on opening, so the retry did not repeat the related request.
    expect(related).toHaveBeenCalledTimes(1);
  });

  it('has no header for a video and takes the back button only while focused', async () => {
    mockApis(answer({ ...RICH, type: 'video_article', video_article_item: { video_url: 'v.webm' } }));
    const remove = jest.fn();
    // Returns a subscription whose remove is watched, which shows when the screen gives the back
    // button up.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { navigationRef } = renderScreen('Article', { article_id: 1, article_type: 'video_article' });
    expect(await screen.findByTestId('article.video')).toBeTruthy();
    expect(screen.queryByTestId('navbar.Article')).toBeNull();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    // Covered by another page, it leaves the back button to that page.
    await act(async () => navigationRef.navigate('Browser', { url: 'https://example.com/' }));
    // The article stays in the stack beneath the new page, so the removal comes from losing focus
    // and not from unmounting.
    expect(remove).toHaveBeenCalled();
  });
});
