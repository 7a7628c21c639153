/*
 * Exercises the feed card as a whole: its layouts, its bounds on huge or broken records, and the
 * taps that open pages, like, follow, delete or block. The three API modules are replaced by mocks
 * with default answers set before each test, and time is faked because opening a card and sending
 * a like or follow are delayed. A large part covers a row that is handed another article while
 * something of the old one is still pending or open. The last test checks that whatever the card
 * hands out can be changed without altering the list's record or the server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ToastRecorder } from '../../../test/toasts';

import { drawnTexts, overlongTexts } from '../../../test/drawnTexts';
import { renderWithProviders, type PreloadedState } from '../../../test/renderWithProviders';
import { ArticleApi } from '../api/articleApi';
import { BaseUserApi } from '../api/baseUserApi';
import { MediaPlatformApi } from '../api/mediaPlatformApi';
import { FIRST_DRAWN_ENTRIES, LINE_CHARS_CEILING } from '../text';
import type { BaseArticle } from '../types';
import { takeArticleDetail } from './articleOpening';
import { PureArticle, type PureArticleProps } from './PureArticle';
import {
  adCard,
  brokenRecords,
  microForward,
  microWithPictures,
  newsBottomPic,
  newsBottomVideo,
  newsLeftPicVideo,
  newsNoPic,
  newsThreePics,
} from './pureArticleFixtures';

// The mock prints an icon's name in brackets, so tests can find icons by text, as in
// "[ios-refresh]".
jest.mock('../widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').namedIcons);
// Counts the avatar's mounts: a card redrawn in place for another article mounts none again.
jest.mock('./templates/MicroAvatar', () => {
  // Loaded inside the factory because `jest.mock` is hoisted above the imports, whose bindings it
  // may not use.
  const actual = jest.requireActual('./templates/MicroAvatar');
  const { useEffect } = jest.requireActual('react');
  // An object and not a bare number: it is exported by reference, so a test reads the current
  // count from it.
  const mounts = { count: 0 };
  function CountedAvatar(props: object) {
    // The empty dependency list runs this once per mount; a redraw with new props does not count.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <actual.MicroAvatar {...props} />;
  }
  // Replaces the named and the default export, so the avatar is counted whichever way it is
  // imported.
  return { ...actual, MicroAvatar: CountedAvatar, default: CountedAvatar, mounts };
});
jest.mock('../api/articleApi', () => ({
  ArticleApi: { getArticle: jest.fn(), like: jest.fn(), dislike: jest.fn(), destroy: jest.fn() },
}));
jest.mock('../api/baseUserApi', () => ({
  BaseUserApi: { followBaseUser: jest.fn(), cancelFollowBaseUser: jest.fn() },
}));
jest.mock('../api/mediaPlatformApi', () => ({
  MediaPlatformApi: { followMediaPlatform: jest.fn(), cancelFollowMediaPlatform: jest.fn() },
}));

/**
 * Typed handles to the mocked functions; the object is also what `beforeEach` walks through to
 * reset them.
 */
const api = {
  getArticle: ArticleApi.getArticle as jest.Mock,
  like: ArticleApi.like as jest.Mock,
  dislike: ArticleApi.dislike as jest.Mock,
  destroy: ArticleApi.destroy as jest.Mock,
  followUser: BaseUserApi.followBaseUser as jest.Mock,
  unfollowUser: BaseUserApi.cancelFollowBaseUser as jest.Mock,
  followMedia: MediaPlatformApi.followMediaPlatform as jest.Mock,
};

/**
 * Preloaded state with the station's interface settings, among them `micro_news_layout_type`,
 * which picks the template of micro posts.
 */
const station = (ui_config: Record<string, unknown> = {}): PreloadedState => ({
  services: { stationModule: { station: { ui_config } } } as PreloadedState['services'],
});
/**
 * Preloaded state with the reader's own account; an empty object stands for a guest.
 */
const signedIn = (user: Record<string, unknown>): PreloadedState => ({
  services: { sessionModule: { base_user: user } } as PreloadedState['services'],
});

/**
 * Takes the article as `unknown` so that malformed records can be passed too. `rerender` keeps the
 * same navigation and props and swaps the article, which is how a list reuses a row; `more`
 * overrides single props.
 */
function renderCard(article: unknown, props: Partial<PureArticleProps> = {}, state?: PreloadedState) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <PureArticle article={article as BaseArticle} navigation={navigation} {...props} />,
    { preloadedState: state },
  );
  const rerender = (next: unknown, more: Partial<PureArticleProps> = {}) =>
    view.rerender(<PureArticle article={next as BaseArticle} navigation={navigation} {...props} {...more} />);
  return { navigation, view, rerender };
}

/**
 * A detached JSON copy for comparing later on; the value itself stays changeable.
 */
const frozen = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
/**
 * Reads the address from the tagged image itself, whose `source` is an array at this level.
 */
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` removes the implementations along with the recorded calls, so the default answers
  // must be set after it. `destroy` gets none here: the deletion tests set their own.
  for (const mock of Object.values(api)) mock.mockReset();
  api.like.mockResolvedValue({ status: 200, data: {} });
  api.dislike.mockResolvedValue({ status: 200, data: {} });
  api.followUser.mockResolvedValue({ status: 200, data: {} });
  api.unfollowUser.mockResolvedValue({ status: 200, data: {} });
  api.followMedia.mockResolvedValue({ status: 200, data: {} });
  // Echoes the id and adds `fresh`, so a test can tell the refetched copy from the record it
  // rendered.
  api.getArticle.mockImplementation(async (id: number) => ({ status: 200, data: { id, fresh: true } }));
  (ToastRecorder.show as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Adds up the lengths of all texts drawn under a node, in UTF-16 units.
 */
const drawnTextLength = (root: Parameters<typeof drawnTexts>[0]) =>
  drawnTexts(root).reduce((sum, { text }) => sum + text.length, 0);

describe('drawing', () => {
  // The first entry just names the test; the card is found by the id of its fixture.
  const layouts: [string, BaseArticle][] = [
    ['bottom_pic', newsBottomPic],
    ['left_pic', newsLeftPicVideo],
    ['no_pic', newsNoPic],
    ['bottom_3pics', newsThreePics],
    ['bottom_video', newsBottomVideo],
    ['advertisement', adCard],
    ['micro post', microWithPictures],
    ['micro forward', microForward],
  ];
  it.each(layouts)('draws a %s card', (_name, article) => {
    renderCard(article);
    expect(screen.getByTestId(`article_card.${article.id}`)).toBeTruthy();
  });

  const huge = '长'.repeat(100_000);
  // Keeps id and layout, so the card is still found by its id, and blows up the rest. The link
  // marker sits between two runs of 100,000 characters, which makes a title of more than 200,000.
  // A forwarded article is enlarged only where the fixture has one.
  const hugeFields = (article: BaseArticle): BaseArticle => ({
    ...article,
    title: `${huge}(看看现场)[external_resource:71]${huge}`,
    abstract: huge,
    author: { ...article.author, name: huge },
    thumbnails: Array.from({ length: 5000 }, (_, i) => ({ url: `http://pic.example/huge/${i}` })),
    forward_root_from: article.forward_root_from && { ...article.forward_root_from, title: huge },
  });
  it.each(layouts)('draws a %s card of 100,000-character fields and 5,000 pictures cut', (_name, article) => {
    // Every layout goes through all five template names, with an unmount after each so that the
    // ids stay unique on screen.
    for (const template of ['template_1', 'template_2', 'template_3', 'template_4', 'template_5']) {
      const { view } = renderCard(hugeFields(article), {}, station({ micro_news_layout_type: template }));
      expect(screen.getByTestId(`article_card.${article.id}`)).toBeTruthy();
      expect(overlongTexts(screen.root)).toEqual([]);
      // The pictures, the author's avatar and a video's cover.
      expect(screen.UNSAFE_queryAllByType(Image).length).toBeLessThanOrEqual(FIRST_DRAWN_ENTRIES + 5);
      view.unmount();
    }
  });

  it('measures a bounded copy of a huge micro post and offers " 全文 "', () => {
    renderCard(hugeFields(microWithPictures));
    // The measuring copy is hidden from the reader, and queries skip hidden elements unless told
    // otherwise.
    const measure = screen.getByTestId('article_card.11.text_measure', { includeHiddenElements: true });
    const measured = drawnTextLength(measure);
    expect(measured).toBeGreaterThan(0);
    // The limit comes from the per-line ceiling and not from the text, whose title alone exceeds
    // 200,000 characters.
    expect(measured).toBeLessThanOrEqual(2 * 4 * LINE_CHARS_CEILING);
    // Cut before layout, so the text is known to go on: no measuring needed.
    expect(screen.getByTestId('article_card.11.full_text')).toBeTruthy();
  });

  it.each(brokenRecords)('draws %s without crashing, in every template', (_name, record) => {
    for (const template of ['template_1', 'template_2', 'template_3', 'template_4', 'template_5']) {
      // There is no assertion: the test passes when mounting and unmounting do not throw.
      // `onBlock` is given so that the close icon's path is covered as well.
      const { view } = renderCard(record, { onBlock: jest.fn() }, station({ micro_news_layout_type: template }));
      view.unmount();
    }
  });

  it('draws the refresh marker with its text and icon only; a tap calls onRefresh', () => {
    const onRefresh = jest.fn();
    // The marker has no id, so its test id is built from the layout name. `onBlock` is passed to
    // show that it still gets no close icon.
    renderCard({ layout: 'refresh_button' }, { onRefresh, onBlock: jest.fn() });
    expect(screen.getByText('上次您看到这里, 点击刷新')).toBeTruthy();
    expect(screen.getByText('[ios-refresh]')).toBeTruthy();
    expect(screen.queryByTestId('article_card.refresh_button.close')).toBeNull();
    fireEvent.press(screen.getByTestId('article_card.refresh_button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws an empty card for a layout it does not know', () => {
    // The card's frame is there, but none of its content, so a layout added on the server does not
    // break the list.
    renderCard({ id: 26, layout: 'carousel', title: '看不见' });
    expect(screen.getByTestId('article_card.26')).toBeTruthy();
    expect(screen.queryByText('看不见')).toBeNull();
  });

  it('asks for the sized copies of each layout', () => {
    const { view } = renderCard(newsBottomPic);
    // A big picture is asked for at 904 by 630, while the small ones of the row below use 346 by
    // 240.
    expect(sourceOf('article_card.1.picture.0')).toBe(
      'http://pic.example/p1.jpg?x-oss-process=image/resize,m_fill,h_630,w_904,image/format,jpg',
    );
    view.unmount();
    renderCard(newsThreePics);
    // The fixture holds five pictures, and all five are drawn and requested in order.
    expect([0, 1, 2, 3, 4].map((i) => sourceOf(`article_card.4.picture.${i}`))).toEqual(
      [1, 2, 3, 4, 5].map(
        (n) => `http://pic.example/p${n}.jpg?x-oss-process=image/resize,m_fill,h_240,w_346,image/format,jpg`,
      ),
    );
  });

  it('keeps the grey box of a big-picture card without a picture, and gives a left-picture card no picture', () => {
    const { view } = renderCard({ id: 30, layout: 'bottom_pic', title: 't' });
    expect(screen.queryByTestId('article_card.30.picture.0')).toBeNull();
    view.unmount();
    // The duration belongs to the picture: a video without one shows no duration, although the
    // record has `duration_str`.
    renderCard({ id: 31, layout: 'left_pic', type: 'video_article', title: 't', duration_str: '01:00' });
    expect(screen.queryByTestId('article_card.31.duration')).toBeNull();
  });

  it('shows the meta row: tags, duration of a left-picture video, the ad label', () => {
    const { view } = renderCard(newsLeftPicVideo);
    expect(screen.getByText('顶')).toBeTruthy();
    expect(screen.getByTestId('article_card.2.duration')).toHaveTextContent('03:12');
    view.unmount();
    renderCard(adCard);
    expect(screen.getByTestId('article_card.6.ad_label')).toHaveTextContent('广告');
  });

  it('shows the close icon only when the owner gives onBlock', () => {
    const { view } = renderCard(newsBottomPic);
    expect(screen.queryByTestId('article_card.1.close')).toBeNull();
    view.unmount();
    // The reader, 5, is not the post's author, so the missing icon is due to the missing `onBlock`
    // and not to the post being their own.
    renderCard(microWithPictures, {}, signedIn({ id: 5, type_str: 'user' }));
    expect(screen.queryByTestId('article_card.11.close')).toBeNull();
  });

  it('draws nothing for micro posts under a template name it does not know', () => {
    renderCard(microWithPictures, {}, station({ micro_news_layout_type: 'template_9' }));
    expect(screen.queryByTestId('article_card.11')).toBeNull();
  });
});

describe('opening', () => {
  // A tap on the card opens its page from a timer, so the pending one has to be run before
  // `navigate` can be checked.
  const tapCard = (id: unknown) => {
    fireEvent.press(screen.getByTestId(`article_card.${id}`));
    act(() => jest.runOnlyPendingTimers());
  };

  it('opens the article with the feed parameters on the next frame', () => {
    const { navigation } = renderCard(newsBottomVideo);
    fireEvent.press(screen.getByTestId('article_card.5'));
    // Nothing is called in the tap itself; the page opens when the pending timer runs.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith('Article', {
      article_id: 5,
      pulled_at: 1717200000,
      article_type: 'video_article',
      trace_meta: { rid: 'r5', pos: { x: 1 } },
    });
  });

  it("sends the page's detail request at the tap, once, and the page takes it", () => {
    const { navigation } = renderCard(newsBottomVideo);
    // Pins the clock, because the request's trace carries the time of the tap as `timestamp`.
    jest.setSystemTime(1_000_000);
    fireEvent.press(screen.getByTestId('article_card.5'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The request leaves before navigation does, so loading overlaps with the opening of the page.
    expect(api.getArticle).toHaveBeenCalledTimes(1);
    expect(api.getArticle).toHaveBeenCalledWith(5, 1717200000, { rid: 'r5', pos: { x: 1 }, timestamp: 1_000_000 });
    act(() => jest.runOnlyPendingTimers());
    expect(api.getArticle).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the page receives the very promise of the request in flight and
    // needs no second one.
    expect(takeArticleDetail(5, 1717200000)).toBe(api.getArticle.mock.results[0].value);
  });

  it('hands a video to onClick instead when given', () => {
    const onClick = jest.fn();
    const { navigation } = renderCard(newsBottomVideo, { onClick });
    tapCard(5);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledWith(newsBottomVideo);
    // `onClick` replaces the whole opening, including the early detail request.
    expect(api.getArticle).not.toHaveBeenCalled();
  });

  it('opens an advertisement on its own page with the whole record', () => {
    const { navigation } = renderCard(adCard);
    tapCard(6);
    expect(navigation.navigate).toHaveBeenCalledWith('Ad', {
      article: adCard,
      pulled_at: adCard.pulled_at,
      trace_meta: adCard.trace_meta,
    });
  });

  it('opens the author, a text link and the counters', () => {
    const { navigation } = renderCard(microWithPictures);
    fireEvent.press(screen.getByTestId('article_card.11.avatar'));
    // `navigate` collects the calls of all three taps, hence the checks on the last one. No timer
    // is run here: these openings are immediate, unlike a tap on the card.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Individual', { individual: microWithPictures.author });
    fireEvent.press(screen.getByTestId('article_card.11.link.71'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Browser', {
      name: '看看现场',
      url: 'https://video.example/s/71',
    });
    fireEvent.press(screen.getByTestId('article_card.11.comments'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Article', { article_id: 11, article_type: 'micro_article' });
  });
});

describe('the like flow', () => {
  it('sends one request 1500 ms after the last tap, by the state at that time, then hands on the fresh copy', async () => {
    const onHandleUpdate = jest.fn();
    renderCard(microWithPictures, { onHandleUpdate });
    // The post starts unliked with 3 likes. This tap at 0 ms gives 4, the one at 900 ms takes it
    // back to 3, and the request is due at 900 + 1500 = 2400 ms. It is a dislike, following the
    // state at that time, and the first tap's own request is dropped.
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    expect(screen.getByTestId('article_card.11.like_count')).toHaveTextContent('4');
    expect(screen.getByText('[ios-thumbs-up]')).toBeTruthy();
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    expect(screen.getByTestId('article_card.11.like_count')).toHaveTextContent('3');
    act(() => jest.advanceTimersByTime(1499));
    expect(api.dislike).not.toHaveBeenCalled();
    // The async form also lets the promises settle: the dislike, then the refetch, then
    // `onHandleUpdate`.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(api.like).not.toHaveBeenCalled();
    expect(api.dislike).toHaveBeenCalledTimes(1);
    expect(api.dislike).toHaveBeenCalledWith(11, microWithPictures.trace_meta);
    // The second argument is the record's `pulled_at`, which this fixture does not have.
    expect(api.getArticle).toHaveBeenCalledWith(11, undefined, microWithPictures.trace_meta);
    expect(onHandleUpdate).toHaveBeenCalledWith({ id: 11, fresh: true });
  });

  it('keeps its own like state when the owner hands in a fresh copy of the same article', () => {
    const { rerender } = renderCard(microWithPictures);
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    // The owner's copy says unliked with 10 likes, but the card holds on to the like just given,
    // so it shows 10 + 1 = 11. Dropping it would make the thumb flicker back before the request is
    // sent.
    rerender({ ...microWithPictures, is_liked: false, likes_users_count: 10 });
    expect(screen.getByTestId('article_card.11.like_count')).toHaveTextContent('11');
  });

  it("sends a guest's like too: the request layer reports the refusal", async () => {
    // A guest is not stopped or sent elsewhere by the card: the like goes out like any other.
    const { navigation } = renderCard(microWithPictures, {}, signedIn({}));
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(api.like).toHaveBeenCalledWith(11, microWithPictures.trace_meta);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves the card as it is when the request fails', async () => {
    api.like.mockRejectedValue(new Error('refused'));
    const onHandleUpdate = jest.fn();
    renderCard(microWithPictures, { onHandleUpdate });
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // The refetch belongs to a successful request. After a failure the count stays at 4, as the
    // tap left it.
    expect(api.getArticle).not.toHaveBeenCalled();
    expect(onHandleUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('article_card.11.like_count')).toHaveTextContent('4');
  });
});

describe('the follow flow', () => {
  it('follows a media account once after the last tap', async () => {
    // The account type decides the endpoint: `media_platform` goes to the media API, in contrast
    // to the registered user below.
    const media = {
      ...microWithPictures,
      author: { id: 301, type: 'media_platform', name: '临江日报', is_followed: false },
    };
    renderCard(media);
    fireEvent.press(screen.getByTestId('article_card.11.follow'));
    // The follow label is still there for a second tap, which repeats the wish instead of
    // reversing it; both taps end in one request.
    fireEvent.press(screen.getByTestId('article_card.11.follow'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(api.followMedia).toHaveBeenCalledTimes(1);
    expect(api.followMedia).toHaveBeenCalledWith(301, 11, microWithPictures.trace_meta);
    expect(api.getArticle).toHaveBeenCalledTimes(1);
  });

  it('unfollows a registered user through the user endpoint', async () => {
    renderCard(microWithPictures);
    // The fixture's author is already followed, so the card offers the unfollow label.
    fireEvent.press(screen.getByTestId('article_card.11.unfollow'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(api.unfollowUser).toHaveBeenCalledWith(1001, 11, microWithPictures.trace_meta);
  });
});

describe("the reader's own post", () => {
  // Has the same id as the author of the micro post fixture, which makes that post the reader's
  // own.
  const me = signedIn({ id: 1001, type_str: 'user' });

  it('shows the operations icon instead of the follow label and the close icon', () => {
    // `onBlock` is given, so the close icon is missing because of the ownership and not for want
    // of a handler.
    renderCard(microWithPictures, { onBlock: jest.fn() }, me);
    expect(screen.getByTestId('article_card.11.operations')).toBeTruthy();
    expect(screen.queryByTestId('article_card.11.follow')).toBeNull();
    expect(screen.queryByTestId('article_card.11.unfollow')).toBeNull();
    expect(screen.queryByTestId('article_card.11.close')).toBeNull();
  });

  it('"取消" does nothing; "删除" deletes, shows the toast, then reports a copy', async () => {
    api.destroy.mockResolvedValue({ status: 200, data: {} });
    const onDestroy = jest.fn();
    renderCard(microWithPictures, { onDestroy }, me);
    fireEvent.press(screen.getByTestId('article_card.11.operations'));
    fireEvent.press(screen.getByTestId('article_card.11.operations_sheet.cancel'));
    // Cancelling closes the sheet as well, so it has to be opened again below.
    expect(screen.queryByTestId('article_card.11.operations_sheet.delete')).toBeNull();
    expect(api.destroy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('article_card.11.operations'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('article_card.11.operations_sheet.delete'));
    });
    expect(api.destroy).toHaveBeenCalledWith(11);
    expect(ToastRecorder.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: '删除成功', visibilityTime: 2000 }),
    );
    expect(onDestroy).toHaveBeenCalledWith(microWithPictures);
    // Same content, other object: the owner can change what it receives without altering the
    // list's record.
    expect(onDestroy.mock.calls[0][0]).not.toBe(microWithPictures);
  });

  it('keeps the post when the deletion fails', async () => {
    api.destroy.mockRejectedValue(new Error('no'));
    const onDestroy = jest.fn();
    renderCard(microWithPictures, { onDestroy }, me);
    fireEvent.press(screen.getByTestId('article_card.11.operations'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('article_card.11.operations_sheet.delete'));
    });
    // Neither the report nor the success toast may come before the server has confirmed, or the
    // list would drop a post that still exists.
    expect(onDestroy).not.toHaveBeenCalled();
    expect(ToastRecorder.show).not.toHaveBeenCalled();
  });
});

describe('a row handed another article', () => {
  // Differs from the first post in everything the card keeps state for: id, like, count, linked
  // videos and trace.
  const other: BaseArticle = {
    ...microWithPictures,
    id: 99,
    is_liked: true,
    likes_users_count: 10,
    external_resources: [],
    trace_meta: { rid: 'r99' },
  };

  it('starts again from the new record: like state and linked videos', () => {
    const { rerender, navigation } = renderCard(microWithPictures);
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    expect(screen.getByTestId('article_card.11.videos')).toBeTruthy();
    // The new post names a resource id that only the old post had.
    rerender({ ...other, is_liked: false, title: '(旧链接)[external_resource:71]' });
    expect(screen.getByTestId('article_card.99.like_count')).toHaveTextContent('10');
    expect(screen.getByText('[ios-thumbs-up-outline]')).toBeTruthy();
    expect(screen.queryByTestId('article_card.99.videos')).toBeNull();
    // Resource 71 exists in the old record alone. If the card still looked links up there, this
    // tap would open the old post's video.
    fireEvent.press(screen.getByTestId('article_card.99.link.71'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('redraws the same card in place; its pictures are named for the new article', () => {
    const { mounts } = jest.requireMock('./templates/MicroAvatar') as { mounts: { count: number } };
    const { rerender } = renderCard(microWithPictures);
    const before = mounts.count;
    rerender(other);
    expect(screen.getByTestId('article_card.99.avatar')).toBeTruthy();
    // An unchanged count shows that the card was updated in place and not mounted anew, which is
    // what makes leftover state possible at all.
    expect(mounts.count).toBe(before);
    const keys = screen.UNSAFE_getAllByType(Image).map((image) => String(image.props.recyclingKey));
    // Guards the loop below, which would pass without checking anything if no images were found.
    expect(keys.length).toBeGreaterThan(1);
    // Matches 99 as a whole number: "99-0" passes, "199-0" does not. A key still naming article 11
    // would let a reused image view keep the old picture.
    for (const key of keys) expect(key).toMatch(/(^|\D)99(\D|$)/);
  });

  it('starts again from the new record: an open operations sheet and a measured cut', () => {
    const me = signedIn({ id: 1001, type_str: 'user' });
    // Lines of their own are measured: the copy tells whether the four lines cut them.
    const { rerender } = renderCard({ ...microWithPictures, title: '江边\n晨跑\n看灯' }, {}, me);
    fireEvent.press(screen.getByTestId('article_card.11.operations'));
    expect(screen.getByTestId('article_card.11.operations_sheet.delete')).toBeTruthy();
    const measure = screen.getByTestId('article_card.11.text_measure', { includeHiddenElements: true });
    // The test renderer does no layout, so the height is supplied by hand; 2000 is far more than
    // four lines take.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 2000 } } });
    expect(screen.getByTestId('article_card.11.full_text')).toBeTruthy();

    // The new text also has lines of its own, so it waits for a measurement too, and the old one
    // must not count for it.
    rerender({ ...microWithPictures, id: 98, title: '江边\n夜跑' });
    expect(screen.queryByTestId('article_card.98.operations_sheet.delete')).toBeNull();
    expect(screen.queryByTestId('article_card.98.full_text')).toBeNull();
  });

  it('draws the forwarded article of the new record', () => {
    const { rerender } = renderCard(microForward);
    expect(screen.getByText('老城区改造方案公布')).toBeTruthy();
    // The outer record and the forwarded one both change, so the block must not hold on to the
    // article it drew first.
    rerender({
      ...microForward,
      id: 14,
      forward_root_from: { id: 501, type: 'article', title: '地铁三号线试运行', author: { name: '临江发布' } },
    });
    expect(screen.queryByText('老城区改造方案公布')).toBeNull();
    expect(screen.getByText('地铁三号线试运行')).toBeTruthy();
  });

  it("still sends the old article's pending like, but hands its fresh copy to nobody", async () => {
    const onHandleUpdate = jest.fn();
    const { rerender } = renderCard(microWithPictures, { onHandleUpdate });
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    // The row changes hands before the 1500 ms are over. The like still belongs to article 11 and
    // is sent with that id and trace, but the owner's handler now stands for a row showing 99, so
    // the refetched copy is not reported.
    rerender(other);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(api.like).toHaveBeenCalledWith(11, microWithPictures.trace_meta);
    expect(api.getArticle).toHaveBeenCalledWith(11, undefined, microWithPictures.trace_meta);
    expect(onHandleUpdate).not.toHaveBeenCalled();
  });

  it('hands the fresh copy on when the card has left the list meanwhile', async () => {
    const onHandleUpdate = jest.fn();
    const { view } = renderCard(microWithPictures, { onHandleUpdate });
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    // Unlike a row that was handed another article, an unmounted card still reports: the timer
    // outlives it, and the owner's record of post 11 can be brought up to date.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(api.like).toHaveBeenCalledTimes(1);
    expect(onHandleUpdate).toHaveBeenCalledWith({ id: 11, fresh: true });
  });
});

describe('records handed back are copies', () => {
  it("onBlock, onHandleUpdate and every navigation leave the list's record as it was", async () => {
    // A private copy of the fixture, so that a failing run cannot spoil the tests sharing it.
    const record = JSON.parse(JSON.stringify(microWithPictures)) as BaseArticle;
    const before = frozen(record);
    // The server's answer is checked for changes too, since `onHandleUpdate` passes on what was
    // refetched.
    const answer = { id: 11, author: { id: 1 }, thumbnails: [{ url: 'x' }] };
    api.getArticle.mockResolvedValue({ status: 200, data: answer });
    const received: unknown[] = [];
    const keep = (value: unknown) => received.push(value);
    // Reader 5 is not the author, so the post has the close icon that the first tap needs.
    const { navigation } = renderCard(
      record,
      { onBlock: keep, onHandleUpdate: keep },
      signedIn({ id: 5, type_str: 'user' }),
    );

    fireEvent.press(screen.getByTestId('article_card.11.close'));
    fireEvent.press(screen.getByTestId('article_card.11.avatar'));
    fireEvent.press(screen.getByTestId('article_card.11.picture.0'));
    fireEvent.press(screen.getByTestId('article_card.11.videos.71'));
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // Adds the parameters of the three navigations to the two records the callbacks have already
    // received.
    for (const [, params] of navigation.navigate.mock.calls) received.push(params);
    // onBlock, onHandleUpdate, Individual, ImageViewer, Video
    expect(received).toHaveLength(5);

    // Whoever gets them may change them freely.
    const scribble = (value: unknown): void => {
      // Goes down before it overwrites: replacing a key first would cut off the objects below it
      // and leave them untested.
      if (Array.isArray(value)) value.forEach(scribble);
      else if (value && typeof value === 'object') {
        for (const key of Object.keys(value)) {
          scribble((value as Record<string, unknown>)[key]);
          (value as Record<string, unknown>)[key] = 'changed';
        }
      }
    };
    received.forEach(scribble);
    // Any object shared between the record and something handed out would now read 'changed' here.
    expect(frozen(record)).toEqual(before);
    expect(answer).toEqual({ id: 11, author: { id: 1 }, thumbnails: [{ url: 'x' }] });
  });
});
