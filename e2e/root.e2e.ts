/*
 * Checks the root of the app: the station config that titles the tabs, and the notification socket
 * after sign-in. Page and server are compared: the tab bar shows what the user gets, while the
 * demo server's request log and the captured socket frames show what was exchanged. Each test
 * relies on the server reset in the shared fixture, so its request log starts empty.
 */
import { AppPage } from './pages/AppPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { TabBarPage, type TabKey } from './pages/TabBarPage';
import { CableFrames, channelOf } from './support/cableFrames';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

// Tab titles of the seeded station's `ui_config`; the news and micro-news ones differ from the
// built-in fallbacks ("资讯", "本地圈"), so they show that the station was applied.
const STATION_TAB_TITLES: [TabKey, string][] = [
  ['NewsNavigator', '新闻'],
  ['MicroNewsNavigator', '微头条'],
  ['SubscribeNavigator', '发布'],
  ['Discovery', '发现'],
  ['MyNavigator', '我的'],
];

async function expectStationTabs(tabs: TabBarPage): Promise<void> {
  await expect(tabs.bar).toBeVisible();
  for (const [tab, title] of STATION_TAB_TITLES) await expect(tabs.label(tab)).toHaveText(title);
}

test.describe('root', () => {
  test('the first start loads the station and titles the tabs from it', async ({ page }) => {
    const tabs = new TabBarPage(page);
    await new AppPage(page).open();

    await expect.poll(async () => (await devserver.apiRequests('GET', 'station')).map((r) => r.status)).toEqual([200]);
    await expectStationTabs(tabs);
  });

  for (const mode of ['fail', 'hang'] as const) {
    test(`after a restart with the station request set to ${mode}, the cached station draws the tabs`, async ({
      page,
    }) => {
      const tabs = new TabBarPage(page);
      await new AppPage(page).open();
      await expectStationTabs(tabs);
      // The titles can be on screen before the station is in storage. Reloading earlier could
      // leave the faulted start with nothing to draw from.
      await expect.poll(() => tabs.cachedStationText()).toContain('微头条');

      await devserver.fault({ mode, pathPrefix: 'station' });
      // Counted after the fault is set and before the reload, so `slice(asked)` below starts at
      // the first request of the new start: with 1 logged so far, it begins at index 1.
      const asked = (await devserver.apiRequests('GET', 'station')).length;
      await page.reload();

      // The refresh is tried and gets nothing, yet the tabs keep the station's titles.
      await expect.poll(async () => (await devserver.apiRequests('GET', 'station')).length).toBeGreaterThan(asked);
      await expectStationTabs(tabs);
      const answers = (await devserver.apiRequests('GET', 'station')).slice(asked).map((r) => r.status);
      // A hung request stays in the log without a status, hence `undefined`. `every` would also
      // pass on an empty list; the poll above rules that out.
      expect(answers.every((status) => status === (mode === 'fail' ? 500 : undefined))).toBe(true);
    });
  }

  test('a count pushed on the notification socket reaches the signed-in app', async ({ page }) => {
    const frames = new CableFrames(page);
    await new AppPage(page).open();
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await expect(login.submit).toHaveCount(0);

    // The sign-in subscribes to the notification channel, and the server confirms it.
    await expect.poll(() => frames.confirmed().map(channelOf)).toEqual(['NotificationChannel']);
    // Equal lists mean one subscribe command per confirmation, so a duplicate or unanswered
    // subscription fails here.
    expect(frames.sent.filter((f) => f.command === 'subscribe').map((f) => f.identifier)).toEqual(frames.confirmed());

    // Pushed only after the confirmation, because a push reaches just the subscriptions that exist
    // at that moment.
    expect((await devserver.notify(5)).delivered).toBe(1);
    await expect.poll(() => frames.messages()).toEqual([{ notification_count: 5 }]);
  });
});
