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
} as const;

/** My coupons, the coupon ticket and the shop page it opens. */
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
