import type { Locator, Page } from '@playwright/test';

export const PeopleIds = {
  individual: 'individual',
  individualBack: 'individual.back',
  individualName: 'individual.name',
  individualLabel: 'individual.label',
  individualFollow: 'individual.follow',
  individualFollowees: 'individual.followees',
  individualFollowersCount: 'individual.followers.count',
  individualTab: (key: string) => `individual.tabs.tab.${key}`,
  individualList: (key: string) => `individual.list.${key}`,
  relatedUsers: 'related_users',
  relatedTab: (key: 'followee' | 'follower') => `related_users.tabs.tab.${key}`,
  relatedList: (key: 'followee' | 'follower') => `related_users.list.${key}`,
  microArticles: 'micro_articles',
  microArticlesList: 'micro_articles.list',
  personalArticle: 'personal_article',
  personalTab: (key: 'favourite' | 'view_record') => `personal_article.tabs.tab.${key}`,
  personalList: (key: 'favourite' | 'view_record') => `personal_article.list.${key}`,
  myEntry: (entry: string) => `my.entry.${entry}`,
} as const;

/** The author page, the followee and follower lists and the own lists. */
export class PeoplePage {
  readonly individual: Locator;
  readonly name: Locator;
  readonly label: Locator;
  readonly follow: Locator;
  readonly followees: Locator;
  readonly followersCount: Locator;
  readonly relatedUsers: Locator;
  readonly microArticles: Locator;
  readonly personalArticle: Locator;

  constructor(readonly page: Page) {
    this.individual = page.getByTestId(PeopleIds.individual);
    this.name = page.getByTestId(PeopleIds.individualName);
    this.label = page.getByTestId(PeopleIds.individualLabel);
    this.follow = page.getByTestId(PeopleIds.individualFollow);
    this.followees = page.getByTestId(PeopleIds.individualFollowees);
    this.followersCount = page.getByTestId(PeopleIds.individualFollowersCount);
    this.relatedUsers = page.getByTestId(PeopleIds.relatedUsers);
    this.microArticles = page.getByTestId(PeopleIds.microArticles);
    this.personalArticle = page.getByTestId(PeopleIds.personalArticle);
  }

  individualTab(key: string): Locator {
    return this.page.getByTestId(PeopleIds.individualTab(key));
  }

  individualList(key: string): Locator {
    return this.page.getByTestId(PeopleIds.individualList(key));
  }

  back(): Promise<void> {
    return this.page.getByTestId(PeopleIds.individualBack).click();
  }

  /** Opens one of the My tab's entries to these screens. */
  async openFromMy(entry: string): Promise<void> {
    await this.page.getByTestId('tabbar.MyNavigator').click();
    await this.page.getByTestId(PeopleIds.myEntry(entry)).click();
  }

  relatedTab(key: 'followee' | 'follower'): Locator {
    return this.page.getByTestId(PeopleIds.relatedTab(key));
  }

  relatedList(key: 'followee' | 'follower'): Locator {
    return this.page.getByTestId(PeopleIds.relatedList(key));
  }

  /** A row of a followee or follower list by the account's name. */
  relatedRow(key: 'followee' | 'follower', username: string): Locator {
    return this.relatedList(key).locator(`[data-testid^="related_users.${key}."][data-testid$=".open"]`, {
      hasText: username,
    });
  }

  /** The button of the row that holds `row` (its ".open" part). */
  async relatedButton(row: Locator): Promise<Locator> {
    const id = (await row.getAttribute('data-testid')) ?? '';
    return this.page.getByTestId(`${id.slice(0, -'.open'.length)}.button`);
  }

  personalTab(key: 'favourite' | 'view_record'): Locator {
    return this.page.getByTestId(PeopleIds.personalTab(key));
  }

  personalList(key: 'favourite' | 'view_record'): Locator {
    return this.page.getByTestId(PeopleIds.personalList(key));
  }
}
