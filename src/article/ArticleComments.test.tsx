/*
 * Checks the comment features of the article page by rendering the whole 'Article' screen against
 * spied API calls. Each test first sets the article the page will load, then renders, waits for
 * loaded content and acts through test ids or visible text. Requests that must be seen in flight
 * are held open by a promise the test resolves itself, and like events are read from a spy on the
 * event bus after unmounting. The last group feeds layout and scroll events by hand to check which
 * comments are drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { ArticleApi } from '../core/api/articleApi';
import { CommentApi } from '../core/api/commentApi';
import { AppEventBus } from '../core/events/appEventBus';
import { Alert } from '../core/platform/alert';
import { AdArticleApi } from './adArticleApi';
import { handScreenResult } from '../core/navigation/screenResults';
import { ViewRecordApi } from './viewRecordApi';

// Replaces the player with an empty view, so these tests do not depend on video playback.
jest.mock('./ArticleVideo', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load react-native itself.
  const { View: MockView } = jest.requireActual('react-native');
  return { ArticleVideo: () => <MockView testID="article.video" /> };
});

/**
 * Wraps data as a successful response, already resolved.
 */
const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * The signed-in reader. Id 1001 is also the author of comment 1 in NEWS, which makes that comment
 * the reader's own.
 */
const USER = { services: { sessionModule: { base_user: { id: 1001, type_str: 'user' } } } };

/**
 * Builds a comment dated the id-th of January 2027, so a higher id is a newer comment; ids up to
 * 30 stay within the month. Fields in extra come last and override the defaults.
 */
const comment = (id: number, commentator: number, extra: object = {}) => ({
  id,
  base_article_id: 1,
  commentator: { id: commentator, name: `读者${id}` },
  content: `评论${id}`,
  created_at: new Date(2027, 0, id).toISOString(),
  likes_users_count: 2,
  sub_comments_count: 1,
  ...extra,
});

/**
 * Comment 1 is the reader's own; comment 2 is by someone else and already liked, so its first like
 * press takes the like back and lowers the count from 2 to 1.
 */
const NEWS = {
  id: 1,
  type: 'article',
  title: '标题',
  trace_meta: { t: 1 },
  comments_count: 2,
  is_favourited: false,
  comments: [comment(1, 1001), comment(2, 7, { is_liked: true })],
};

/**
 * Answers the requests for the article, related articles, ads and view record. Call it before
 * renderScreen, or the page's first requests go past the spies.
 */
function mockApis(detail: object) {
  jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(answer(detail) as never);
  jest.spyOn(ArticleApi, 'related').mockReturnValue(answer([]) as never);
  jest.spyOn(AdArticleApi, 'queryAdArticles').mockReturnValue(answer([]) as never);
  jest.spyOn(ViewRecordApi, 'update').mockReturnValue(answer({}) as never);
}

/**
 * Test id of a comment's row; its parts add suffixes such as .like or .delete.
 */
const row = (id: number) => `article.comment_list.item.${id}`;

// Puts the real methods back, so answers and recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('comments on the article page', () => {
  it('offers "删除" on one’s own comment only, and a confirmed delete removes it', async () => {
    mockApis(NEWS);
    const destroy = jest.spyOn(CommentApi, 'destroy').mockReturnValue(answer({}) as never);
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen('Article', { article_id: 1, article_type: 'article' }, { preloadedState: USER });
    expect(await screen.findByText('热门评论')).toBeTruthy();
    expect(screen.getByTestId(`${row(2)}.like.count`)).toHaveTextContent('2');
    // Comment 2 was written by user 7, so reader 1001 gets no delete control on it.
    expect(screen.queryByTestId(`${row(2)}.delete`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${row(1)}.delete`));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['确定要删除评论吗？', '', ['取消', '立即删除']]);
    // Button 1 is the confirming one. The async act lets the delete answer and its state update
    // finish before the checks.
    await act(async () => buttons?.[1].onPress?.());
    expect(destroy).toHaveBeenCalledWith(1, 1);
    expect(screen.queryByTestId(row(1))).toBeNull();
  });

  it('asks once for a double tap on "删除", and again after "取消"; a failed delete keeps the comment', async () => {
    mockApis(NEWS);
    // Rejects only when called; a promise rejected at setup could be reported as unhandled before
    // the page uses it.
    jest.spyOn(CommentApi, 'destroy').mockImplementation(() => Promise.reject(new Error('down')));
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen('Article', { article_id: 1, article_type: 'article' }, { preloadedState: USER });
    // Finding by text works because one comment alone offers the word; a second match would make
    // the query fail.
    const word = await screen.findByText('删除');
    fireEvent.press(word);
    // Pressed while the first question is still unanswered, so no second alert may appear.
    fireEvent.press(word);
    expect(alert).toHaveBeenCalledTimes(1);
    // Button 0 cancels, after which the same control must be able to ask again.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    fireEvent.press(word);
    expect(alert).toHaveBeenCalledTimes(2);
    // Confirms the second question; the request fails, and the row must still be there.
    await act(async () => alert.mock.calls[1][2]?.[1].onPress?.());
    expect(screen.getByTestId(row(1))).toBeTruthy();
    // After the failure the control is free again: a third press gives a third alert.
    fireEvent.press(word);
    expect(alert).toHaveBeenCalledTimes(3);
  });

  it('shows a guest no delete control', async () => {
    mockApis(NEWS);
    renderScreen('Article', { article_id: 1, article_type: 'article' });
    // Waits for the row first, since the missing delete control would prove nothing on a page
    // still loading.
    expect(await screen.findByTestId(row(1))).toBeTruthy();
    expect(screen.queryByTestId(`${row(1)}.delete`)).toBeNull();
  });

  it('shows "暂无评论" for an article without comments', async () => {
    mockApis({ ...NEWS, comments: [], comments_count: 0 });
    renderScreen('Article', { article_id: 1, article_type: 'article' });
    expect(await screen.findByText('暂无评论')).toBeTruthy();
  });

  it('posts once on a double "发表" and shows the comment on top; the like leaves one event', async () => {
    mockApis(NEWS);
    // Receives the promise's resolver, so the test decides when the server answers. The ! is
    // needed because TypeScript does not see the assignment inside the callback.
    let settle!: (value: unknown) => void;
    const create = jest
      .spyOn(CommentApi, 'create')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    // Set up before rendering and read after unmount, so it covers the page's whole life.
    const emit = jest.spyOn(AppEventBus, 'emit');
    const { unmount } = renderScreen('Article', { article_id: 1, article_type: 'article' }, { preloadedState: USER });
    fireEvent.press(await screen.findByTestId('comment_input.open'));
    fireEvent.changeText(screen.getByPlaceholderText('有趣的评论将更容易被看到'), '新评论');
    fireEvent.press(screen.getByText('发表'));
    // Opens the input again while the first request is pending; the draft must still hold the
    // text.
    fireEvent.press(screen.getByTestId('comment_input.open'));
    expect(screen.getByPlaceholderText('有趣的评论将更容易被看到').props.value).toBe('新评论');
    fireEvent.press(screen.getByText('发表'));
    // The second press fell while the request was open, so it must not have sent another.
    expect(create).toHaveBeenCalledTimes(1);
    // The last argument is the article's trace_meta, passed along with the comment.
    expect(create).toHaveBeenCalledWith(1, { content: '新评论' }, { t: 1 });
    // The answer is dated 1 February, later than both loaded comments, so newest-first order puts
    // it on top.
    await act(async () => settle({ data: comment(9, 1001, { created_at: new Date(2027, 1, 1).toISOString() }) }));
    // The pattern ends after the digits, which leaves out test ids of parts inside a row, such as
    // .like.
    const rows = screen.getAllByTestId(/^article\.comment_list\.item\.\d+$/).map((r) => r.props.testID);
    expect(rows[0]).toBe(row(9));
    // The count in the bar stays as loaded.
    expect(screen.getByTestId('comment_input.count.text')).toHaveTextContent('2');

    // Comment 2 was loaded as liked with a count of 2, so this press removes the like.
    fireEvent.press(screen.getByTestId(`${row(2)}.like`));
    expect(screen.getByTestId(`${row(2)}.like.count`)).toHaveTextContent('1');
    // The likes are checked once the page is closed, when the net change must have gone out as a
    // single event.
    unmount();
    // Other events pass through the same bus, so only the comment ones are kept.
    const likes = emit.mock.calls.filter(([event]) => String(event).startsWith('COMMENT_'));
    expect(likes).toEqual([['COMMENT_DISLIKE', 1, '2', { t: 1 }]]);
  });

  it('turns the star only when the favourite request answers', async () => {
    mockApis(NEWS);
    let settle!: (value: unknown) => void;
    const favourite = jest
      .spyOn(ArticleApi, 'favourite')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    renderScreen('Article', { article_id: 1, article_type: 'article' }, { preloadedState: USER });
    const star = await screen.findByTestId('comment_input.favourite');
    fireEvent.press(star);
    // A second press before the answer must neither send a request nor undo the first.
    fireEvent.press(star);
    expect(favourite).toHaveBeenCalledTimes(1);
    // The star still shows the old state, because the request has not been answered.
    expect(star.props.accessibilityState).toMatchObject({ selected: false });
    await act(async () => settle({ data: {} }));
    expect(screen.getByTestId('comment_input.favourite').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opens the thread with the effective like state and takes its final state back', async () => {
    mockApis(NEWS);
    const emit = jest.spyOn(AppEventBus, 'emit');
    const { currentRoute, navigationRef, unmount } = renderScreen(
      'Article',
      { article_id: 1, article_type: 'article' },
      { preloadedState: USER },
    );
    // Takes the loaded like back, so the thread must open with not liked and a count of 1 rather
    // than the loaded values.
    fireEvent.press(await screen.findByTestId(`${row(2)}.like`));
    fireEvent.press(screen.getByTestId(`${row(2)}.content`));
    // Names just the parameters checked here, as the route's params have a wider type.
    const params = currentRoute()?.params as {
      comment: { is_liked: boolean; likes_users_count: number };
      return_key: string;
    };
    expect(currentRoute()?.name).toBe('Comment');
    expect(params.comment).toMatchObject({ is_liked: false, likes_users_count: 1 });
    // The thread liked it again and left: back to no change at all.
    await act(async () => {
      // Plays the thread's part: true is the final like state, and the returned true shows that
      // the page was still waiting under this key.
      expect(handScreenResult(params.return_key, true)).toBe(true);
      navigationRef.goBack();
    });
    await waitFor(() => expect(screen.getByTestId(`${row(2)}.like.count`)).toHaveTextContent('2'));
    unmount();
    // Unliked on the page and liked again in the thread equals the loaded state, so no event may
    // be sent.
    expect(emit.mock.calls.filter(([event]) => String(event).startsWith('COMMENT_'))).toEqual([]);
  });
});

describe('the micro post’s tabs', () => {
  // Ten of twelve comments come with the article, so there is more to load; the eleven like users
  // have ids 100 to 110.
  const MICRO = {
    ...NEWS,
    type: 'micro_article',
    comments_count: 12,
    likes_users_count: 11,
    comments: Array.from({ length: 10 }, (_, i) => comment(i + 1, 7)),
    like_users: Array.from({ length: 11 }, (_, i) => ({ id: 100 + i, name: `用户${i}` })),
  };

  it('shows the counts, pages comments with "查看更多评论", and lists like users', async () => {
    mockApis(MICRO);
    // Supplies the two comments still missing, which brings the list to 12 of 12.
    const query = jest.spyOn(CommentApi, 'query').mockReturnValue(answer([comment(20, 7), comment(21, 7)]) as never);
    renderScreen('Article', { article_id: 1, article_type: 'micro_article' });
    expect(await screen.findByText('点赞 11')).toBeTruthy();
    expect(screen.getByText('评论 12')).toBeTruthy();
    expect(screen.getByText('收到礼物 0')).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多评论'));
    expect(query).toHaveBeenCalledWith(1, 2);
    // With everything loaded the link for more has to go away.
    await waitFor(() => expect(screen.queryByText('查看更多评论')).toBeNull());
    expect(screen.getByTestId(row(21))).toBeTruthy();
    fireEvent.press(screen.getByText('点赞 11'));
    // Id 110 is the last of the eleven, so finding it shows that the list is not cut short.
    expect(screen.getByTestId('article.like_users.item.110')).toBeTruthy();
    // The tabs replace each other: the comments are gone while the like users are shown.
    expect(screen.queryByTestId(row(21))).toBeNull();
  });
});

describe('a long comment list', () => {
  // Thirty comments make three groups of ten. None is by the reader, as all have commentator 7.
  const LONG = { ...NEWS, comments_count: 30, comments: Array.from({ length: 30 }, (_, i) => comment(i + 1, 7)) };
  // The test renderer computes no layout, so heights have to be reported through events.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  // Simulates a view 800 high on a page of 4000, which makes 3200 the furthest offset.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('article.scroll'), {
      nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 4000 } },
    });

  it('keeps groups far from the view as blank boxes of their height, and draws them again when near', async () => {
    mockApis(LONG);
    jest.spyOn(CommentApi, 'query').mockReturnValue(answer([]) as never);
    renderScreen('Article', { article_id: 1, article_type: 'article' });
    expect(await screen.findByText('热门评论')).toBeTruthy();
    // Newest first: the first group holds 30 to 21, the last 10 to 1. Every comment is drawn
    // until the view and the groups are measured.
    scrollTo(0);
    expect(screen.getByTestId(row(30))).toBeTruthy();
    [0, 1, 2].forEach((at) => layout(`article.comment_list.group.${at}`, 1000));
    // The group heights alone are not enough: comment 1 stays drawn until the part after the list
    // has reported its height too.
    expect(screen.getByTestId(row(1))).toBeTruthy();
    // Once measured, at the top of the page the last group is more than a view away.
    layout('article.comment_list.after', 100);
    expect(screen.queryByTestId(row(1))).toBeNull();
    expect(screen.getByTestId(row(30))).toBeTruthy();

    // At the end of the page the first group is more than a view away: a box of its height.
    scrollTo(3200);
    expect(screen.queryByTestId(row(30))).toBeNull();
    // The blank box keeps the group's 1000, so the page length and the scroll position do not
    // jump.
    expect(screen.getByTestId('article.comment_list.group.0.blank')).toHaveStyle({ height: 1000 });
    // Comment 20 opens the middle group, which is still near enough to be drawn at the end of the
    // page.
    expect(screen.getByTestId(row(20))).toBeTruthy();
    expect(screen.getByTestId(row(1))).toBeTruthy();

    // Back at the top: the first group is drawn again, the last kept blank.
    scrollTo(0);
    expect(screen.getByTestId(row(30))).toBeTruthy();
    expect(screen.queryByTestId(row(1))).toBeNull();
    expect(screen.getByTestId('article.comment_list.group.2.blank')).toHaveStyle({ height: 1000 });
  });
});
