/*
 * Takes posts from the publish menu to the demo server: guest access, texts, pictures, paid
 * pictures, questions with a position, and the browser's file chooser. Each scenario opens the
 * menu, picks an action, fills the form and submits, then reads the recorded requests to compare
 * the form fields actually sent. Recorded requests add up within a scenario, failed ones included,
 * so their indexes depend on how many submits came before. Permissions, faults and page scripts
 * must be set before the step they are meant to influence.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { PublishPage } from './pages/PublishPage';
import { TabBarPage } from './pages/TabBarPage';
import { AppPage } from './pages/AppPage';
import { devserver, headerOf, type SeenRequest } from './support/devserver';
import { API_PREFIX, DEVSERVER_URL } from './support/env';
import { expect, test } from './support/test';

// A 2 × 2 PNG the browser can decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMAAAA0kAQZgJw2JAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Builds files in memory, so none are needed on disk. The names contain a blank and non-ASCII
 * characters on purpose of the filename check further down: pictures(2) gives "照片 1.png" and "照片
 * 2.png".
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `照片 ${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));

async function signIn(page: Page) {
  await new AppPage(page).open();
  await new LoginPage(page).signInAsDemo();
}

/**
 * Reads the record afresh at each call, so call it after the step whose request is wanted.
 */
const documents = () => devserver.apiRequests('POST', 'base_documents');
const fields = (request: SeenRequest) => request.body as Record<string, unknown>;

test('a guest sees the menu, is sent to sign in, and closes the tab', async ({ page }) => {
  const tabs = new TabBarPage(page);
  const publish = new PublishPage(page);
  await new AppPage(page).open();
  await publish.open();
  await expect(page.getByTestId('subscribe.title')).toHaveText('分享新鲜事...');
  expect(await publish.rowLabels(0)).toEqual(['文字', '相册', '拍照', '提问']);
  expect(await publish.rowLabels(1)).toEqual(['抖音', '快手', '秒拍视频', '梨视频']);
  // The tab bar is absent while the publish menu is open, which is why the guest needs the close
  // button below to get back.
  await expect(tabs.bar).toHaveCount(0);

  await publish.action('txt_pub_douyin').click();
  await expect(new LoginPage(page).submit).toBeVisible();
  // The guest goes straight to sign-in; the guide dialog that a signed-in user gets for such an
  // action must not appear.
  await expect(publish.dialog).toHaveCount(0);
  await page.getByTestId('login.back').click();
  await page.getByTestId('subscribe.close').click();
  await expect(tabs.tab('NewsNavigator')).toBeVisible();
});

test('a signed-in user follows the guide, tags a subject and publishes a text', async ({ page }) => {
  await signIn(page);
  const publish = new PublishPage(page);
  await publish.open();
  await publish.action('txt_pub_kuaishou').click();
  await expect(publish.dialog).toContainText('操作向导');
  await expect(publish.dialog).toContainText('请在快手APP复制链接粘贴于此处即可');
  await publish.dialogButton('取消').click();
  await expect(publish.dialog).toHaveCount(0);
  // Cancelling the guide leaves the menu open, so the same action can be tapped again.
  await expect(publish.menu).toBeVisible();

  await publish.action('txt_pub_kuaishou').click();
  await publish.dialogButton('立即发布').click();
  await expect(page.getByText('发图文', { exact: true })).toBeVisible();
  await publish.content.fill('周末去江边');
  await page.locator('[data-testid^="subscribe_article.subject."]').getByText('随手拍', { exact: true }).click();
  // The tag is appended to the typed text, with one blank before it and one after it.
  await expect(publish.content).toHaveValue('周末去江边 #随手拍# ');

  await publish.submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByTestId('tabbar.MicroNewsNavigator')).toHaveAttribute('aria-selected', 'true');
  const [sent] = await documents();
  // Object.keys keeps the order of the fields, so this fixes both their set and their sequence: an
  // extra empty field, such as a title, would fail here.
  expect(Object.keys(fields(sent))).toEqual([
    'base_document[type]',
    'base_document[layout]',
    'base_document[micro_document_item_attributes][rich_text]',
  ]);
  expect(fields(sent)['base_document[micro_document_item_attributes][rich_text]']).toBe('周末去江边 #随手拍# ');
  // The publish tab starts from its menu again.
  await publish.open();
  await expect(publish.form).toHaveCount(0);
});

test('pictures from the file chooser, the paid check, and paid pictures sent and served', async ({ page }) => {
  await signIn(page);
  const publish = new PublishPage(page);
  await publish.open();
  await publish.action('txt_pub_msg').click();
  await publish.addPictures('images', pictures(3));
  await expect(publish.tiles('images')).toHaveCount(3);

  await page.getByTestId('subscribe_article.paid_switch').click();
  await publish.submit.click();
  await expect(page.getByText('打赏可见内容不能为空,请填写完整后再提交')).toBeVisible();
  // The missing paid part is caught before anything is sent, so the server has no document yet and
  // the later submit is the first one.
  expect(await documents()).toHaveLength(0);

  await publish.addPictures('paid_images', pictures(2));
  await expect(publish.tiles('paid_images')).toHaveCount(2);
  await publish.submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();

  const [sent] = await documents();
  const body = fields(sent);
  // The 3 open pictures and 2 paid ones share one numbering from 0 to 4, open ones first. Indexes
  // 3 and 4 carry invisible 'true', while 0 to 2 lack the field altogether. The chosen files were
  // PNG, yet they arrive as JPEG.
  for (let i = 0; i < 5; i += 1) {
    expect(body[`base_document[pictures_attributes][${i}][file]`]).toMatchObject({ contentType: 'image/jpeg' });
    expect(body[`base_document[pictures_attributes][${i}][invisible]`]).toBe(i >= 3 ? 'true' : undefined);
  }
  // No amount was entered, so this is the value the form sends by itself.
  expect(body['base_document[min_visible_coins]']).toBe('1');
  // Names are safe for the upload: the blank of "照片 1.png" is gone and the extension follows the type.
  const file = body['base_document[pictures_attributes][0][file]'] as { filename: string };
  expect(file.filename).toMatch(/^[A-Za-z0-9._-]+\.jpg$/);

  // The new post, read back as its author, shows the five pictures from the demo server.
  const auth = Object.fromEntries(
    Object.keys(sent.headers)
      .filter((name) => name.startsWith('x-'))
      .map((name) => [name, headerOf(sent, name) ?? '']),
  );
  // This request leaves from the test process, which does not share the page's session. The x-
  // headers of the captured submit are passed along so that the server answers as it does to the
  // author.
  const own = await fetch(`${DEVSERVER_URL}${API_PREFIX}base_user/micro_articles.json?page=1`, { headers: auth });
  const [post] = (await own.json()) as { thumbnails: { url: string; invisible?: boolean }[] }[];
  // A missing flag counts as false through the comparison with true, so open pictures need not
  // carry one.
  expect(post.thumbnails.map((t) => t.invisible === true)).toEqual([false, false, false, true, true]);
  for (const { url } of post.thumbnails) {
    // The query part is cut off and the bare path is requested: whatever follows the '?' is not
    // needed to get the picture.
    const picture = await fetch(url.split('?')[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  }
});

test('a failed upload keeps the form; a question carries the position only when granted', async ({ page, context }) => {
  await signIn(page);
  const publish = new PublishPage(page);
  await publish.open();
  await publish.action('txt_pub_msg').click();
  await publish.content.fill('留着');
  await publish.addPictures('images', pictures(1));
  // Set after sign-in and filling, just before the submit, so that the upload is the step that
  // fails.
  await devserver.fault({ mode: 'fail', pathPrefix: 'base_documents', status: 500 });
  await publish.submit.click();
  await expect(publish.dialog).toContainText('系统错误');
  await publish.closeAlerts();
  await expect(publish.content).toHaveValue('留着');
  // Text and picture both survive the failure, which lets the next submit go out without filling
  // in anything again.
  await expect(publish.tiles('images')).toHaveCount(1);
  await devserver.fault({ mode: 'ok', pathPrefix: 'base_documents' });
  await publish.submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The failed attempt is counted too: index 0 is the failure and index 1 the repeat. The two
  // questions below therefore sit at 2 and 3.
  expect(await documents()).toHaveLength(2);

  // Denied: the question goes without a position.
  await publish.open();
  await publish.action('txt_pub_question').click();
  await page.getByTestId('subscribe_article.title').fill('哪里修车');
  await publish.content.fill('急');
  await publish.submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const question = fields((await documents())[2]);
  expect(question).toMatchObject({
    'base_document[title]': '哪里修车',
    'base_document[type]': 'QuestionDocument',
    'base_document[question_document_item_attributes][rich_text]': '急',
  });
  // The field must be absent, not empty, when no position was granted.
  expect(question['base_document[lat]']).toBeUndefined();

  // Granted this late because permissions belong to the context: an earlier grant would also reach
  // the question that has to go without a position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.5, longitude: 121.25 });
  await publish.open();
  await publish.action('txt_pub_question').click();
  await page.getByTestId('subscribe_article.title').fill('定位');
  // Gives the position time to arrive before the submit; the test has no element to wait for that
  // would announce it.
  await page.waitForTimeout(500);
  await publish.submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const located = fields((await documents())[3]);
  // Form fields travel as text, so the coordinates are compared as strings.
  expect(located).toMatchObject({ 'base_document[lat]': '28.5', 'base_document[lng]': '121.25' });
});

// A location prompt nobody answers, as a real browser shows it.
const unansweredLocationPrompt = () => {
  // Calls neither the success nor the error callback, which is how a prompt left open looks to the
  // page.
  const never = () => undefined;
  // Defines an own property on navigator, which hides the built-in geolocation; a plain assignment
  // would not replace that read-only attribute.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: never, watchPosition: () => 0, clearWatch: never },
    configurable: true,
  });
  // The browser's query throws when called without its owner, hence the bind. Where the
  // permissions API is missing, query is undefined and the override is skipped.
  const query = navigator.permissions?.query?.bind(navigator.permissions);
  if (query) {
    // A question about geolocation gets a promise that never settles, while other permission names
    // still reach the real query.
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation' ? new Promise<PermissionStatus>(() => undefined) : query(descriptor);
  }
};

test('"相册" and "拍照" open the chooser within the tap, and the add tiles keep working', async ({ page }) => {
  // Must precede signIn, which loads the app: an init script takes effect at the next page load,
  // ahead of the page's own scripts.
  await page.addInitScript(unansweredLocationPrompt);
  await signIn(page);
  const publish = new PublishPage(page);
  await publish.open();

  // The wait starts before the tap and is awaited after it. Started later it could miss the
  // chooser; awaited here it would block the tap until the timeout.
  const gallery = page.waitForEvent('filechooser', { timeout: 5000 });
  await publish.action('txt_pub_image').click();
  const galleryChooser = await gallery;
  expect(galleryChooser.isMultiple()).toBe(true);
  await galleryChooser.setFiles(pictures(2));
  await expect(publish.tiles('images')).toHaveCount(2);
  // The picker is free again: the add tile opens the next chooser.
  await publish.addPictures('images', pictures(1));
  await expect(publish.tiles('images')).toHaveCount(3);

  // Going back to the menu drops the form: the camera step below counts 1 tile, not the 3 from
  // before plus one.
  await page.getByTestId('navbar.SubscribeArticle.back').click();
  await publish.menu.waitFor();
  const camera = page.waitForEvent('filechooser', { timeout: 5000 });
  await publish.action('txt_pub_photo').click();
  await (await camera).setFiles(pictures(1));
  await expect(publish.tiles('images')).toHaveCount(1);
  await publish.addPictures('images', pictures(1));
  await expect(publish.tiles('images')).toHaveCount(2);
});
