/*
 * Gives the app successful answers with unusable or oversized content and checks that it stays
 * usable. A test plants the content in the dev server, as a fault that replaces an endpoint's
 * answer or as seeded data, then walks the app through page objects. Empty, null and mistyped
 * answers must end in a message, an empty view or the cached station; huge ones must be cut to
 * bounds on text length and row count. Order matters: faults and seeds come before the step that
 * fetches them, and the cached station must exist before the bad one is served.
 */
import { AppPage } from './pages/AppPage';
import { BadAnswerIds, BadAnswersPage, hugeStation, hugeText } from './pages/BadAnswersPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { NewsPage } from './pages/NewsPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver } from './support/devserver';
import { API_PREFIX } from './support/env';
import { expect, test } from './support/test';

// The request layer's toast for a successful status whose answer cannot be used.
const UNEXPECTED_ANSWER_TEXT = '服务器返回数据异常，请稍后重试';

/** A fault that answers 200 with the given body. */
const answerWith = (pathPrefix: string, body: unknown) =>
  devserver.fault({ mode: 'fail', status: 200, pathPrefix, body });

/**
 * Counts the feed list requests the dev server has recorded so far; two readings show whether the
 * app is still asking.
 */
const feedCalls = async () => (await devserver.apiRequests('GET', 'base_articles')).length;

test.describe('bad answers', () => {
  // Three ways for a record to be unusable: fields missing, fields null, fields of the wrong type.
  // Each pair makes a test of its own.
  for (const [name, body] of [
    ['an empty record', {}],
    ['a record of nulls', { id: null, type_str: null, login_id: null, authentication_token: null }],
    ['numbers for texts', { id: 1, type_str: 'user', login_id: 1, authentication_token: 2 }],
  ] as const) {
    test(`a sign-in answered with ${name} tells the user and keeps the form`, async ({ page }) => {
      await new AppPage(page).open();
      const login = new LoginPage(page);
      await login.open();
      await answerWith('user/login', body);
      await login.signIn('13800138000', 'demo1234');

      // Status 200 alone must not count as signed in: the toast appears, the form stays with both
      // entries, and the busy mark is gone, so the user can try again.
      await expect(page.getByText(UNEXPECTED_ANSWER_TEXT, { exact: true })).toBeVisible();
      await expect(login.submit).toBeVisible();
      await expect(login.account).toHaveValue('13800138000');
      await expect(login.password).toHaveValue('demo1234');
      await expect(login.busy).toHaveCount(0);
    });
  }

  test('feed rows that cannot be drawn end in the empty view without asking on and on', async ({ page }) => {
    // Odd rows hold nulls, even ones an id with numbers where texts belong: 900, 902 and so on to
    // 908.
    const rows = Array.from({ length: 10 }, (_, i) =>
      i % 2 ? { id: null, layout: null, title: null, pulled_at: null } : { id: 900 + i, layout: 7, title: 8 },
    );
    await answerWith('base_articles', { articles: rows });
    const bad = new BadAnswersPage(page);
    await new AppPage(page).open();
    await expect(new NewsPage(page).home).toBeVisible();

    await expect(bad.feedEmpty(1)).toContainText('暂无资讯');
    // Taken once the empty view stands. The same count three seconds later means the app has
    // stopped asking, and the cap of two leaves room for one repeat before that.
    const asked = await feedCalls();
    await page.waitForTimeout(3000);
    expect(await feedCalls()).toBe(asked);
    expect(asked).toBeLessThanOrEqual(2);
  });

  for (const [name, body] of [
    ['an empty record', {}],
    ['null fields', { name: null, channels: null, ui_config: null, banner_r: null }],
  ] as const) {
    test(`a station answered with ${name} keeps the cached station and its channels`, async ({ page }) => {
      const bad = new BadAnswersPage(page);
      const tabs = new TabBarPage(page);
      await new AppPage(page).open();
      await expect(bad.tab(1)).toContainText('推荐');
      // The good station has to be in the cache before the fault is set, or the reload would have
      // nothing to fall back on.
      await expect.poll(() => tabs.cachedStationText()).toContain('推荐');

      await answerWith('station', body);
      // Counted before the reload, so the poll below proves that the reloaded page really asked
      // for the station again before the channels are checked.
      const asked = (await devserver.apiRequests('GET', 'station')).length;
      await page.reload();
      await expect.poll(async () => (await devserver.apiRequests('GET', 'station')).length).toBeGreaterThan(asked);

      await expect(bad.tab(1)).toContainText('推荐');
      await expect(bad.tab(6)).toContainText('教育');
      await expect(new NewsPage(page).page.getByTestId('news.header')).toBeVisible();
      // The bad answer must not have overwritten the cache either.
      expect(await tabs.cachedStationText()).toContain('教育');
    });
  }

  test('a channel name of 100,000 characters is cut and the page stays usable', async ({ page }) => {
    const long = '长'.repeat(100_000);
    await devserver.seed({
      station: {
        channels: [
          { id: 1, name: long },
          { id: 2, name: '本地' },
        ],
      },
    });
    const bad = new BadAnswersPage(page);
    // The clock covers the start, the drawing of the tab bar and the move to the My tab; a slow
    // layout of the long name would show here.
    const started = Date.now();
    await new AppPage(page).open();

    await expect(bad.tab(2)).toContainText('本地');
    // The tab bar draws each title twice (its plain and its active colour); each copy is cut.
    const title = (await bad.tab(1).textContent()) ?? '';
    // Nothing but the repeated character is accepted, so a cut that adds an ellipsis to the text
    // would fail. Two copies of at most 40 characters make the limit of 80.
    expect(title).toMatch(/^长+$/);
    expect(title.length).toBeLessThanOrEqual(2 * 40);
    await bad.tab(1).click();
    await page.getByTestId('tabbar.MyNavigator').click();
    await expect(page.getByTestId('my.login')).toBeVisible();
    expect(Date.now() - started).toBeLessThan(15_000);
  });

  test('a forced update with a very long text keeps its button on screen', async ({ page }) => {
    await answerWith('app_version/has_new_version', {
      has_new_version: true,
      force_update: true,
      version_number: '9'.repeat(30_000),
      download_url: 'http://127.0.0.1:1/download',
    });
    const bad = new BadAnswersPage(page);
    await new AppPage(page).open();

    await expect(bad.dialogMessage).toBeVisible();
    // The dialog's first button. Being visible is not enough, since a button pushed past the
    // screen edge still counts as visible to Playwright; hence the whole-on-screen checks.
    const button = bad.dialogButton(0);
    await expect(button).toHaveText('立即更新');
    expect(await bad.wholeOnScreen(button)).toBe(true);
    expect(await bad.wholeOnScreen(bad.dialog.getByTestId('dialog.texts'))).toBe(true);
    // The version number is cut to its line, so the message stays short.
    const drawn = await bad.dialog.getByTestId('dialog.texts').innerText();
    expect(drawn.length).toBeLessThan(400);
  });

  test('huge texts and long lists in the station, a feed article and the user leave every tab usable', async ({
    page,
  }) => {
    const long = hugeText();
    const articleId = 990_001;
    const article = {
      id: articleId,
      type: 'article',
      layout: 'left_pic',
      title: long,
      abstract: long,
      author: { id: 501, type: 'media_platform', type_str: 'media_platform', name: long },
      tags: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: i < 3 ? long : `标签${i}` })),
      base_article_items: [{ rich_text: `<p>${long}</p>` }],
      created_at: new Date().toISOString(),
      pulled_at: Math.floor(Date.now() / 1000),
      read_times: 1,
    };
    // Same huge content under the next id, 990002, as a micro post with no thumbnails, so the feed
    // gets a second card layout too.
    const micro = { ...article, id: articleId + 1, type: 'micro_article', layout: 'custom_pics', thumbnails: [] };
    // Seeds three sources at once: the station, the record behind the article page, and the demo
    // account whose user carries the long name. The account keeps the demo login and password, so
    // the usual sign-in finds it.
    await devserver.seed({
      station: hugeStation(long),
      articleFeed: { served: { [String(articleId)]: { record: article } } },
      accounts: [
        {
          login: DEMO_ACCOUNT.login,
          password: DEMO_ACCOUNT.password,
          user: {
            id: 1001,
            type_str: 'user',
            login_id: DEMO_ACCOUNT.loginId,
            authentication_token: 'demo-token-huge',
            username: long,
            name: long,
            introduction: long,
            has_password: true,
            notification_count: 0,
          },
        },
      ],
    });
    // Only the list answers with the huge rows; the article page reads the kept record.
    await answerWith(`${API_PREFIX}base_articles.json`, { articles: [article, micro] });

    const bad = new BadAnswersPage(page);
    const tabs = new TabBarPage(page);
    const started = Date.now();
    await new AppPage(page).open();
    await expect(new NewsPage(page).home).toBeVisible();

    // A card's title has three lines at most, a tab title one.
    expect(await bad.textLength(bad.byId(BadAnswerIds.cardTitle(articleId)).first())).toBeLessThanOrEqual(3 * 80);
    expect(await bad.textLength(tabs.label('NewsNavigator'))).toBeLessThanOrEqual(80);
    await bad.byId(BadAnswerIds.card(articleId)).first().click();
    // The page's title has no line limit: the hard bound holds it.
    const title = bad.byId(BadAnswerIds.articleTitle);
    await expect(title).toBeVisible();
    expect(await bad.textLength(title)).toBeLessThanOrEqual(20_000);
    expect(await bad.textLength(bad.byId(BadAnswerIds.articleHeaderTitle))).toBeLessThanOrEqual(80);
    // The record carries 5,000 tags; at most 100 may be drawn.
    expect(await bad.count(BadAnswerIds.articleTag)).toBeLessThanOrEqual(100);
    await bad.byId(BadAnswerIds.articleBack).click();

    await tabs.select('MicroNewsNavigator');
    await expect(bad.byId(BadAnswerIds.microNews)).toBeVisible();
    await tabs.select('SubscribeNavigator');
    await expect(bad.byId(BadAnswerIds.subscribe)).toBeVisible();
    await bad.byId(BadAnswerIds.subscribeClose).click();
    await tabs.select('Discovery');
    await expect(bad.byId(BadAnswerIds.discovery)).toBeVisible();
    expect(await bad.count(BadAnswerIds.program)).toBeLessThanOrEqual(100);

    // Sign-in comes last, so the tabs above are walked as a guest and the huge user comes into
    // play only here.
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await expect(login.submit).toHaveCount(0);
    const name = bad.byId(BadAnswerIds.myName);
    await expect(name).toBeVisible();
    expect(await bad.textLength(name)).toBeLessThanOrEqual(80);
    await tabs.select('NewsNavigator');
    await expect(new NewsPage(page).home).toBeVisible();
    // Reported, not asserted: the walk's time on this machine.
    test.info().annotations.push({ type: 'walk-ms', description: String(Date.now() - started) });
  });
});
