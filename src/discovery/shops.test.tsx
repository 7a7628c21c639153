/*
 * Tests the coupon index, the branch list and the branch page as rendered screens. holdCalls
 * replaces an API method and collects its calls in an array; a test checks a call's args and then
 * answers it with reply or fail, which lets it decide when and in what order answers land. Page
 * and report calls are held for every test, others where needed, and before rendering if the
 * screen asks for them on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { toastTexts as toasts } from '../../test/toasts';

import { holdCalls, passRetryPause } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { AccountApi } from '../core/api/accountApi';
import { StationApi } from '../core/api/stationApi';
import { Dialler } from '../core/platform/dialler';
import { MapApps } from '../core/platform/mapApps';
import { BranchApi, type ShopBranch } from './branchApi';
import { CouponApi } from './couponApi';

/**
 * An empty async act lets promises already resolved run their callbacks and re-render before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
/**
 * Ids run upwards from the first argument: shops(12, 2) gives 12 and 13. The extra fields are
 * spread last, so they also override the defaults.
 */
const shops = (from: number, count: number, extra: ShopBranch = {}): ShopBranch[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `店${from + i}`, address: '中山路', ...extra }));
/**
 * Reads the raw child of the text, so expectations cover the exact spacing between distance and
 * address.
 */
const addressOf = (id: number) => screen.getByTestId(`branch.${id}.address`).props.children;

let pages: ReturnType<typeof holdCalls<typeof BranchApi, 'queryBranches'>>;
let reports: ReturnType<typeof holdCalls<typeof AccountApi, 'report_location'>>;
// Fresh arrays for each test, so index 0 is that test's first call.
beforeEach(() => {
  jest.clearAllMocks();
  pages = holdCalls(BranchApi, 'queryBranches');
  reports = holdCalls(AccountApi, 'report_location');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Refuses one permission request only, so it must be called before the screen is rendered.
 */
const denyLocation = () =>
  jest
    .mocked(ExpoLocation.requestForegroundPermissionsAsync)
    .mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as never);

describe('CouponIndex', () => {
  it('shows the industries, reports the position and reloads after the report', async () => {
    const config = holdCalls(StationApi, 'getCouponConfig');
    const { currentRoute } = renderScreen('CouponIndex');
    await settle();
    expect(screen.getByText('狠优惠')).toBeTruthy();
    await config[0].reply({
      industries: [
        { id: 1, name: '美食' },
        { id: 2, name: '丽人' },
      ],
    });

    expect(reports[0].args).toEqual([39.9042, 116.4074]);
    // One page request so far: the list does not wait for the report, which is still unanswered.
    expect(pages.map((call) => call.args[0])).toEqual([{ page: 1 }]);
    // The shop carries no distance, so the text must come from the position fix. The points differ
    // by 0.0058 degrees of latitude and 0.0026 of longitude, about 680 metres, shown as 700.
    await pages[0].reply(shops(1, 1, { lat: 39.91, lng: 116.41 }));
    expect(addressOf(1)).toBe('700米  中山路');
    // The answered report is what triggers the second request for page 1.
    await reports[0].reply(null);
    expect(pages.map((call) => call.args[0])).toEqual([{ page: 1 }, { page: 1 }]);
    await pages[1].reply(shops(1, 1, { lat: 39.91, lng: 116.41 }));
    expect(addressOf(1)).toMatch(/^\d+米  中山路$/);
    fireEvent.press(screen.getByTestId('coupon_index.industry.2'));
    expect(currentRoute()?.params).toEqual({ industry_id: 2, industry_name: '丽人' });
  });

  it('with the location refused: the toast, no report, only server distances', async () => {
    denyLocation();
    renderScreen('CouponIndex');
    await settle();
    expect(toasts()).toContain('无权访问您的位置，请开启如下设置：设置—泰斯马罗新闻—隐私—定位');
    expect(reports).toHaveLength(0);
    // Shop 1 has coordinates, but without a fix only the server's 1268.4 metres count, shown as
    // 1.3 kilometres. Shop 2 has no distance, which leaves just the space before its address.
    await pages[0].reply([
      { id: 1, address: 'a', distance: 1268.4, lat: 39.91, lng: 116.41 },
      { id: 2, address: 'b' },
    ]);
    expect([addressOf(1), addressOf(2)]).toEqual(['1.3公里  a', ' b']);
  });

  it('asks for page 2 only from 11 shops, one request at a time', async () => {
    denyLocation();
    renderScreen('CouponIndex');
    await settle();
    const end = () => act(() => fireEvent(screen.getByTestId('coupon_index.list'), 'onEndReached'));
    // Ten shops are one short of the threshold, so reaching the end sends nothing.
    await pages[0].reply(shops(1, 10));
    end();
    expect(pages).toHaveLength(1);
    // The refresh asks for page 1 again, and eleven shops now allow a next page.
    act(() => screen.getByTestId('coupon_index.list').props.refreshControl.props.onRefresh());
    await pages[1].reply(shops(1, 11));
    // Two ends in a row give one request, because the second falls while page 2 is under way.
    end();
    end();
    expect(pages.map((call) => call.args[0].page)).toEqual([1, 1, 2]);
    // The page number moves on only with an answer: a failed page is asked again.
    await pages[2].fail();
    passRetryPause();
    end();
    // Page 2 brings only two shops, yet page 3 is asked for: a short later page does not end the
    // list.
    await pages[3].reply(shops(12, 2));
    end();
    expect(pages.map((call) => call.args[0].page)).toEqual([1, 1, 2, 2, 3]);
  });
});

describe('Branches', () => {
  const search = (word: string) => {
    fireEvent.changeText(screen.getByTestId('branches.search_input'), word);
    fireEvent.press(screen.getByTestId('branches.search_button'));
  };

  it('in industry mode lists the industry under its name; no empty text while loading or failed', async () => {
    renderScreen('Branches', { industry_id: 3, industry_name: '丽人' });
    await settle();
    expect(screen.getByText('丽人')).toBeTruthy();
    expect(pages[0].args[0]).toEqual({ page: 1, 'q[industry_id_eq]': 3 });
    expect(screen.getByTestId('branches.list.loading')).toBeTruthy();
    await pages[0].fail();
    // A failure must not read as an empty result; the text appears only after the retry is
    // answered with an empty list.
    expect(screen.queryByText('没有找到合适的门店')).toBeNull();
    fireEvent.press(screen.getByTestId('branches.list.failed'));
    await pages[1].reply([]);
    expect(screen.getByText('没有找到合适的门店')).toBeTruthy();
  });

  it('in search mode sends nothing for an empty field and the newest word once a page ends', async () => {
    renderScreen('Branches');
    await settle();
    expect(screen.queryByText('门店搜索')).toBeNull();
    search('');
    expect(pages).toHaveLength(0);
    // The second word is entered while the first request is open, so it waits instead of sending
    // at once.
    search('茶');
    search('xyz');
    expect(pages).toHaveLength(1);
    // The answer for the first word is not shown, since a newer word is waiting; its arrival
    // releases the request for 'xyz'.
    await pages[0].reply(shops(1, 2));
    expect(screen.queryByTestId('branch.1')).toBeNull();
    expect(pages.map((call) => call.args[0]['q[name_cont]'])).toEqual(['茶', 'xyz']);
    await pages[1].reply([]);
    expect(screen.getByText('没有找到包含"xyz"的门店')).toBeTruthy();
  });
});

describe('CouponBranch', () => {
  // Offer 4011 has 4 of 5 coupons taken and can still be granted; 4012 has 5 of 5 and is
  // exhausted. The blank tel stands for a shop without a number.
  const SHOP = {
    id: 401,
    name: '老街茶馆',
    tel: ' ',
    lat: 30.25,
    lng: 120.16,
    introduction: '百年老店',
    coupon_versions: [
      { id: 4011, name: '满100减20', max_grant_limit: 5, coupons_count: 4, instruction: '周末可用' },
      { id: 4012, name: '8折', max_grant_limit: 5, coupons_count: 5, instruction: '全场' },
    ],
  };
  const signedIn = { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } };
  // Opens the shop as a signed-in user and answers its detail request; tests that need a guest or
  // another answer render the screen themselves.
  const open = async () => {
    const detail = holdCalls(BranchApi, 'getBranch');
    renderScreen('CouponBranch', { branch_id: 401 }, { preloadedState: signedIn, tab: 'Discovery' });
    await settle();
    await detail[0].reply(SHOP);
  };

  it('shows the loading look, then the failed look whose retry loads the shop; no offers text before', async () => {
    const detail = holdCalls(BranchApi, 'getBranch');
    renderScreen('CouponBranch', { branch_id: 401 }, { tab: 'Discovery' });
    await settle();
    expect(screen.getByTestId('coupon_branch.state.loading')).toBeTruthy();
    expect(screen.queryByText('该店暂无优惠')).toBeNull();
    await detail[0].fail();
    expect(screen.queryByText('该店暂无优惠')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon_branch.state.failed'));
    // The retry repeats the request with the same shop id.
    expect(detail.map((call) => call.args)).toEqual([[401], [401]]);
    await detail[1].reply({ ...SHOP, coupon_versions: [] });
    expect(screen.getByTestId('coupon_branch.name').props.children).toBe('老街茶馆');
    expect(screen.getByText('该店暂无优惠')).toBeTruthy();
  });

  it('grants once per pending request, refuses an exhausted offer, and keeps the loaded count', async () => {
    const grants = holdCalls(CouponApi, 'create');
    await open();
    // The second press falls while the first request is pending, and 4012 is refused with a toast,
    // so a single request goes out.
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4011.grant'));
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4011.grant'));
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4012.grant'));
    expect(grants.map((call) => call.args)).toEqual([[4011]]);
    expect(toasts()).toEqual(['已经领光了， 下次再来']);
    await grants[0].reply({ id: 9, name: '满100减20' });
    expect(toasts()[1]).toBe('已成功领取优惠券满100减20，您可以进入"我的优惠券"进行查看');
    // The grant does not raise the shown count: it stays at the loaded 4, still below 5, so a
    // further press sends a second request.
    expect(screen.getByTestId('coupon_branch.offer.4011.count').props.children).toBe('已领4');
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4011.grant'));
    expect(grants).toHaveLength(2);
  });

  it('sends a guest to sign in instead of granting', async () => {
    const grants = holdCalls(CouponApi, 'create');
    const detail = holdCalls(BranchApi, 'getBranch');
    // No preloaded session here, which makes the user a guest.
    const { currentRoute } = renderScreen('CouponBranch', { branch_id: 401 }, { tab: 'Discovery' });
    await settle();
    await detail[0].reply(SHOP);
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4011.grant'));
    expect(grants).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Login');
  });

  it('unfolds one card at a time; the grant button leaves the fold alone', async () => {
    holdCalls(CouponApi, 'create');
    await open();
    // Lists the offers whose instruction is on screen, so a second open card would show up as a
    // second id.
    const shown = () => [4011, 4012].filter((id) => screen.queryByTestId(`coupon_branch.offer.${id}.instruction`));
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4011'));
    expect(shown()).toEqual([4011]);
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4012'));
    expect(shown()).toEqual([4012]);
    // The button lies inside the card, so this proves that its press does not also toggle the
    // fold.
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4012.grant'));
    expect(shown()).toEqual([4012]);
    fireEvent.press(screen.getByTestId('coupon_branch.offer.4012'));
    expect(shown()).toEqual([]);
  });

  it('hands the destination to the chooser, and says why when the shop has no position', async () => {
    const choose = jest.spyOn(MapApps, 'choose').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('coupon_branch.address'));
    expect(choose).toHaveBeenCalledWith({ lat: 30.25, lng: 120.16, title: '老街茶馆' });
    await settle();
    expect(toasts()).toEqual([]);
    // The shop still has its coordinates; the chooser's false alone brings up the toast.
    choose.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('coupon_branch.address'));
    await settle();
    expect(toasts()).toEqual(['该门店暂无位置信息']);
  });

  // The second column is the dialler's whole call list: [] means it was not called,
  // [['0571-8888']] one call with the number trimmed.
  it.each([
    [' ', []],
    [undefined, []],
    [' 0571-8888 ', [['0571-8888']]],
  ])('hands the number %j to the dialler as %j', async (tel, dialled) => {
    const dial = jest.spyOn(Dialler, 'dial').mockResolvedValue(true);
    const detail = holdCalls(BranchApi, 'getBranch');
    renderScreen('CouponBranch', { branch_id: 401 }, { tab: 'Discovery' });
    await settle();
    await detail[0].reply({ ...SHOP, tel });
    fireEvent.press(screen.getByTestId('coupon_branch.call'));
    expect(dial.mock.calls).toEqual(dialled);
  });
});
