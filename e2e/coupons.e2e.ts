import type { Page } from '@playwright/test';

import { CouponPage } from './pages/CouponPage';
import { devserver } from './support/devserver';
import { signInDemo } from './support/signIn';
import { expect, test } from './support/test';

async function openMyCoupons(page: Page): Promise<CouponPage> {
  const my = await signInDemo(page);
  await my.entry('MyCoupon').click();
  const coupons = new CouponPage(page);
  await coupons.myCoupons.waitFor();
  return coupons;
}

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
    await expect.poll(scopes).toEqual([['q[available]'], ['q[expired]'], ['q[used]']]);

    await coupons.tab('available').click();
    await coupons.card(9001).click();
    await expect(coupons.code).toContainText('兑换码：LJ');
    await expect(coupons.qr).toBeVisible();
    await expect(coupons.state).toHaveText('请出示以上券码给门店工作人员');

    await coupons.apply.click();
    await coupons.dialogButton('点错了').click();
    expect(await devserver.apiRequests('PUT', 'coupons/9001/apply')).toHaveLength(0);

    await coupons.apply.click();
    await coupons.dialogButton('确定核销').click();
    await expect(page.getByText('操作成功，该券已经被核销')).toBeVisible();
    await expect(coupons.state).toHaveText(/^该券已于.+被使用$/);
    await expect(coupons.apply).toHaveCount(0);
    expect(await devserver.apiRequests('PUT', 'coupons/9001/apply')).toHaveLength(1);

    await coupons.back.click();
    await expect(coupons.card(9001)).toBeVisible();
  });

  test('the shop page: one grant per double click, the exhausted offer, the map chooser', async ({ page }) => {
    const coupons = await openMyCoupons(page);
    await coupons.card(9001).click();
    await coupons.shopLine.click();
    await expect(page.getByText('门店详情').first()).toBeVisible();
    await coupons.grant(4011).dblclick();
    await expect(page.getByText(/^已成功领取优惠券.+，您可以进入"我的优惠券"进行查看$/).first()).toBeVisible();
    expect(await devserver.apiRequests('POST', 'coupons')).toHaveLength(1);

    await coupons.grant(4012).click();
    await expect(page.getByText('已经领光了， 下次再来')).toBeVisible();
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
