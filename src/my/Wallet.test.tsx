/*
 * Tests the wallet screens as a user meets them: the hub, recharging, withdrawing and the
 * withdrawal records. API methods are replaced by held calls, so a test decides when a request is
 * answered or fails, and an index into such a list is the order in which the calls were made. A
 * typical test renders a route, answers the first configuration, presses elements by testID,
 * settles the order or withdrawal, and then checks texts, toasts and the number of calls. The
 * length of `configs` shows whether a reload took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState, StyleSheet, Text } from 'react-native';

import { clearReportedFailures, reportedNotices } from '../../test/failureRecorder';
import { deferred, holdCalls, holdRequests, type HeldCall } from '../../test/held';
import { SPEND_TIMEOUT_TEXT, setTransport } from '../core/api/apiClient';
import { REQUEST_TIMEOUT_MS } from '../core/config/apiConstants';
import { renderScreen } from '../../test/renderWithProviders';
import { StationApi, type WalletConfig } from '../core/api/stationApi';
import { Alert } from '../core/platform/alert';
import { Toast } from '../core/platform/Toast';
import type { VendorResult } from '../core/platform/vendorResult';
import { WeChat } from '../core/platform/weChat';
import { GiftWithdrawRecordApi } from './giftWithdrawRecordApi';
import { OrderApi } from './orderApi';
import { PAY_RETURN_GRACE_MS } from './payWatch';
import { press } from '../../test/press';

/**
 * Replaced before each test; `configs[0]` is the first load of the screen under test.
 */
let configs: HeldCall<typeof StationApi.getWalletConfig>[];
let orders: HeldCall<typeof OrderApi.createPrepayOrder>[];

/**
 * Ids are one higher than positions, so an id can't pass for an index: position 1 holds id 2.
 */
const PRODUCTS = [
  { id: 1, title: '60塔梅币', price: '6元' },
  { id: 2, title: '300塔梅币', price: '30元' },
  { id: 3, title: '980塔梅币', price: '98元' },
  { id: 4, title: '1980塔梅币', price: '198元' },
];
/**
 * Coins are a number here although the screens print text, so the tests expect '120' for 120.
 */
const CONFIG: WalletConfig = {
  coin_wallet: { coins: 120 },
  gift_wallet: { diamonds: 860, amount: '8.60' },
  recharge_products: PRODUCTS,
};
/**
 * The tests check that this object reaches `WeChat.pay` unchanged; its fields aren't looked at one
 * by one.
 */
const PREPAY = { appid: 'wx1', prepayid: 'p1', sign: 'S' };

// Runs before the hooks inside the describe blocks, which add their own stubs on top. The toasts
// are silenced but still recorded, and WeChat counts as installed unless a test says otherwise.
beforeEach(() => {
  configs = holdCalls(StationApi, 'getWalletConfig');
  orders = holdCalls(OrderApi, 'createPrepayOrder');
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
});

// Takes back the spies, so an override such as the missing WeChat ends with its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws if call number `at` was never made, so answering a reload also proves that it was sent.
 */
const config = (at: number, data: WalletConfig) => configs[at].reply(data);
/**
 * An empty async act lets promises that are already settled, such as the installation check, run
 * their follow-ups and redraw the screen.
 */
const flush = () => act(async () => undefined);
// Both taps land before any redraw.
const doubleTap = (id: string) => {
  // The element with the testID may not carry the handler itself, so the search climbs to the
  // nearest parent that does. The handler is taken once and called twice in one act, so the second
  // call still sees the values of the first render; a guard kept in rendered state alone would not
  // stop it.
  let button = screen.getByTestId(id);
  while (!button.props.onPress && button.parent) button = button.parent;
  const { onPress } = button.props;
  act(() => {
    onPress();
    onPress();
  });
};
/**
 * Gives back the child as it is, so it suits elements with a single text, and '120' and 120 stay
 * distinct.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('MyWalletNav', () => {
  // Cuts the route out of the testID: 'wallet_hub.entry.MyWallet' splits at the dots and part 2 is
  // 'MyWallet'. The order is that on the screen.
  const entries = () => screen.queryAllByTestId(/^wallet_hub\.entry\./).map((row) => row.props.testID.split('.')[2]);

  // Switching withdrawals off takes away two of the seven rows, Withdraw and GiftWithdrawRecords,
  // and the diamonds figure with them.
  it.each([
    [
      true,
      [
        'Withdraw',
        'MyWallet',
        'ReceivedGiftRecords',
        'SentGiftRecords',
        'SentTop',
        'ReceivedTop',
        'GiftWithdrawRecords',
      ],
    ],
    [false, ['MyWallet', 'ReceivedGiftRecords', 'SentGiftRecords', 'SentTop', 'ReceivedTop']],
  ])('withdrawals %p: rows %j and the figures as sent', async (enabled, routes) => {
    renderScreen('MyWalletNav', undefined, { station: { ios_iap_pay_setting: { withdraw_enabled: enabled } } });
    expect(text('navbar.MyWalletNav.title')).toBe('钱包');
    expect(entries()).toEqual(routes);
    expect(screen.getByTestId('wallet_hub.board.loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet_hub.coins')).toBeNull();
    // The coins come as a string with a separator and must appear untouched, while the number 860
    // is expected as the text '860'.
    await config(0, { coin_wallet: { coins: '1,200' }, gift_wallet: { diamonds: 860 } });
    expect(screen.queryByTestId('wallet_hub.board.loading')).toBeNull();
    expect(text('wallet_hub.coins')).toBe('1,200');
    // When the element is absent the optional chain gives undefined, so one line covers both
    // cases.
    expect(screen.queryByTestId('wallet_hub.diamonds')?.props.children).toBe(enabled ? '860' : undefined);
  });

  it('a row opens its route, and coming back reloads the figures while showing the old ones', async () => {
    const { currentRoute, navigationRef } = renderScreen('MyWalletNav');
    await config(0, CONFIG);
    press('wallet_hub.entry.MyWallet');
    expect(currentRoute()?.name).toBe('MyWallet');
    act(() => navigationRef.goBack());
    // Returning may cause more than one load, so the test answers the latest call instead of
    // counting on index 1.
    const reloads = configs.length;
    expect(reloads).toBeGreaterThan(1);
    expect(text('wallet_hub.coins')).toBe('120');
    await config(reloads - 1, { ...CONFIG, coin_wallet: { coins: 420 } });
    expect(text('wallet_hub.coins')).toBe('420');
  });

  it('a failed configuration shows the failed look whose retry loads; the rows keep working', async () => {
    const { currentRoute } = renderScreen('MyWalletNav');
    await configs[0].fail(new Error('500'));
    expect(screen.queryByTestId('wallet_hub.coins')).toBeNull();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    press('wallet_hub.board.failed');
    // This second call exists because the failed board was pressed.
    await config(1, CONFIG);
    expect(text('wallet_hub.coins')).toBe('120');
    press('wallet_hub.entry.SentTop');
    expect(currentRoute()?.name).toBe('SentTop');
  });
});

describe('MyWallet', () => {
  // Payment succeeds by default; tests that need another outcome override this before pressing
  // pay.
  beforeEach(() => jest.spyOn(WeChat, 'pay').mockResolvedValue({ ok: true }));

  // The testID is on the button, so the label is looked up as the text inside it.
  const payText = () => screen.getByTestId('recharge.pay').findByType(Text).props.children;
  // Gives one value for each of the four positions: true or false for a product on the screen,
  // undefined for a position without one.
  const selected = () =>
    PRODUCTS.map((_, i) => screen.queryByTestId(`recharge.product.${i}`)?.props.accessibilityState?.selected);

  it('before the first answer: no figure and the no-products text; an empty list shows nothing', async () => {
    renderScreen('MyWallet');
    expect(text('navbar.MyWallet.title')).toBe('余额');
    expect(text('recharge.coins')).toBe('');
    expect(screen.getByText('暂时没有配置充值产品')).toBeTruthy();
    // An answered but empty list is a different state from no answer yet: the no-products text
    // goes and no product takes its place.
    await config(0, { ...CONFIG, recharge_products: [] });
    expect(screen.queryByText('暂时没有配置充值产品')).toBeNull();
    expect(screen.queryByTestId('recharge.product.0')).toBeNull();
    expect(screen.getByText('首次充值，享受额外奖励')).toBeTruthy();
  });

  it('pay without a selection: the toast and no order', async () => {
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.pay');
    await flush();
    expect(Toast.fail).toHaveBeenCalledWith('请先选择要充值的产品', 2);
    // The selection is checked before anything is sent, so there is no order to clean up.
    expect(orders).toHaveLength(0);
    expect(payText()).toBe('立即支付');
  });

  it('without WeChat no order is created and the not-installed text shows', async () => {
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(false);
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.1');
    press('recharge.pay');
    await flush();
    expect(Toast.fail).toHaveBeenCalledWith('对不起，您的手机尚未安装微信', 2);
    expect(orders).toHaveLength(0);
    expect(WeChat.pay).not.toHaveBeenCalled();
  });

  it('a double tap sends one order, pays with the answer unchanged, then reloads the balance', async () => {
    // Holding the payment open lets the test look at the button between the order's answer and the
    // payment's result.
    const pay = deferred<VendorResult>();
    jest.mocked(WeChat.pay).mockReturnValue(pay.promise);
    renderScreen('MyWallet', undefined, { station: { ui_config: { primary_color: '#123456' } } });
    await config(0, CONFIG);
    press('recharge.product.1');
    doubleTap('recharge.pay');
    expect(payText()).toBe('支付中...');
    await flush();
    // Two taps gave one order, and position 1 was sent as product id 2.
    expect(orders.map((o) => o.args[0])).toEqual([{ recharge_product_id: 2, pay_method: 'wechatpay' }]);
    await orders[0].reply(PREPAY);
    expect(WeChat.pay).toHaveBeenCalledWith(PREPAY);
    // A press while WeChat hasn't answered must be ignored too; the order count further down
    // confirms it.
    press('recharge.pay');
    expect(payText()).toBe('支付中...');
    await act(async () => pay.resolve({ ok: true }));
    expect(Toast.success).toHaveBeenCalledWith('充值成功', 2);
    expect(payText()).toBe('立即支付');
    expect(orders).toHaveLength(1);
    await config(1, { ...CONFIG, coin_wallet: { coins: 420 } });
    expect(text('recharge.coins')).toBe('420');
  });

  it('after a reload the selection follows its product by id, and goes when the product does', async () => {
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.1');
    expect(selected()).toEqual([false, true, false, false]);
    press('recharge.pay');
    await flush();
    await orders[0].reply(PREPAY);
    // The successful payment caused this reload. Product 2 comes back with a new price and stays
    // selected because its id is the same; the list now has two products, so the last two
    // positions read undefined.
    await config(1, { ...CONFIG, recharge_products: [PRODUCTS[3], { ...PRODUCTS[1], price: '28元' }] });
    expect(selected()).toEqual([false, true, undefined, undefined]);
    press('recharge.pay');
    await flush();
    await orders[1].reply(PREPAY);
    expect(orders[1].args[0].recharge_product_id).toBe(2);
    // Product 2 is missing from this list, so the selection is dropped, the next press ends in the
    // toast and the orders stay at two.
    await config(2, { ...CONFIG, recharge_products: [PRODUCTS[0]] });
    press('recharge.pay');
    await flush();
    expect(Toast.fail).toHaveBeenCalledWith('请先选择要充值的产品', 2);
    expect(orders).toHaveLength(2);
  });

  it('a pay call that never settles frees the button once the user is back past the grace period', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners so that the test can play the app going to the background and coming
    // back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // This promise never settles, which stands for a payment whose result doesn't arrive.
    jest.mocked(WeChat.pay).mockReturnValue(new Promise<VendorResult>(() => undefined));
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.0');
    press('recharge.pay');
    await flush();
    // The clock is replaced before the order is answered, so that a timer started by the payment
    // runs on the fake one. The `finally` block restores the real clock even if an expectation
    // fails.
    jest.useFakeTimers();
    try {
      await orders[0].reply(PREPAY);
      act(() => listeners.forEach((listener) => listener('background')));
      act(() => listeners.forEach((listener) => listener('active')));
      // Coming back is not enough to free the button; the grace period has to pass as well.
      expect(payText()).toBe('支付中...');
      await act(async () => jest.advanceTimersByTimeAsync(PAY_RETURN_GRACE_MS));
      expect(payText()).toBe('立即支付');
      // Nobody knows yet whether the payment went through, so neither success nor failure may be
      // announced.
      expect(Toast.success).not.toHaveBeenCalled();
      expect(Toast.fail).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a success that comes after the watch gave up still says so and reloads the balance', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const pay = deferred<VendorResult>();
    jest.mocked(WeChat.pay).mockReturnValue(pay.promise);
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.0');
    press('recharge.pay');
    await flush();
    jest.useFakeTimers();
    try {
      await orders[0].reply(PREPAY);
      act(() => listeners.forEach((listener) => listener('background')));
      act(() => listeners.forEach((listener) => listener('active')));
      await act(async () => jest.advanceTimersByTimeAsync(PAY_RETURN_GRACE_MS));
      expect(payText()).toBe('立即支付');
      // Giving up reloads nothing by itself, so the second configuration call below must come from
      // the late success.
      expect(configs).toHaveLength(1);
      await act(async () => pay.resolve({ ok: true }));
      expect(Toast.success).toHaveBeenCalledWith('充值成功', 2);
      await config(1, { ...CONFIG, coin_wallet: { coins: 180 } });
      expect(text('recharge.coins')).toBe('180');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused payment says so and reloads nothing', async () => {
    // `cancelled: false` is what calls for a message; a cancelled payment is expected to stay
    // silent.
    jest.mocked(WeChat.pay).mockResolvedValue({ ok: false, cancelled: false, reason: 'failed', code: -1 });
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.0');
    press('recharge.pay');
    await flush();
    await orders[0].reply(PREPAY);
    expect(Toast.fail).toHaveBeenCalledWith('支付失败', 2);
    expect(Toast.success).not.toHaveBeenCalled();
    expect(configs).toHaveLength(1);
    expect(payText()).toBe('立即支付');
  });

  it('a failed first load shows the retry in place of the grid', async () => {
    renderScreen('MyWallet');
    await configs[0].fail(new Error('500'));
    expect(screen.queryByText('暂时没有配置充值产品')).toBeNull();
    // The press would throw if the retry weren't on the screen.
    press('recharge.config.failed');
    await config(1, CONFIG);
    expect(screen.getByTestId('recharge.product.3')).toBeTruthy();
  });

  it.each([
    ['the order fails', 'order'],
    ['the user cancels in WeChat', 'cancel'],
  ])('%s: idle again, no message, no reload', async (_name, how) => {
    jest.mocked(WeChat.pay).mockResolvedValue({ ok: false, cancelled: true });
    renderScreen('MyWallet');
    await config(0, CONFIG);
    press('recharge.product.0');
    press('recharge.pay');
    await flush();
    // The step in which the two cases differ: either the order request fails, or it succeeds and
    // the mocked payment reports a cancellation.
    await (how === 'order' ? orders[0].fail(new Error('400')) : orders[0].reply(PREPAY));
    expect(payText()).toBe('立即支付');
    expect(Toast.success).not.toHaveBeenCalled();
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(configs).toHaveLength(1);
    // The selection survives, so the user can pay again without choosing anew.
    expect(selected()[0]).toBe(true);
  });
});

describe('Withdraw', () => {
  // The first argument of each held call is the amount the screen wants to withdraw.
  let creates: HeldCall<typeof GiftWithdrawRecordApi.create>[];
  const WALLET: WalletConfig = {
    gift_wallet: { diamonds: 230, amount: '2.30', min_withdrawable_diamonds: 100, wechat_nickname: '小林爱吃' },
  };

  beforeEach(() => {
    creates = holdCalls(GiftWithdrawRecordApi, 'create');
    // The alert is stubbed, so a test takes the buttons from the recorded call and presses them
    // itself.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // The review state goes into the stored session user before rendering. The primary colour is set
  // to a known value, so an enabled button can be told from the grey one.
  const open = (holder_review_state?: string) =>
    renderScreen('Withdraw', undefined, {
      station: { ui_config: { primary_color: '#123456' } },
      preloadedState: { services: { sessionModule: { base_user: { id: 1, type_str: 'user', holder_review_state } } } },
    });
  const type = (value: string) => fireEvent.changeText(screen.getByTestId('withdraw.input'), value);
  // The style may be a nested array; flattening it gives the colour that finally applies.
  const buttonColour = () => StyleSheet.flatten(screen.getByTestId('withdraw.submit').props.style).backgroundColor;

  it('shows the balances, the payee and the minimum as sent; empty texts before the answer', async () => {
    open('approved');
    expect(text('navbar.Withdraw.title')).toBe('提现');
    // Before the answer the minimum is simply left out of the sentence, and 100 fills the gap
    // later.
    expect(screen.getByTestId('withdraw.input').props.placeholder).toBe('满黄钻可提');
    expect(screen.getByText('昵称：')).toBeTruthy();
    await config(0, WALLET);
    expect([text('withdraw.diamonds'), text('withdraw.amount')]).toEqual(['230', '2.30']);
    expect(screen.getByText('昵称：小林爱吃')).toBeTruthy();
    expect(screen.getByTestId('withdraw.input').props.placeholder).toBe('满100黄钻可提');
    // Fills in the diamonds, 230, and not the amount of 2.30.
    press('withdraw.all');
    expect(screen.getByTestId('withdraw.input').props.value).toBe('230');
  });

  // A missing minimum is reported as 0, yet an empty input and '0' are still refused. The minimum
  // may come as the string '50', and exactly 50 is enough. '12.5' and '1e5' lie above their
  // minimum but are refused as not being whole numbers in plain digits. In the last row 9999 is
  // sent although the wallet holds 5: the screen checks the minimum and not the balance.
  it.each([
    [{ min_withdrawable_diamonds: 100 }, '99', '#CCCCCC', '对不起，最低100黄钻可提现'],
    [{}, '', '#CCCCCC', '对不起，最低0黄钻可提现'],
    [{}, '0', '#CCCCCC', '对不起，最低0黄钻可提现'],
    [{ min_withdrawable_diamonds: '50' }, '50', '#123456', undefined],
    [{ min_withdrawable_diamonds: 10 }, '12.5', '#CCCCCC', '请输入整数的黄钻数量'],
    [{ min_withdrawable_diamonds: 1 }, '1e5', '#CCCCCC', '请输入整数的黄钻数量'],
    [{ min_withdrawable_diamonds: 10 }, '12', '#123456', undefined],
    [{ min_withdrawable_diamonds: 10, diamonds: 5 }, '9999', '#123456', undefined],
  ])('wallet %j, input %p: button %s, toast %p', async (wallet, typed, colour, toast) => {
    open('approved');
    await config(0, { gift_wallet: wallet });
    type(typed);
    expect(buttonColour()).toBe(colour);
    press('withdraw.submit');
    if (toast) {
      // The whole argument list is compared, so these toasts are called without a duration.
      expect(Toast.fail).toHaveBeenCalledWith(toast);
      expect(creates).toHaveLength(0);
    } else {
      // The amount goes out as a string, not as a number.
      expect(creates.map((c) => c.args[0])).toEqual([typed]);
    }
  });

  it.each([['new'], ['rejected']])(
    'verification %p: the alert, nothing sent; its button opens ApplyFlow',
    async (state) => {
      const { currentRoute } = open(state);
      await config(0, WALLET);
      type('150');
      press('withdraw.submit');
      expect(creates).toHaveLength(0);
      // The recorded arguments are title, message and buttons, in that order.
      const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
      expect([title, message]).toEqual([
        '请先通过实名认证',
        '根据国家相关法例要求，请先通过实名认证才可进行微信零钱提现',
      ]);
      expect(buttons?.map((b) => b.text)).toEqual(['取消', '去实名认证']);
      // Calls the second button's handler directly, inside an act because it navigates.
      act(() => buttons?.[1].onPress?.());
      expect(currentRoute()?.name).toBe('ApplyFlow');
    },
  );

  it('verification pending: the toast for 3 s, the input emptied, nothing sent', async () => {
    open('pending');
    await config(0, WALLET);
    type('150');
    press('withdraw.submit');
    expect(Toast.fail).toHaveBeenCalledWith('请等待实名认证通过后，再进行提款', 3);
    // Unlike the refused states above, a pending one shows a toast instead of the alert and clears
    // what was typed.
    expect(screen.getByTestId('withdraw.input').props.value).toBe('');
    expect(creates).toHaveLength(0);
  });

  it('a double tap sends one request; success reloads the balances and empties the input', async () => {
    open('approved');
    await config(0, WALLET);
    // Surrounding spaces and the leading zero are dropped before sending: ' 0150 ' becomes '150'.
    type(' 0150 ');
    doubleTap('withdraw.submit');
    expect(creates.map((c) => c.args[0])).toEqual(['150']);
    await creates[0].reply({ id: 1, diamonds: 150 });
    expect(Toast.success).toHaveBeenCalledWith('操作成功，请等待管理员进行审核', 3);
    expect(configs).toHaveLength(2);
    await config(1, { gift_wallet: { ...WALLET.gift_wallet, diamonds: 80 } });
    expect(text('withdraw.diamonds')).toBe('80');
    expect(screen.getByTestId('withdraw.input').props.value).toBe('');
    // With the input now empty this press is refused, so the count stays at one.
    press('withdraw.submit');
    expect(creates).toHaveLength(1);
  });

  it('a failed request frees the button and keeps the input, without reloading', async () => {
    open('approved');
    await config(0, WALLET);
    type('150');
    press('withdraw.submit');
    await creates[0].fail(new Error('400'));
    // A plain failure leaves the figures as they are, so the next press needn't wait for a reload
    // and goes out at once.
    expect(configs).toHaveLength(1);
    expect(screen.getByTestId('withdraw.input').props.value).toBe('150');
    press('withdraw.submit');
    expect(creates).toHaveLength(2);
  });
});

describe('Withdraw, when the request times out', () => {
  // Runs in addition to the general cleanup: restoring the mocks undoes neither the fake clock nor
  // a transport that was set.
  afterEach(() => {
    jest.useRealTimers();
    setTransport(undefined);
  });

  it('says to look at the result, re-reads the balance, and only then lets another try go', async () => {
    jest.useFakeTimers();
    clearReportedFailures();
    // Holds the request itself and not `GiftWithdrawRecordApi.create`, so the real method runs,
    // and its path, body and timeout are part of the test.
    const sent = holdRequests();
    // This user has no review state at all, and the withdrawal is still let through.
    renderScreen('Withdraw', undefined, {
      preloadedState: { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } },
    });
    await config(0, { gift_wallet: { diamonds: 230, min_withdrawable_diamonds: 100 } });
    fireEvent.changeText(screen.getByTestId('withdraw.input'), '150');
    press('withdraw.submit');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'gift_withdraw_records.json', { diamonds: '150' }],
    ]);
    // The held request gets no answer; moving the clock by the full limit is what ends it.
    await act(async () => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // The message is read from the failure recorder and not from the toast stub.
    expect(reportedNotices().map((r) => r.notice)).toEqual([{ show: 'toast', text: SPEND_TIMEOUT_TEXT, seconds: 3 }]);
    // After a timeout the withdrawal may or may not have happened, so here the balance is read
    // again, unlike after a plain failure.
    expect(configs).toHaveLength(2);
    press('withdraw.submit');
    // The reload hasn't been answered yet, and until then a second press must not send the same
    // withdrawal again.
    expect(sent).toHaveLength(1);
    await config(1, { gift_wallet: { diamonds: 80, min_withdrawable_diamonds: 100 } });
    expect(text('withdraw.diamonds')).toBe('80');
    // The typed 150 was kept, so once the new balance is in, one press is enough to send it again.
    press('withdraw.submit');
    expect(sent).toHaveLength(2);
  });
});

describe('GiftWithdrawRecords', () => {
  it('loads page 1 on opening and draws each record in its place, as sent', async () => {
    const pages = holdCalls(GiftWithdrawRecordApi, 'index');
    renderScreen('GiftWithdrawRecords');
    expect(text('navbar.GiftWithdrawRecords.title')).toBe('提现记录');
    // One call with page 1 shows that opening the screen loads once and doesn't run ahead to
    // further pages.
    expect(pages.map((c) => c.args[0])).toEqual([{ page: 1 }]);
    expect(screen.getByTestId('withdraw_records.list.loading')).toBeTruthy();
    expect(screen.queryByText('暂时没有记录')).toBeNull();
    await pages[0].reply([{ id: 9, diamonds: 600, amount: '6.00', created_at: '2024-06-02 20:15' }]);
    // `getByText` throws for a missing cell, so a failure names the text that wasn't found. The
    // '1' is the record's place in the list, not its id, which is 9.
    expect(['1', '600', '6.00', '2024-06-02 20:15'].every((cell) => screen.getByText(cell))).toBe(true);
  });
});
