/*
 * Finds the fields and buttons of the screen shared by registration and password recovery, and
 * reads its resend countdown. The two titles tell which mode is shown, while the fields have the
 * same testIDs in both. Filling in and submitting are left to the test.
 */
import type { Locator, Page } from '@playwright/test';

export const RegisterIds = {
  mobile: 'register.mobile',
  code: 'register.code',
  sendCode: 'register.send_code',
  countdown: 'register.countdown',
  password: 'register.password',
  passwordConfirmation: 'register.password_confirmation',
  protocol: 'register.protocol',
  submit: 'register.submit',
  back: 'register.back',
} as const;

/** Registration and password recovery: one screen, titled by its mode. */
export class RegisterPage {
  readonly registerTitle: Locator;
  readonly recoverTitle: Locator;
  readonly mobile: Locator;
  readonly code: Locator;
  readonly sendCode: Locator;
  readonly countdown: Locator;
  readonly password: Locator;
  readonly passwordConfirmation: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.registerTitle = page.getByText('新用户注册', { exact: true });
    this.recoverTitle = page.getByText('找回密码', { exact: true });
    this.mobile = page.getByTestId(RegisterIds.mobile);
    this.code = page.getByTestId(RegisterIds.code);
    this.sendCode = page.getByTestId(RegisterIds.sendCode);
    this.countdown = page.getByTestId(RegisterIds.countdown);
    this.password = page.getByTestId(RegisterIds.password);
    this.passwordConfirmation = page.getByTestId(RegisterIds.passwordConfirmation);
    this.submit = page.getByTestId(RegisterIds.submit);
  }

  /** Seconds left on the resend countdown, from "<n> s后可重新发送"; undefined while it is not shown. */
  async secondsLeft(): Promise<number | undefined> {
    // count() answers at once, whereas textContent() would wait for a missing element until it
    // timed out.
    if ((await this.countdown.count()) === 0) return undefined;
    // The pattern has to fit the whole text: "57 s后可重新发送" gives 57, and any other wording gives
    // undefined, the same answer as for a hidden countdown.
    const match = /^(\d+) s后可重新发送$/.exec((await this.countdown.textContent()) ?? '');
    return match ? Number(match[1]) : undefined;
  }
}
