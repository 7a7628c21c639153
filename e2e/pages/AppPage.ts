/*
 * Loads the app at WEB_URL with the path appended as is, so a path must bring its own leading
 * slash.
 */
import type { Locator, Page } from '@playwright/test';

import { WEB_URL } from '../support/env';

export const AppIds = {
  root: 'app.root',
} as const;

export class AppPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(AppIds.root);
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(`${WEB_URL}${path}`);
  }
}
