import type { Locator, Page } from '@playwright/test';

export const CouponIds = {
  myCoupons: 'my_coupon',
  tab: (key: string) => `my_coupon.tab.${key}`,
  card: (id: number) => `my_coupon.item.${id}`,
  ticket: 'coupon',
  code: 'coupon.code',
  qr: 'coupon.qr',
  state: 'coupon.state',
  apply: 'coupon.apply',
  shopLine: 'coupon.shop',
  shop: 'coupon_branch',
  address: 'coupon_branch.address',
  grant: (offerId: number) => `coupon_branch.offer.${offerId}.grant`,
  back: 'navbar.MyCoupon.back',
  home: 'coupon_index',
  homeList: 'coupon_index.list',
  homeSearch: 'coupon_index.search',
  industry: (id: number) => `coupon_index.industry.${id}`,
  branches: 'branches',
  branchesList: 'branches.list',
  branchesEmpty: 'branches.list.empty',
  searchInput: 'branches.search_input',
  searchButton: 'branches.search_button',
  row: (id: number) => `branch.${id}`,
  rowAddress: (id: number) => `branch.${id}.address`,
  call: 'coupon_branch.call',
} as const;

/** The coupon home, the shop lists, my coupons, the coupon ticket and the shop page. */
export class CouponPage {
  readonly myCoupons: Locator;
  readonly ticket: Locator;
  readonly code: Locator;
  readonly qr: Locator;
  readonly state: Locator;
  readonly apply: Locator;
  readonly shopLine: Locator;
  readonly shop: Locator;
  readonly address: Locator;
  readonly back: Locator;
  readonly dialog: Locator;
  readonly home: Locator;
  readonly homeSearch: Locator;
  readonly branches: Locator;
  readonly branchesEmpty: Locator;
  readonly searchInput: Locator;
  readonly searchButton: Locator;
  readonly call: Locator;

  constructor(readonly page: Page) {
    this.myCoupons = page.getByTestId(CouponIds.myCoupons);
    this.ticket = page.getByTestId(CouponIds.ticket);
    this.code = page.getByTestId(CouponIds.code);
    this.qr = page.getByTestId(CouponIds.qr);
    this.state = page.getByTestId(CouponIds.state);
    this.apply = page.getByTestId(CouponIds.apply);
    this.shopLine = page.getByTestId(CouponIds.shopLine);
    this.shop = page.getByTestId(CouponIds.shop);
    this.address = page.getByTestId(CouponIds.address);
    this.back = page.getByTestId(CouponIds.back);
    this.dialog = page.getByTestId('dialog');
    this.home = page.getByTestId(CouponIds.home);
    this.homeSearch = page.getByTestId(CouponIds.homeSearch);
    this.branches = page.getByTestId(CouponIds.branches);
    this.branchesEmpty = page.getByTestId(CouponIds.branchesEmpty);
    this.searchInput = page.getByTestId(CouponIds.searchInput);
    this.searchButton = page.getByTestId(CouponIds.searchButton);
    this.call = page.getByTestId(CouponIds.call);
  }

  industry(id: number): Locator {
    return this.page.getByTestId(CouponIds.industry(id));
  }

  /** The header title of a route's screen. */
  title(route: 'CouponIndex' | 'Branches' | 'CouponBranch'): Locator {
    return this.page.getByTestId(`navbar.${route}.title`);
  }

  // The stack keeps the screens below in the page, so rows are looked up inside one list screen.
  row(id: number, screen: Locator = this.home): Locator {
    return screen.getByTestId(CouponIds.row(id));
  }

  rowAddress(id: number, screen: Locator = this.home): Locator {
    return screen.getByTestId(CouponIds.rowAddress(id));
  }

  /**
   * Records the addresses the page asks to navigate to, "tel:" ones included, which the browser
   * hands to the system without a request. After a "tel:" hand-off headless Chromium takes no
   * more taps on the page, so a road checks the dialler last.
   */
  async watchNavigations(): Promise<string[]> {
    const seen: string[] = [];
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event) => seen.push(event.url));
    return seen;
  }

  /** Types a word into the shop search and presses "搜索". */
  async search(word: string): Promise<void> {
    await this.searchInput.fill(word);
    await this.searchButton.click();
  }

  tab(key: 'available' | 'expired' | 'used'): Locator {
    return this.page.getByTestId(CouponIds.tab(key));
  }

  card(id: number): Locator {
    return this.page.getByTestId(CouponIds.card(id));
  }

  grant(offerId: number): Locator {
    return this.page.getByTestId(CouponIds.grant(offerId));
  }

  dialogButton(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }
}
