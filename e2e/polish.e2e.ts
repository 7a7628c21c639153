/*
 * Guards the look of input fields by reading computed styles in the browser: the space between
 * text and edge, and the colour of placeholders. Two small helpers evaluate the style on the field
 * a locator points at, and the scenarios bring the field on screen first through the page objects.
 * The two padding scenarios also leave a screenshot in the results directory for the eye, which no
 * assertion compares.
 */
import type { Locator } from '@playwright/test';

import { AccountIds, AccountPage } from './pages/AccountPage';
import { AppPage } from './pages/AppPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { WalletPage } from './pages/WalletPage';
import { RESULTS_DIR } from './support/env';
import { expect, test } from './support/test';

/** The inner padding of a field, in CSS pixels: top, right, bottom, left. */
const paddingOf = (field: Locator) =>
  field.evaluate((node) => {
    // This function runs inside the page and cannot use variables of the test. Computed paddings
    // come as strings such as "8px", which parseFloat turns into 8; the index that map passes
    // along is ignored by parseFloat.
    const style = getComputedStyle(node);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat);
  });

/**
 * A placeholder is styled through its pseudo-element, so the field's own colour would give the
 * colour of typed text instead.
 */
const placeholderColour = (field: Locator) => field.evaluate((node) => getComputedStyle(node, '::placeholder').color);

test.describe('field looks', () => {
  test('the feedback field keeps its text off its edges', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(DEMO_ACCOUNT.login);
    await account.openFromMy('AboutUs');
    await account.id(AccountIds.aboutFeedback).click();
    const feedback = account.id(AccountIds.feedbackText);
    await feedback.fill('夜间模式的字再大一点就好了');
    // Each of the four sides is checked by itself: 8, 12, 8, 12 passes, while a single 5 fails.
    // The values are read once, after fill has already waited for the field.
    for (const side of await paddingOf(feedback)) expect(side).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: `${RESULTS_DIR}/polish-feedback.png` });
  });

  test('the withdrawal field keeps its figures off its edges', async ({ page }) => {
    const wallet = new WalletPage(page);
    await page.goto('/');
    // Without an argument openHub uses DEMO_ACCOUNT, and it returns with the hub's entries on
    // screen.
    await wallet.openHub();
    await wallet.hubEntry('Withdraw').click();
    await wallet.withdrawInput.fill('600');
    for (const side of await paddingOf(wallet.withdrawInput)) expect(side).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: `${RESULTS_DIR}/polish-withdraw.png` });
  });

  test('the sign-in placeholders are drawn in the placeholder colour, not as typed text', async ({ page }) => {
    await new AppPage(page).open();
    const login = new LoginPage(page);
    await login.open();
    for (const field of [login.account, login.password]) {
      // The browser reports an opaque colour in this exact form, spaces included, whatever
      // notation the style uses; #999 reads as 153 in each channel.
      expect(await placeholderColour(field)).toBe('rgb(153, 153, 153)');
    }
  });
});
