/*
 * Drives the wallet screens in a browser through WalletPage: the hub, recharge, received gifts and
 * withdrawal. A test that needs special server data or a failing endpoint arranges it through
 * devserver before the step that depends on it. It then walks the UI and checks what is drawn, and
 * several tests also read the server's request log to prove that a call was or was not made.
 * Locator assertions retry until they pass, while the request log, row lists and boxes are read
 * once, so a retrying check on the screen has to come first.
 */
import path from 'node:path';

import { DEMO_ACCOUNT } from './pages/LoginPage';
import { APPROVED_ACCOUNT, WalletPage } from './pages/WalletPage';
import { devserver } from './support/devserver';
import { RESULTS_DIR } from './support/env';
import { expect, test } from './support/test';

/**
 * Order counts: toEqual compares this list with the rows as they follow each other in the page.
 */
const ALL_ENTRIES = [
  'Withdraw',
  'MyWallet',
  'ReceivedGiftRecords',
  'SentGiftRecords',
  'SentTop',
  'ReceivedTop',
  'GiftWithdrawRecords',
];

/**
 * Reads the rows in DOM order and strips the prefix, so 'wallet_hub.entry.MyWallet' becomes
 * 'MyWallet'. evaluateAll does not wait for rows, so callers first await a hub figure. A row
 * without the attribute would come out as 'null' and fail the comparison.
 */
const entryRoutes = async (wallet: WalletPage) =>
  (await wallet.hubEntries().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).map((id) =>
    String(id).replace('wallet_hub.entry.', ''),
  );

test.describe('wallet', () => {
  test('the hub shows coins and diamonds and every row while withdrawals are on', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub();
    await expect(wallet.hubCoins).toHaveText('120');
    await expect(wallet.hubDiamonds).toHaveText('860');
    await expect(page.getByText('可提现黄钻', { exact: true })).toBeVisible();
    expect(await entryRoutes(wallet)).toEqual(ALL_ENTRIES);
  });

  test('with withdrawals off the hub has coins only and no withdrawal rows', async ({ page }) => {
    // Seeded before the page loads, so the app cannot pick up the earlier setting first.
    await devserver.seed({ station: { ios_iap_pay_setting: { withdraw_enabled: false } } });
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub();
    await expect(wallet.hubCoins).toHaveText('120');
    // A count of zero also holds on a page that is still blank; the coins check above makes sure
    // the board is drawn first.
    await expect(wallet.hubDiamonds).toHaveCount(0);
    await expect(page.getByText('提现', { exact: true })).toHaveCount(0);
    // filter keeps the order, so the five remaining rows must still follow each other as in
    // ALL_ENTRIES.
    expect(await entryRoutes(wallet)).toEqual(
      ALL_ENTRIES.filter((r) => r !== 'Withdraw' && r !== 'GiftWithdrawRecords'),
    );
  });

  test('recharge asks for a product first, and without WeChat creates no order', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub();
    await wallet.hubEntry('MyWallet').click();
    await expect(wallet.rechargeCoins).toHaveText('120');
    for (const [index, title] of ['60塔梅币', '300塔梅币', '980塔梅币', '1980塔梅币'].entries()) {
      await expect(wallet.product(index)).toContainText(title);
    }
    // No product is chosen yet, so this tap may only raise the hint and must leave the button's
    // label as it was.
    await wallet.pay.click();
    await expect(page.getByText('请先选择要充值的产品')).toBeVisible();
    await expect(wallet.pay).toHaveText('立即支付');

    await wallet.product(1).click();
    // The double click presses twice in quick succession; neither press may post an order, which
    // the empty request log confirms below.
    await wallet.pay.dblclick();
    await expect(page.getByText('对不起，您的手机尚未安装微信')).toBeVisible();
    await expect(wallet.pay).toHaveText('立即支付');
    expect(await devserver.apiRequests('POST', 'base_orders')).toHaveLength(0);
  });

  test('received gifts: an empty day, and a week that pages on with places from 21', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub();
    await wallet.hubEntry('ReceivedGiftRecords').click();
    await expect(wallet.giftTab('received_gifts', 'day')).toContainText('本日');
    await expect(wallet.giftTab('received_gifts', 'week')).toContainText('最近一周');
    await expect(page.getByTestId('received_gifts.list.day.empty')).toHaveText('暂时没有记录');

    await wallet.giftTab('received_gifts', 'week').click();
    // Index 19 is the twentieth row. It may lie below the visible part, so the check asks for
    // attached, not visible.
    await expect(wallet.giftRow('received_gifts', 'week', 19)).toBeAttached();
    // One scroll may come too early to trigger the next page, so each poll scrolls again and
    // rereads the log until a request for page 2 with the week filter shows up.
    await expect
      .poll(async () => {
        await wallet.giftRow('received_gifts', 'week', 19).scrollIntoViewIfNeeded();
        return (await devserver.apiRequests('GET', 'base_user/received_gift_records')).map((r) => r.flatQuery);
      })
      .toContainEqual(expect.objectContaining({ page: '2', 'q[from_week_begining]': 'true' }));
    await wallet.giftRow('received_gifts', 'week', 25).scrollIntoViewIfNeeded();
    // Row indexes start at 0 and places at 1: index 20 shows 21 and index 25 shows 26, so
    // numbering runs on instead of restarting with the second page.
    await expect(wallet.giftRow('received_gifts', 'week', 20)).toContainText('21');
    await expect(wallet.giftRow('received_gifts', 'week', 25)).toContainText('26');
  });

  test('the approved account withdraws all its diamonds and finds the request in the records', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub(APPROVED_ACCOUNT);
    await wallet.hubEntry('Withdraw').click();
    await expect(wallet.withdrawDiamonds).toHaveText('1260');
    await expect(wallet.withdrawInput).toHaveAttribute('placeholder', '满500黄钻可提');
    await expect(page.getByText('昵称：小林爱吃')).toBeVisible();

    // 99 is under the minimum of 500: the button turns grey but still takes the click, answers
    // with the message and posts nothing.
    await wallet.withdrawInput.fill('99');
    await expect(wallet.withdrawSubmit).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await wallet.withdrawSubmit.click();
    await expect(page.getByText('对不起，最低500黄钻可提现')).toBeVisible();
    expect(await devserver.apiRequests('POST', 'gift_withdraw_records')).toHaveLength(0);

    await wallet.withdrawAll.click();
    await expect(wallet.withdrawInput).toHaveValue('1260');
    await wallet.withdrawSubmit.click();
    await expect(page.getByText('操作成功，请等待管理员进行审核')).toBeVisible();
    await expect(wallet.withdrawDiamonds).toHaveText('0');
    await expect(wallet.withdrawInput).toHaveValue('');
    // With no request logged, sent is undefined and the comparison fails with a readable
    // difference instead of a TypeError. The amount travels as a string.
    const [sent] = await devserver.apiRequests('POST', 'gift_withdraw_records');
    expect(sent?.body).toEqual({ diamonds: '1260' });

    await wallet.back('Withdraw');
    // Back on the hub, the figures are the ones after the withdrawal.
    await expect(wallet.hubDiamonds).toHaveText('0');
    await wallet.hubEntry('GiftWithdrawRecords').click();
    await expect(wallet.recordRow(0)).toContainText('1260');
    // The record also shows the amount at a hundredth of the diamonds: 1260 gives 12.60.
    await expect(wallet.recordRow(0)).toContainText('12.60');
    await expect(wallet.recordRow(3)).toBeVisible();
  });

  test('an unverified user is sent to the identity verification', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    await wallet.openHub(DEMO_ACCOUNT);
    await wallet.hubEntry('Withdraw').click();
    await expect(wallet.withdrawDiamonds).toHaveText('860');
    // 600 lies between the minimum of 500 and the balance of 860, so the amount is valid and the
    // missing verification is what stops the request.
    await wallet.withdrawInput.fill('600');
    await wallet.withdrawSubmit.click();
    await expect(page.getByText('请先通过实名认证', { exact: true })).toBeVisible();
    await page.getByText('去实名认证', { exact: true }).click();
    await expect(page.getByTestId('navbar.ApplyFlow.title')).toBeVisible();
    expect(await devserver.apiRequests('POST', 'gift_withdraw_records')).toHaveLength(0);
  });

  test('the hub shows the loading look while slow, then the failed look whose retry brings the figures', async ({
    page,
  }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    // Set before the hub opens, so that the hub's own config request is the one left hanging.
    await devserver.fault({ path: 'station/wallet_config', method: 'GET', mode: 'hang' });
    await wallet.openHub();
    await expect(page.getByTestId('wallet_hub.board.loading')).toBeVisible();
    // The fault is still in place here, so the failed look comes from the app giving up on the
    // request; the longer timeout leaves room for that.
    await expect(page.getByTestId('wallet_hub.board.failed')).toHaveText('加载失败，点击重试', { timeout: 20_000 });
    await wallet.hubEntry('MyWallet').waitFor();
    // Lifted before the tap, otherwise the retry would hang as well.
    await devserver.fault({ path: 'station/wallet_config', method: 'GET', mode: 'ok' });
    await page.getByTestId('wallet_hub.board.failed').click();
    await expect(wallet.hubCoins).toHaveText('120');
  });

  // The loop registers one test per size, and the size in the title keeps the two names distinct.
  for (const size of [
    { width: 412, height: 839 },
    { width: 360, height: 640 },
  ]) {
    test(`long product names and prices stay inside their tiles at ${size.width}×${size.height}`, async ({ page }) => {
      // Products 2 and 3 are the hard cases: long Chinese text that can wrap, and unbroken runs of
      // 60 letters and 40 digits that offer no place to wrap.
      await devserver.seed({
        rechargeProducts: [
          { id: 1, title: '60塔梅币', price: '6元' },
          { id: 2, title: '3000塔梅币（限时加送五百塔梅币）', price: '原价三百元，今日特价二百九十八元' },
          { id: 3, title: 'W'.repeat(60), price: '9'.repeat(40) + '元' },
          { id: 4, title: '1980塔梅币', price: '198元' },
        ],
      });
      await page.setViewportSize(size);
      const wallet = new WalletPage(page);
      await page.goto('/');
      await wallet.openHub();
      await wallet.hubEntry('MyWallet').click();
      // The last tile is awaited first because the box measurements below are taken once and do
      // not retry.
      await expect(wallet.product(3)).toContainText('1980塔梅币');
      for (const index of [0, 1, 2, 3]) {
        const tile = await wallet.product(index).boundingBox();
        expect(tile).not.toBeNull();
        // react-native-web renders a Text as a div with dir="auto", so this picks out the text
        // boxes in the tile.
        const texts = wallet.product(index).locator('div[dir="auto"]');
        for (const box of await texts.evaluateAll((nodes) =>
          nodes.map((node) => {
            const r = node.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          }),
        )) {
          // Both boxes are relative to the viewport, so they compare directly. Half a pixel of
          // slack absorbs fractional layout: a tile starting at 16 accepts text from 15.5.
          expect(box.left).toBeGreaterThanOrEqual(tile!.x - 0.5);
          expect(box.right).toBeLessThanOrEqual(tile!.x + tile!.width + 0.5);
          expect(box.top).toBeGreaterThanOrEqual(tile!.y - 0.5);
          expect(box.bottom).toBeLessThanOrEqual(tile!.y + tile!.height + 0.5);
        }
      }
      await page.screenshot({
        path: path.join(RESULTS_DIR, 'screens', `recharge-long-${size.width}.png`),
        fullPage: true,
      });
    });
  }
});
