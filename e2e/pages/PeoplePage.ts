/*
 * Walks tests to the author page, the follow lists and the personal lists, and finds their tabs,
 * rows and buttons. The author page is reached through the news feed by scrolling until a fitting
 * card turns up; the other screens are reached through entries of the My tab. Follow lists are
 * used in two steps: relatedRow finds a row by name, then relatedButton derives the button's
 * testID from that row. Locators are resolved at use, so they may be built before their screen
 * exists.
 */
import type { Locator, Page } from '@playwright/test';

import { FeedPage } from './FeedPage';
import { NewsPage } from './NewsPage';
import { TabBarPage } from './TabBarPage';

// The local channel carries the demo server's micro posts.
const LOCAL_CHANNEL = 2;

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

  /** Opens the local channel and taps the avatar of the first micro card by `author`. */
  async openAuthorFromFeed(author: string): Promise<void> {
    const news = new NewsPage(this.page);
    const feed = new FeedPage(this.page, LOCAL_CHANNEL);
    await new TabBarPage(this.page).select('NewsNavigator');
    // The feed searched below is the local channel's, so its tab has to be selected first.
    await news.tab(LOCAL_CHANNEL).click();
    // A card whose author row has an avatar (a micro card), not a news card's author line.
    for (let step = 0; step < 20; step += 1) {
      // The callback runs in the browser and cannot see the variables of the test, so the author
      // is handed over as an argument and arrives as `name`.
      const id = await feed.feed.evaluate((root, name) => {
        const avatars = [...root.querySelectorAll('[data-testid^="article_card."][data-testid$=".avatar"]')];
        // The card id is the middle part of the testID: "article_card.12.avatar" splits into
        // "article_card", "12" and "avatar", and index 1 gives "12". The name must equal the
        // author text in full; a card without an author element yields undefined and is passed
        // over.
        return avatars
          .map((node) => (node.getAttribute('data-testid') ?? '').split('.')[1])
          .find((card) => root.querySelector(`[data-testid="article_card.${card}.author_name"]`)?.textContent === name);
      }, author);
      // No match in the drawn cards gives undefined, and the loop scrolls on instead of failing.
      if (id) {
        await feed.feed.getByTestId(`article_card.${id}.avatar`).click();
        return;
      }
      // Moves by 60 percent of the visible height, so neighbouring views overlap: at a height of
      // 700 the list moves 420 and 280 stays in view. A card cut off at the edge is thus seen
      // again in the next round.
      await feed.list.evaluate((node) => {
        node.scrollTop += node.clientHeight * 0.6;
      });
      // Gives the list time to draw the rows that came into view before they are searched.
      await this.page.waitForTimeout(150);
    }
    // Reached after 20 searches without a match, with about three seconds of pauses between them.
    throw new Error(`no micro card by ${author}`);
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
    // The text filter matches substrings and ignores case, so "Ann" also finds "Anna"; names that
    // contain one another can give several rows.
    return this.relatedList(key).locator(`[data-testid^="related_users.${key}."][data-testid$=".open"]`, {
      hasText: username,
    });
  }

  /** The button of the row that holds `row` (its ".open" part). */
  async relatedButton(row: Locator): Promise<Locator> {
    // Cuts the suffix off and puts another in its place: "related_users.followee.7.open" becomes
    // "related_users.followee.7.button". The row must match a single element, since getAttribute
    // rejects a locator that finds several.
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
