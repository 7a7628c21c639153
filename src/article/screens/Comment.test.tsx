/*
 * Covers the reply thread of one comment: loading and retrying its replies, cutting long texts,
 * posting a reply, the growing input field and the reporting of likes. The replies are asked for
 * on opening, so the spy on querySub is set before each render, and most tests wait for a drawn
 * text before they act. On leaving, a changed like goes out on AppEventBus, unless the opening
 * page passed a return key; then that page receives the final state instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { overlongTexts } from '../../../test/drawnTexts';
import { renderScreen } from '../../../test/renderWithProviders';
import { CommentApi } from '../../core/api/commentApi';
import { AppEventBus } from '../../core/events/appEventBus';
import { Toast } from '../../core/platform/Toast';
import { awaitScreenResult } from '../../core/navigation/screenResults';

const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * Store contents with a user present, preloaded by the tests that send a reply.
 */
const USER = { services: { sessionModule: { base_user: { id: 1001, type_str: 'user' } } } };

/**
 * The empty name must be drawn as 未知. The date is built from local parts, month 0 being January,
 * so the expected 2027-01-5 is the same in each time zone; the day is shown without a leading
 * zero.
 */
const COMMENT = {
  id: 7,
  base_article_id: 3,
  commentator: { id: 5, name: '' },
  content: '原评论',
  created_at: new Date(2027, 0, 5).getTime(),
  sub_comments_count: 2,
};
/**
 * The trace_meta must come back unchanged, both in the posted reply and in the like events.
 */
const ARTICLE = { id: 3, trace_meta: { t: 1 } };
/**
 * The day decides a reply's age, and the id is worked into its texts so that a row can be found by
 * either. The time is an ISO string here but milliseconds in COMMENT, so both forms pass through
 * the screen.
 */
const reply = (id: number, day: number) => ({
  id,
  commentator: { id: 50 + id, name: `回复者${id}` },
  content: `回复${id}`,
  created_at: new Date(2027, 0, day).toISOString(),
});

/**
 * The bus carries other events too. The pattern is not anchored, so SUB_COMMENT_LIKE is kept along
 * with COMMENT_LIKE.
 */
const commentEvents = (emit: jest.SpyInstance) => emit.mock.calls.filter(([event]) => /COMMENT_/.test(String(event)));

afterEach(() => jest.restoreAllMocks());

describe('Comment (reply thread)', () => {
  it('shows the comment, "回复评论" and "抢先回复" when there are no replies', async () => {
    const querySub = jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer([]) as never);
    renderScreen('Comment', { comment: COMMENT, article: ARTICLE });
    expect(await screen.findByText('抢先回复')).toBeTruthy();
    expect(screen.getByText('回复评论')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('2027-01-5')).toBeTruthy();
    // Article id, comment id and page, with pages counted from 1.
    expect(querySub).toHaveBeenCalledWith(3, 7, 1);
  });

  it('draws a comment and replies of 100,000 characters cut', async () => {
    const huge = '长'.repeat(100_000);
    const replies = Array.from({ length: 50 }, (_, i) => ({
      ...reply(i + 1, 2),
      content: huge,
      commentator: { name: huge },
    }));
    jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer(replies) as never);
    renderScreen('Comment', {
      comment: { ...COMMENT, content: huge, commentator: { id: 5, name: huge } },
      article: ARTICLE,
    });
    // Waits for a cut text to be on screen first; the check below would pass trivially on a page
    // that has drawn nothing yet.
    expect(await screen.findAllByText(/^长+$/)).not.toHaveLength(0);
    expect(overlongTexts(screen.root)).toEqual([]);
  });

  it('shows replies newest first and a posted reply on top', async () => {
    // Served with the older reply first, so the expected order 2, 1 shows that the screen does not
    // simply keep the server's order.
    jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer([reply(1, 2), reply(2, 3)]) as never);
    // The new row is built from this answer, with id 3, and not from the typed text.
    const createSub = jest.spyOn(CommentApi, 'createSub').mockReturnValue(answer(reply(3, 9)) as never);
    renderScreen('Comment', { comment: COMMENT, article: ARTICLE }, { preloadedState: USER });
    await screen.findByText('回复2');
    fireEvent.press(screen.getByTestId('comment_input.open'));
    fireEvent.changeText(screen.getByPlaceholderText('有趣的评论将更容易被看到'), '我的回复');
    // The async act lets the answer to the post arrive before the rows are read.
    await act(async () => fireEvent.press(screen.getByText('发表')));
    expect(createSub).toHaveBeenCalledWith(3, 7, { content: '我的回复' }, { t: 1 });
    const rows = screen.getAllByTestId(/^comment\.reply_list\.item\.\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['comment.reply_list.item.3', 'comment.reply_list.item.2', 'comment.reply_list.item.1']);
    // Reply mode has no count, star or share.
    expect(screen.queryByTestId('comment_input.favourite')).toBeNull();
  });

  it('grows the writing field with its text, from its least height, and starts it at that height again', async () => {
    jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer([]) as never);
    renderScreen('Comment', { comment: COMMENT, article: ARTICLE });
    await screen.findByText('抢先回复');
    fireEvent.press(screen.getByTestId('comment_input.open'));
    // Looks the field up on each call, since its style changes between events, and flattens it
    // because a style may be a nested array.
    const height = () => StyleSheet.flatten(screen.getByTestId('comment_input.field').props.style).height;
    const least = height();
    // No real layout happens in the test, so the size that the platform would report is sent by
    // hand.
    const content = (h: number) =>
      fireEvent(screen.getByTestId('comment_input.field'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 100, height: h } },
      });
    // Three times the least height is taken over, rounded up to a whole number; a content height
    // of 1 lies below the least and is raised to it.
    content(least * 3);
    expect(height()).toBe(Math.ceil(least * 3));
    content(1);
    expect(height()).toBe(least);
    // Leaves the field tall before it loses focus, so that the final check can tell a reset from a
    // height that never changed.
    content(least * 2);
    fireEvent(screen.getByTestId('comment_input.field'), 'blur');
    fireEvent.press(screen.getByTestId('comment_input.open'));
    expect(height()).toBe(least);
  });

  // Only the difference between opening and leaving is reported: one tap is a change, while two
  // taps cancel out and emit nothing.
  it.each([
    [0, []],
    [1, [['COMMENT_LIKE', 3, 7, { t: 1 }]]],
    [2, []],
  ])('after %p like taps, leaving emits %j', async (taps, events) => {
    jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer([]) as never);
    const emit = jest.spyOn(AppEventBus, 'emit');
    const { unmount } = renderScreen('Comment', { comment: COMMENT, article: ARTICLE });
    await screen.findByText('抢先回复');
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('comment.like'));
    unmount();
    expect(commentEvents(emit)).toEqual(events);
  });

  it('hands its final state to the opening page instead of emitting, and likes replies itself', async () => {
    jest.spyOn(CommentApi, 'querySub').mockReturnValue(answer([{ ...reply(1, 2), is_liked: false }]) as never);
    const emit = jest.spyOn(AppEventBus, 'emit');
    const taken: boolean[] = [];
    // push returns the new length, so the callback returns true whenever it is called. The array
    // also shows how often it was called.
    const { key: return_key } = awaitScreenResult<boolean>((liked) => taken.push(liked) > 0);
    const { unmount } = renderScreen('Comment', { comment: COMMENT, article: ARTICLE, return_key });
    await screen.findByText('回复1');
    fireEvent.press(screen.getByTestId('comment.like'));
    fireEvent.press(screen.getByTestId('comment.reply_list.item.1.like'));
    unmount();
    // One value, the final like state, is delivered on leaving. The comment's own like is then
    // absent from the bus, while the reply's like is still emitted, with reply id 1 after the
    // comment id.
    expect(taken).toEqual([true]);
    expect(commentEvents(emit)).toEqual([['SUB_COMMENT_LIKE', 3, 7, 1, { t: 1 }]]);
  });

  it('after a failed page 1 asks again on the retry only, not on end-of-list events', async () => {
    const querySub = jest
      .spyOn(CommentApi, 'querySub')
      .mockImplementationOnce(() => Promise.reject(new Error('down')) as never)
      .mockReturnValue(answer([reply(1, 2)]) as never);
    renderScreen('Comment', { comment: COMMENT, article: ARTICLE });
    const retry = await screen.findByText('加载失败，点击重试');
    // A list may report its end while it is empty or has failed. Such events must not repeat the
    // request, or a server that is down would be asked again and again.
    fireEvent(screen.getByTestId('comment.replies'), 'endReached');
    fireEvent(screen.getByTestId('comment.replies'), 'endReached');
    expect(querySub).toHaveBeenCalledTimes(1);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByText('回复1')).toBeTruthy());
    expect(querySub).toHaveBeenCalledTimes(2);
  });

  it('refuses a reply to a comment that names no article, and asks nothing with an empty id', async () => {
    const querySub = jest.spyOn(CommentApi, 'querySub');
    const createSub = jest.spyOn(CommentApi, 'createSub');
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
    // The article passed along still has id 3, yet it is not used in place of the comment's
    // missing article id, neither for loading nor for posting.
    renderScreen(
      'Comment',
      { comment: { ...COMMENT, base_article_id: undefined }, article: ARTICLE },
      { preloadedState: USER as never },
    );
    fireEvent.press(screen.getByTestId('comment_input.open'));
    fireEvent.changeText(screen.getByTestId('comment_input.field'), '回一句');
    await act(async () => fireEvent.press(screen.getByTestId('comment_input.send')));
    expect(fail).toHaveBeenCalledWith('服务器返回数据异常，请稍后重试', 2);
    expect(createSub).not.toHaveBeenCalled();
    expect(querySub).not.toHaveBeenCalled();
    // The refused text must still be there when the field is opened again, so the user does not
    // have to type it twice.
    fireEvent.press(screen.getByTestId('comment_input.open'));
    expect(screen.getByTestId('comment_input.field').props.value).toBe('回一句');
  });

  it('asks for the same page again after a failure', async () => {
    const querySub = jest
      .spyOn(CommentApi, 'querySub')
      .mockReturnValueOnce(Promise.reject(new Error('down')) as never)
      .mockReturnValue(answer([reply(1, 2)]) as never);
    renderScreen('Comment', { comment: COMMENT, article: ARTICLE });
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(screen.getByText('回复1')).toBeTruthy());
    // The third argument is the page. Two calls for page 1 show that a failure does not move the
    // counter on, which would skip the first replies.
    expect(querySub.mock.calls.map((call) => call[2])).toEqual([1, 1]);
  });
});
