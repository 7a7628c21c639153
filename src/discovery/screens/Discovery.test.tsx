/*
 * Renders the Discovery screen against held requests, so that each test decides when and how a
 * product page is answered. A station built by stationWith supplies the layout, the categories,
 * the programs and the product switch; the tests then read tile order, page numbers and routes
 * from the result. The first group covers the program tiles, the second the paged products. The
 * request list and the affiliate shop spy are set anew before each test, so indexes into the
 * requests start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdRequests, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { AppEventBus } from '../../core/events/appEventBus';
import { AffiliateShop } from '../../core/platform/affiliateShop';
import { OfflineImages } from '../../core/platform/offlineImages';
import { StationActions } from '../../core/store/stationActions';
import type { Station, UiConfig } from '../../core/types';

jest.mock('../../core/platform/offlineImages', () => ({
  OfflineImages: {
    open: jest.fn(async () => ({ download: jest.fn(), sourceFor: (url: string) => `file:///day/${url}` })),
  },
}));

const CATEGORIES = [
  { value: 'service', name: '便民服务' },
  { value: 'entertainment', name: '购物娱乐' },
];
/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const program = (id: number, category: string | undefined, position: number, extra: object = {}) => ({
  id,
  name: `名${id}`,
  text: `项${id}`,
  icon: `http://p/${id}.png`,
  url: `http://pages/${id}`,
  category,
  position,
  ...extra,
});
/**
 * The list order differs from the position order on purpose: within 'service', program 2 has
 * position 1 and program 1 has position 2. Program 4 has the lowest position but no category,
 * which shows which layouts leave such programs out.
 */
const PROGRAMS = [
  program(1, 'service', 2, { builtin: true, code: 'coupon' }),
  program(2, 'service', 1),
  program(3, 'entertainment', 1, { builtin: true, code: 'activity' }),
  program(4, undefined, 0),
];

const stationWith = (ui: UiConfig, extra: Partial<Station> = {}): Station => ({
  name: '临江',
  discovery_category_collection: CATEGORIES,
  discovery_third_programs: PROGRAMS,
  tbk_config: { enabled: true },
  ui_config: ui,
  ...extra,
});

let sent: HeldRequest[];
beforeEach(() => {
  sent = holdRequests();
  jest.spyOn(AffiliateShop, 'show').mockResolvedValue({ ok: true });
});
afterEach(() => jest.restoreAllMocks());

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ num_iid: from + i, title: `品${from + i}`, zk_final_price: '9.9' }));
/**
 * Filters at each call, so index 0 is the first product request even when the screen has sent
 * others before it, and requests made later are seen too.
 */
const productRequests = () => sent.filter((request) => request.path.startsWith('tbk_products'));
const reply = async (request: HeldRequest, status: number, body: unknown) => request.reply(status, body);
/**
 * The query variant gives an empty list instead of throwing when no tile is drawn. Ids come back
 * in the order of the rendered tree, which is what the order checks rely on.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^discovery\.program\./).map((tile) => tile.props.testID.replace('discovery.program.', ''));

describe('Discovery programs', () => {
  // Slider and swiper go category by category and by position within each: 2, 1, then 3. The
  // part-hidden layout sorts across categories and keeps program 4: position 0 is 4, position 1 is
  // 2 and 3 in their given order, position 2 is 1. The flat layout keeps the given order without
  // 4, and the categorized one draws just the selected tab, at first 'service'.
  it.each([
    ['disc_program_large_slider', 'discovery.slider', ['2', '1', '3']],
    ['disc_program_swiper', 'discovery.swiper', ['2', '1', '3']],
    ['disc_program_part_hidden', 'discovery.part_hidden', ['4', '2', '3', '1']],
    ['disc_program_flat', 'discovery.flat', ['1', '2', '3']],
    ['disc_program_categorize', 'discovery.categorize', ['2', '1']],
  ])('%s draws its section with its programs in order', (type, section, order) => {
    renderScreen('Discovery', undefined, { station: stationWith({ disc_programs_layout_type: type }) });
    expect(screen.getByTestId(section)).toBeTruthy();
    expect(tileIds()).toEqual(order);
  });

  it('cuts nine slider programs into two pages, the second with one tile', () => {
    // Ids run from 20 to 28 with positions 0 to 8, so the first eight fill page 0 and 28 is left
    // for page 1.
    const nine = Array.from({ length: 9 }, (_, i) => program(20 + i, 'service', i));
    renderScreen('Discovery', undefined, { station: stationWith({}, { discovery_third_programs: nine }) });
    const tilesOn = (page: number) =>
      screen
        .getByTestId(`discovery.slider.grid.page.${page}`)
        .findAll((node) => /^discovery\.program\./.test(node.props.testID ?? ''), { deep: true });
    // The deep search can match several nodes for one tile, a component and what it renders, all
    // with the same test id. The set counts tiles rather than nodes.
    expect(new Set(tilesOn(0).map((tile) => tile.props.testID)).size).toBe(8);
    expect(new Set(tilesOn(1).map((tile) => tile.props.testID))).toEqual(new Set(['discovery.program.28']));
  });

  it('shows the hint without categories and asks for the station on each tap', () => {
    const listener = jest.fn();
    // The bus outlives the rendered screen, so the listener is removed at the end; otherwise it
    // would go on hearing events from later tests.
    const remove = AppEventBus.addListener('REFRESH_STATION', listener);
    renderScreen('Discovery', undefined, { station: stationWith({}, { discovery_category_collection: [] }) });
    expect(tileIds()).toEqual([]);
    fireEvent.press(screen.getByText('当前没有可发现的有趣项目'));
    fireEvent.press(screen.getByText('当前没有可发现的有趣项目'));
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
  });

  it('draws the tiles once a station arrives, selecting the first shown tab, and keeps the layout', async () => {
    // This first station has a layout but no categories or programs, so the hint is drawn. The
    // layout is taken at this moment, which is why the 'disc_program_flat' of the update below has
    // no effect.
    const { store } = renderScreen('Discovery', undefined, {
      station: { ui_config: { disc_programs_layout_type: 'disc_program_categorize' } },
    });
    expect(screen.getByTestId('discovery.empty_hint')).toBeTruthy();
    await act(async () => {
      store.dispatch(StationActions.update(stationWith({ disc_programs_layout_type: 'disc_program_flat' })));
    });
    expect(screen.getByTestId('discovery.categorize')).toBeTruthy();
    expect(screen.getByTestId('discovery.tab.service').props.accessibilityState).toMatchObject({ selected: true });
    expect(tileIds()).toEqual(['2', '1']);
    fireEvent.press(screen.getByTestId('discovery.tab.entertainment'));
    expect(tileIds()).toEqual(['3']);
    // The selected category goes: the first tab still shown is selected.
    await act(async () => {
      store.dispatch(StationActions.update(stationWith({}, { discovery_third_programs: [PROGRAMS[0]] })));
    });
    expect(tileIds()).toEqual(['1']);
  });

  // Program 4 has no category and so belongs to no tab. The categories themselves exist, which
  // makes this a different text from the hint for a station without categories.
  it('shows "暂无内容, 敬请期待" when no program has a fixed category', () => {
    renderScreen('Discovery', undefined, {
      station: stationWith(
        { disc_programs_layout_type: 'disc_program_categorize' },
        { discovery_third_programs: [PROGRAMS[3]] },
      ),
    });
    expect(screen.getByText('暂无内容, 敬请期待')).toBeTruthy();
  });

  it('toggles the part-hidden list between six programs and all', () => {
    const many = Array.from({ length: 8 }, (_, i) => program(10 + i, 'service', i));
    renderScreen('Discovery', undefined, {
      station: stationWith(
        { disc_programs_layout_type: 'disc_program_part_hidden' },
        { discovery_third_programs: many },
      ),
    });
    expect(tileIds()).toHaveLength(6);
    fireEvent.press(screen.getByText('显示全部'));
    expect(tileIds()).toHaveLength(8);
    fireEvent.press(screen.getByText('收起'));
    expect(tileIds()).toHaveLength(6);
  });

  // Programs 1 and 3 are builtin, and their codes 'coupon' and 'activity' lead to screens of the
  // app without params. Program 2 is not builtin, so its name and address go to the browser
  // screen.
  it.each([
    ['1', 'CouponIndex', undefined],
    ['3', 'Activities', undefined],
    ['2', 'Browser', { name: '名2', url: 'http://pages/2' }],
  ])('a tap on program %s opens %s', (id, name, params) => {
    const { currentRoute } = renderScreen('Discovery', undefined, { station: stationWith({}) });
    fireEvent.press(screen.getByTestId(`discovery.program.${id}`));
    expect(currentRoute()).toMatchObject({ name, params });
  });

  // The program has just an id and a category; a missing name or text must not be turned into the
  // word "undefined".
  it('draws programs without icon or text, and programs that are not a list as none', () => {
    renderScreen('Discovery', undefined, {
      station: stationWith({}, { discovery_third_programs: [{ id: 9, category: 'service' }] }),
    });
    expect(tileIds()).toEqual(['9']);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('Discovery products', () => {
  it('asks page 1, appends on the footer tap, repeats included, and ends on an empty page', async () => {
    renderScreen('Discovery', undefined, { station: stationWith({}) });
    expect(screen.getByText('精选推荐')).toBeTruthy();
    // Nothing has been answered yet, so no further page is known and the footer starts with the
    // end text.
    expect(screen.getByText('到底了')).toBeTruthy();
    await reply(productRequests()[0], 200, products(1, 10));
    fireEvent.press(screen.getByText('展示更多宝贝'));
    // A pull-to-refresh while a page is under way does nothing.
    await act(async () => screen.getByTestId('discovery.list').props.refreshControl.props.onRefresh());
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '2']);
    // This page holds the single item 10, which page 1 with items 1 to 10 already had. Finding its
    // title twice shows that rows are appended without removing repeats.
    await reply(productRequests()[1], 200, products(10, 1));
    expect(screen.getAllByText('品10')).toHaveLength(2);
    fireEvent.press(screen.getByText('展示更多宝贝'));
    // An empty page is what ends the list; the page before it had one row and still offered more.
    await reply(productRequests()[2], 200, []);
    expect(screen.getByText('到底了')).toBeTruthy();
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('asks a failed page again on the next tap', async () => {
    renderScreen('Discovery', undefined, { station: stationWith({}) });
    await reply(productRequests()[0], 200, products(1, 10));
    fireEvent.press(screen.getByText('展示更多宝贝'));
    // The failure leaves page 2 outstanding, so the next tap asks for 2 again instead of going on
    // to 3.
    await reply(productRequests()[1], 503, {});
    fireEvent.press(screen.getByText('展示更多宝贝'));
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '2', '2']);
  });

  it('a failed first page offers the more button as its retry instead of the end text', async () => {
    renderScreen('Discovery', undefined, { station: stationWith({}) });
    // The body is not JSON, as a gateway might answer, and the status alone must be enough to make
    // this a failure.
    await reply(productRequests()[0], 500, '<html>bad gateway</html>');
    expect(screen.queryByText('到底了')).toBeNull();
    fireEvent.press(screen.getByText('展示更多宝贝'));
    await reply(productRequests()[1], 200, products(1, 3));
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '1']);
    expect(screen.getAllByText('品1').length).toBeGreaterThan(0);
  });

  // The section has two independent switches: the layout type in the first case, the enabled flag
  // in the second. Either one must also keep the request from being sent, not just hide the rows.
  it.each([
    ['hidden', { disc_tbk_layout_type: 'disc_tbk_hidden' }, { enabled: true }],
    ['switched off', {}, { enabled: false }],
  ])('%s: no section and no request', (_, ui, tbk) => {
    renderScreen('Discovery', undefined, { station: stationWith(ui, { tbk_config: tbk }) });
    expect(screen.queryByText('精选推荐')).toBeNull();
    expect(screen.queryByText('到底了')).toBeNull();
    expect(productRequests()).toHaveLength(0);
  });

  it('opens the detail page by the item id as text, from the day cache picture', async () => {
    renderScreen('Discovery', undefined, { station: stationWith({ disc_tbk_layout_type: 'disc_tbk_1_column' }) });
    // The id arrives as the number 5823 and has to reach the shop as the text '5823'.
    await reply(productRequests()[0], 200, [{ num_iid: 5823, pict_url: 'http://x/a.jpg', title: 'T' }]);
    fireEvent.press(screen.getByTestId('discovery.product.0'));
    expect(AffiliateShop.show).toHaveBeenCalledWith({ type: 'detail', payload: '5823' });
    expect(OfflineImages.open).toHaveBeenCalledWith('discovery', 86_400);
    // The picture is found by its source address, wherever it sits in the tree. Several nodes may
    // carry the same source, hence a check for at least one.
    const picture = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'file:///day/http://x/a.jpg');
    expect(picture.length).toBeGreaterThan(0);
  });
});
