import { expect, type Locator, type Page } from '@playwright/test';

import { AppPage } from './AppPage';

export const LoginIds = {
  account: 'login.account',
  password: 'login.password',
  protocol: 'login.protocol',
  userProtocol: 'login.protocol.user_protocol',
  privacyProtocol: 'login.protocol.privacy_protocol',
  submit: 'login.submit',
  forgot: 'login.forgot',
  register: 'login.register',
  busy: 'login.busy',
  back: 'login.back',
} as const;

export const DEMO_ACCOUNT = { login: '13800138000', password: 'demo1234', loginId: 'u1001' } as const;

/** The sign-in screen, a root route above the tabs. */
export class LoginPage {
  readonly title: Locator;
  readonly account: Locator;
  readonly password: Locator;
  readonly protocol: Locator;
  readonly submit: Locator;
  readonly forgot: Locator;
  readonly register: Locator;
  readonly busy: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('用户登录', { exact: true });
    this.account = page.getByTestId(LoginIds.account);
    this.password = page.getByTestId(LoginIds.password);
    this.protocol = page.getByTestId(LoginIds.protocol);
    this.submit = page.getByTestId(LoginIds.submit);
    this.forgot = page.getByTestId(LoginIds.forgot);
    this.register = page.getByTestId(LoginIds.register);
    this.busy = page.getByTestId(LoginIds.busy);
  }

  /** Opens the screen as a guest would: the My tab's sign-in entry. */
  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.MyNavigator').click();
    await this.page.getByTestId('my.login').click();
    await this.submit.waitFor();
  }

  /** Fills both fields and taps "登录"; the agreement box starts ticked every time the screen opens. */
  async signIn(login: string, password: string): Promise<void> {
    await this.account.fill(login);
    await this.password.fill(password);
    await this.submit.click();
  }

  /** Signs in as the demo account through the My tab and waits until the screen has closed. */
  async signInAsDemo(): Promise<void> {
    await this.open();
    await this.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await this.submit.waitFor({ state: 'detached' });
  }

  agreementLink(name: 'user_protocol' | 'privacy_protocol'): Locator {
    return this.page.getByTestId(name === 'user_protocol' ? LoginIds.userProtocol : LoginIds.privacyProtocol);
  }
}

/** Opens the app and signs in as the demo user through the My tab. */
export async function signInAsDemoUser(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await new AppPage(page).open();
  await login.open();
  await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
  await expect(login.submit).toHaveCount(0);
}
