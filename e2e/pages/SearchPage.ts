import type { Locator, Page } from '@playwright/test';

export const SearchIds = {
  homeSearchBar: 'news.header.search_bar',
  screen: 'search',
  back: 'search.back',
  input: 'search.input',
  submit: 'search.submit',
  results: 'search.results',
  empty: 'search.empty',
  loading: 'search.loading',
  card: (id: number | string) => `article_card.${id}`,
} as const;

export class SearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly submit: Locator;
  readonly results: Locator;
  readonly empty: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId(SearchIds.screen);
    this.input = page.getByTestId(SearchIds.input);
    this.submit = page.getByTestId(SearchIds.submit);
    this.results = page.getByTestId(SearchIds.results);
    this.empty = page.getByTestId(SearchIds.empty);
    this.loading = page.getByTestId(SearchIds.loading);
  }

  /** From the News home: the header's search bar opens the screen. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId(SearchIds.homeSearchBar).click();
    await this.screen.waitFor();
  }

  async search(word: string): Promise<void> {
    await this.input.fill(word);
    await this.submit.click();
  }

  card(id: number | string): Locator {
    return this.page.getByTestId(SearchIds.card(id));
  }

  /** Cards of the results, in order. */
  cards(): Locator {
    return this.results.getByTestId(/^article_card\.\d+$/);
  }

  /** Scrolls the result list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.results.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  }
}
