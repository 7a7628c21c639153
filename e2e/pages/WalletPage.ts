/*
 * Gives browser tests one object for driving the wallet: it signs in, reaches the hub and hands
 * out locators for the hub and the screens behind it. Test ids are kept in one table, and the
 * class turns them into Playwright locators, fixed ones in the constructor and indexed or
 * per-screen ones through methods. openHub is the usual first call, since it leaves the page on
 * the hub from which the entries lead on. The object holds no state besides the page and its
 * locators.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT, LoginPage } from './LoginPage';
import { TabBarPage } from './TabBarPage';

/** The approved account of the demo server: verified, WeChat bound, diamonds to withdraw. */
export const APPROVED_ACCOUNT = { login: '13900139000', password: DEMO_ACCOUNT.password } as const;

export type HubEntry =
  | 'Withdraw'
  | 'MyWallet'
  | 'ReceivedGiftRecords'
  | 'SentGiftRecords'
  | 'SentTop'
  | 'ReceivedTop'
  | 'GiftWithdrawRecords';

export const WalletIds = {
  myEntry: 'my.entry.MyWalletNav',
  // The route name becomes the last part of the id, so 'Withdraw' gives wallet_hub.entry.Withdraw.
  hubEntry: (route: HubEntry) => `wallet_hub.entry.${route}`,
  hubCoins: 'wallet_hub.coins',
  hubDiamonds: 'wallet_hub.diamonds',
  rechargeCoins: 'recharge.coins',
  product: (index: number) => `recharge.product.${index}`,
  pay: 'recharge.pay',
  withdrawDiamonds: 'withdraw.diamonds',
  withdrawInput: 'withdraw.input',
  withdrawAll: 'withdraw.all',
  withdrawSubmit: 'withdraw.submit',
  // The list and its tab differ in the middle part alone: screen 'SentTop' with scope 'day' gives
  // SentTop.list.day here and SentTop.tab.day below.
  giftList: (screen: string, scope: 'day' | 'week') => `${screen}.list.${scope}`,
  giftTab: (screen: string, scope: 'day' | 'week') => `${screen}.tab.${scope}`,
  recordRow: (index: number) => `withdraw_records.row.${index}`,
} as const;

/** The wallet hub and the screens it opens. */
export class WalletPage {
  readonly hubCoins: Locator;
  readonly hubDiamonds: Locator;
  readonly rechargeCoins: Locator;
  readonly pay: Locator;
  readonly withdrawDiamonds: Locator;
  readonly withdrawInput: Locator;
  readonly withdrawAll: Locator;
  readonly withdrawSubmit: Locator;

  /**
   * Locators are lazy: creating them here looks nothing up, so the object can be built before any
   * wallet screen exists.
   */
  constructor(readonly page: Page) {
    this.hubCoins = page.getByTestId(WalletIds.hubCoins);
    this.hubDiamonds = page.getByTestId(WalletIds.hubDiamonds);
    this.rechargeCoins = page.getByTestId(WalletIds.rechargeCoins);
    this.pay = page.getByTestId(WalletIds.pay);
    this.withdrawDiamonds = page.getByTestId(WalletIds.withdrawDiamonds);
    this.withdrawInput = page.getByTestId(WalletIds.withdrawInput);
    this.withdrawAll = page.getByTestId(WalletIds.withdrawAll);
    this.withdrawSubmit = page.getByTestId(WalletIds.withdrawSubmit);
  }

  /** Signs in from the My tab and opens the wallet hub from its entry. */
  async openHub(account: { login: string; password: string } = DEMO_ACCOUNT): Promise<void> {
    const login = new LoginPage(this.page);
    await login.open();
    await login.signIn(account.login, account.password);
    // Waits until the sign-in button has left the DOM, so that the tab bar is not used while the
    // sign-in screen is still in place.
    await login.submit.waitFor({ state: 'detached' });
    await new TabBarPage(this.page).select('MyNavigator');
    await this.page.getByTestId(WalletIds.myEntry).click();
    // Returns once a hub entry is visible, so callers can use the hub at once. This id belongs to
    // the hub and differs from the My tab's entry clicked above.
    await this.hubEntry('MyWallet').waitFor();
  }

  hubEntry(route: HubEntry): Locator {
    return this.page.getByTestId(WalletIds.hubEntry(route));
  }

  hubEntries(): Locator {
    // Matches by prefix, so it finds the entries whichever routes are shown; wallet_hub.coins and
    // wallet_hub.diamonds fall outside it.
    return this.page.locator('[data-testid^="wallet_hub.entry."]');
  }

  product(index: number): Locator {
    return this.page.getByTestId(WalletIds.product(index));
  }

  giftList(screen: string, scope: 'day' | 'week'): Locator {
    return this.page.getByTestId(WalletIds.giftList(screen, scope));
  }

  giftTab(screen: string, scope: 'day' | 'week'): Locator {
    return this.page.getByTestId(WalletIds.giftTab(screen, scope));
  }

  giftRow(screen: string, scope: 'day' | 'week', index: number): Locator {
    // A row's id extends its list's id, for example SentTop.list.week.row.0, so the same index in
    // the day and week lists stays distinct.
    return this.page.getByTestId(`${WalletIds.giftList(screen, scope)}.row.${index}`);
  }

  recordRow(index: number): Locator {
    return this.page.getByTestId(WalletIds.recordRow(index));
  }

  /** The header's back arrow of the route on top. */
  async back(route: string): Promise<void> {
    await this.page.getByTestId(`navbar.${route}.back`).click();
  }
}
