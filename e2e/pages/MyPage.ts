/*
 * Drives the home screen of the My tab and its notifications list. The testIDs are built in one
 * table, and the class turns them into Playwright locators that look the element up only when
 * used, so an instance can be created before the tab is shown. A test usually starts with open,
 * then reads or taps entries, while the notification methods need the list to be on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { pullDown } from '../support/gestures';

export const MyIds = {
  root: 'my',
  login: 'my.login',
  register: 'my.register',
  name: 'my.name',
  avatar: 'my.avatar',
  pill: 'my.entry.ApplyFlow',
  usingTime: 'my.using_time',
  header: (layout: string) => `my.header.${layout}`,
  actions: (layout: string) => `my.actions.${layout}`,
  /** `RelatedUsers.followee`, `PersonalArticle.favourite`, `Notifications`, `Settings`… */
  entry: (name: string) => `my.entry.${name}`,
  // A count or badge hangs off its entry's testID: "Notifications" gives
  // "my.entry.Notifications.badge".
  count: (name: string) => `my.entry.${name}.count`,
  badge: (name: string) => `my.entry.${name}.badge`,
  notification: (key: string) => `notifications.item.${key}`,
  notificationList: 'notifications.list',
} as const;

/** The My tab's home and the notifications list it opens. */
export class MyPage {
  readonly root: Locator;
  readonly login: Locator;
  readonly register: Locator;
  readonly name: Locator;
  readonly pill: Locator;
  readonly usingTime: Locator;
  readonly notificationsBadge: Locator;
  readonly notificationList: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(MyIds.root);
    this.login = page.getByTestId(MyIds.login);
    this.register = page.getByTestId(MyIds.register);
    this.name = page.getByTestId(MyIds.name);
    this.pill = page.getByTestId(MyIds.pill);
    this.usingTime = page.getByTestId(MyIds.usingTime);
    this.notificationsBadge = page.getByTestId(MyIds.badge('Notifications'));
    this.notificationList = page.getByTestId(MyIds.notificationList);
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.MyNavigator').click();
    // Waits for the tab's root to be visible, so that calls which do not wait themselves, such as
    // count(), see the drawn screen.
    await this.root.waitFor();
  }

  entry(name: string): Locator {
    return this.page.getByTestId(MyIds.entry(name));
  }

  count(name: string): Locator {
    return this.page.getByTestId(MyIds.count(name));
  }

  header(layout: string): Locator {
    return this.page.getByTestId(MyIds.header(layout));
  }

  /** The texts of the notification rows, in order. */
  notificationTexts(): Locator {
    // Both ends of the testID must match: "notifications.item.a.text" is taken, while the row's
    // own "notifications.item.a" is left out for lack of the suffix.
    return this.notificationList.locator('[data-testid^="notifications.item."][data-testid$=".text"]');
  }

  notification(key: string): Locator {
    return this.page.getByTestId(MyIds.notification(key));
  }

  /** A finger drag from near the top of the notifications downwards, as a user pulls to refresh. */
  pullNotifications(distance = 240): Promise<void> {
    return pullDown(this.page, this.notificationList, distance);
  }
}
