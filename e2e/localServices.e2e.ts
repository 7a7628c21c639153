// The local services under a slow server and under a pull: the loading look while the first
// request is out, the failed look once it times out, its retry once the server answers again;
// and every list that draws a pull control asks the server again on a pull.
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { CouponPage } from './pages/CouponPage';
import { DiscoveryIds, DiscoveryPage } from './pages/DiscoveryPage';
import { devserver } from './support/devserver';
import { signInDemo } from './support/signIn';
import { expect, test } from './support/test';
import { pullDown } from './support/gestures';

// Beyond the request time-out of the web build.
const TIMED_OUT = { timeout: 25_000 };

/**
 * Needs a fresh page, since it opens the app itself before going to Discovery.
 */
async function openDiscovery(page: Page): Promise<DiscoveryPage> {
  await new AppPage(page).open();
  const discovery = new DiscoveryPage(page);
  await discovery.open();
  return discovery;
}

test.describe('a hanging server', () => {
  test('the shop page shows the loading look, then the failed look whose retry shows the shop', async ({ page }) => {
    const discovery = await openDiscovery(page);
    await discovery.program(201).click();
    const coupons = new CouponPage(page);
    await coupons.row(401).waitFor();
    // Set after the shop row is drawn, so the list has already loaded, and before the click, so
    // the shop's own first request is the one that hangs.
    await devserver.fault({ kind: 'hang', path: 'branches/401' });
    await coupons.row(401).click();
    await expect(page.getByTestId('coupon_branch.state.loading')).toBeVisible();
    // The empty text would claim that the shop has no offers while the answer is still unknown, so
    // it must stay away here and again after the failure.
    await expect(page.getByText('该店暂无优惠')).toHaveCount(0);
    const failed = page.getByTestId('coupon_branch.state.failed');
    // The failed look comes once the app gives up on the request, so this check gets 25 seconds in
    // place of the default wait.
    await expect(failed).toHaveText('加载失败，点击重试', TIMED_OUT);
    await expect(page.getByText('该店暂无优惠')).toHaveCount(0);

    // The fault has to be lifted before the click, or the retry would hang like the first request.
    await devserver.fault({ mode: 'ok' });
    await failed.click();
    await expect(page.getByTestId('coupon_branch.name')).toHaveText('德兴面馆');
  });

  test('the activity page shows the loading look, then the failed look whose retry shows the activity', async ({
    page,
  }) => {
    const discovery = await openDiscovery(page);
    await discovery.program(209).click();
    await discovery.id(DiscoveryIds.activityRow(302)).waitFor();
    // Same order as for the shop: the activity list is drawn first, then the detail request is
    // made to hang, then the row is clicked.
    await devserver.fault({ kind: 'hang', path: 'activities/302' });
    await discovery.id(DiscoveryIds.activityRow(302)).click();
    await expect(page.getByTestId('activity.state.loading')).toBeVisible();
    const failed = page.getByTestId('activity.state.failed');
    await expect(failed).toBeVisible(TIMED_OUT);

    await devserver.fault({ mode: 'ok' });
    await failed.click();
    // The action button carries its text once the activity has arrived, so it proves that the
    // retry brought data and did more than remove the failed look.
    await expect(discovery.id(DiscoveryIds.action)).toHaveText('我要报名');
  });
});

test.describe('pull to refresh', () => {
  const asked = async (path: string) => (await devserver.apiRequests('GET', path)).length;

  test('activities, the shop list and Discovery products each ask again on a pull', async ({ page }) => {
    const discovery = await openDiscovery(page);
    await expect(discovery.id(DiscoveryIds.product(0))).toBeVisible();
    // Counted once a product is visible, so the first load is already in the number and the pull
    // must add exactly one.
    const products = await asked('tbk_products');
    await pullDown(page, discovery.id(DiscoveryIds.list));
    await expect.poll(() => asked('tbk_products')).toBe(products + 1);

    await discovery.program(209).click();
    await discovery.id(DiscoveryIds.activityRow(301)).waitFor();
    await pullDown(page, discovery.id(DiscoveryIds.activities));
    // One request from opening the page and one from the pull.
    await expect.poll(() => asked('activities')).toBe(2);

    // Program 201 is clicked on the Discovery page, so the activities page has to be closed first.
    await page.getByTestId('navbar.Activities.back').click();
    await discovery.program(201).click();
    const coupons = new CouponPage(page);
    await coupons.row(401).waitFor();
    const shops = await asked('branches');
    await pullDown(page, page.getByTestId('coupon_index.list'));
    // Compared with the count before the pull and open upwards, so more than one new request also
    // passes.
    await expect.poll(() => asked('branches')).toBeGreaterThan(shops);
    await expect(coupons.row(401)).toBeVisible();
  });

  test('my coupons ask their tab again on a pull', async ({ page }) => {
    const my = await signInDemo(page);
    await my.entry('MyCoupon').click();
    const coupons = new CouponPage(page);
    // The card shows that the first load has finished; pulling earlier would blur which request
    // belongs to the pull. The total of 2 below is that load plus the pull.
    await expect(coupons.card(9001)).toBeVisible();
    await pullDown(page, page.getByTestId('my_coupon.list.available'));
    await expect.poll(() => asked('coupons')).toBe(2);
    await expect(coupons.card(9001)).toBeVisible();
  });
});
