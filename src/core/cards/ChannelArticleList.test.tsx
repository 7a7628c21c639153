/*
 * Drives a mounted channel feed through its cache, refresh, update hint, unmount and dislike
 * sheet. Storage is the app's own holder, seeded and read back under "channel3", while article
 * queries are held until a test answers them. A test therefore mounts the feed, starts a refresh
 * through the handle from `onRef` or a control on screen, and then replies. The cards are replaced
 * by simple ones, so what is tested is the list and not the card drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, holdCalls, type HeldCall } from '../../../test/held';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ArticleApi } from '../api/articleApi';
import { AppHolders } from '../globals';
import { FirstScreen } from '../services/startup/firstScreen';
import type { BaseArticle } from '../types';
import { ChannelArticleList, type ChannelArticleListHandle } from './ChannelArticleList';

const storage = AppHolders.storage.get();

// A stand-in card: its title, a close icon when the list gives one, and the marker row's tap.
jest.mock('./PureArticle', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its modules itself.
  const React = jest.requireActual('react');
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  const h = React.createElement;
  function PureArticle(props: {
    article: { id?: number; title?: string; layout?: string };
    onBlock?: (a: object) => void;
    onRefresh?: () => void;
  }) {
    if (props.article.layout === 'refresh_button') {
      return h(
        Pressable,
        { testID: 'card.marker', onPress: () => props.onRefresh?.() },
        h(RNText, null, '上次您看到这里, 点击刷新'),
      );
    }
    const id = props.article.id;
    return h(
      View,
      { testID: `card.${id}` },
      h(RNText, null, props.article.title ?? ''),
      props.onBlock
        ? h(Pressable, { testID: `card.${id}.close`, onPress: () => props.onBlock?.(props.article) })
        : null,
    );
  }
  return { __esModule: true, default: PureArticle, PureArticle };
});

const art = (id: number): BaseArticle => ({ id, title: `标题${id}`, layout: 'no_pic', pulled_at: 1 });
const navigation = { navigate: jest.fn() };

let pending: HeldCall<typeof ArticleApi.query>[];

// The storage outlives a single test, so it is emptied first; rows saved by one test would
// otherwise appear in the next one's feed.
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.clearMap();
  pending = holdCalls(ArticleApi, 'query');
});

afterEach(() => {
  // Timers left over from the feed run inside `act` while the fake clock is still installed; after
  // the switch to real timers they could no longer be run.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chained promises, such as a cache read followed by a redraw, finish without moving the fake
 * clock. Ten turns are a margin, not an exact count.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Returns after the cache read has had time to finish, unless a test holds that read back. The
 * handle is what `onRef` delivered.
 */
async function mountFeed(channelId: number | string = 3) {
  let handle: ChannelArticleListHandle | undefined;
  const view = renderWithProviders(
    <ChannelArticleList channel_id={channelId} navigation={navigation} onRef={(feed) => (handle = feed)} />,
    { preloadedState: { services: { stationModule: { station: { ui_config: { primary_color: '#123456' } } } } } },
  );
  await settle();
  if (!handle) throw new Error('onRef was not called');
  return { view, handle };
}

/**
 * Answers the oldest held query first. With none held it only settles, so a test should check that
 * the query was made.
 */
const answer = async (articles: BaseArticle[]) => {
  await pending.shift()?.reply({ articles });
  await settle();
};

describe('ChannelArticleList', () => {
  // Four rows at most, so that the end of the list never asks for more here.
  it('shows the cached feed, then new rows above a marker with the update hint', async () => {
    // Saved before mounting, because the feed starts its cache read as soon as it is created.
    await storage.save('channel3', { news: [art(1)] });
    const { handle } = await mountFeed();
    expect(screen.getByText('标题1')).toBeTruthy();
    // Mounting alone draws the cached rows and asks the server for nothing; the first query waits
    // for `refreshIfNecessary`.
    expect(ArticleApi.query).not.toHaveBeenCalled();

    act(() => handle.refreshIfNecessary());
    expect(ArticleApi.query).toHaveBeenCalledWith({ channel_sym: 3 });
    // Neither id is in the cached feed, so both count as new and the hint names 2.
    await answer([art(7), art(8)]);
    expect(screen.getByText('标题7')).toBeTruthy();
    expect(screen.getByText('上次您看到这里, 点击刷新')).toBeTruthy();
    expect(screen.getByText('为您更新2条新内容')).toBeTruthy();
    expect(screen.getByTestId('channel_feed.3.update_hint')).toHaveStyle({ backgroundColor: '#123456' });

    // The marker row refreshes the feed.
    fireEvent.press(screen.getByTestId('card.marker'));
    expect(ArticleApi.query).toHaveBeenCalledTimes(2);
    // An empty refresh still shows a hint, with its own wording for a count of zero.
    await answer([]);
    expect(screen.getByText('暂无更新，休息一会儿')).toBeTruthy();
  });

  it('shows the picture until the first refresh has answered, then the empty text', async () => {
    const { handle } = await mountFeed();
    expect(screen.getByTestId('channel_feed.3.empty_picture')).toBeTruthy();
    act(() => handle.refreshIfNecessary());
    // The picture stays while the query is out; only the answer, even an empty one, replaces it
    // with the text.
    expect(screen.getByTestId('channel_feed.3.empty_picture')).toBeTruthy();
    await answer([]);
    expect(screen.getByText('暂无资讯，请可以试着检查网络连接')).toBeTruthy();
  });

  // An Error in the second column makes the held read reject; anything else is what the read
  // resolves with.
  it.each([
    ['rows', { news: [art(1)] }, 'card.1'],
    ['nothing usable', new Error('no entry'), 'channel_feed.3.empty_picture'],
  ])(
    'draws neither list nor empty picture while the cache read is out, then what it gave: %s',
    async (_name, outcome, drawn) => {
      const read = deferred<unknown>();
      // Only the first `load` is held back; later ones reach the real storage.
      jest.spyOn(storage, 'load').mockReturnValueOnce(read.promise as Promise<never>);
      await mountFeed();
      expect(screen.queryByTestId('channel_feed.3.list')).toBeNull();
      expect(screen.queryByTestId('channel_feed.3.empty_picture')).toBeNull();
      await act(async () => {
        if (outcome instanceof Error) read.reject(outcome);
        else read.resolve(outcome);
      });
      await settle();
      expect(screen.getByTestId(drawn)).toBeTruthy();
    },
  );

  it('lets start-up work go once its first card is drawn, not while it shows none', async () => {
    const open = jest.spyOn(FirstScreen, 'open');
    const { handle } = await mountFeed();
    act(() => handle.refreshIfNecessary());
    // The query is still out and no card is drawn, so start-up work has to keep waiting.
    expect(open).not.toHaveBeenCalled();
    await answer([art(4)]);
    expect(screen.getByText('标题4')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('saves its rows when unmounted and drops answers that come later', async () => {
    const { view, handle } = await mountFeed();
    act(() => handle.refreshIfNecessary());
    await answer([art(1)]);
    // Changes the rows on screen only; storage still holds the [1] saved after the answer. Finding
    // [5, 1] later therefore proves that the unmount saved.
    act(() => handle.prependArticle(art(5)));
    // A pull-to-refresh whose answer comes after the unmount.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The second query can go out because the first was answered; a refresh during a running query
    // is ignored.
    expect(ArticleApi.query).toHaveBeenCalledTimes(2);
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    await settle();
    expect(((await storage.load('channel3')) as { news: BaseArticle[] }).news.map((row) => row.id)).toEqual([5, 1]);
    // This reply reaches a feed that is already unmounted: row 9 must neither be saved nor cause a
    // React error.
    await answer([art(9)]);
    expect(((await storage.load('channel3')) as { news: BaseArticle[] }).news.map((row) => row.id)).toEqual([5, 1]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens its dislike sheet from a card close icon', async () => {
    await storage.save('channel3', { news: [art(1), art(2)] });
    await mountFeed();
    fireEvent.press(screen.getByTestId('card.2.close'));
    expect(screen.getByText('不喜欢')).toBeTruthy();
  });
});
