/*
 * Checks that a failure stays contained: a refused session clears one window's chat and counts,
 * and a page that crashes while drawing takes down one tab. The first test runs two signed-in
 * windows against one demo server, so a fault set there can hit both and has to be lifted before
 * the second window goes on. The crash test arms a probe in the page, looks at the other tabs,
 * then retries. Several checks are for something absent, so each test first waits for a visible
 * sign that the step before it has finished.
 */
import type { Page } from '@playwright/test';

import { devserver } from './support/devserver';
import { expect, test } from './support/test';
import { AppPage } from './pages/AppPage';
import { ChatIds, ChatPage } from './pages/ChatPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { MyPage } from './pages/MyPage';
import { SearchPage } from './pages/SearchPage';
import { TabBarPage } from './pages/TabBarPage';

/**
 * Both accounts use the demo password; only the login differs. Returning once the tab bar is
 * visible lets callers switch tabs straight away.
 */
async function signIn(page: Page, login: string): Promise<void> {
  await new AppPage(page).open();
  const form = new LoginPage(page);
  await form.open();
  await form.signIn(login, DEMO_ACCOUNT.password);
  await page.getByTestId('tabbar.Discovery').waitFor();
}

/** The chat overview as the window saved it for its next start. */
const savedOverview = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:services') ?? '{}') as {
      timModule?: { total?: number; conversations?: Record<string, unknown> };
    };
    // With nothing saved, `total` is undefined and `peers` is empty, so a missing store can be
    // told from an emptied one by `total` alone.
    return { total: saved.timModule?.total, peers: Object.keys(saved.timModule?.conversations ?? {}) };
  });

test.describe('a session the server rejects', () => {
  test('signs the window out of chat and counts at once: the other user’s message reaches neither its list nor its badge', async ({
    browser,
  }) => {
    // Two sign-ins and a chat exchange share this limit, and the answer button alone may take up
    // to 12 seconds.
    test.setTimeout(90_000);
    await devserver.seed({ station: { ui_config: { myscreen_layout_type: 'template_1' } } });
    // Separate contexts have separate localStorage, so two accounts can be signed in side by side.
    const windows = await Promise.all([browser.newContext(), browser.newContext()]);
    const [zhou, lin] = await Promise.all(windows.map((context) => context.newPage()));
    await signIn(zhou, DEMO_ACCOUNT.login);
    await signIn(lin, '13900139000');
    // Each poll pushes again until both windows are subscribed. This is the baseline for the later
    // push of 5, which must reach one window.
    await expect.poll(async () => (await devserver.notify(2)).delivered).toBe(2);

    // 老周's token is refused on the profile the My tab asks for.
    await devserver.fault({
      kind: 'fail',
      status: 401,
      body: { errors: '登录已过期，请重新登录', error_code: 12 },
      path: 'user',
      method: 'GET',
    });
    const my = new MyPage(zhou);
    await zhou.getByTestId('tabbar.NewsNavigator').click();
    await my.open();
    await expect(my.login).toBeVisible();
    // Lifted before the second window acts, since the fault matches by path and method, not by
    // user.
    await devserver.fault({ mode: 'ok' });

    // 小林 answers 老周's bottle.
    const b = new ChatPage(lin);
    await b.openSea();
    await b.id(ChatIds.salvage).click();
    await b.id(ChatIds.answer).click({ timeout: 12_000 });
    await b.id(ChatIds.input).fill('在吗');
    await b.id(ChatIds.send).click();
    // The sent mark must come first: the checks for a missing badge below would pass at once if
    // the message had not left yet.
    await expect(b.sentMessage('在吗').locator('[data-testid$=".sent"]')).toBeVisible();
    // Only 小林's window still listens for counts.
    expect((await devserver.notify(5)).delivered).toBe(1);

    await zhou.getByTestId('tabbar.NewsNavigator').click();
    await my.open();
    await expect(my.login).toBeVisible();
    await expect(zhou.getByTestId(ChatIds.myMessagesBadge)).toHaveCount(0);
    await expect(my.notificationsBadge).toHaveCount(0);
    // Expecting 0 rather than undefined means the emptied overview was really written, not just
    // absent.
    await expect.poll(() => savedOverview(zhou)).toEqual({ total: 0, peers: [] });
    await Promise.all(windows.map((context) => context.close()));
  });
});

test.describe('a page that fails to draw', () => {
  test('takes down its own tab only; the retry brings the tab back at its first page', async ({ page }) => {
    await devserver.seed({ station: { ui_config: { news_top_layout: 'with_search_bar_left_name' } } });
    const errors: string[] = [];
    // Attached before the app opens, so errors thrown during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await new AppPage(page).open();
    const tabs = new TabBarPage(page);
    const search = new SearchPage(page);
    await search.openFromHome();
    await search.input.fill('拿铁');

    // If the page has no probe, the optional call does nothing, and the wait for the crash screen
    // below then fails the test.
    await page.evaluate(() =>
      (globalThis as { __crashProbe?: { arm(route: string): void } }).__crashProbe?.arm('Search'),
    );
    await expect(page.getByTestId('crash.NewsNavigator.crashed')).toBeVisible();
    await expect(page.getByText('页面出错了')).toBeVisible();

    // The other tabs keep working, each with its own page.
    await tabs.select('MyNavigator');
    await expect(new MyPage(page).login).toBeVisible();
    await tabs.select('Discovery');
    await expect(page.getByTestId(ChatIds.bottleProgram)).toBeVisible();

    await tabs.select('NewsNavigator');
    await page.getByTestId('crash.NewsNavigator.retry').click();
    await expect(page.getByTestId('crash.NewsNavigator.crashed')).toHaveCount(0);
    await expect(page.getByTestId('news.header.search_bar')).toBeVisible();
    // The retry does not return to the page that crashed: the search screen is gone and the home
    // header is back.
    await expect(search.screen).toHaveCount(0);
    // Caught by the tab: nothing reached the page as an uncaught error.
    expect(errors).toEqual([]);
  });
});
