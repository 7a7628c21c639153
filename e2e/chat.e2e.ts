/*
 * Walks the drift bottles and the chat that grows out of them: as a guest, as one signed-in user,
 * and between two signed-in windows. The expected texts and ids belong to the dev server's seeded
 * data, and the order of steps matters: a salvage uses up a bottle, and the sea is empty after
 * two. Answering a bottle opens a conversation, whose messages then reach the other window as a
 * live message or as a badge.
 */
import { devserver } from './support/devserver';
import { expect, test } from './support/test';
import { AppPage } from './pages/AppPage';
import { ChatIds, ChatPage } from './pages/ChatPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';

test.describe('drift bottles as a guest', () => {
  test('the bottle tile opens the sea, and each button asks for sign-in', async ({ page }) => {
    await new AppPage(page).open();
    const chat = new ChatPage(page);
    await chat.openSea();
    await expect(page.getByTestId('navbar.Sea.title')).toHaveText('同城漂流瓶');
    const login = new LoginPage(page);
    // One round per button: sign-in form, back, and the button there again, so the next round
    // starts from the sea.
    for (const button of [ChatIds.throwButton, ChatIds.myBottles, ChatIds.salvage]) {
      await chat.id(button).click();
      await expect(login.submit).toBeVisible();
      await page.getByTestId('login.back').click();
      await expect(chat.id(button)).toBeVisible();
    }
  });
});

test.describe('drift bottles signed in', () => {
  test.beforeEach(async ({ page }) => {
    await new AppPage(page).open();
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    // Waits for the tab bar, so a test does not start while sign-in is still under way.
    await page.getByTestId('tabbar.Discovery').waitFor();
  });

  test('throws a bottle, salvages one, answers it, then catches a starfish', async ({ page }) => {
    test.setTimeout(60_000);
    const chat = new ChatPage(page);
    await chat.openSea();
    await chat.id(ChatIds.throwButton).click();
    await expect(page.getByTestId('sea.throw.sheet').getByText('漂流瓶', { exact: true })).toBeVisible();
    await chat.id(ChatIds.style('wish')).click();
    await expect(page.getByText('说点什么？')).toBeVisible();
    // Confirmed with no content first: the sheet refuses and stays open, which the following steps
    // depend on as they fill it in.
    await chat.id(ChatIds.confirm).click();
    await expect(page.getByText('请先填写漂流瓶内容')).toBeVisible();
    await chat.id(ChatIds.content).fill('江边见');
    await chat.id(ChatIds.gender).click();
    await page.getByText('女生', { exact: true }).click();
    await chat.id(ChatIds.confirm).click();
    await expect(chat.id(ChatIds.confirm)).toBeHidden();
    await expect(chat.id(ChatIds.flying)).toBeVisible();
    // A list of exactly one body also shows that the refused confirm sent nothing. The picked 女生
    // goes out as `female`.
    await expect
      .poll(async () => (await devserver.apiRequests('POST', 'envelopes')).map((r) => r.body))
      .toEqual([{ envelope: { msg_type: 'text', gender: 'female', content: '江边见', bottle_style: 'wish' } }]);

    await chat.id(ChatIds.salvage).click();
    await expect(chat.id(ChatIds.resultBottle)).toBeVisible({ timeout: 10_000 });
    await expect(chat.id(ChatIds.bottleStyle)).toHaveText('祝愿瓶', { timeout: 5_000 });
    await expect(chat.id(ChatIds.bottleContent)).toHaveText('愿江边的风吹走所有烦恼。');
    await expect(page.getByTestId('sea.bottle.sheet').getByText('城南小林')).toBeVisible();
    await chat.id(ChatIds.answer).click();
    await expect(page.getByText('对不起，目前只保存7天之内的消息')).toBeVisible();
    await chat.id(ChatIds.input).fill('你好');
    await chat.id(ChatIds.send).click();
    await expect(chat.sentMessage('你好').locator('[data-testid$=".sent"]')).toBeVisible();
    await chat.back('Conversation');
    await chat.id(ChatIds.myBottles).click();
    // The list row is named by the partner's id and previews the last message, here the answer
    // just sent.
    await expect(chat.id(ChatIds.rowPreview('1002'))).toHaveText('你好');
    await chat.back('Conversations');

    // The second seeded bottle, then an empty sea.
    await chat.id(ChatIds.salvage).click();
    await expect(chat.id(ChatIds.bottleContent)).toHaveText('有人一起周末爬山吗？', { timeout: 12_000 });
    await page.getByTestId('sea.bottle.close').click();
    await chat.id(ChatIds.salvage).click();
    await expect(chat.id(ChatIds.resultStar)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('哎，没有捞到瓶子，只捞了个海星，再试试')).toBeVisible({ timeout: 5_000 });
  });
});

test.describe('chat between two windows', () => {
  test('a message arrives live or as a badge, and a picture shows on both sides', async ({ browser }) => {
    test.setTimeout(90_000);
    await devserver.seed({ station: { ui_config: { myscreen_layout_type: 'template_1' } } });
    // Two contexts keep separate storage, so two accounts can be signed in at the same time.
    const windows = await Promise.all([browser.newContext(), browser.newContext()]);
    const [zhou, lin] = await Promise.all(windows.map((context) => context.newPage()));
    for (const [page, login] of [
      [zhou, DEMO_ACCOUNT.login],
      [lin, '13900139000'],
    ] as const) {
      await new AppPage(page).open();
      const form = new LoginPage(page);
      await form.open();
      await form.signIn(login, DEMO_ACCOUNT.password);
      await page.getByTestId('tabbar.Discovery').waitFor();
    }
    const a = new ChatPage(zhou);
    const b = new ChatPage(lin);
    // 小林 waits on the conversation list, empty so far, so the first message has to appear there
    // without a reload.
    await b.openSea();
    await b.id(ChatIds.myBottles).click();
    await expect(lin.getByText('暂时没有聊天会话')).toBeVisible();

    // 老周 answers 小林's bottle; 小林 is outside the chat and sees a badge.
    await a.openSea();
    await a.id(ChatIds.salvage).click();
    // The click itself waits for the bottle to come up, which is why it gets 12 seconds.
    await a.id(ChatIds.answer).click({ timeout: 12_000 });
    await a.id(ChatIds.input).fill('在吗');
    await a.id(ChatIds.send).click();
    await expect(a.sentMessage('在吗').locator('[data-testid$=".sent"]')).toBeVisible();
    await expect(b.id(ChatIds.rowBadge('1001'))).toHaveText('1');
    await expect(b.id(ChatIds.rowPreview('1001'))).toHaveText('在吗');
    // The My tab counts it too; its messages entry opens the same list.
    await b.back('Conversations');
    await b.back('Sea');
    await lin.getByTestId('tabbar.MyNavigator').click();
    await expect(b.id(ChatIds.myMessagesBadge)).toHaveText('1');
    await b.id('my.entry.Conversations').click();
    await b.id(ChatIds.row('1001')).click();
    await expect(b.sentMessage('在吗')).toBeVisible();

    // Both in the chat: messages arrive live and are read at once.
    await b.id(ChatIds.input).fill('在的');
    await b.id(ChatIds.send).click();
    await expect(a.sentMessage('在的')).toBeVisible();
    // Starts listening before the click, since a chooser opened earlier than the listener would be
    // missed. It is awaited only after the click, which triggers it.
    const chooser = zhou.waitForEvent('filechooser');
    await a.id('chat.picture').click();
    // The path is relative to the directory the tests are run from.
    await (await chooser).setFiles('src/assets/images/avatar/avatar1.png');
    await expect(zhou.locator('[data-testid$=".image"]')).toHaveCount(1, { timeout: 10_000 });
    await expect(lin.locator('[data-testid$=".image"]')).toHaveCount(1, { timeout: 10_000 });
    await b.back('Conversation');
    // Messages that came while the chat was open must leave no badge, neither on the row nor on
    // the My page's entry.
    await expect(b.id(ChatIds.rowBadge('1001'))).toBeHidden();
    await b.back('Conversations');
    await expect(b.id(ChatIds.myMessagesBadge)).toBeHidden();
    await Promise.all(windows.map((context) => context.close()));
  });
});
