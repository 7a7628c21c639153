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
  retry: 'search.footer.retry',
  dialog: 'dialog',
  dialogButton: 'dialog.button.0',
  card: (id: number | string) => `article_card.${id}`,
} as const;

export class SearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly submit: Locator;
  readonly results: Locator;
  readonly empty: Locator;
  readonly loading: Locator;
  readonly retry: Locator;
  /** The request layer's alerts, one at a time. */
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId(SearchIds.screen);
    this.input = page.getByTestId(SearchIds.input);
    this.submit = page.getByTestId(SearchIds.submit);
    this.results = page.getByTestId(SearchIds.results);
    this.empty = page.getByTestId(SearchIds.empty);
    this.loading = page.getByTestId(SearchIds.loading);
    this.retry = page.getByTestId(SearchIds.retry);
    this.dialog = page.getByTestId(SearchIds.dialog);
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

  /** Closes the alerts shown (each failed request brings one), with their first button. */
  async closeAlerts(): Promise<void> {
    await this.dialog.waitFor();
    while ((await this.dialog.count()) > 0) {
      await this.page.getByTestId(SearchIds.dialogButton).first().click();
    }
  }

  card(id: number | string): Locator {
    return this.page.getByTestId(SearchIds.card(id));
  }

  /** Cards of the results, in order. */
  cards(): Locator {
    return this.results.getByTestId(/^article_card\.\d+$/);
  }

  /**
   * Scrolls the result list to its end, where the next page is asked for. The list draws and
   * measures its last rows a while after they come into view, so the end it reports moves on;
   * like a reader, the scroll follows it until the next page comes (or about three seconds pass).
   */
  async scrollToEnd(): Promise<void> {
    await this.results.evaluate(async (element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) return;
      const start = scroller.scrollHeight;
      for (let step = 0; step < 15 && scroller.scrollHeight - start < scroller.clientHeight; step += 1) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    });
  }
}
