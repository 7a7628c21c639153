/*
 * Mounts the real MicroNews screen with the article feed swapped for a stub that collects its
 * handles in `feeds`. Each handle carries the latest props and two jest mocks, so a test can count
 * refreshes and prepended posts without any article request. Station data enters through `open` or
 * through a store dispatch, while start-up state and the handed-over post go through AppHolders.
 * That state outlives a single test, which is why it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import type { ChannelArticleListProps } from '../../core/cards/ChannelArticleList';
import { AppHolders } from '../../core/globals';
import { navigateRootWhenReady } from '../../core/navigation/rootNavigation';
import { stationActionCreators } from '../../core/store/stationModule';
import type { Station } from '../../core/types';

const stationChanged = (station: Station) => stationActionCreators.UPDATE({ station });

// The feed is core's; here it reports a handle and draws its header.
const feeds: { props: ChannelArticleListProps; refreshIfNecessary: jest.Mock; prependArticle: jest.Mock }[] = [];
// React is required inside the factory because jest lifts this mock above the imports.
jest.mock('../../core/cards/ChannelArticleList', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Feed = (props: ChannelArticleListProps) => {
    // The state initialiser runs once per mount, so a feed keeps one handle across renders while
    // its props are replaced on each render. Assertions on `feeds[n].props` therefore see the
    // latest values.
    const [feed] = React.useState(() => ({ props, refreshIfNecessary: jest.fn(), prependArticle: jest.fn() }));
    feed.props = props;
    const { onRef } = props;
    // Pushing on mount makes the length of `feeds` a count of mounts, which the remount test
    // relies on.
    React.useEffect(() => {
      feeds.push(feed);
      onRef(feed);
      // Reports itself once, when mounted.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement(View, { testID: 'feed' }, props.headerComponent?.() ?? null);
  };
  return { __esModule: true, ChannelArticleList: Feed, default: Feed };
});

jest.mock('../../core/navigation/rootNavigation', () => ({
  ...jest.requireActual('../../core/navigation/rootNavigation'),
  navigateRootWhenReady: jest.fn(),
}));

// The array is emptied in place because the stub holds on to this same array.
beforeEach(async () => {
  feeds.length = 0;
  AppHolders.appInitialized.set(false);
  AppHolders.appOpenNavi.set(undefined);
  // An entry left by an earlier test would be handed over at the next focus and disturb its call
  // counts.
  await AppHolders.storage.get().remove('myMicroNews');
});

/**
 * The second subject has no picture of its own, so its tile has to fall back to the banner.
 */
const STATION = {
  name: '临江台',
  default_micro_channel_id: 101,
  banner: { url: 'https://x/banner.png' },
  subjects: [
    { id: 1, name: '临江美食', image_url: 'https://x/1.png' },
    { id: 2, name: '随手拍' },
  ],
  ui_config: { txt_micro_news: '微头条' },
};

/**
 * A zero timeout lets queued promise callbacks, such as the storage read, run before the
 * assertions, and `act` applies the updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(station: Record<string, unknown> = STATION) {
  const utils = renderScreen('MicroNews', undefined, { station, tab: 'MicroNewsNavigator' });
  await flush();
  return utils;
}

describe('MicroNews', () => {
  it('draws the band and refreshes the first feed once on the station channel', async () => {
    await open();
    expect(screen.getByTestId('micro_news.band.text').props.children).toBe('微头条');
    expect(feeds).toHaveLength(1);
    expect(feeds[0].props.channel_id).toBe(101);
    expect(feeds[0].refreshIfNecessary).toHaveBeenCalledTimes(1);
  });

  // The link is parked before mounting because the mount itself consumes it; afterwards the holder
  // is empty, so the link opens once.
  it('completes start-up on mounting and opens a parked article link', async () => {
    AppHolders.appOpenNavi.set({ routeName: 'Article', params: { article_id: 5, article_type: 'news' } });
    await open();
    expect(AppHolders.appInitialized.get()).toBe(true);
    expect(jest.mocked(navigateRootWhenReady)).toHaveBeenCalledWith('Article', { article_id: 5, article_type: 'news' });
    expect(AppHolders.appOpenNavi.get()).toBeUndefined();
  });

  // Traced: no channel means no feed; channel 101 mounts feeds[0], which is refreshed; losing the
  // channel unmounts it; its return mounts feeds[1]. The screen still remembers feeds[0], so the
  // second handle gets no refresh.
  it('without a channel shows the band alone; a feed created after the channel came back is not refreshed', async () => {
    const { store } = await open({ ...STATION, default_micro_channel_id: undefined });
    expect(screen.queryByTestId('feed')).toBeNull();
    expect(screen.queryByText('热门话题推荐')).toBeNull();
    // `void` keeps the dispatch result out of `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => void store.dispatch(stationChanged(STATION)));
    await flush();
    act(() => void store.dispatch(stationChanged({ ...STATION, default_micro_channel_id: undefined })));
    act(() => void store.dispatch(stationChanged({ ...STATION, ui_config: { txt_micro_news: '新' } })));
    await flush();
    expect(screen.getByTestId('micro_news.band.text').props.children).toBe('新');
    expect(feeds).toHaveLength(2);
    expect(feeds[0].refreshIfNecessary).toHaveBeenCalledTimes(1);
    expect(feeds[1].refreshIfNecessary).not.toHaveBeenCalled();
  });

  it('the strip lists the subjects with their fallback pictures, and a tile opens the subject feed', async () => {
    const { currentRoute } = await open();
    expect(screen.getByText('热门话题推荐')).toBeTruthy();
    expect(screen.getByTestId('micro_news.subject.0.picture').props.source).toEqual({ uri: 'https://x/1.png' });
    expect(screen.getByTestId('micro_news.subject.1.picture').props.source).toEqual({ uri: 'https://x/banner.png' });
    fireEvent.press(screen.getByTestId('micro_news.subject.1'));
    expect(currentRoute()).toMatchObject({ name: 'SubjectMicroNews', params: { subject_name: '随手拍' } });
  });

  // An empty array still counts as a list and gets its title, while undefined yields no header at
  // all.
  it.each([
    ['an empty list draws the title over an empty strip', [], true],
    ['no list draws no strip', undefined, false],
  ])('%s', async (_name, subjects, titled) => {
    await open({ ...STATION, subjects });
    expect(screen.queryByText('热门话题推荐') !== null).toBe(titled);
    expect(screen.queryByTestId('micro_news.subject.0')).toBeNull();
  });

  it('on focus takes the handed-over post once and puts it in front', async () => {
    await AppHolders.storage.get().save('myMicroNews', { myMicroNews: { id: 77, title: '新帖' } }, 10_000);
    const { navigationRef } = await open();
    // The stored entry wraps the post under its own key; the feed receives only the inner post.
    expect(feeds[0].prependArticle.mock.calls).toEqual([[{ id: 77, title: '新帖' }]]);
    await expect(AppHolders.storage.get().load('myMicroNews')).rejects.toThrow();
    // Leaving and coming back fires a second focus, which finds no entry and must not prepend
    // again.
    act(() => navigationRef.navigate('SubjectMicroNews', { subject_name: 'x' }));
    act(() => navigationRef.goBack());
    await flush();
    expect(feeds[0].prependArticle).toHaveBeenCalledTimes(1);
  });

  // With no feed mounted there is nothing to prepend to, yet the entry is used up and will not
  // appear later.
  it('without a feed removes the entry all the same', async () => {
    await AppHolders.storage.get().save('myMicroNews', { myMicroNews: { id: 77 } }, 10_000);
    await open({ ...STATION, default_micro_channel_id: undefined });
    await expect(AppHolders.storage.get().load('myMicroNews')).rejects.toThrow();
  });
});
