/*
 * Builds locators from one table of test ids and adds the few actions and readings that tests of
 * the community screens share. The fixed locators are made once in the constructor, and those that
 * depend on an index are made on request. open() comes first, since the subject feeds and search
 * are looked up in the same page without navigating there. cardIds takes its root from the caller,
 * so one reading serves whichever list is shown.
 */
import type { Locator, Page } from '@playwright/test';

export const CommunityIds = {
  home: 'micro_news',
  band: 'micro_news.band',
  bandText: 'micro_news.band.text',
  bandLogo: 'micro_news.band.logo',
  subjects: 'micro_news.subjects',
  tile: (index: number) => `micro_news.subject.${index}`,
  subjectFeed: 'subject_micro_news',
  subjectList: 'subject_micro_news.list',
  subjectEmpty: 'subject_micro_news.empty',
  search: 'subject_search',
  searchInput: 'subject_search.input',
  searchSubmit: 'subject_search.submit',
  searchRow: (index: number) => `subject_search.row.${index}`,
  searchLoading: 'subject_search.loading',
  searchHint: 'subject_search.network_hint',
} as const;

/**
 * Anchored at both ends to keep cards and drop their inner parts: "article_card.31" passes,
 * "article_card.31.title" does not.
 */
const CARD_ID = /^article_card\.\d+$/;

/** The local community tab, its subject feeds and the subject search. */
export class CommunityPage {
  readonly home: Locator;
  readonly bandText: Locator;
  readonly bandLogo: Locator;
  readonly subjects: Locator;
  readonly subjectFeed: Locator;
  readonly subjectList: Locator;
  readonly subjectEmpty: Locator;
  readonly search: Locator;
  readonly searchInput: Locator;
  readonly searchSubmit: Locator;
  readonly searchLoading: Locator;
  readonly searchHint: Locator;

  constructor(readonly page: Page) {
    this.home = page.getByTestId(CommunityIds.home);
    this.bandText = page.getByTestId(CommunityIds.bandText);
    this.bandLogo = page.getByTestId(CommunityIds.bandLogo);
    this.subjects = page.getByTestId(CommunityIds.subjects);
    this.subjectFeed = page.getByTestId(CommunityIds.subjectFeed);
    this.subjectList = page.getByTestId(CommunityIds.subjectList);
    this.subjectEmpty = page.getByTestId(CommunityIds.subjectEmpty);
    this.search = page.getByTestId(CommunityIds.search);
    this.searchInput = page.getByTestId(CommunityIds.searchInput);
    this.searchSubmit = page.getByTestId(CommunityIds.searchSubmit);
    this.searchLoading = page.getByTestId(CommunityIds.searchLoading);
    this.searchHint = page.getByTestId(CommunityIds.searchHint);
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.MicroNewsNavigator').click();
    await this.home.waitFor();
  }

  tile(index: number): Locator {
    return this.page.getByTestId(CommunityIds.tile(index));
  }

  /**
   * The prefix also matches the picture inside a tile, so ids ending in ".picture" are excluded to
   * count each tile once.
   */
  tiles(): Locator {
    return this.page.locator('[data-testid^="micro_news.subject."]:not([data-testid$=".picture"])');
  }

  searchRow(index: number): Locator {
    return this.page.getByTestId(CommunityIds.searchRow(index));
  }

  searchRows(): Locator {
    return this.search.locator('[data-testid^="subject_search.row."]:not([data-testid$=".picture"])');
  }

  /** The article ids of the cards drawn under `root`, top to bottom. */
  cardIds(root: Locator): Promise<string[]> {
    // The callback runs in the browser and cannot see CARD_ID, so the pattern travels as its
    // source text and is rebuilt there. Flags would be lost on the way.
    return root.evaluate((node, pattern) => {
      const matcher = new RegExp(pattern);
      // Sorting by top edge gives the order on screen even where document order differs; cards
      // with equal tops keep document order. With no cards the result is an empty array.
      return [...node.querySelectorAll('[data-testid^="article_card."]')]
        .filter((card) => matcher.test(card.getAttribute('data-testid') ?? ''))
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((card) => (card.getAttribute('data-testid') ?? '').slice('article_card.'.length));
    }, CARD_ID.source);
  }

  async scrollSubjectFeedToEnd(): Promise<void> {
    // The browser clamps the offset to the largest possible: 3000 of content in an 800 high list
    // stops at 2200. Nothing here waits for what the scroll may load.
    await this.subjectList.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
  }
}
