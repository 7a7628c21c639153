/*
 * Exercises the My tab as a guest and as the demo user, along with the notifications and settings
 * pages reached from it. Guest tests open the app and the tab themselves, while the others get a
 * signed-in page object from signInDemo. Server state is set through the devserver before the step
 * that reads it, and its request log then shows what the app asked for and with which headers. Two
 * of the tests also save screenshots under the results folder.
 */
import path from 'node:path';

import { AppPage } from './pages/AppPage';
import { MyPage } from './pages/MyPage';
import { NewsPage } from './pages/NewsPage';
import { RegisterPage } from './pages/RegisterPage';
import { SettingsPage } from './pages/SettingsPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver, headerOf } from './support/devserver';
import { signInDemo } from './support/signIn';
import { API_PREFIX, RESULTS_DIR } from './support/env';

import { expect, test } from './support/test';

const screenshotPath = (name: string) => path.join(RESULTS_DIR, 'screens', `${name}.png`);

/**
 * Counts the logged profile requests; callers compare two readings, so the requests made by
 * signing in don't matter.
 */
const profileRequests = async () => (await devserver.apiRequests('GET', 'user')).length;

test.describe('My tab', () => {
  test('a guest sees the sign-in texts, the shared actions and the guest rows; "注册" opens registration', async ({
    page,
  }) => {
    const my = new MyPage(page);
    await new AppPage(page).open();
    await my.open();
    await expect(my.login).toHaveText('登录');
    await expect(my.register).toHaveText('注册');
    // Exact matching keeps a short label such as "消息" from being satisfied by a longer text that
    // contains it.
    for (const text of ['收藏', '消息', '历史', '我的关注', '系统设置', '关于我们']) {
      await expect(my.root.getByText(text, { exact: true })).toBeVisible();
    }
    // Comes after the visible checks on purpose: a count of 0 would pass at once on a page that
    // has not been drawn yet.
    await expect(my.entry('Notifications')).toHaveCount(0);
    await my.register.click();
    await expect(new RegisterPage(page).registerTitle).toBeVisible();
  });

  test('the demo user: counters, the pill, the badge from the profile and from the socket, a profile per visit', async ({
    page,
  }) => {
    const my = await signInDemo(page);
    await expect(my.count('MicroArticles')).toHaveText('12');
    await expect(my.count('RelatedUsers.followee')).toHaveText('18');
    await expect(my.count('RelatedUsers.follower')).toHaveText('20');
    await expect(my.pill).toHaveText('申请认证');
    await expect(my.notificationsBadge).toHaveText('3');

    // Each poll sends the notice again until at least one socket has received it, which covers a
    // socket that connects late. Repeats do no harm to the check below, because the badge shows
    // the number sent, 12, and not a sum such as 3 + 12.
    await expect.poll(async () => (await devserver.notify(12)).delivered).toBeGreaterThan(0);
    await expect(my.notificationsBadge).toHaveText('12');

    const tabs = new TabBarPage(page);
    // Read before leaving the tab, so that coming back to it must account for exactly one more
    // profile request.
    const before = await profileRequests();
    await tabs.select('NewsNavigator');
    await tabs.select('MyNavigator');
    await expect.poll(profileRequests).toBe(before + 1);
  });

  test('"template_1" shows the reading time to the demo user', async ({ page }) => {
    // Seeded before signing in, so the station settings are in place when the app asks for them.
    await devserver.seed({
      station: { ui_config: { myscreen_layout_type: 'template_1', txt_my_used_time: '今日阅读' } },
    });
    const my = await signInDemo(page);
    await expect(my.header('template_1')).toBeVisible();
    await expect(my.usingTime).toContainText('今日阅读');
    // The number of minutes is left open; any digits before the unit pass.
    await expect(my.usingTime).toContainText(/\d+分钟/);
  });

  test('"template_2" greets a guest with its own sign-in text', async ({ page }) => {
    await devserver.seed({ station: { ui_config: { myscreen_layout_type: 'template_2' } } });
    const my = new MyPage(page);
    await new AppPage(page).open();
    await my.open();
    await expect(my.header('template_2')).toBeVisible();
    await expect(my.login).toHaveText('快速登录，参与我们');
    await expect(my.register).toHaveCount(0);
  });

  test('"我的通知" lists sender and content, the unknown kind, clears the badge and opens an article', async ({
    page,
  }) => {
    const my = await signInDemo(page);
    await expect(my.notificationsBadge).toHaveText('3');
    await my.entry('Notifications').click();
    await expect(page.getByText('我的通知', { exact: true }).first()).toBeVisible();
    // allTextContents reads what is there without waiting, so the first row has to be visible
    // before the texts are collected.
    await expect(my.notificationTexts().first()).toBeVisible();
    const texts = await my.notificationTexts().allTextContents();
    expect(texts.some((text) => text.includes('评论了你的动态'))).toBe(true);
    // Here a whole row text must equal this string, whereas the line above looks for a part inside
    // a row.
    expect(texts).toContain('尚未支持该类型Activity');

    await page.getByTestId('navbar.Notifications.back').click();
    await expect(my.name).toBeVisible();
    // The badge must be gone altogether, not left showing a zero.
    await expect(my.notificationsBadge).toHaveCount(0);

    await my.entry('Notifications').click();
    const comment = my.notificationList.getByText(/评论了你的动态/).first();
    await comment.click();
    // The comment's article opens on the article page.
    await expect(page.getByTestId('article.page')).toBeVisible();
  });

  test('"系统设置" shows its rows; signing out returns to a guest My tab and drops the token', async ({ page }) => {
    const my = await signInDemo(page);
    const settings = new SettingsPage(page);
    await my.entry('Settings').click();
    await expect(settings.root).toBeVisible();
    await expect(settings.entry('EditProfile')).toBeVisible();
    await expect(settings.entry('PrivacySetting')).toHaveText('账号和隐私设置');
    // The text goes from "0.00 MB" to "0 MB" when the row is clicked, and this difference is how
    // the test sees that clearing ran, even with nothing stored.
    await expect(settings.value('cache')).toHaveText('0.00 MB');
    await expect(settings.value('push')).toHaveText('设置');
    for (const label of ['Bundle ID', '当前版本', '编译版本', 'ID', 'Build Info']) {
      await expect(settings.root.getByText(label, { exact: true })).toBeVisible();
    }
    await settings.row('cache').click();
    await expect(settings.value('cache')).toHaveText('0 MB');

    await settings.logout.click();
    await expect(settings.dialog.getByText('确认登出?')).toBeVisible();
    await expect(settings.dialog.getByText('登出后部分功能将不可使用')).toBeVisible();
    // Marks the place in the request log before sign-out is confirmed. If 40 requests are logged
    // by now, slice(40) later starts at the 41st.
    const seen = (await devserver.requests()).length;
    await settings.dialogButton('确定').click();
    await expect(my.login).toBeVisible();
    await expect(my.register).toBeVisible();
    await expect(my.entry('Notifications')).toHaveCount(0);

    // Opening another channel makes the signed-out app send requests whose headers can be
    // examined.
    await new TabBarPage(page).select('NewsNavigator');
    await new NewsPage(page).tab(2).click();
    // At least one API request must be logged first, because every() is true for an empty list and
    // the token check would then prove nothing.
    await expect
      .poll(async () => (await devserver.requests()).slice(seen).some((r) => r.path.startsWith(API_PREFIX)))
      .toBe(true);
    const later = (await devserver.requests()).slice(seen).filter((r) => r.path.startsWith(API_PREFIX));
    // Signing out is expected to send no logout request to the server.
    expect(later.filter((r) => r.path.includes('user/logout'))).toHaveLength(0);
    // A missing header and an empty one both count as no token.
    expect(later.every((r) => (headerOf(r, 'X-Authentication-Token') ?? '') === '')).toBe(true);
  });

  test('notifications: the loading look while slow, the failed look after, its retry; a pull asks again', async ({
    page,
  }) => {
    const my = await signInDemo(page);
    // Set after sign-in and before the page opens, so the first request for messages is the one
    // that hangs.
    await devserver.fault({ path: 'base_user/messages', method: 'GET', mode: 'hang' });
    await my.entry('Notifications').click();
    await expect(page.getByTestId('notifications.loading')).toBeVisible();
    await expect(page.getByText('没有通知哦~')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('notifications-slow') });
    // The 20 seconds leave room for the app to give up on the hanging request.
    await expect(page.getByTestId('notifications.failed')).toHaveText('加载失败，点击重试', { timeout: 20_000 });
    await expect(page.getByText('没有通知哦~')).toHaveCount(0);

    await devserver.fault({ path: 'base_user/messages', method: 'GET', mode: 'ok' });
    await page.getByTestId('notifications.failed').click();
    await expect(my.notificationTexts().first()).toBeVisible();

    // Counted after the retry has drawn its rows, so the failed request and the retry are both in
    // the number and the pull adds one.
    const asked = (await devserver.apiRequests('GET', 'base_user/messages')).length;
    await my.pullNotifications();
    await expect
      .poll(async () => (await devserver.apiRequests('GET', 'base_user/messages')).map((r) => r.flatQuery.page))
      .toHaveLength(asked + 1);
    // A pull must start from the first page again and not ask for the one that follows.
    const last = (await devserver.apiRequests('GET', 'base_user/messages')).at(-1);
    expect(last?.flatQuery.page).toBe('1');
  });

  test.describe("a guest's settings", () => {
    // Makes one test per window size, with the size in its title and the width in the screenshot
    // name, so the two pictures don't overwrite each other.
    for (const size of [
      { width: 412, height: 839 },
      { width: 360, height: 640 },
    ]) {
      test(`show only the cache, push and build groups at ${size.width}×${size.height}`, async ({ page }) => {
        // Resized before the app opens, so that the first layout already uses this size.
        await page.setViewportSize(size);
        const my = new MyPage(page);
        await new AppPage(page).open();
        await my.open();
        await my.entry('Settings').click();
        const settings = new SettingsPage(page);
        // Waiting for the cache value shows that the settings are drawn, which gives the three
        // absence checks below their meaning.
        await expect(settings.value('cache')).toHaveText(/MB$/);
        await expect(settings.root.getByText('账号和隐私设置', { exact: true })).toHaveCount(0);
        await expect(settings.entry('EditProfile')).toHaveCount(0);
        await expect(settings.logout).toHaveCount(0);
        await page.screenshot({ path: screenshotPath(`guest-settings-${size.width}`) });
      });
    }
  });
});
