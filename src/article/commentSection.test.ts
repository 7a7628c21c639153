/*
 * Tests CommentSection against mocked queries, with the page's part played by two variables in
 * setup: the like entries and whether the load is still shown. A test calls the section, lets open
 * promises settle with flush and reads getView. The detail holds page 1 of both lists, so the
 * first page asked for is 2, and the ids and counts of the fixtures decide whether it is asked for
 * at all.
 */
import type { ArticleDetail } from './articleTypes';
import { CommentSection, type CommentSectionDeps } from './commentSection';

/**
 * A zero timeout fires after the promise callbacks already queued, so pages answered at once are
 * in the view when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The hour follows the id unless given, so a higher id is a newer comment and the expected order
 * can be read off the ids.
 */
const comment = (id: number, hour = id) => ({
  id,
  base_article_id: 1,
  created_at: new Date(2027, 0, 1, hour).toISOString(),
  commentator: { id: 500 + id },
});
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => comment(from + i));
const users = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/**
 * liked is returned as a function because setLikedComments replaces the object; a plain value
 * would stay at the first empty one. leave() makes isCurrent answer false from then on.
 */
function setup(detail: ArticleDetail, overrides: Partial<CommentSectionDeps> = {}) {
  let liked: Record<string, boolean> = {};
  let current = true;
  const deps = {
    queryComments: jest.fn((_aid: unknown, _page: number) => Promise.resolve<unknown[]>([])),
    queryLikeUsers: jest.fn((_aid: unknown, _page: number) => Promise.resolve<unknown[]>([])),
    destroy: jest.fn(() => Promise.resolve({})),
    isCurrent: () => current,
    likedComments: () => liked,
    setLikedComments: (next: Record<string, boolean>) => {
      liked = next;
    },
    ...overrides,
  };
  const section = new CommentSection(detail, deps);
  return { section, deps, liked: () => liked, leave: () => (current = false) };
}

/**
 * Ten comments held of twelve counted, so one more page is due.
 */
const MICRO: ArticleDetail = { id: 1, type: 'micro_article', comments_count: 12, comments: range(1, 10) };

describe('CommentSection comments', () => {
  it('shows "查看更多评论" until page 2 brings the rest, newest first', async () => {
    // Both get hour 0 and sort below id 1. Their times are equal, so the stable sort leaves them
    // in key order, 11 before 12.
    const { section, deps } = setup(MICRO, {
      queryComments: jest.fn(() => Promise.resolve<unknown[]>([comment(11, 0), comment(12, 0)])),
    });
    expect(section.getView().hasMore).toBe(true);
    section.moreComments();
    section.moreComments();
    expect(deps.queryComments).toHaveBeenCalledTimes(1);
    expect(deps.queryComments).toHaveBeenCalledWith(1, 2);
    await flush();
    expect(section.getView().hasMore).toBe(false);
    expect(section.getView().comments.map((c) => c.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 11, 12]);
  });

  it('counts only fetched records against the total: posted and deleted ones change no paging', async () => {
    const { section } = setup(MICRO);
    // The two posted rows lead the list, but fetched stays at 10 of 12, so hasMore holds.
    section.addPosted([comment(90, 23), comment(91, 22)]);
    expect(
      section
        .getView()
        .comments.slice(0, 2)
        .map((c) => c.id),
    ).toEqual([90, 91]);
    expect(section.getView().hasMore).toBe(true);
    // After the removal nine rows show, yet ten were fetched of a count of ten. Counting the rows
    // shown would give 9 < 10 and offer a page that does not exist.
    const full = setup({ ...MICRO, comments_count: 10 });
    await full.section.remove(comment(3));
    expect(full.section.getView().comments).toHaveLength(9);
    expect(full.section.getView().hasMore).toBe(false);
  });

  it('stops at an empty page, also for a count the server never fills', async () => {
    // By the count alone 10 < 40 would offer more forever; the empty page puts the list in its end
    // state, which overrules the count.
    const { section, deps } = setup({ ...MICRO, comments_count: 40 });
    section.moreComments();
    await flush();
    expect(section.getView().hasMore).toBe(false);
    section.moreComments();
    expect(deps.queryComments).toHaveBeenCalledTimes(1);
  });

  it('drops answers that come after the page left this load', async () => {
    const { section, leave } = setup(MICRO, {
      queryComments: jest.fn(() => Promise.resolve<unknown[]>([comment(11)])),
    });
    section.moreComments();
    // The request is already out, so the isCurrent check in moreComments has passed. Keeping the
    // late page out is then up to dispose, which sets both lists inactive.
    leave();
    section.dispose();
    await flush();
    expect(section.getView().comments).toHaveLength(10);
  });

  it('keeps a comment whose deletion failed; a deleted one takes its like entry along', async () => {
    // remove changes the section only after destroy has answered, so a rejection reaches the
    // caller with all ten rows still in place.
    const failing = setup(MICRO, { destroy: jest.fn(() => Promise.reject(new Error('500'))) });
    await expect(failing.section.remove(comment(2))).rejects.toThrow('500');
    expect(failing.section.getView().comments).toHaveLength(10);

    const { section, deps, liked } = setup(MICRO);
    // Without an entry the tap turns the loaded state round: liked gives false, and comment 3 with
    // no is_liked gives true.
    section.toggleLike({ ...comment(2), is_liked: true });
    section.toggleLike(comment(3));
    expect(liked()).toEqual({ '2': false, '3': true });
    await section.remove(comment(2));
    expect(deps.destroy).toHaveBeenCalledWith(1, 2);
    expect(liked()).toEqual({ '3': true });
  });
});

describe('CommentSection like users', () => {
  // Ten like users fill the detail's first page, so exactly ten asks for nothing and the eleventh
  // row allows the next page. On a micro article the scroll pages this list only while the likes
  // tab is open.
  it.each([
    [10, 0],
    [11, 1],
  ])('with %p like users held asks %p more pages at the end', (held, requests) => {
    const { section, deps } = setup({ ...MICRO, like_users: users(1, held) });
    section.setTab('likes');
    section.scrolledToEnd();
    expect(deps.queryLikeUsers).toHaveBeenCalledTimes(requests);
    expect(deps.queryComments).not.toHaveBeenCalled();
  });

  it('merges pages by id in ascending order', async () => {
    // Twelve users are held, enough for another page. The answer brings a new id 3, which lands
    // between 1 and 5, and a second 5, which replaces the first.
    const { section } = setup(
      { ...MICRO, like_users: [...users(5, 15), { id: 1 }] },
      { queryLikeUsers: jest.fn(() => Promise.resolve<unknown[]>([{ id: 3 }, { id: 5, name: 'again' }])) },
    );
    section.moreLikeUsers();
    await flush();
    const ids = section.getView().likeUsers.map((u) => u.id);
    expect(ids.slice(0, 4)).toEqual([1, 3, 5, 6]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('CommentSection asking', () => {
  // For types other than micro_article the end of the scroll pages the comments whatever the tab.
  const NEWS: ArticleDetail = { id: 1, type: 'article', comments_count: 40, comments: range(1, 10) };

  it('asks nothing for a detail without an id, however often the page reaches its end', async () => {
    // Without an id the comment list is given an empty page and no query is called; the like list
    // holds no users, too few to page on.
    const { section, deps } = setup({ ...NEWS, id: undefined });
    for (let i = 0; i < 5; i += 1) section.scrolledToEnd();
    section.setTab('likes');
    section.moreLikeUsers();
    await flush();
    expect(deps.queryComments).not.toHaveBeenCalled();
    expect(deps.queryLikeUsers).not.toHaveBeenCalled();
  });

  it('after a failed page waits for the retry instead of asking on every end of the page', async () => {
    // Only the first call fails; later ones fall back to the implementation given to jest.fn.
    const queryComments = jest
      .fn((_aid: unknown, _page: number) => Promise.resolve<unknown[]>(range(11, 20)))
      .mockImplementationOnce(() => Promise.reject(new Error('500')));
    const { section } = setup(NEWS, { queryComments });
    section.scrolledToEnd();
    await flush();
    // scrolledToEnd returns at once while the list is in its error state, so these five calls send
    // nothing.
    for (let i = 0; i < 5; i += 1) section.scrolledToEnd();
    expect(queryComments).toHaveBeenCalledTimes(1);
    section.commentPages.retry();
    await flush();
    // The retry asks for page 2 again and does not skip it. Once that has landed, 20 of 40 are
    // held and the next scroll asks for page 3.
    expect(queryComments.mock.calls.map(([, page]) => page)).toEqual([2, 2]);
    section.scrolledToEnd();
    expect(queryComments).toHaveBeenLastCalledWith(1, 3);
  });
});
