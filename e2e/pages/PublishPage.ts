/*
 * Drives the publish tab from its menu to the form, including the picture grids and the alerts.
 * open brings up the menu, an action from it is tapped by the test, and the form's locators apply
 * once the form is shown. Pictures go in through the browser's file chooser, and closeAlerts
 * clears the dialogs that must be gone before the form can be used further.
 */
import type { Locator, Page } from '@playwright/test';

export const PublishIds = {
  menu: 'subscribe',
  title: 'subscribe.title',
  row: (index: number) => `subscribe.row.${index}`,
  action: (key: string) => `subscribe.action.${key}`,
  close: 'subscribe.close',
  form: 'subscribe_article',
  titleInput: 'subscribe_article.title',
  content: 'subscribe_article.content',
  images: 'subscribe_article.images',
  paidImages: 'subscribe_article.paid_images',
  paidSwitch: 'subscribe_article.paid_switch',
  subject: (index: number) => `subscribe_article.subject.${index}`,
  submit: 'subscribe_article.submit',
  busy: 'busy_overlay',
  dialog: 'dialog',
  dialogButton: (index: number) => `dialog.button.${index}`,
} as const;

/** The publish tab's menu and the publishing form. */
export class PublishPage {
  readonly menu: Locator;
  readonly form: Locator;
  readonly content: Locator;
  readonly submit: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByTestId(PublishIds.menu);
    this.form = page.getByTestId(PublishIds.form);
    this.content = page.getByTestId(PublishIds.content);
    this.submit = page.getByTestId(PublishIds.submit);
    this.dialog = page.getByTestId(PublishIds.dialog);
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.SubscribeNavigator').click();
    await this.menu.waitFor();
  }

  action(key: string): Locator {
    return this.page.getByTestId(PublishIds.action(key));
  }

  /** The labels of one menu row, in order. */
  rowLabels(index: number): Promise<string[]> {
    // allTextContents does not wait for elements: a row that is not drawn yet gives an empty
    // array, so the menu should be open first.
    return this.page.getByTestId(PublishIds.row(index)).locator('[data-testid$=".label"]').allTextContents();
  }

  dialogButton(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }

  tiles(grid: 'images' | 'paid_images'): Locator {
    // A tile's remove button shares the tile's prefix, so it is excluded; otherwise a tile with
    // its button would count as two.
    return this.page.locator(`[data-testid^="subscribe_article.${grid}.item."]:not([data-testid$=".remove"])`);
  }

  /** Chooses the files through the browser's file chooser that the grid's add tile opens. */
  async addPictures(grid: 'images' | 'paid_images', files: { name: string; mimeType: string; buffer: Buffer }[]) {
    // The wait starts before the click and is awaited only after it. Started after the click, it
    // could miss an event that had already fired.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`subscribe_article.${grid}.add`).click();
    await (await chooser).setFiles(files);
  }

  subject(index: number): Locator {
    return this.page.getByTestId(PublishIds.subject(index));
  }

  /** Taps every button of the open alerts until none is left, taking the first one each time. */
  async closeAlerts(): Promise<void> {
    // Without this wait an alert that is still on its way would count as zero, and the loop would
    // end before it appeared.
    await this.dialog.waitFor();
    // Several alerts may be present at once, each with a button 0, so first() keeps the click from
    // failing on more than one match. The count is taken anew after each tap.
    while ((await this.dialog.count()) > 0) await this.page.getByTestId(PublishIds.dialogButton(0)).first().click();
  }
}
