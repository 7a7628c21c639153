import type { Locator, Page } from '@playwright/test';

export type TabKey = 'NewsNavigator' | 'MicroNewsNavigator' | 'SubscribeNavigator' | 'Discovery' | 'MyNavigator';

export const TabBarIds = {
  bar: 'tabbar',
  tab: (tab: TabKey) => `tabbar.${tab}`,
  label: (tab: TabKey) => `tabbar.${tab}.label`,
} as const;

/** The bottom tab bar that the root's navigator draws. */
export class TabBarPage {
  readonly bar: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByTestId(TabBarIds.bar);
  }

  tab(tab: TabKey): Locator {
    return this.page.getByTestId(TabBarIds.tab(tab));
  }

  label(tab: TabKey): Locator {
    return this.page.getByTestId(TabBarIds.label(tab));
  }

  async select(tab: TabKey): Promise<void> {
    await this.tab(tab).click();
  }

  /** The station as the root cached it for the next start ("" when nothing is cached). */
  async cachedStationText(): Promise<string> {
    return this.page.evaluate(() => localStorage.getItem('cache:station') ?? '');
  }
}
