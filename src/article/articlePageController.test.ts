/*
 * Drives the article page controller without a screen. Its dependencies are fakes, and the detail,
 * related, ad and picture size requests stay open until a test answers them, so a test can choose
 * the order of the answers or send one too late. Tests open the page, answer requests by name and
 * position, then read the state or the recorded calls. The clock starts at 1000 and moves only
 * through tick.
 */
import type { ArticleParams } from '../core/navigation/routes';
import { type ArticlePageDeps, ArticlePageController } from './articlePageController';

/**
 * A timer callback runs after the promise callbacks already queued, so the controller's chains on
 * an answered request have settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** Deps whose requests wait until the test answers them. */
function setup(params: ArticleParams = { article_id: 1, article_type: 'article', trace_meta: { rid: 'r' } }) {
  // Requests are kept by name in call order and are not removed once answered, so position 1 is
  // the second request of that name even if the first is still open.
  const pending: Record<string, Pending[]> = {};
  const calls: Record<string, unknown[][]> = {};
  const held =
    (name: string) =>
    (...args: unknown[]) => {
      (calls[name] ??= []).push(args);
      // A promise of never fits the return type of each dependency, so one helper can stand in for
      // them all; resolve is cast to take the test data.
      return new Promise<never>((resolve, reject) => {
        (pending[name] ??= []).push({ resolve: resolve as (value: unknown) => void, reject });
      });
    };
  let now = 1000;
  const deps: ArticlePageDeps = {
    getArticle: held('getArticle'),
    related: held('related'),
    queryAdArticles: held('ads'),
    updateViewRecord: jest.fn(() => Promise.resolve()),
    pictureSize: held('size'),
    emit: jest.fn(),
    statusBarHidden: jest.fn(),
    locksOrientation: true,
    lockPortrait: jest.fn(),
    lockLandscape: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    warn: jest.fn(),
    // Reads the variable at each call, so a later tick is seen by a controller that already
    // exists.
    now: () => now,
    contentWidth: 351,
    pictureGap: 6,
  };
  const page = new ArticlePageController(params, deps);
  // A request that was not made is skipped without an error, so a wrong name or position shows
  // only in the expectations that follow.
  const answer = async (name: string, data: unknown, at = 0) => {
    // Endpoints answer {data}; the size query answers the size itself.
    pending[name]?.[at]?.resolve(name === 'size' ? data : { data });
    await flush();
  };
  const failRequest = async (name: string, at = 0) => {
    pending[name]?.[at]?.reject(new Error('down'));
    await flush();
  };
  return {
    page,
    deps,
    calls,
    answer,
    failRequest,
    tick: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * The empty trace_meta differs from the one in the default parameters, which lets the tests see
 * which of the two is reported.
 */
const DETAIL = { id: 1, type: 'article', view_record_id: 9, predict_view_time: 1, is_liked: false, trace_meta: {} };

describe('opening', () => {
  it('asks for the detail with a fresh timestamp and the related list together; the ad only after the detail', async () => {
    const { page, calls, answer } = setup({ article_id: 1, article_type: 'article' });
    page.open();
    expect(calls.getArticle).toEqual([[1, undefined, { timestamp: 1000 }]]);
    expect(calls.related).toEqual([[1, 8]]);
    expect(calls.ads).toBeUndefined();
    await answer('getArticle', DETAIL);
    expect(calls.ads).toEqual([[1, ['cpm', 'cpc']]]);
    // A detail that names its id is kept as the same object and not copied.
    expect(page.state.article).toBe(DETAIL);
  });

  it('redraws only on a change: not at opening, once for the detail, once for the related list', async () => {
    const { page, answer } = setup();
    const listener = jest.fn();
    page.subscribe(listener);
    page.open();
    // The listener was added before open, so a notification during opening would have been
    // counted.
    expect(listener).not.toHaveBeenCalled();
    await answer('getArticle', DETAIL);
    expect(listener).toHaveBeenCalledTimes(1);
    await answer('related', [{ id: 2 }]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('shows the failure and retries the detail only; a malformed answer counts as a failure', async () => {
    const { page, calls, answer, failRequest } = setup();
    page.open();
    await failRequest('getArticle');
    // The related request is still open here, so loading follows the detail alone.
    expect(page.state.loading).toBe(false);
    expect(page.state.article).toBeUndefined();
    page.retry();
    expect(calls.getArticle).toHaveLength(2);
    expect(calls.related).toHaveLength(1);
    // Position 1 answers the retry; position 0 has already failed.
    await answer('getArticle', 'not a record', 1);
    expect(page.state.loading).toBe(false);
    expect(page.state.article).toBeUndefined();
  });

  it('sizes a single picture from its reported size, ignoring a size without a width', async () => {
    const { page, calls, answer } = setup();
    page.open();
    await answer('getArticle', { ...DETAIL, thumbnails: [{ url: 'p' }] });
    // The width in the address is the contentWidth of the fakes, 351.
    expect(calls.size).toEqual([['p?x-oss-process=image/resize,m_lfit,h_0,w_351']]);
    expect(page.state.sizing.height).toBe(0);
    await answer('size', { width: 702, height: 400 });
    // The picture is scaled to the content width: 400 * 351 / 702 = 200.
    expect(page.state.sizing.height).toBe(200);

    // A fresh page is used because the first already holds a height of 200, while this one has to
    // stay at 0.
    const other = setup();
    other.page.open();
    await other.answer('getArticle', { ...DETAIL, thumbnails: [{ url: 'p' }] });
    await other.answer('size', { width: 0, height: 400 });
    expect(other.page.state.sizing.height).toBe(0);
  });

  it('hides the status bar for a video from opening to closing', () => {
    const { page, deps } = setup({ article_id: 1, article_type: 'video_article', trace_meta: {} });
    page.open();
    expect(deps.statusBarHidden).toHaveBeenLastCalledWith(true);
    page.close();
    expect(deps.statusBarHidden).toHaveBeenLastCalledWith(false);
  });
});

describe('leaving', () => {
  it('sends the view record and the changed like, and nothing that arrives later changes the state', async () => {
    const { page, deps, answer, tick } = setup();
    page.open();
    await answer('getArticle', DETAIL);
    page.toggleLike();
    tick(2400);
    page.close();
    // The 2400 ms spent on the page are sent as 2, and true is the like toggled from the detail's
    // false. The timestamp is still 1000, the time of opening, although the clock now stands at
    // 3400.
    expect(deps.updateViewRecord).toHaveBeenCalledWith(9, true, 2, { timestamp: 1000 });
    // The trace comes from the detail, which is empty, and not from the page parameters.
    expect(deps.emit).toHaveBeenCalledWith({ event: 'ARTICLE_LIKE', articleId: 1, traceMeta: {} });
    expect(deps.lockPortrait).toHaveBeenCalled();
    // This request was made at opening and is answered only after closing.
    await answer('related', [{ id: 5 }]);
    expect(page.state.relatedArticles).toEqual([]);
  });

  it('sends nothing when closed before the detail', () => {
    const { page, deps } = setup();
    page.open();
    // With no detail there is no view record and no earlier like to compare with, so this toggle
    // must not lead to a report.
    page.toggleLike();
    page.close();
    expect(deps.updateViewRecord).not.toHaveBeenCalled();
    expect(deps.emit).not.toHaveBeenCalled();
  });
});

describe('switching to a related video', () => {
  it('reports the page left, resets, and drops the answers of the old generation', async () => {
    const { page, deps, calls, answer } = setup();
    page.open();
    await answer('getArticle', DETAIL);
    page.toggleLike();
    page.switchTo({ id: 2, type: 'video_article', pulled_at: 5 });
    // The page left is reported at the switch itself, without waiting for close.
    expect(deps.updateViewRecord).toHaveBeenCalledTimes(1);
    expect(deps.emit).toHaveBeenCalledWith({ event: 'ARTICLE_LIKE', articleId: 1, traceMeta: {} });
    expect(deps.setParams).toHaveBeenCalledWith({
      article_id: 2,
      article_type: 'video_article',
      pulled_at: 5,
      trace_meta: {},
    });
    expect(deps.statusBarHidden).toHaveBeenLastCalledWith(true);
    // The reset happens at once, before any request for the second article is answered.
    expect(page.state.loading).toBe(true);
    expect(page.state.article).toBeUndefined();
    expect(page.state.isLiked).toBeUndefined();
    expect(calls.getArticle?.[1]?.[0]).toBe(2);

    // The first article's late answers belong to the old generation.
    await answer('related', [{ id: 99 }], 0);
    // The first detail had already asked for ads, so position 0 is the request of the article left
    // behind.
    await answer('ads', [{ id: 98 }], 0);
    expect(page.state.relatedArticles).toEqual([]);
    expect(page.state.adArticles).toEqual([]);
    // Position 1 was asked by the switch, so its answer is taken.
    await answer('related', [{ id: 3 }], 1);
    expect(page.state.relatedArticles).toEqual([{ id: 3 }]);

    page.close();
    // The like of the first article was already reported at the switch.
    expect(deps.emit).toHaveBeenCalledTimes(1);
  });
});

describe('full screen and back', () => {
  it('leaves full screen on back and locks portrait again, else goes back', () => {
    const { page, deps } = setup();
    page.open();
    page.setFullscreen(true);
    expect(deps.lockLandscape).toHaveBeenCalled();
    // True means the press was handled, so the system does not also act on it. Both presses return
    // true, but only the second one leaves the page.
    expect(page.backPress()).toBe(true);
    expect(page.state.isFullscreen).toBe(false);
    expect(deps.lockPortrait).toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(page.backPress()).toBe(true);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('locks nothing for versions up to 0.0.5', () => {
    const { page, deps } = setup();
    // This controller shares the fakes of setup, whose own page is not opened, so any lock counted
    // below would come from this one.
    const old = new ArticlePageController(
      { article_id: 1, article_type: 'article' },
      { ...deps, locksOrientation: false },
    );
    old.open();
    old.setFullscreen(true);
    old.setFullscreen(false);
    // Checked before the close below, because that page does lock orientation and its closing may
    // call the same fakes.
    expect(deps.lockLandscape).not.toHaveBeenCalled();
    expect(deps.lockPortrait).not.toHaveBeenCalled();
    page.close();
  });
});

describe('ArticlePageController without an id', () => {
  it.each([null, ''])('asks nothing for the article id %p and shows the failure view', (article_id) => {
    const { page, calls } = setup({ article_id, article_type: 'article' } as ArticleParams);
    page.open();
    expect(calls.getArticle).toBeUndefined();
    expect(calls.related).toBeUndefined();
    // No request was made, so the page has to stop loading by itself.
    expect(page.state.loading).toBe(false);
  });
});

describe('ArticlePageController with a detail that names no id', () => {
  it('keeps the id it asked for, so its comment pages ask under that id', async () => {
    // Only the fakes are borrowed. The page of setup is not opened, so the first detail request
    // belongs to the controller built below.
    const { deps, answer } = setup({ article_id: 7, article_type: 'article' });
    const queryComments = jest.fn((_aid: unknown, _page: number) => Promise.resolve<unknown[]>([]));
    const withComments = new ArticlePageController(
      { article_id: 7, article_type: 'article' },
      { ...deps, comments: { queryComments, queryLikeUsers: jest.fn(), destroy: jest.fn() } },
    );
    withComments.open();
    // The answer has no id, and the 7 expected below can come only from the page parameters.
    await answer('getArticle', { type: 'article', title: '无编号', comments_count: 30 });
    expect(withComments.state.article?.id).toBe(7);
    withComments.commentSection?.scrolledToEnd();
    expect(queryComments).toHaveBeenCalledWith(7, 2);
  });
});
