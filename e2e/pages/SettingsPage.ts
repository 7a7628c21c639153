/*
 * Finds the entries, rows and values of the settings page and the buttons of its dialog. It only
 * hands out locators: opening the page and tapping are up to the test.
 */
import type { Locator, Page } from '@playwright/test';

export const SettingsIds = {
  root: 'settings',
  entry: (route: string) => `settings.entry.${route}`,
  row: (name: string) => `settings.${name}`,
  // The value sits under its row's testID: "cache" gives "settings.cache" for the row and
  // "settings.cache.value" for the value.
  value: (name: string) => `settings.${name}.value`,
  logout: 'settings.logout',
  dialogButton: (index: number) => `dialog.button.${index}`,
} as const;

/** The settings page of the My tab and its sign-out dialog. */
export class SettingsPage {
  readonly root: Locator;
  readonly logout: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(SettingsIds.root);
    this.logout = page.getByTestId(SettingsIds.logout);
    this.dialog = page.getByTestId('dialog');
  }

  entry(route: string): Locator {
    return this.page.getByTestId(SettingsIds.entry(route));
  }

  row(name: 'cache' | 'push' | 'bundle_id' | 'version' | 'build_number' | 'registration_id' | 'build_info'): Locator {
    return this.page.getByTestId(SettingsIds.row(name));
  }

  value(name: 'cache' | 'push' | 'bundle_id' | 'version' | 'build_number' | 'registration_id' | 'build_info'): Locator {
    return this.page.getByTestId(SettingsIds.value(name));
  }

  /**
   * Looks only inside the dialog and for the full text, so the same words on the page behind it
   * are not matched.
   */
  dialogButton(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }
}
