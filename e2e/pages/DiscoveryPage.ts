/*
 * Pairs a table of test ids with short actions for the Discovery tab and the activity screens
 * reached from it. A test calls open() first, then goes on through id() and the DiscoveryIds
 * builders, which cover the elements that have no field or method of their own. slideTo and
 * confirmDialog return without waiting for their effect, so the caller asserts the outcome.
 */
import type { Locator, Page } from '@playwright/test';

export const DiscoveryIds = {
  screen: 'discovery',
  list: 'discovery.list',
  emptyHint: 'discovery.empty_hint',
  slider: 'discovery.slider',
  sliderScroll: 'discovery.slider.grid.scroll',
  sliderPage: (index: number) => `discovery.slider.grid.page.${index}`,
  partHidden: 'discovery.part_hidden',
  partHiddenToggle: 'discovery.part_hidden.toggle',
  categorize: 'discovery.categorize',
  tab: (key: string) => `discovery.tab.${key}`,
  flatSection: (value: string) => `discovery.flat.section.${value}`,
  program: (id: number | string) => `discovery.program.${id}`,
  product: (index: number) => `discovery.product.${index}`,
  moreProducts: 'discovery.products.more',
  productsEnd: 'discovery.products.end',
  activities: 'activities',
  activityRow: (id: number) => `activities.row.${id}`,
  activity: 'activity',
  option: (id: number) => `activity.option.${id}`,
  optionVotes: (id: number) => `activity.option.${id}.votes`,
  action: 'activity.action',
  share: 'activity.share',
  shareEntry: (choice: 'wechat' | 'wechat_timeline' | 'link') => `activity.share_sheet.${choice}`,
  signUpConfirm: 'activity.sign_up.confirm',
  signUpName: 'activity.sign_up.name',
  signUpPhone: 'activity.sign_up.phone',
  cancelSignUp: 'activity.cancel_sign_up',
  dialogButton: (index: number) => `dialog.button.${index}`,
} as const;

/** The Discovery tab, its activity list and one activity. */
export class DiscoveryPage {
  readonly screen: Locator;
  readonly emptyHint: Locator;
  readonly moreProducts: Locator;
  readonly productsEnd: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId(DiscoveryIds.screen);
    this.emptyHint = page.getByTestId(DiscoveryIds.emptyHint);
    this.moreProducts = page.getByTestId(DiscoveryIds.moreProducts);
    this.productsEnd = page.getByTestId(DiscoveryIds.productsEnd);
  }

  id(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  /**
   * A number and its string form give the same locator: 206 and '206' both become
   * "discovery.program.206".
   */
  program(id: number | string): Locator {
    return this.page.getByTestId(DiscoveryIds.program(id));
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.Discovery').click();
    await this.screen.waitFor();
  }

  /** Pages the slider sideways to a page. */
  async slideTo(index: number): Promise<void> {
    // Pages count from zero and are taken to be as wide as the scroller: at a width of 390, index
    // 2 sets the offset to 780. The index is passed as an argument because the callback runs in
    // the browser, and an offset past the last page is clamped.
    await this.id(DiscoveryIds.sliderScroll).evaluate((node, at) => {
      node.scrollLeft = node.clientWidth * at;
    }, index);
  }

  /** Confirms the dialog on screen by its button text. */
  async confirmDialog(): Promise<void> {
    // The exact match keeps a longer message that merely contains the word from being clicked, and
    // searching inside the dialog leaves out equal text on the page behind it.
    await this.page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  }
}
