/*
 * Renders the whole article card through its providers, with the layout type set in the preloaded
 * station config, and checks what the five templates draw and where taps lead. Shared behaviour
 * runs once per template; paid pictures, the text measuring and template 2's own look have
 * separate groups. Navigation is a mock whose calls are the evidence for taps, and the list
 * context is mocked to count new layouts. Fake timers are on throughout, because opening an
 * article from a card tap waits for a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, type PreloadedState } from '../../../../test/renderWithProviders';
import type { BaseArticle } from '../../types';
import { PureArticle } from '../PureArticle';
import { titlePiecesOf } from '../pureArticleRules';
import { surelyFits } from './MicroPostText';
import { microFirstPaid, microForward, microWithPictures } from '../pureArticleFixtures';

// Icons are drawn as their names in brackets, which lets a test find one by text, as
// '[ios-thumbs-up]' below.
jest.mock('../../widgets/PlatformIcon', () => jest.requireActual('../../../../test/platformIconMock').namedIcons);
// The list the card stands in: a measured cut changes the card's height, so the list lays out again.
const mockListLayout = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with mock.
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  // The outer mock is read when the hook runs, not when the factory does, so it is already
  // assigned by then.
  useFlashListContext: () => ({ layout: mockListLayout }),
}));
// The calls return undefined and reach no server; what a like shows must therefore come from the
// app's own state.
jest.mock('../../api/articleApi', () => ({
  ArticleApi: { getArticle: jest.fn(), like: jest.fn(), dislike: jest.fn(), destroy: jest.fn() },
}));

type Template = 'template_1' | 'template_2' | 'template_3' | 'template_4' | 'template_5';
/**
 * Drives the shared group, so a new template listed here gets those tests as well.
 */
const TEMPLATES: Template[] = ['template_1', 'template_2', 'template_3', 'template_4', 'template_5'];

/**
 * Renders one article under a given layout. An undefined template leaves ui_config empty, which
 * exercises the default, and the empty user makes the post somebody else's. The returned
 * navigation mock is what tests inspect after a press.
 */
function renderIn(template: Template | undefined, article: BaseArticle, user: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  const preloadedState = {
    services: {
      stationModule: { station: { ui_config: template ? { micro_news_layout_type: template } : {} } },
      sessionModule: { base_user: user },
    },
  } as PreloadedState;
  renderWithProviders(<PureArticle article={article} navigation={navigation} onBlock={jest.fn()} />, {
    preloadedState,
  });
  return navigation;
}

/**
 * Reads the address a picture really draws. MicroPicture hands over a single source object, while
 * the node looked for here holds an array of sources, so the search goes below the component to
 * what the image library passes on.
 */
const uriOf = (testID: string) => {
  const picture = screen.getByTestId(testID);
  const image = picture.findAll((node) => Array.isArray(node.props.source))[0];
  return (image.props.source as { uri: string }[])[0].uri;
};

/**
 * Suffixes expected on the cell addresses, 360 by 360; the blurred form is for pictures marked
 * invisible.
 */
const GRID = '?x-oss-process=image/resize,m_fill,h_360,w_360,image/format,jpg';
const GRID_BLUR = '?x-oss-process=image/blur,r_40,s_40/resize,m_fill,h_360,w_360,image/format,jpg';
/**
 * The same pair for the viewer's larger copies, which are fitted to a width of 750 rather than
 * cropped to a square.
 */
const VIEWER = '?x-oss-process=image/resize,m_lfit,h_0,w_750';
const VIEWER_BLUR = '?x-oss-process=image/blur,r_40,s_40/resize,m_lfit,h_0,w_750';
const P = (n: number) => `http://pic.example/p${n}.jpg`;

// Set before each render so that timers started by a press are held until a test runs them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws template 5 when the station names none', () => {
  renderIn(undefined, microWithPictures);
  // Template 5 alone shows all four pictures as a grid.
  expect(screen.getByTestId('article_card.11.picture.3')).toBeTruthy();
  expect(screen.getByTestId('article_card.11.share_count')).toHaveTextContent('2');
});

// Runs these cases against all five templates, so they may assert only what the templates have in
// common.
describe.each(TEMPLATES)('%s', (template) => {
  it('draws the author, text, paid hint, first linked video and counters', () => {
    renderIn(template, microWithPictures);
    expect(screen.getByTestId('article_card.11.author_name')).toHaveTextContent('江边晨跑的老周');
    expect(screen.getByTestId('article_card.11.paid_hint')).toHaveTextContent('[部分内容打赏可见]');
    expect(screen.getByTestId('article_card.11.videos.71')).toBeTruthy();
    // The fixture links a second video, 72; the embedded block passes a maximum of one, so it must
    // stay out.
    expect(screen.queryByTestId('article_card.11.videos.72')).toBeNull();
    expect(screen.getByTestId('article_card.11.like')).toBeTruthy();
  });

  it('shows the forward and not the linked videos when a post has both', () => {
    renderIn(template, microForward);
    expect(screen.getByTestId('article_card.13.forwarded')).toBeTruthy();
    expect(screen.queryByTestId('article_card.13.videos')).toBeNull();
  });

  it("shows the operations icon on the reader's own post, and neither follow label nor close icon", () => {
    // This user matches the author of article 11, which turns the card into the reader's own post.
    renderIn(template, microWithPictures, { id: 1001, type_str: 'user' });
    expect(screen.getByTestId('article_card.11.operations')).toBeTruthy();
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText('已关注')).toBeNull();
    expect(screen.queryByTestId('article_card.11.close')).toBeNull();
  });

  it('shows " 全文 " only when the text was cut, and opens the article at once', () => {
    // A text of several lines is measured; a short one-line text surely fits and is not.
    const navigation = renderIn(template, {
      ...microWithPictures,
      title: `周末去江滨公园\n${microWithPictures.title}`,
    });
    // No layout has been reported yet and the title is not shortened by length, so nothing counts
    // as cut.
    expect(screen.queryByTestId('article_card.11.full_text')).toBeNull();
    // Drops calls made during rendering, so that the count below covers the two events alone.
    mockListLayout.mockClear();
    // The reported height is 288 and the limit is four lines of 48 plus 1, that is 193, so the
    // first event marks the text as cut and lays the list out. The second finds the same answer
    // and returns early; without that check the list would be laid out on repeated events too.
    for (let i = 0; i < 2; i += 1) {
      fireEvent(screen.getByTestId('article_card.11.text_measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 48 * 6 } },
      });
    }
    expect(mockListLayout).toHaveBeenCalledTimes(1);
    // No timer is run before the next check: this label uses the immediate way of opening the
    // article.
    fireEvent.press(screen.getByTestId('article_card.11.full_text'));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', expect.objectContaining({ article_id: 11 }));
  });
});

describe('texts that surely fit four lines', () => {
  // The first title has 11 glyphs, 352 wide at a size of 32. Sixty glyphs make 1920, more than the
  // 1200 that two sure lines hold on a window 750 wide. A line break rules a text out whatever its
  // width.
  it.each([
    ['a short line', '周末去江滨公园，人真多', true],
    ['a short line with a link', '周末去江滨公园，(看看现场)[external_resource:71]，人真多', true],
    ['a line break', '周末\n去江滨公园', false],
    ['three lines of glyphs', '周'.repeat(60), false],
  ])('%s: measured only when it may not fit', (_name, title, fits) => {
    // Checked twice over: the rule by itself, then the card, where the hidden measuring copy must
    // be absent exactly when the rule says the text fits.
    expect(surelyFits(titlePiecesOf(title))).toBe(fits);
    renderIn('template_1', { ...microWithPictures, title });
    const copy = screen.queryByTestId('article_card.11.text_measure', { includeHiddenElements: true });
    expect(copy === null).toBe(fits);
    // Holds for the long title as well, since no layout event is sent and so no overflow is known.
    expect(screen.queryByTestId('article_card.11.full_text')).toBeNull();
  });
});

describe('pictures with a paid one among them', () => {
  it('template 5 blurs and overlays the paid cell only; visible cells open the viewer at their place', () => {
    const navigation = renderIn('template_5', microWithPictures);
    // The address and the tip are separate signs of a paid picture; both are checked for a visible
    // and for a paid cell.
    expect(uriOf('article_card.11.picture.0')).toBe(P(1) + GRID);
    expect(uriOf('article_card.11.picture.1')).toBe(P(2) + GRID_BLUR);
    expect(screen.queryByTestId('article_card.11.picture.0.tip')).toBeNull();
    expect(screen.getByTestId('article_card.11.picture.1.tip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('article_card.11.picture.2'));
    // The viewer gets the complete lists and not just the visible pictures, so index 2 means the
    // third picture of the post. The paid one keeps its flag and its blurred address in both
    // lists.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ImageViewer', {
      image_urls: [
        { url: P(1) + VIEWER },
        { url: P(2) + VIEWER_BLUR, invisible: true },
        { url: P(3) + VIEWER },
        { url: P(4) + VIEWER },
      ],
      thumbnail_urls: [
        { url: P(1) + GRID },
        { url: P(2) + GRID_BLUR, invisible: true },
        { url: P(3) + GRID },
        { url: P(4) + GRID },
      ],
      index: 2,
    });

    // A paid cell takes the delayed way to the article, so the pending timer has to run before
    // navigation is checked.
    fireEvent.press(screen.getByTestId('article_card.11.picture.1'));
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenLastCalledWith('Article', expect.objectContaining({ article_id: 11 }));
  });

  it('template 4 goes by the first picture: all visible, the paid one blurred, each opening the viewer', () => {
    const navigation = renderIn('template_4', microWithPictures);
    expect(screen.queryByTestId('article_card.11.picture.1.tip')).toBeNull();
    // The missing tip does not unblur anything: the copy was chosen by the picture's own flag,
    // before the row decided about tips.
    expect(uriOf('article_card.11.picture.1')).toBe(P(2) + GRID_BLUR);
    fireEvent.press(screen.getByTestId('article_card.11.picture.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ImageViewer', expect.objectContaining({ index: 1 }));
    expect(screen.getByTestId('article_card.11.reads')).toHaveTextContent('2024-05-29 · 120阅读');
  });

  it('template 4 with a paid first picture overlays every picture and opens the article', () => {
    const navigation = renderIn('template_4', microFirstPaid);
    expect(screen.getByTestId('article_card.12.picture.0.tip')).toBeTruthy();
    // The second picture is overlaid because the first is paid; its own flag plays no part in this
    // template.
    expect(screen.getByTestId('article_card.12.picture.1.tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article_card.12.picture.1'));
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenLastCalledWith('Article', expect.objectContaining({ article_id: 12 }));
  });

  // The cast keeps the names typed as Template; a plain array literal would widen them to string,
  // which renderIn does not accept.
  it.each(['template_1', 'template_2', 'template_3'] as Template[])(
    '%s shows the first picture only, by its own flag',
    (template) => {
      const navigation = renderIn(template, microFirstPaid);
      expect(screen.queryByTestId('article_card.12.picture.1')).toBeNull();
      expect(uriOf('article_card.12.picture.0')).toBe(P(1) + GRID_BLUR);
      expect(screen.getByText('赏')).toBeTruthy();
      expect(screen.getByText('打赏可见')).toBeTruthy();
      fireEvent.press(screen.getByTestId('article_card.12.picture.0'));
      // The tap went to openDetail, whose navigation is still waiting on a timer here.
      act(() => jest.runOnlyPendingTimers());
      expect(navigation.navigate).toHaveBeenLastCalledWith('Article', expect.objectContaining({ article_id: 12 }));
    },
  );

  it('a visible first picture in template 1 opens the viewer on it, with the paid ones blurred', () => {
    const navigation = renderIn('template_1', microWithPictures);
    expect(screen.queryByTestId('article_card.11.picture.0.tip')).toBeNull();
    fireEvent.press(screen.getByTestId('article_card.11.picture.0'));
    // Takes the params of the first navigate call; the route name before them is skipped.
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params.index).toBe(0);
    // Although the card shows one picture, the viewer's list goes on to the second, blurred and
    // flagged.
    expect(params.image_urls[1]).toEqual({ url: P(2) + VIEWER_BLUR, invisible: true });
  });

  it('shows the hint for a paid post without paid pictures, and none for min_visible_coins 0', () => {
    // Leaves one visible picture but keeps the fixture's coin count, so the hint has to come from
    // the count alone.
    renderIn('template_5', { ...microWithPictures, thumbnails: [{ url: P(1) }] });
    expect(screen.getByTestId('article_card.11.paid_hint')).toBeTruthy();
    expect(screen.queryByTestId('article_card.11.picture.0.tip')).toBeNull();
    // The first card must go before the next render, or screen would still be tied to two trees in
    // one test.
    screen.unmount();
    renderIn('template_5', microFirstPaid);
    // The reverse case: a paid first picture, yet no hint, because the coin count is 0.
    expect(screen.queryByTestId('article_card.12.paid_hint')).toBeNull();
  });
});

describe('template 2', () => {
  it('shows the gender badge and no counts; its like icon still turns red at once', () => {
    renderIn('template_2', microWithPictures);
    // A partial match, since the icon's mocked name stands in the same badge as the age.
    expect(screen.getByTestId('article_card.11.gender')).toHaveTextContent('34', { exact: false });
    expect(screen.queryByTestId('article_card.11.like_count')).toBeNull();
    // No timer or reply is awaited between the press and the check, so the icon must change from
    // local state.
    fireEvent.press(screen.getByTestId('article_card.11.like'));
    expect(screen.getByText('[ios-thumbs-up]')).toBeTruthy();
  });

  it('draws the linked video poster at 554 × 312', () => {
    renderIn('template_2', microWithPictures);
    const box = screen.getByTestId('article_card.11.videos.71.poster_box');
    // In the test environment px2dp leaves numbers as they are, so POSTER arrives as 554 by 312.
    // The style is an array, and arrayContaining ignores its other entries.
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 554, height: 312 }]));
  });
});
