/*
 * Exercises what a reader does with an open article: gifts that unlock paid content, following,
 * sharing, disliking, reporting and playing a linked video. ReaderPage opens a known post by its
 * text in a given channel, as a guest or signed in, and the scenarios then act on its controls.
 * Results are checked on screen and in the requests recorded by the demo server. Requests that may
 * be sent after the visible reaction are polled instead of read once.
 */
import { FOOD_CHANNEL, LOCAL_CHANNEL, ReaderPage } from './pages/ReaderPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const PAID_POST = '新店开业第一周';
const VIDEO_POST = '昨晚的灯光秀太美了';
const ROCKET = 3;

const bodyOf = (request: { body?: unknown }) => request.body as Record<string, unknown>;

test.describe('reader actions', () => {
  test('gifts unlock a paid post; a short balance offers the wallet', async ({ page }) => {
    const reader = new ReaderPage(page);
    await reader.openPost(PAID_POST, FOOD_CHANNEL, { signedIn: true });
    // The hidden text is replaced by stars, each followed by a blank, as in "* * * "; the pattern
    // accepts any number of them from one up, so the length is not fixed.
    await expect(reader.paidText).toHaveText(/^\[部分文字内容打赏可见\] (\* )+$/);
    await expect(reader.locked(1)).toContainText('赏');
    await expect(reader.locked(1)).toContainText('打赏可见');
    // Lock 0 is absent while lock 1 is there, so locking applies to single pictures and not to the
    // post as a whole.
    await expect(reader.locked(0)).toHaveCount(0);
    await expect(reader.giftTabTitle).toHaveText('收到礼物 0');

    await reader.gift.click();
    await expect(page.locator('[data-testid^="article.gift_sheet.gift."]')).toHaveCount(4);
    await reader.giftCell(ROCKET).click();
    await expect(page.getByText('打赏成功')).toBeVisible();
    // The same element now ends in the unlocked mark; the anchor at the end ensures that the mark
    // closes the text.
    await expect(reader.paidText).toHaveText(/ \[已打赏\]$/);
    await expect(reader.locked(1)).toHaveCount(0);
    await expect(reader.giftTabTitle).toHaveText('收到礼物 1');
    // The gifts are the comment block's third tab.
    await reader.giftTabTitle.click();
    await expect(reader.giftRows).toHaveCount(1);
    await expect(reader.giftRows.first()).toContainText('火箭');

    // 120 coins cover one rocket only.
    await reader.gift.click();
    await reader.giftCell(ROCKET).click();
    await expect(page.getByText('打赏失败')).toBeVisible();
    await expect(page.getByText('塔梅币余额不足，请先充值')).toBeVisible();
    await page.getByText('立即充值', { exact: true }).click();
    await expect(page.getByTestId('recharge')).toBeVisible();
    // Two gift taps, two requests: the unaffordable one also went to the server, so the shortage
    // is not settled in the page beforehand.
    expect(await devserver.apiRequests('POST', 'gift_records')).toHaveLength(2);
  });

  test("a guest's gift opens sign-in and sends nothing", async ({ page }) => {
    const reader = new ReaderPage(page);
    await reader.openPost(PAID_POST, FOOD_CHANNEL, { signedIn: false });
    await reader.gift.click();
    // The gift sheet itself is open to guests; sign-in comes up when a gift is chosen.
    await reader.giftCell(0).click();
    await expect(page.getByTestId('login.submit')).toBeVisible();
    expect(await devserver.apiRequests('POST', 'gift_records')).toHaveLength(0);
  });

  test('follow and unfollow; share sheet hints, copies the link and forwards', async ({ page, context }) => {
    // Needed for readText further down, which the browser would otherwise refuse or ask about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const reader = new ReaderPage(page);
    await reader.openPost(PAID_POST, FOOD_CHANNEL, { signedIn: true });
    // The demo user may already follow this author: toggle from whichever state shows.
    const [first, second] =
      (await reader.follow.textContent()) === '已关注' ? ['+ 关注', '已关注'] : ['已关注', '+ 关注'];
    // Two taps lead to the opposite state and back. Starting from 已关注, the label goes to '+ 关注'
    // and returns to '已关注', so the scenario leaves the relation as it found it.
    await reader.follow.click();
    await expect(reader.follow).toHaveText(first);
    await reader.follow.click();
    await expect(reader.follow).toHaveText(second);
    // Counted without regard to the method, so both the follow and the unfollow are included.
    expect(await devserver.requests('follow')).toHaveLength(2);

    await reader.share.click();
    await reader.shareItem('wechat').click();
    await expect(page.getByText('您的手机上或许没有安装相关客户端')).toBeVisible();

    await reader.share.click();
    await reader.shareItem('link').click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text has three parts: a title between '#' signs, some text, and a link that ends
    // the string.
    expect(copied).toMatch(/^#.+# \S.* https?:\/\/\S+$/);
    expect(copied).not.toContain('promotion_from');
    // The request may reach the server after the hint is shown, so the count is polled. It stays
    // at 1 although WeChat was tapped as well: that attempt reports no share.
    await expect.poll(async () => (await devserver.apiRequests('POST', 'shares')).length).toBe(1);
    const [shared] = await devserver.apiRequests('POST', 'shares');
    expect(bodyOf(shared!).share).toMatchObject({ share_platform: 'link', target_type: 'micro_article' });

    await reader.share.click();
    await reader.shareItem('forward').click();
    await expect(page.getByTestId('navbar.SubscribeArticle.title')).toHaveText('转发');
  });

  test('dislike offers the author and tags; the report sheet takes another reason', async ({ page }) => {
    const reader = new ReaderPage(page);
    await reader.openPost(PAID_POST, FOOD_CHANNEL, { signedIn: true });
    await reader.dislike.click();
    // The author's name is left open; the prefix and at least one more character are required.
    await expect(reader.dislikeRow(0)).toHaveText(/^拉黑作者:.+/);
    const rows = page.locator('[data-testid^="article.dislike_sheet.row."]');
    // Taken from the end, so it does not matter how many tag rows the article brings.
    const last = rows.last();
    await expect(last).toHaveText('举报文章问题');
    await last.click();
    await page.getByText('其他问题吐槽', { exact: true }).click();
    await expect(page.getByText('我要吐槽', { exact: true })).toBeVisible();
    // Submitted empty first, to get the hint; the sheet stays open and is then filled in.
    await reader.otherSubmit.click();
    await expect(page.getByText('具体问题不能为空')).toBeVisible();
    await reader.otherInput.fill('图片与内容不符');
    await reader.otherSubmit.click();
    await expect(page.getByText('举报成功，我们讲尽快处理')).toBeVisible();
    const [report] = await devserver.requests('/report');
    // The first recorded report already has the reason, so the empty submit before it was not
    // sent.
    expect(bodyOf(report!).report).toEqual({ report_type: 'other', reason: '图片与内容不符' });

    await page.getByTestId('navbar.Article.menu').click();
    await page.getByTestId('action_sheet.option.1').click();
    await expect(page.getByText('举报内容问题', { exact: true })).toBeVisible();
  });

  test('a linked video plays on its black page, shares its link and reports the view', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const reader = new ReaderPage(page);
    await reader.openPost(VIDEO_POST, LOCAL_CHANNEL, { signedIn: false });
    // Both conditions apply to the same element: the prefix picks a video of the article, the
    // suffix its poster, and the index between them is left open.
    await page.locator('[data-testid^="article.videos."][data-testid$=".poster_box"]').first().click();
    await expect(reader.video).toBeVisible();
    await expect(reader.videoBack).toBeVisible();
    await reader.videoMore.click();
    for (const key of ['forward', 'wechat', 'wechat_timeline', 'link'])
      await expect(reader.videoItem(key)).toBeVisible();
    await reader.videoItem('link').click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    // The share is reported for a guest as well, since this scenario never signs in.
    await expect.poll(async () => (await devserver.apiRequests('POST', 'shares')).length).toBe(1);
    // Leaves through the video page's own back control; the view record is looked up after the
    // page has closed.
    await reader.videoBack.click();
    await expect(reader.video).toHaveCount(0);
    await expect
      .poll(async () => (await devserver.requests('view_records/')).filter((r) => r.method === 'PUT').length)
      .toBeGreaterThan(0);
  });
});
