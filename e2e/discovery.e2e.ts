/*
 * Exercises the discovery tab in its different layouts, then the vote and sign-up activities that
 * one of its tiles opens. A layout is chosen by seeding the station's ui_config, which the app
 * picks up when it starts or is reloaded. The first group runs without signing in, while the
 * second signs in and grants clipboard access before each test. Beside the visible texts, the
 * request log proves the paging of products, the repeated station request and the exact body of a
 * vote.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { DiscoveryIds, DiscoveryPage } from './pages/DiscoveryPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { devserver } from './support/devserver';
import { API_PREFIX, DEVSERVER_URL } from './support/env';
import { expect, test } from './support/test';

/**
 * Page numbers come back as strings in log order, so one comparison covers how many pages were
 * asked for and in which order.
 */
const productPages = async () =>
  (await devserver.apiRequests('GET', 'tbk_products')).map((request) => request.flatQuery.page);

/**
 * Seeds before the app opens, because the layout comes with the station read at start-up. With an
 * empty ui nothing is seeded, which leaves a station that the caller has seeded itself untouched.
 */
async function openDiscovery(page: Page, ui: Record<string, unknown> = {}) {
  if (Object.keys(ui).length > 0) await devserver.seed({ station: { ui_config: ui } });
  await new AppPage(page).open();
  const discovery = new DiscoveryPage(page);
  await discovery.open();
  return discovery;
}

test.describe('Discovery tab', () => {
  test('the large slider pages its tiles, and products page on the footer until the end', async ({ page }) => {
    const discovery = await openDiscovery(page);
    await expect(discovery.id(DiscoveryIds.slider)).toBeVisible();
    await expect(discovery.id(DiscoveryIds.sliderPage(0)).getByTestId(/^discovery\.program\./)).toHaveCount(8);
    await expect(discovery.id(DiscoveryIds.sliderPage(1)).getByTestId(/^discovery\.program\./)).toHaveCount(3);
    await discovery.slideTo(1);
    // The second page's tiles are in the document before the slide, as the count above shows, so
    // only a viewport check proves that the slider moved.
    await expect(discovery.program(211)).toBeInViewport();
    await expect(page.getByText('精选推荐')).toBeVisible();
    await expect(discovery.id(DiscoveryIds.product(1))).toBeVisible();
    await discovery.moreProducts.click();
    // Indexes start at 0, so this is the twentieth product. Waiting for it keeps the next tap on
    // the footer from coming before the first tap's products have landed.
    await expect(discovery.id(DiscoveryIds.product(19))).toBeAttached();
    await discovery.moreProducts.click();
    await expect(discovery.productsEnd).toHaveText('到底了');
    // The first load and two taps make three requests. The end text is awaited beforehand, so the
    // third is already in the log.
    expect(await productPages()).toEqual(['1', '2', '3']);
    // The trade SDK is not in the web build: the tap shows nothing and breaks nothing.
    await discovery.id(DiscoveryIds.product(0)).click();
    await expect(discovery.screen).toBeVisible();
  });

  test('the part-hidden list shows all and folds again', async ({ page }) => {
    const discovery = await openDiscovery(page, { disc_programs_layout_type: 'disc_program_part_hidden' });
    // A locator is looked up again at each check, so this one constant serves the folded and the
    // unfolded list.
    const tiles = discovery.id(DiscoveryIds.partHidden).getByTestId(/^discovery\.program\./);
    await expect(tiles).toHaveCount(6);
    await page.getByText('显示全部').click();
    await expect(tiles).toHaveCount(12);
    await page.getByText('收起').click();
    await expect(tiles).toHaveCount(6);
  });

  test('the categorize tabs list their programs and the flat layout its sections', async ({ page }) => {
    const discovery = await openDiscovery(page, { disc_programs_layout_type: 'disc_program_categorize' });
    await expect(discovery.id(DiscoveryIds.tab('service'))).toHaveAttribute('aria-selected', 'true');
    await expect(discovery.program(201)).toBeVisible();
    await discovery.id(DiscoveryIds.tab('promotion')).click();
    await expect(discovery.program(209)).toBeVisible();
    // The other tab's programs are taken out of the document, not just hidden, hence a count of
    // zero.
    await expect(discovery.program(201)).toHaveCount(0);

    // Seeding changes the server only. The reload makes the app read the station again, and the
    // tab is then opened anew.
    await devserver.seed({ station: { ui_config: { disc_programs_layout_type: 'disc_program_flat' } } });
    await page.reload();
    await discovery.open();
    for (const [value, name] of [
      ['service', '便民服务'],
      ['entertainment', '购物娱乐'],
      ['promotion', '限时推广'],
    ]) {
      await expect(discovery.id(DiscoveryIds.flatSection(value)).getByText(name)).toBeVisible();
    }
    // Checked once the three sections are visible, so the absence is not merely that of a page
    // still loading.
    await expect(discovery.program(212)).toHaveCount(0);
  });

  test('without categories the hint asks for the station again, and tiles come once there are some', async ({
    page,
  }) => {
    await devserver.seed({ station: { discovery_category_collection: [] } });
    const discovery = await openDiscovery(page);
    await expect(discovery.emptyHint).toHaveText('当前没有可发现的有趣项目');
    const before = (await devserver.apiRequests('GET', 'station')).length;
    // The categories are put back before the tap, so the single request it makes, before + 1,
    // already finds them.
    await devserver.seed({ station: { discovery_category_collection: [{ value: 'service', name: '便民服务' }] } });
    await discovery.emptyHint.click();
    await expect.poll(async () => (await devserver.apiRequests('GET', 'station')).length).toBe(before + 1);
    await expect(discovery.program(202)).toBeVisible();
    await discovery.program(202).click();
    await expect(page.getByTestId('navbar.Browser.title')).toHaveText('违章查询');
  });
});

test.describe('activities', () => {
  test.beforeEach(async ({ page, context }) => {
    // The sharing test reads the clipboard from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await new AppPage(page).open();
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    // Waiting for the tab bar keeps a test from tapping before the sign-in has led back to the
    // tabs.
    await page.getByTestId('tabbar.Discovery').waitFor();
  });

  test('a vote: the limit, the confirmation and the counts', async ({ page }) => {
    const discovery = new DiscoveryPage(page);
    await discovery.open();
    await discovery.program(209).click();
    await expect(discovery.id(DiscoveryIds.activityRow(301))).toContainText('立即投票');
    await expect(discovery.id(DiscoveryIds.activityRow(302))).toContainText('立即报名');
    await expect(discovery.id(DiscoveryIds.activityRow(303))).toContainText('立即了解');
    await discovery.id(DiscoveryIds.activityRow(301)).click();
    await discovery.id(DiscoveryIds.option(12)).click();
    await discovery.id(DiscoveryIds.option(5)).click();
    // Options 12 and 5 use up the limit of two, so this third choice brings the message and is
    // missing from the vote sent below.
    await discovery.id(DiscoveryIds.option(27)).click();
    await expect(page.getByText('投票数已达上限')).toBeVisible();
    await discovery.id(DiscoveryIds.action).click();
    await expect(page.getByText('投票后不能修改，确认投票?')).toBeVisible();
    await discovery.confirmDialog();
    await expect(page.getByText('投票成功')).toBeVisible();
    await expect(discovery.id(DiscoveryIds.action)).toHaveText('已投票');
    // Only the form is matched, since the number itself depends on the server's data.
    await expect(discovery.id(DiscoveryIds.optionVotes(5))).toHaveText(/\d+票/);
    const votes = await devserver.apiRequests('POST', 'activities/301/vote');
    // The ids go out as strings and not in the order tapped, which was 12 and then 5.
    expect(votes.map((request) => request.body)).toEqual([{ activity: { vote_option_ids: ['5', '12'] } }]);
  });

  test('a sign-up and its cancel, then sharing', async ({ page }) => {
    const discovery = new DiscoveryPage(page);
    await discovery.open();
    await discovery.program(209).click();
    await discovery.id(DiscoveryIds.activityRow(302)).click();
    await discovery.id(DiscoveryIds.action).click();
    await expect(page.getByText('报名信息')).toBeVisible();
    await discovery.id(DiscoveryIds.signUpName).fill('王丽');
    await discovery.id(DiscoveryIds.signUpPhone).fill('13912345678');
    await discovery.id(DiscoveryIds.signUpConfirm).click();
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(discovery.id(DiscoveryIds.action)).toHaveText('已报名');
    await discovery.id(DiscoveryIds.cancelSignUp).click();
    await expect(page.getByText('确认取消报名?')).toBeVisible();
    await discovery.confirmDialog();
    await expect(page.getByText('取消成功')).toBeVisible();
    // The button's label carries the state: it read 已报名 after the sign-up and must offer signing
    // up again after the cancel.
    await expect(discovery.id(DiscoveryIds.action)).toHaveText('我要报名');

    await discovery.id(DiscoveryIds.share).click();
    await discovery.id(DiscoveryIds.shareEntry('wechat')).click();
    await expect(page.getByText('您的手机上或许没有安装相关客户端')).toBeVisible();
    await discovery.id(DiscoveryIds.share).click();
    await discovery.id(DiscoveryIds.shareEntry('link')).click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The expected address is asked from the server instead of being written out here. This fetch
    // runs in the test process, not in the page.
    const shown = (await (await fetch(`${DEVSERVER_URL}${API_PREFIX}activities/302.json`)).json()) as {
      shareUrl: string;
    };
    expect(copied).toBe(`#临江新闻# 江滨夜跑团招募 ${shown.shareUrl}`);
    // Neither the share that found no client nor the copied link may be reported to the server as
    // a share.
    expect(await devserver.apiRequests('POST', 'shares')).toHaveLength(0);
  });
});
