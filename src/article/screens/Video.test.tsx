/*
 * Runs the Video page inside a real navigator with a mocked player and spied API calls. Tests
 * drive the page by firing player events, pressing buttons and unmounting, then check the current
 * route, the calls made and the icons shown. Mocks have to be in place before the render, since
 * the page starts the player and asks for the article's detail as it mounts. Several tests flush
 * pending promises before they assert, because the view record and the share results depend on
 * answers that arrive later.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { renderScreen } from '../../../test/renderWithProviders';
import { ArticleApi } from '../../core/api/articleApi';
import { ShareApi } from '../../core/api/shareApi';
import { Clipboard } from '../../core/platform/clipboard';
import { Toast } from '../../core/platform/Toast';
import { WeChat } from '../../core/platform/weChat';
import { closesPage } from './Video';
import { ViewRecordApi } from '../viewRecordApi';

/**
 * Wraps data in the response shape the API calls resolve to. The comma in `<T,>` keeps a .tsx
 * parser from reading the type parameter as a JSX tag.
 */
const answer = <T,>(data: T) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * The empty abstract forces the fallbacks for description and copied text, and the link already
 * has a query, so promotion parameters must join it with `&`. There is no picture or avatar, so
 * the thumbnail comes out empty.
 */
const ARTICLE = {
  id: 7,
  type: 'micro_article',
  pulled_at: 'p1',
  trace_meta: { src: 'feed' },
  predict_view_time: 8,
  share_link: 'http://s/a/7?x=1',
  title: '灯光秀',
  abstract: '',
};
/**
 * The video title differs from the article title, so a test can tell which of the two is shown and
 * which is shared.
 */
const PARAMS = { article: ARTICLE, videoTitle: '江滨灯光秀现场', videoUrl: 'http://v/1.webm' };
/**
 * Only the part of the store these tests need, hence the cast. The id 5 comes back as
 * promote_user_id in the shared link.
 */
const USER = { services: { sessionModule: { base_user: { id: 5, type_str: 'user' } } } } as never;

type Listener = (payload: unknown) => void;
/**
 * Stands in for the player of expo-video: it collects listeners by event name and lets a test fire
 * them through `emit`.
 */
function mockPlayer() {
  const listeners: Record<string, Listener[]> = {};
  const player = {
    playing: true,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    // `remove` is a bare mock that takes nothing off the list, so a listener stays reachable by
    // `emit` even after the page has unsubscribed it.
    addListener: (name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return { remove: jest.fn() };
    },
  };
  // The set-up runs at every call of the hook, hence on each render, so a count of `play` calls
  // would mean little. The returned object stays the same, which keeps effects that depend on the
  // player from running again.
  jest.mocked(useVideoPlayer).mockImplementation(((_: string, setup?: (p: typeof player) => void) => {
    setup?.(player);
    return player;
  }) as never);
  // Several payloads arrive in one tick, before the page could unmount.
  const emit = (name: string, ...payloads: unknown[]) =>
    act(() => payloads.forEach((payload) => listeners[name]?.forEach((l) => l(payload))));
  return { player, emit };
}

/**
 * By default the detail resolves with view record 33. A test that needs the answer to stay out
 * passes a promise that never settles.
 */
function mockApis(detail: Promise<unknown> = answer({ id: 7, view_record_id: 33 })) {
  return {
    getArticle: jest.spyOn(ArticleApi, 'getArticle').mockReturnValue(detail as never),
    update: jest.spyOn(ViewRecordApi, 'update').mockReturnValue(answer({}) as never),
    share: jest.spyOn(ShareApi, 'create').mockReturnValue(answer({}) as never),
  };
}

// Puts back the spied methods, Date.now among them, so that one test's clock does not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Video', () => {
  it('plays on repeat, asks the detail without a timestamp and reports the view when left', async () => {
    const { player } = mockPlayer();
    const { getArticle, update } = mockApis();
    // Set before the render, because the page notes its start time in an effect on mounting.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { unmount } = renderScreen('Video', PARAMS, { preloadedState: USER });
    expect(screen.getByTestId('video.title')).toHaveTextContent('江滨灯光秀现场');
    expect(player.loop).toBe(true);
    // The trace goes out here as it came; the timestamp is added only for the view record below.
    expect(getArticle).toHaveBeenCalledWith(7, 'p1', { src: 'feed' });
    // Lets the detail answer reach the page. Without this flush the record id would still be
    // unknown at unmount and no update would be sent.
    await act(async () => undefined);
    jest.spyOn(Date, 'now').mockReturnValue(1_010_000);
    unmount();
    // The stay is (1,010,000 − 1,000,000) / 1000 = 10 seconds, against a predict_view_time of 8,
    // and counts as valid. 33 comes from the detail, and the timestamp is the moment of opening.
    expect(update).toHaveBeenCalledWith(33, true, 10, { src: 'feed', timestamp: 1_000_000 });
  });

  it('starts playing and shows the play state the player reports, a refused start included', () => {
    const { player, emit } = mockPlayer();
    // With the player not playing, the effect that starts it again after mounting has something to
    // do as well.
    player.playing = false;
    // A detail that never settles keeps its answer from updating the page in the middle of the
    // test.
    mockApis(new Promise(() => undefined));
    renderScreen('Video', PARAMS);
    expect(player.play).toHaveBeenCalled();
    // Nothing reported playing yet (a refused autoplay): the play icon.
    expect(screen.getByTestId('video.play')).toHaveTextContent('▶');
    emit('playingChange', { isPlaying: true });
    expect(screen.getByTestId('video.play')).toHaveTextContent('❚❚');
    emit('playingChange', { isPlaying: false });
    expect(screen.getByTestId('video.play')).toHaveTextContent('▶');
  });

  // The record id exists only in the detail's answer, so leaving earlier must pass silently and
  // not send an update without an id.
  it('sends no view record when left before the detail answered', () => {
    mockPlayer();
    const { update } = mockApis(new Promise(() => undefined));
    const { unmount } = renderScreen('Video', PARAMS);
    unmount();
    expect(update).not.toHaveBeenCalled();
  });

  it('closes once on a load error, only while focused; an autoplay refusal keeps it', async () => {
    const { emit } = mockPlayer();
    mockApis();
    const { currentRoute, navigationRef } = renderScreen('Video', PARAMS);
    // A page below, for the back step to land on.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Browser' }, { name: 'Video', params: PARAMS }] }),
      ),
    );
    // Puts another screen on top while Video stays mounted below, so its listeners still hear the
    // error but the page is out of focus.
    await act(async () => navigationRef.navigate('Protocol'));
    emit('statusChange', { status: 'error', error: { message: 'MEDIA_ERR_DECODE' } });
    expect(currentRoute()?.name).toBe('Protocol');
    await act(async () => navigationRef.goBack());
    // The page has focus again, so the message alone decides: a refused start must not close it.
    emit('statusChange', { status: 'error', error: { message: 'NotAllowedError: play() failed' } });
    expect(currentRoute()?.name).toBe('Video');
    const decode = { status: 'error', error: { message: 'MEDIA_ERR_DECODE' } };
    // A second back step would find nothing to go back to, and the navigator says so.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both errors arrive in one tick, before the page can unmount. The first goes back to Browser
    // and the second has to be stopped by the page's latch.
    emit('statusChange', decode, decode);
    expect(currentRoute()?.name).toBe('Browser');
    // Looks only at messages about GO_BACK, so other console errors do not decide this test.
    expect(unhandled.mock.calls.filter((call) => String(call[0]).includes('GO_BACK'))).toEqual([]);
  });

  // The last column is the expected answer: true closes the page, false keeps it open.
  it.each([
    ['a decode error', { message: 'MEDIA_ERR_DECODE' }, true],
    ['a network error', { message: 'Failed to load source' }, true],
    ['a refused autoplay', { message: "NotAllowedError: play() failed because the user didn't interact" }, false],
  ])('%s: closes the page %p', (_, error, closes) => {
    expect(closesPage(error)).toBe(closes);
  });

  it('offers forward, WeChat, timeline and copy; forward replaces the page', async () => {
    mockPlayer();
    mockApis();
    const { currentRoute, navigationRef } = renderScreen('Video', PARAMS);
    fireEvent.press(screen.getByTestId('video.more'));
    // getByTestId throws when nothing matches, so building this list already proves that all four
    // items are there.
    const labels = ['forward', 'wechat', 'wechat_timeline', 'link'].map((key) =>
      screen.getByTestId(`video.share_sheet.${key}`),
    );
    expect(labels.map((item) => item.props.testID)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('video.share_sheet.forward'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SubscribeArticle'));
    expect(currentRoute()?.params).toEqual({ type: 'forward', article: expect.objectContaining({ id: 7 }) });
    // The route was replaced, not covered: a step back from the forward page cannot land on the
    // video again.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('Video');
  });

  it('shares to WeChat with "暂无描述" and shows nothing on failure; copies the title when the abstract is empty', async () => {
    mockPlayer();
    const { share } = mockApis();
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
    const success = jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    // The share resolves with `ok: false` instead of rejecting, and it was not cancelled, so it
    // counts as a real failure that the page still keeps quiet about.
    const timeline = jest
      .spyOn(WeChat, 'shareToTimeline')
      .mockResolvedValue({ ok: false, cancelled: false, reason: 'failed' });
    const copy = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    renderScreen('Video', PARAMS, { preloadedState: USER, station: { id: 1, name: '塔城' } });
    fireEvent.press(screen.getByTestId('video.more'));
    fireEvent.press(screen.getByTestId('video.share_sheet.wechat_timeline'));
    await waitFor(() => expect(timeline).toHaveBeenCalled());
    // The description is the page's own fallback, since the article has neither abstract nor text.
    // The link has `?x=1` already, so the parameters follow after `&`.
    expect(timeline.mock.calls[0][0]).toMatchObject({
      description: '暂无描述',
      webpageUrl: 'http://s/a/7?x=1&promotion_from=wechat_timeline&promote_user_id=5',
      thumbImage: '',
    });
    // Gives a late toast or share record the time to appear, so that the two checks for absence
    // mean something.
    await act(async () => undefined);
    expect(fail).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('video.more'));
    fireEvent.press(screen.getByTestId('video.share_sheet.link'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('链接已复制', 2));
    // The station name stands between the # signs, the title replaces the empty abstract, and the
    // link carries no promotion parameters.
    expect(copy).toHaveBeenCalledWith('#塔城# 灯光秀 http://s/a/7?x=1');
    expect(share).toHaveBeenCalledWith(
      { target_id: 7, target_type: 'micro_article', share_platform: 'link' },
      { src: 'feed' },
    );
  });

  // The header is drawn outside the player, so a page without an address can still be left and its
  // article shared.
  it('draws no player for an empty address, only the two header buttons', () => {
    mockPlayer();
    mockApis();
    renderScreen('Video', { ...PARAMS, videoUrl: '' });
    expect(screen.queryByTestId('video.player')).toBeNull();
    expect(screen.getByTestId('video.back')).toBeTruthy();
    expect(screen.getByTestId('video.more')).toBeTruthy();
  });
});
