import type { Locator, Page } from '@playwright/test';

import { LoginPage } from './LoginPage';
import { TabBarPage } from './TabBarPage';

export const AccountIds = {
  myEntry: (route: string) => `my.entry.${route}`,
  settingsEntry: (route: string) => `settings.entry.${route}`,
  profileRow: (row: 'id' | 'mobile' | 'avatar' | 'username' | 'gender' | 'birthday' | 'introduction') =>
    `edit_profile.${row}`,
  avatarImage: 'edit_profile.avatar.image',
  privacyMobile: 'privacy_setting.mobile',
  wechatSwitch: 'privacy_setting.wechat.switch',
  bindCode: 'bind_mobile.code',
  bindSendCode: 'bind_mobile.send_code',
  bindCountdown: 'bind_mobile.countdown',
  bindPassword: 'bind_mobile.password',
  bindSubmit: 'bind_mobile.submit',
  rejectReason: 'apply_flow.reject_reason',
  resetVerify: 'apply_flow.reset',
  apply: 'apply_flow.apply',
  holderName: 'apply_verify.holder_name',
  cardNo: 'apply_verify.identify_card_no',
  cardPhoto: 'apply_verify.identify_card_photo',
  holderImage: 'apply_verify.holder_image',
  verifySubmit: 'apply_verify.submit',
  aboutFeedback: 'about_us.feedback',
  feedbackText: 'feedback.description',
  feedbackAdd: 'feedback.pictures.add',
  feedbackSubmit: 'feedback.submit',
  promptInput: 'prompt.input',
  promptConfirm: 'prompt.confirm',
  sheetOption: (index: number) => `action_sheet.option.${index}`,
} as const;

/** A 24 × 16 red PNG for the file choosers. */
export const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGM4YWNDFcQwatCoQaMGjRpEGQIAFsjgEGNRoLwAAAAASUVORK5CYII=',
  'base64',
);

/** The account screens: reached from the My tab and the settings page. */
export class AccountPage {
  constructor(readonly page: Page) {}

  id(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async signIn(login: string, password = 'demo1234'): Promise<void> {
    const form = new LoginPage(this.page);
    await form.open();
    await form.signIn(login, password);
    await form.submit.waitFor({ state: 'detached' });
  }

  async openFromMy(route: string): Promise<void> {
    await new TabBarPage(this.page).select('MyNavigator');
    // The profile opens from the user's name; the other pages have entries of their own.
    await this.id(route === 'EditProfile' ? 'my.name' : AccountIds.myEntry(route)).click();
  }

  /** A page's title in its header (a text alone may also stand on the page below it). */
  title(route: string): Locator {
    return this.page.getByTestId(`navbar.${route}.title`);
  }

  async openFromSettings(route: string): Promise<void> {
    await this.openFromMy('Settings');
    await this.id(AccountIds.settingsEntry(route)).click();
  }

  /** Answers the open text prompt. */
  async answerPrompt(text: string): Promise<void> {
    await this.id(AccountIds.promptInput).fill(text);
    await this.id(AccountIds.promptConfirm).click();
  }

  /** Taps a sheet option and hands the file chooser it opens the sample picture. */
  async chooseFile(open: () => Promise<void>, name = 'sample.png'): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await open();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SAMPLE_PNG });
  }
}
