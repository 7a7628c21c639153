/*
 * Follows the sign-in form through success, a refusal, a server that stays silent, and an unticked
 * agreement. Each outcome is checked on screen, and where the exchange matters also in the demo
 * server's log, which shows what was sent and with which session headers. The success test uses
 * the log's length as a marker: it notes the length, acts, and looks only at the entries after it.
 * That works because the log only grows within a test.
 */
import { AppPage } from './pages/AppPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { NewsPage } from './pages/NewsPage';
import { TabBarPage } from './pages/TabBarPage';
import { devserver, headerOf, type SeenRequest } from './support/devserver';
import { API_PREFIX } from './support/env';
import { expect, test } from './support/test';

/**
 * Keeps requests outside the station's API path out of the header checks.
 */
const isApi = (r: SeenRequest) => r.path.startsWith(API_PREFIX);
/**
 * Takes the login id and returns a test for one request, so it fits `every`. A missing token
 * header counts like an empty one, so a matching id alone is not enough.
 */
const signedInAs = (loginId: string) => (r: SeenRequest) =>
  headerOf(r, 'X-Login-Id') === loginId && (headerOf(r, 'X-Authentication-Token') ?? '') !== '';

test.describe('sign-in', () => {
  test('a guest opens the sign-in screen from the My tab', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await new TabBarPage(page).select('MyNavigator');
    // The entry may read either way, and the pattern is anchored so longer texts do not match.
    // `first()` is needed because a click on several matches is an error in Playwright.
    await page
      .getByText(/^(登录|点击登录)$/)
      .first()
      .click();
    await expect(login.title).toBeVisible();
    await expect(login.submit).toBeVisible();
  });

  test('the demo account signs in, its session goes with later requests and survives a reload', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    const news = new NewsPage(page);
    await app.open();
    await login.open();
    await expect(login.title).toBeVisible();

    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await expect(login.submit).toHaveCount(0);
    // Read once without polling, which works because the form has already closed. If nothing was
    // sent, `sent` is undefined and the checks fail with a readable difference.
    const [sent] = await devserver.apiRequests('POST', 'user/login');
    expect(sent?.body).toEqual({ login: DEMO_ACCOUNT.login, password: DEMO_ACCOUNT.password });
    expect(sent?.status).toBe(200);

    // On the News home, another channel's feed is asked for with the session's headers.
    await new TabBarPage(page).select('NewsNavigator');
    // With 12 requests logged so far, the slice below starts at index 12, so nothing from before
    // the tap can satisfy the check.
    const seenBefore = (await devserver.requests()).length;
    await news.tab(2).click();
    let later: SeenRequest | undefined;
    await expect
      .poll(async () => {
        later = (await devserver.requests()).slice(seenBefore).filter(isApi)[0];
        return later !== undefined;
      })
      .toBe(true);
    expect(signedInAs(DEMO_ACCOUNT.loginId)(later as SeenRequest)).toBe(true);
    // Kept to compare after the reload: the restored session must carry this same token, not a new
    // one.
    const token = headerOf(later as SeenRequest, 'X-Authentication-Token');

    // A new start restores the session and asks for the profile as that user.
    const seenBeforeReload = (await devserver.requests()).length;
    await page.reload();
    let profile: SeenRequest | undefined;
    await expect
      .poll(async () => {
        // A logged request has no status until it is answered, so polling for 200 waits for both
        // the request and its reply.
        profile = (await devserver.requests()).slice(seenBeforeReload).find((r) => r.path === `${API_PREFIX}user.json`);
        return profile?.status;
      })
      .toBe(200);
    expect(headerOf(profile as SeenRequest, 'X-Login-Id')).toBe(DEMO_ACCOUNT.loginId);
    expect(headerOf(profile as SeenRequest, 'X-Authentication-Token')).toBe(token);
    const afterReload = (await devserver.requests()).slice(seenBeforeReload).filter(isApi);
    // Covers all API requests since the reload, not just the profile. A single one sent as a guest
    // before the session was restored would fail here.
    expect(afterReload.every(signedInAs(DEMO_ACCOUNT.loginId))).toBe(true);
  });

  test('a wrong password shows the server text and keeps the screen and its fields', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await login.open();

    await login.signIn(DEMO_ACCOUNT.login, 'wrong-password');
    await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
    await expect(login.busy).toHaveCount(0);
    await expect(login.submit).toBeVisible();
    await expect(login.account).toHaveValue(DEMO_ACCOUNT.login);
    await expect(login.password).toHaveValue('wrong-password');
    // One entry means the refused sign-in was not repeated on its own.
    expect((await devserver.apiRequests('POST', 'user/login')).map((r) => r.status)).toEqual([400]);
  });

  test('a sign-in the server never answers ends its wait and tells the user, keeping the fields', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await login.open();
    // Limited to the sign-in path, so other requests are still answered. It is set before the
    // submit, which would otherwise succeed.
    await devserver.fault({ mode: 'hang', pathPrefix: 'user/login' });

    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await expect(login.busy).toBeVisible();
    // The build's time-out is a few seconds; the feed's hints under this screen are out of view.
    await expect(page.getByTestId('toastText1')).toHaveText('没有网络连接，请稍后再试');
    await expect(login.busy).toHaveCount(0);
    await expect(login.account).toHaveValue(DEMO_ACCOUNT.login);
    await expect(login.password).toHaveValue(DEMO_ACCOUNT.password);

    await devserver.fault({ mode: 'ok' });
    // Submits again without refilling, so the kept fields have to be usable and the form must
    // accept a second try.
    await login.submit.click();
    await expect(login.submit).toHaveCount(0);
  });

  test('with the agreement box unticked nothing is sent', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginPage(page);
    await app.open();
    await login.open();

    // The box starts ticked; one tap unticks it.
    await login.protocol.click();
    await login.account.fill(DEMO_ACCOUNT.login);
    await login.password.fill(DEMO_ACCOUNT.password);
    await login.submit.click();
    await expect(page.getByText('尚未同意用户协议和隐私条款', { exact: true })).toBeVisible();
    await expect(login.submit).toBeVisible();
    // The hint above is awaited first; otherwise an empty log could just mean that the tap had not
    // been handled yet.
    expect(await devserver.apiRequests('POST', 'user/login')).toEqual([]);
  });
});
