import { act, fireEvent, screen } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { holdCalls } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { Alert } from '../core/platform/Alert';
import type { UserCouponRecord } from '../core/navigation/routes';
import { couponState } from './Coupon';
import { CouponApi } from './CouponApi';

jest.mock('../core/platform/Alert', () => ({ Alert: { alert: jest.fn() } }));
const alert = jest.mocked(Alert.alert);

const settle = () => act(async () => undefined);
const toasts = () => jest.mocked(ToastMessage.show).mock.calls.map(([toast]) => toast?.text1);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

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
  const shown = (key: string) =>
    screen.queryAllByTestId(/^my_coupon\.item\./).length > 0 &&
    screen.getByTestId(`my_coupon.list.${key}`).props.data.map((row: UserCouponRecord) => row.id);

  it('asks each tab for its scope; an answer shows only in the tab it was asked for', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    expect(queries.map((call) => call.args[0])).toEqual(['available']);
    tab('expired');
    await queries[0].reply([USABLE]);
    expect(shown('expired')).toBeFalsy();
    expect(queries.map((call) => call.args[0])).toEqual(['available', 'expired']);
    await queries[1].reply([{ ...USABLE, id: 9002, expired: true }]);
    expect(shown('expired')).toEqual([9002]);
    tab('used');
    await queries[2].reply([]);
    expect(screen.getByTestId('my_coupon.list.used.empty').props.children).toBe('暂无优惠券');
  });

  it('opens the tapped coupon with its record', async () => {
    const queries = holdCalls(CouponApi, 'queryCoupons');
    const { currentRoute } = renderScreen('MyCouponIndex', undefined, { tab: 'MyNavigator' });
    await settle();
    await queries[0].reply([USABLE]);
    fireEvent.press(screen.getByTestId('my_coupon.item.9001'));
    expect(currentRoute()).toMatchObject({ name: 'Coupon', params: { coupon: USABLE } });
  });
});

describe('Coupon', () => {
  const open = async () => {
    const reads = holdCalls(CouponApi, 'getCoupon');
    const applies = holdCalls(CouponApi, 'applyIt');
    const utils = renderScreen('Coupon', { coupon: USABLE }, { tab: 'MyNavigator' });
    await settle();
    return { reads, applies, ...utils };
  };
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
    act(() => press('确定核销'));
    act(() => press('确定核销'));
    expect(applies.map((call) => call.args)).toEqual([[9001]]);
    await applies[0].reply({ ...USABLE, applied_at: '2027-02-02 10:00' });
    expect(toasts()).toContain('操作成功，该券已经被核销');
    await reads[0].reply(USABLE);
    expect(screen.getByTestId('coupon.state').props.children).toBe('该券已于2027-02-02 10:00被使用');
    expect(screen.queryByTestId('coupon.apply')).toBeNull();
  });

  it('keeps the passed record when the re-read fails, and opens the shop from its line', async () => {
    const { reads, currentRoute } = await open();
    await reads[0].fail();
    expect(screen.getByTestId('coupon.apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon.shop'));
    expect(currentRoute()).toMatchObject({ name: 'CouponBranch', params: { branch_id: 401 } });
  });
});
