/*
 * Runs the coupon list and the single coupon screen through the real navigator while calls to
 * `CouponApi` are held, so a test picks when and in which order answers arrive. Most cases are
 * about that order: an answer after a tab change, a re-read after a redemption, a failure before a
 * retry. The last block holds requests at the transport instead, so that the answer checks inside
 * `CouponApi` run too. Held calls are indexed in the order they were made, so an extra or missing
 * request shifts the later indexes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toastTexts as toasts } from '../../test/toasts';

import { holdCalls, holdRequests, type HeldRequest } from '../../test/held';
import { setTransport } from '../core/api/apiClient';
import { setLogSink } from '../core/logger';
import { ONE_LINE_CHARS } from '../core/text';
import { renderScreen } from '../../test/renderWithProviders';
import { Alert } from '../core/platform/alert';
import type { UserCouponRecord } from '../core/navigation/routes';
import { couponState } from './screens/Coupon';
import { CouponApi } from './couponApi';

// Jest hoists this above the imports, so the screens get the mock as well. No dialog appears; its
// title, message and buttons are read from the recorded call.
jest.mock('../core/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
const alert = jest.mocked(Alert.alert);

/**
 * An empty async `act` lets pending effects and promise callbacks finish, so that requests made on
 * first showing are recorded before a test looks at them.
 */
const settle = () => act(async () => undefined);

// `alert` is one mock shared by the whole file; without clearing, `calls[0]` and the last call
// could belong to an earlier test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * Neither expired nor used: `expired` is false and `applied_at` is absent. Tests spread it and
 * change only the field they are about.
 */
const USABLE: UserCouponRecord = {
  id: 9001,
  name: '满100减20',
  expired_at: '2027-03-01',
  expired: false,
  branch_id: 401,
  branch_name: '老街茶馆',
  coupon_no: 'C9001',
  instruction: '周末可用',
};

describe('couponState', () => {
  // The first row sets both conditions, which fixes their priority: expiry is told before use, and
  // the text carries the expiry date rather than the redemption time.
  it.each<[string, UserCouponRecord, string, boolean]>([
    [
      'expired and used',
      { ...USABLE, expired: true, applied_at: '2027-02-01' },
      '对不起，该券已于2027-03-01过期',
      false,
    ],
    ['used', { ...USABLE, applied_at: '2027-02-01 10:00' }, '该券已于2027-02-01 10:00被使用', false],
    ['neither', USABLE, '请出示以上券码给门店工作人员', true],
  ])('%s', (_, coupon, text, usable) => {
    expect(couponState(coupon)).toEqual({ text, usable });
  });
});

describe('MyCouponIndex', () => {
  const tab = (key: string) => fireEvent.press(screen.getByTestId(`my_coupon.tab.${key}`));
  // Gives false while no row is drawn, otherwise the ids in the list's data. The row check comes
  // first because `getByTestId` throws when that list is not on screen.
  const shown = (key: string) =>
    screen.queryAllByTestId(/^my_coupon\.item\./).length > 0 &&
    screen.getByTestId(`my_coupon.list.${key}`).props.data.map((row: UserCouponRecord) => row.id);

  it('asks each tab for its scope; an answer shows only in the tab it was asked for', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    expect(queries.map((call) => call.args[0])).toEqual(['available']);
    tab('expired');
    // `queries[0]` was asked for `available` but answers when `expired` is already selected, so
    // its row must not turn up there.
    await queries[0].reply([USABLE]);
    expect(shown('expired')).toBeFalsy();
    expect(queries.map((call) => call.args[0])).toEqual(['available', 'expired']);
    await queries[1].reply([{ ...USABLE, id: 9002, expired: true }]);
    expect(shown('expired')).toEqual([9002]);
    tab('used');
    await queries[2].reply([]);
    expect(within(screen.getByTestId('my_coupon.list.used.empty')).getByText('暂无优惠券')).toBeTruthy();
  });

  it('shows the loading look while asking and the failed look after a failure, never the empty text', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    expect(screen.getByTestId('my_coupon.list.available.loading')).toBeTruthy();
    await queries[0].fail();
    expect(screen.queryByText('暂无优惠券')).toBeNull();
    // Pressing the failed look asks again with the same scope, and the second answer then fills
    // the list.
    fireEvent.press(screen.getByTestId('my_coupon.list.available.failed'));
    expect(queries.map((call) => call.args[0])).toEqual(['available', 'available']);
    await queries[1].reply([USABLE]);
    expect(shown('available')).toEqual([9001]);
  });

  it('draws a huge expiry within its one line', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    await queries[0].reply([{ ...USABLE, expired_at: '9'.repeat(98_005) }]);
    const drawn = String(screen.getByTestId('my_coupon.item.9001.expiry').props.children);
    expect(drawn.startsWith('有效期至：999')).toBe(true);
    // The bound is twice the line limit, not the exact cut, which leaves room for the label in
    // front of the 98,005 nines.
    expect(drawn.length).toBeLessThanOrEqual(ONE_LINE_CHARS * 2);
  });

  it('opens the tapped coupon with its record, and asks its tab again on coming back', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    // Holds the read that the opened coupon screen makes, so that only the list's own queries are
    // answered here.
    holdCalls(CouponApi, 'getCoupon');
    const { currentRoute, navigationRef } = renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    await queries[0].reply([USABLE, { ...USABLE, id: 9002 }]);
    fireEvent.press(screen.getByTestId('my_coupon.item.9001'));
    expect(currentRoute()).toMatchObject({ name: 'Coupon', params: { coupon: USABLE } });
    act(() => navigationRef.goBack());
    await settle();
    expect(queries.map((call) => call.args[0])).toEqual(['available', 'available']);
    // The list stays while it is asked again; the redeemed coupon has left it once the answer comes.
    expect(shown('available')).toEqual([9001, 9002]);
    await queries[1].reply([{ ...USABLE, id: 9002 }]);
    expect(shown('available')).toEqual([9002]);
  });
});

describe('Coupon', () => {
  // The calls must be held before rendering, because the screen re-reads its coupon as soon as it
  // is shown. That read stays open until a test answers it, and until then the screen works from
  // the record in its route params.
  const open = async () => {
    const reads = holdCalls(CouponApi, 'getCoupon');
    const applies = holdCalls(CouponApi, 'applyIt');
    const utils = renderScreen('Coupon', { coupon: USABLE }, { tab: 'MyNavigator' });
    await settle();
    return { reads, applies, ...utils };
  };
  // The buttons are the third argument of the latest alert; before any alert the list is empty.
  const confirmButtons = () => alert.mock.calls.at(-1)?.[2] ?? [];
  const press = (text: string) =>
    confirmButtons()
      .find((button) => button.text === text)
      ?.onPress?.();

  it('shows the code and asks before redeeming; 点错了 sends nothing', async () => {
    const { reads, applies } = await open();
    expect(reads[0].args).toEqual([9001]);
    expect(screen.getByTestId('coupon.code').props.children).toBe('兑换码：C9001');
    expect(screen.getByTestId('coupon.qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon.apply'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '操作确认',
      '确定要立即使用该券吗？请在操作前向商家出示该券，再进行核销',
    ]);
    press('点错了');
    expect(applies).toHaveLength(0);
  });

  it('redeems once for two taps, and a re-read answering later does not show it usable again', async () => {
    const { reads, applies } = await open();
    fireEvent.press(screen.getByTestId('coupon.apply'));
    // `press` calls the button's handler directly, without `fireEvent`, so the state changes it
    // causes need their own `act`.
    act(() => press('确定核销'));
    act(() => press('确定核销'));
    expect(applies.map((call) => call.args)).toEqual([[9001]]);
    await applies[0].reply({ ...USABLE, applied_at: '2027-02-02 10:00' });
    expect(toasts()).toContain('操作成功，该券已经被核销');
    // This read went out before the redemption and still returns the coupon without `applied_at`.
    // Taking it would bring the redeem button back, so the redeemed record has to win.
    await reads[0].reply(USABLE);
    expect(screen.getByTestId('coupon.state').props.children).toBe('该券已于2027-02-02 10:00被使用');
    expect(screen.queryByTestId('coupon.apply')).toBeNull();
  });

  // With the re-read refused, the record from the route params is the only source left, including
  // branch 401 that the shop line opens.
  it('keeps the passed record when the re-read fails, and opens the shop from its line', async () => {
    const { reads, currentRoute } = await open();
    await reads[0].fail();
    expect(screen.getByTestId('coupon.apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon.shop'));
    expect(currentRoute()).toMatchObject({ name: 'CouponBranch', params: { branch_id: 401 } });
  });
});

describe('Coupon code', () => {
  it('shows a code sent as a number as text and as a QR code', async () => {
    holdCalls(CouponApi, 'getCoupon');
    // The cast puts a number past the declared string type, as an answer from the server may.
    renderScreen('Coupon', { coupon: { ...USABLE, coupon_no: 20270001 as unknown as string } }, { tab: 'MyNavigator' });
    await settle();
    expect(screen.getByTestId('coupon.code').props.children).toBe('兑换码：20270001');
    expect(screen.getByTestId('coupon.qr.path')).toBeTruthy();
  });
});

describe('CouponApi answers the user waits on', () => {
  let sent: HeldRequest[];
  beforeEach(() => {
    // Holding requests rather than `CouponApi` methods keeps the real checks in play; the log sink
    // swallows what a refused answer logs.
    sent = holdRequests();
    setLogSink(() => undefined);
  });
  afterEach(() => {
    setTransport(undefined);
    setLogSink(undefined);
  });

  // The refused rows break one condition at a time: a grant without a name, a redemption without
  // its time, and a redemption whose id 9002 is not the 9001 asked for.
  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    ['a grant naming its coupon', () => CouponApi.create(4011), { id: 9, name: '满100减20' }, true],
    ['a grant of nulls', () => CouponApi.create(4011), { id: null, name: null, expired_at: null }, false],
    ['a redemption with its time', () => CouponApi.applyIt(9001), { id: 9001, applied_at: '2027-02-02' }, true],
    ['a redemption without applied_at', () => CouponApi.applyIt(9001), { id: 9001, name: '满100减20' }, false],
    ['a redemption of another coupon', () => CouponApi.applyIt(9001), { id: 9002, applied_at: '2027-02-02' }, false],
  ])('%s', async (_name, call, body, taken) => {
    // Both handlers are attached before the reply, so a refusal becomes a plain value instead of
    // an unhandled rejection.
    const outcome = call().then(
      () => 'taken',
      () => 'refused',
    );
    // The status is 200 even for refused rows, so the refusal and its toast come from the body
    // alone.
    await sent[0].reply(200, body);
    expect(await outcome).toBe(taken ? 'taken' : 'refused');
    expect(toasts()).toEqual(taken ? [] : ['服务器返回数据异常，请稍后重试']);
  });
});
