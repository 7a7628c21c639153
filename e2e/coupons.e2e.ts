/*
 * Follows coupons from two entrances, the signed-in user's own list and the coupon home behind a
 * discovery tile, down to the shop page that both lead to. Two helpers bring the browser to an
 * entrance and return a CouponPage; two others reduce the development server's request log to the
 * filters of each query. The tests check screen and log together, so a tap that looks right but
 * sends nothing, or sends twice, still fails. The log grows during a test, so later expectations
 * include or skip the requests of earlier steps.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { CouponPage } from './pages/CouponPage';
import { DiscoveryPage } from './pages/DiscoveryPage';
import { devserver } from './support/devserver';
import { signInDemo } from './support/signIn';
import { expect, test } from './support/test';

/**
 * Returns once the list screen is present. Its cards may still be loading, so callers wait for the
 * ones they need.
 */
async function openMyCoupons(page: Page): Promise<CouponPage> {
  const my = await signInDemo(page);
  await my.entry('MyCoupon').click();
  const coupons = new CouponPage(page);
  await coupons.myCoupons.waitFor();
  return coupons;
}

/**
 * Gives one array of filter names per request, in log order. A query with page=1 and q[used]=1
 * becomes ['q[used]'], so paging and filter values play no part in the comparison.
 */
const scopes = async () =>
  (await devserver.apiRequests('GET', 'coupons')).map((request) =>
    Object.keys(request.flatQuery).filter((key) => key.startsWith('q[')),
  );

test.describe('My coupons', () => {
  test('the three tabs ask their scopes; a coupon is redeemed after the confirmation', async ({ page }) => {
    const coupons = await openMyCoupons(page);
    await expect(page.getByText('我的优惠券').first()).toBeVisible();
    await expect(coupons.card(9001)).toBeVisible();
    await coupons.tab('expired').click();
    await expect(coupons.card(9004)).toBeVisible();
    await coupons.tab('used').click();
    await expect(coupons.card(9005)).toBeVisible();
    // Checked before the first tab is opened again, so a repeated request for it cannot enter the
    // list.
    await expect.poll(scopes).toEqual([['q[available]'], ['q[expired]'], ['q[used]']]);

    await coupons.tab('available').click();
    await coupons.card(9001).click();
    await expect(coupons.code).toContainText('兑换码：LJ');
    await expect(coupons.qr).toBeVisible();
    await expect(coupons.state).toHaveText('请出示以上券码给门店工作人员');

    await coupons.apply.click();
    await coupons.dialogButton('点错了').click();
    // Declining comes first and must send nothing; the single PUT expected further down then
    // belongs to the confirmed dialog.
    expect(await devserver.apiRequests('PUT', 'coupons/9001/apply')).toHaveLength(0);

    await coupons.apply.click();
    await coupons.dialogButton('确定核销').click();
    await expect(page.getByText('操作成功，该券已经被核销')).toBeVisible();
    // Only the fixed wording is matched, because the part between tells when the coupon was used
    // and differs from run to run.
    await expect(coupons.state).toHaveText(/^该券已于.+被使用$/);
    await expect(coupons.apply).toHaveCount(0);
    expect(await devserver.apiRequests('PUT', 'coupons/9001/apply')).toHaveLength(1);

    // Back on the list, it is asked again: the redeemed coupon has moved to "已使用".
    await coupons.back.click();
    // Seeing 9002 first shows that the list has loaded. Without it, the absence of 9001 would also
    // be true of a list still empty.
    await expect(coupons.card(9002)).toBeVisible();
    await expect(coupons.card(9001)).toHaveCount(0);
    await coupons.tab('used').click();
    await expect(coupons.card(9001)).toBeVisible();
    await expect(coupons.card(9005)).toBeVisible();
  });

  test('the shop page: one grant per double click, the exhausted offer, the map chooser', async ({ page }) => {
    const coupons = await openMyCoupons(page);
    await coupons.card(9001).click();
    await coupons.shopLine.click();
    await expect(page.getByText('门店详情').first()).toBeVisible();
    // The second click follows at once, while the first grant may still be under way, so the
    // single POST below shows that the page ignores it.
    await coupons.grant(4011).dblclick();
    await expect(page.getByText(/^已成功领取优惠券.+，您可以进入"我的优惠券"进行查看$/).first()).toBeVisible();
    expect(await devserver.apiRequests('POST', 'coupons')).toHaveLength(1);

    await coupons.grant(4012).click();
    await expect(page.getByText('已经领光了， 下次再来')).toBeVisible();
    // Still the one POST of offer 4011: the exhausted offer is turned down without a request.
    expect(await devserver.apiRequests('POST', 'coupons')).toHaveLength(1);

    await coupons.address.click();
    await expect(coupons.dialog.getByText('选择地图')).toBeVisible();
    await expect(coupons.dialog.getByText('您还没有安装地图软件。')).toBeVisible();
    await expect(coupons.dialogButton('下载高德地图')).toBeVisible();
    await expect(coupons.dialogButton('下载百度地图')).toBeVisible();
    await coupons.dialogButton('取消').click();
    await expect(coupons.dialog).toHaveCount(0);
  });
});

/**
 * Expects the app to be open already. Program 201 is the discovery tile that leads to the coupon
 * home.
 */
async function openCouponHome(page: Page): Promise<CouponPage> {
  const discovery = new DiscoveryPage(page);
  await discovery.open();
  await discovery.program(201).click();
  const coupons = new CouponPage(page);
  await coupons.home.waitFor();
  return coupons;
}

/**
 * Keeps the filter values, unlike scopes. A request without filters stays in the result as {}, so
 * the length still counts each shop request.
 */
const shopQueries = async () =>
  (await devserver.apiRequests('GET', 'branches')).map((request) =>
    Object.fromEntries(Object.entries(request.flatQuery).filter(([key]) => key.startsWith('q['))),
  );

test.describe('Coupon home and shop lists', () => {
  test('a granted position is reported and brings computed distances beside the server ones', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the app opens, so its first location request is
    // already answered with them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.251, longitude: 120.161 });
    await new AppPage(page).open();
    const coupons = await openCouponHome(page);
    await expect(coupons.title('CouponIndex')).toHaveText('狠优惠');
    await expect(coupons.industry(1)).toContainText('美食');
    await expect(coupons.industry(6)).toContainText('生活服务');

    await expect
      .poll(async () => (await devserver.apiRequests('PUT', 'base_user/report_location')).map((r) => r.body))
      .toEqual([{ lat: 30.251, lng: 120.161 }]);
    // 401 lies about 30 m away, 404 about 700 m: computed here; 410 and 421 keep the server's values.
    await expect(coupons.rowAddress(401)).toHaveText(/^\d{1,2}米 {2}临江市解放路128号$/);
    // The pattern accepts whole hundreds such as 700米, while the nearer shop above may show any
    // one- or two-digit number of metres.
    await expect(coupons.rowAddress(404)).toHaveText(/^\d00米 {2}临江市江滨大道66号$/);
    await expect(coupons.rowAddress(410)).toHaveText('1.3公里  临江市青年路77号');
    await expect(coupons.rowAddress(405)).toHaveText('400米  临江市人民路201号');
  });

  test('a refused position shows the hint and only the server distances', async ({ page }) => {
    // A fresh browser context grants no permission: the location request is refused.
    await new AppPage(page).open();
    const coupons = await openCouponHome(page);
    await expect(page.getByText(/^无权访问您的位置，请开启如下设置：设置—.+—隐私—定位$/)).toBeVisible();
    await expect(coupons.rowAddress(405)).toHaveText('400米  临江市人民路201号');
    // Text is compared in full, apart from white space that Playwright trims and collapses, so a
    // distance before the address would fail here.
    await expect(coupons.rowAddress(401)).toHaveText(' 临江市解放路128号');
    await expect(coupons.rowAddress(402)).toHaveText(' 临江市老城区河坊街36号');
    // Read after the rows have shown: with the position refused, no location may reach the server.
    expect(await devserver.apiRequests('PUT', 'base_user/report_location')).toHaveLength(0);
  });

  test('an industry tile lists its shops; the search sends only real words', async ({ page }) => {
    await new AppPage(page).open();
    const coupons = await openCouponHome(page);
    await coupons.industry(2).click();
    await expect(coupons.title('Branches')).toHaveText('休闲娱乐');
    await expect(coupons.row(407, coupons.branches)).toBeVisible();
    await expect(coupons.row(401, coupons.branches)).toHaveCount(0);
    // The {} is the coupon home's own unfiltered request; the tile adds the second one, with its
    // number as a string.
    await expect.poll(shopQueries).toEqual([{}, { 'q[industry_id_eq]': '2' }]);

    await page.getByTestId('navbar.Branches.back').click();
    await coupons.homeSearch.click();
    await expect(coupons.searchInput).toHaveAttribute('placeholder', '请输入门店关键词');
    await coupons.searchButton.click();
    await expect(coupons.branchesEmpty).toHaveText('没有找到合适的门店');
    // An empty keyword is answered on the screen alone, so the count stays at two.
    expect(await shopQueries()).toHaveLength(2);

    await coupons.search('xyz');
    await expect(coupons.branchesEmpty).toHaveText('没有找到包含"xyz"的门店');
    await coupons.search('面馆');
    await expect(coupons.row(401, coupons.branches)).toContainText('德兴面馆');
    await expect(coupons.branchesEmpty).toHaveCount(0);
    // slice(2) drops the two requests already checked, leaving one for each word searched.
    expect((await shopQueries()).slice(2)).toEqual([{ 'q[name_cont]': 'xyz' }, { 'q[name_cont]': '面馆' }]);
  });

  test('a shop row opens its page: one grant per double click, the directions and the call', async ({ page }) => {
    await signInDemo(page);
    const coupons = await openCouponHome(page);
    await coupons.row(401).click();
    await expect(coupons.title('CouponBranch')).toHaveText('门店详情');
    await expect(page.getByTestId('coupon_branch.name')).toHaveText('德兴面馆');
    await coupons.grant(4011).dblclick();
    await expect(page.getByText(/^已成功领取优惠券.+，您可以进入"我的优惠券"进行查看$/).first()).toBeVisible();
    // Comparing the whole list checks two things at once: the double click sent one grant, and its
    // body carries the offer's number as a number.
    expect((await devserver.apiRequests('POST', 'coupons')).map((r) => r.body)).toEqual([{ coupon_version_id: 4011 }]);

    await coupons.address.click();
    await expect(coupons.dialog.getByText('选择地图')).toBeVisible();
    await expect(coupons.dialogButton('下载高德地图')).toBeVisible();
    await expect(coupons.dialogButton('下载百度地图')).toBeVisible();

    // Coming back from the shop page leaves the list as it was.
    const asked = (await shopQueries()).length;
    await coupons.dialogButton('取消').click();
    await page.getByTestId('navbar.CouponBranch.back').click();
    await expect(coupons.row(401)).toBeVisible();
    // Compared with the count taken before leaving, not a fixed number, so the check does not
    // depend on how many requests the earlier steps made.
    expect(await shopQueries()).toHaveLength(asked);

    await coupons.row(401).click();
    await expect(page.getByTestId('coupon_branch.name')).toHaveText('德兴面馆');
    // Watching has to start before the tap. The same array is polled afterwards, so it must be
    // filled in place as navigations happen.
    const navigations = await coupons.watchNavigations();
    await coupons.call.click();
    await expect.poll(() => navigations).toEqual(['tel:0571-88012345']);
  });
});
