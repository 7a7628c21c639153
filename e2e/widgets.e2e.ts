/*
 * Checks properties of the shared toast, input and dialog that depend on real browser layout and
 * styles: stacking, wrapping, placeholder colour and focus outline. Two small helpers run inside
 * the page and return plain values for the tests to compare. Each test signs in, reaches a screen
 * that uses the widgets and provokes a message, either by submitting an empty form or by having
 * the dev server fail the request.
 */
import type { Locator } from '@playwright/test';

import { devserver } from './support/devserver';
import { expect, test } from './support/test';
import { AccountIds, AccountPage } from './pages/AccountPage';
import { AppPage } from './pages/AppPage';
import { ChatIds, ChatPage } from './pages/ChatPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';

const toast = (page: AccountPage['page']) => page.getByTestId('toastText1');

/** The element a tap at the centre of the toast would reach if the toast took taps: the toast itself when it is on top. */
async function toastIsOnTop(text: Locator): Promise<boolean> {
  return text.evaluate((node) => {
    const layer = node.closest('[data-testid="toast"]') as HTMLElement;
    // Hit testing skips elements with pointer-events none, so the layer, the text's parent and the
    // text are all switched on. The inline styles stay on the nodes afterwards.
    layer.style.pointerEvents = 'auto';
    (node.parentElement as HTMLElement).style.pointerEvents = 'auto';
    (node as HTMLElement).style.pointerEvents = 'auto';
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // elementFromPoint gives null for a point outside the viewport, which counts as not on top. A
    // hit on the layer itself or on anything inside it counts as on top.
    return !!hit && layer.contains(hit);
  });
}

/**
 * Focuses the node first and reports whether focus took hold, because an outline of 'none' on an
 * unfocused node would prove nothing.
 */
const outlineOf = (field: Locator) =>
  field.evaluate((node) => {
    (node as HTMLElement).focus();
    const style = getComputedStyle(node);
    return { focused: document.activeElement === node, outline: style.outlineStyle };
  });

test.describe('the shared widgets in the browser', () => {
  test('a toast raised in the throw sheet shows on top of it; the sheet field has the placeholder colour', async ({
    page,
  }) => {
    await new AppPage(page).open();
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await page.getByTestId('tabbar.Discovery').waitFor();
    const chat = new ChatPage(page);
    await chat.openSea();
    await chat.id(ChatIds.throwButton).click();
    await chat.id(ChatIds.style('wish')).click();

    const content = chat.id(ChatIds.content);
    await expect(content).toHaveAttribute('placeholder', '请输入您想说的话');
    const placeholder = await content.evaluate((node) => getComputedStyle(node, '::placeholder').color);
    expect(placeholder).toBe('rgb(153, 153, 153)');
    expect(await outlineOf(content)).toEqual({ focused: true, outline: 'none' });

    // The content is still empty, so confirming raises the toast while the sheet stays open
    // beneath it.
    await chat.id(ChatIds.confirm).click();
    await expect(toast(page)).toHaveText('请先填写漂流瓶内容');
    await expect(toast(page)).toHaveCount(1);
    expect(await toastIsOnTop(toast(page))).toBe(true);
  });

  test('a long toast wraps in full, and fields and dialog buttons draw no focus ring', async ({ page }) => {
    const account = new AccountPage(page);
    await new AppPage(page).open();
    await account.signIn(DEMO_ACCOUNT.login);
    await account.openFromMy('AboutUs');
    await account.id(AccountIds.aboutFeedback).click();

    const field = account.id(AccountIds.feedbackText);
    expect(await outlineOf(field)).toEqual({ focused: true, outline: 'none' });
    await field.fill('夜间模式的字再大一点就好了');

    const long =
      '无权访问您的位置，请开启如下设置：设置—应用管理—本应用—权限—位置信息—仅在使用中允许，然后回到这里再试一次';
    // Must be in place before the submit. The errors text of this 400 answer is what the toast has
    // to show word for word.
    await devserver.fault({ mode: 'fail', pathPrefix: 'feedbacks', status: 400, body: { errors: long } });
    await account.id(AccountIds.feedbackSubmit).click();
    await expect(toast(page)).toHaveText(long);
    // Height divided by line height gives the line count: 44 px at 22 px is 2. The extra pixel in
    // the clipping test allows for scrollHeight and clientHeight being rounded to whole numbers.
    const lines = await toast(page).evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        lines: Math.round(node.getBoundingClientRect().height / parseFloat(style.lineHeight)),
        clipped: node.scrollHeight > node.clientHeight + 1,
      };
    });
    expect(lines.lines).toBeGreaterThanOrEqual(2);
    expect(lines.clipped).toBe(false);

    // An HTML error page takes another path than the JSON error above: it opens a dialog, which
    // shows the heading's text without the tags.
    await devserver.fault({
      mode: 'fail',
      pathPrefix: 'feedbacks',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await account.id(AccountIds.feedbackSubmit).click();
    await expect(page.getByTestId('dialog.message')).toHaveText('502 Bad Gateway');
    expect(await outlineOf(page.getByTestId('dialog.button.0'))).toEqual({ focused: true, outline: 'none' });
  });
});
