/*
 * Covers the way into registration and the agreement pages, both reached from the sign-in screen.
 * The registration scenarios request a code and compare the countdown on screen with what the demo
 * server received. The agreement scenarios are generated from a small table and look inside the
 * embedded page as well as at the screen around it. Each one loads the app and opens sign-in
 * before anything else.
 */
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { PROTOCOL_TITLES, ProtocolPage } from './pages/ProtocolPage';
import { RegisterPage } from './pages/RegisterPage';
import { devserver } from './support/devserver';
import { API_PREFIX, DEVSERVER_URL } from './support/env';
import { expect, test } from './support/test';

const NEW_MOBILE = '13700137000';
const STATION_NAME = '临江新闻';

test.describe('registration', () => {
  test('"注册" opens registration, and a code request starts the countdown', async ({ page }) => {
    const login = new LoginPage(page);
    const register = new RegisterPage(page);
    await new AppPage(page).open();
    await login.open();

    await login.register.click();
    await expect(register.registerTitle).toBeVisible();
    // The registration took the sign-in screen's place.
    await expect(login.submit).toHaveCount(0);

    await register.mobile.fill(NEW_MOBILE);
    await register.sendCode.click();
    await expect(register.countdown).toBeVisible();
    // While the countdown runs it stands in the button's place, so a second code cannot be
    // requested from here.
    await expect(register.sendCode).toHaveCount(0);
    const first = await register.secondsLeft();
    // The count starts at 60; a slow machine may already show the first tick.
    expect([60, 59]).toContain(first);
    // The cast holds because the check above admits just 60 or 59. A start of 60 needs a reading
    // of 59 or less within five seconds, which proves that the count moves.
    await expect.poll(() => register.secondsLeft(), { timeout: 5000 }).toBeLessThan(first as number);

    // The countdown text takes its room from the code input, never from the label or a second line.
    await register.code.fill('123456');
    const mobileBox = await register.mobile.boundingBox();
    const codeBox = await register.code.boundingBox();
    const countdownBox = await register.countdown.boundingBox();
    const fontSize = await register.countdown.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // With 0 digits the left edges may differ by less than half a pixel. If the mobile input had
    // no box, the fallback of -1 would make the comparison fail instead of passing unnoticed.
    expect(codeBox?.x).toBeCloseTo(mobileBox?.x ?? -1, 0);
    // Detects wrapping without a fixed height: at a font size of 14 the text must stay below 28,
    // the least that two lines of at least that height would take.
    expect(countdownBox?.height).toBeLessThan(fontSize * 2);

    const sent = await devserver.apiRequests('POST', 'sms_captchas');
    // Body and status are compared as pairs in one list, so a second request would fail the check
    // as well as a wrong type.
    expect(sent.map((r) => [r.body, r.status])).toEqual([
      [{ sms_captchas: { mobile: NEW_MOBILE, type: 'register' } }, 200],
    ]);
  });

  test('a mobile number that breaks the rule asks for no code', async ({ page }) => {
    const login = new LoginPage(page);
    const register = new RegisterPage(page);
    await new AppPage(page).open();
    await login.open();
    await login.register.click();

    // Ten digits beginning with 2, in contrast to the eleven-digit number used above.
    await register.mobile.fill('2370013700');
    await register.sendCode.click();
    await expect(page.getByText('请填写正确的手机号', { exact: true })).toBeVisible();
    await expect(register.sendCode).toBeVisible();
    // Read after the hint has appeared, when the tap has been handled; an earlier look could find
    // the list empty merely because nothing had happened yet.
    expect(await devserver.apiRequests('POST', 'sms_captchas')).toEqual([]);
  });
});

test.describe('agreement pages', () => {
  // The const assertion keeps the names as literal types, which lets them index PROTOCOL_TITLES
  // and be passed to agreementLink without a cast.
  const CASES = [
    { name: 'user_protocol', heading: '一、协议的范围' },
    { name: 'privacy_protocol', heading: '一、我们收集的信息' },
  ] as const;

  // Runs while the file is loaded and registers one test for each row, so a failure names the
  // agreement concerned.
  for (const { name, heading } of CASES) {
    test(`the sign-in screen opens ${name} with its title and the station's page`, async ({ page }) => {
      const login = new LoginPage(page);
      const protocol = new ProtocolPage(page);
      await new AppPage(page).open();
      await login.open();

      await login.agreementLink(name).click();
      await expect(protocol.title(PROTOCOL_TITLES[name])).toBeVisible();
      // The name serves as the last part of the address too: user_protocol leads to
      // station/user_protocol under the API prefix.
      await expect(protocol.webview).toHaveAttribute('src', `${DEVSERVER_URL}${API_PREFIX}station/${name}`);
      // Looks inside the frame: the heading is the station's name directly followed by the title,
      // with no blank between them.
      await expect(protocol.frame.locator('h1')).toHaveText(`${STATION_NAME}${PROTOCOL_TITLES[name]}`);
      await expect(protocol.frame.getByText(heading, { exact: true })).toBeVisible();

      // Back closes the page and shows the sign-in screen again.
      await protocol.back.click();
      await expect(protocol.webview).toHaveCount(0);
      await expect(login.submit).toBeVisible();
    });
  }
});
