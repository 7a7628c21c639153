import type { Page } from '@playwright/test';

import { AppPage } from '../pages/AppPage';
import { DEMO_ACCOUNT, LoginPage } from '../pages/LoginPage';
import { MyPage } from '../pages/MyPage';
import { expect } from './test';

export const DEMO_NAME = '江边晨跑的老周';

/** Opens the app, signs in as the demo user and shows the My tab with the user's name. */
export async function signInDemo(page: Page): Promise<MyPage> {
  const login = new LoginPage(page);
  const my = new MyPage(page);
  await new AppPage(page).open();
  await login.open();
  await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
  await expect(login.submit).toHaveCount(0);
  await my.open();
  await expect(my.name).toHaveText(DEMO_NAME);
  return my;
}
