/*
 * Checks what a reader can do with other people and with their own lists: author pages opened from
 * the feed, follow relations, own posts, favourites and history. The scenarios drive the screens
 * through PeoplePage and then ask the demo server which requests it saw, so both the display and
 * the traffic are covered. Those about the user's own lists sign in first and start from the My
 * tab. Faults and seeded data are set before the list concerned is opened, because its first load
 * has to meet them.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { cardIdsIn } from './pages/FeedPage';
import { DEMO_ACCOUNT, LoginPage } from './pages/LoginPage';
import { PeoplePage } from './pages/PeoplePage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

async function signIn(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await new AppPage(page).open();
  await login.open();
  await login.signIn(DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
  // The retrying check holds the scenario until the sign-in screen is gone; without it the next
  // step could run before the session is in place.
  await expect(login.submit).toHaveCount(0);
}

// The local channel carries the demo server's micro posts.
const LOCAL_CHANNEL = 2;

const openAuthorFromFeed = (page: Page, author: string) => new PeoplePage(page).openAuthorFromFeed(author);

test.describe('author page', () => {
  test('a user from a micro card: profile, follow, the articles tab and back', async ({ page }) => {
    const people = new PeoplePage(page);
    await signIn(page);
    await openAuthorFromFeed(page, '路人甲');

    await expect(people.name).toHaveText('路人甲');
    await expect(people.label).toHaveText('注册用户');
    await expect(people.followees).toBeVisible();
    await expect(
      people.individualList('micro_articles').locator('[data-testid^="article_card."]').first(),
    ).toBeVisible();
    // Read once, without retry, as the base for the check after the tap: a count of 12 here must
    // become 12 + 1 = 13. The wait for the first article card comes before it, which gives the
    // page time to load.
    const followers = Number(await people.followersCount.textContent());

    await expect(people.follow).toHaveText('关注');
    await people.follow.click();
    await expect(people.follow).toHaveText('已关注');
    await expect(people.followersCount).toHaveText(String(followers + 1));
    const follows = await devserver.apiRequests('POST', 'base_users/1005/follow');
    // Comparing the whole list checks two things at once: a single follow request was sent, and
    // its body was an empty object.
    expect(follows.map((r) => r.body)).toEqual([{}]);

    await people.individualTab('non_micro_question_articles').click();
    // The click returns before the tab's request is recorded, so the server is polled. Other
    // requests to the same path may be in the list as well, hence toContain on the types instead
    // of an exact match.
    await expect
      .poll(async () =>
        (await devserver.apiRequests('GET', 'base_users/1005/base_articles')).map((r) => r.flatQuery.type),
      )
      .toContain('non_micro_question_articles');

    await people.back();
    // The author page must be gone, not merely covered, and the feed it was opened from must show
    // again.
    await expect(people.individual).toHaveCount(0);
    await expect(page.getByTestId(`channel_feed.${LOCAL_CHANNEL}`)).toBeVisible();
  });

  test('a media account from its card: followers only, asked at media_platforms', async ({ page }) => {
    const people = new PeoplePage(page);
    await new AppPage(page).open();
    await openAuthorFromFeed(page, '临江发布');

    await expect(people.name).toHaveText('临江发布');
    await expect(people.label).toHaveText('塔梅号');
    await expect(people.followersCount).toBeVisible();
    await expect(people.followees).toHaveCount(0);
    // The pair of counts proves the choice of endpoint: id 504 is asked for once under
    // media_platforms and not at all under base_users.
    expect(await devserver.apiRequests('GET', 'media_platforms/504')).toHaveLength(1);
    expect(await devserver.apiRequests('GET', 'base_users/504')).toHaveLength(0);
  });
});

// These start at the My tab's entries.
test.describe('own relations and lists', () => {
  test('followees unfollow and go, followers follow back, a row opens its page', async ({ page }) => {
    const people = new PeoplePage(page);
    await signIn(page);
    await people.openFromMy('RelatedUsers.followee');
    await expect(people.relatedUsers).toBeVisible();

    const followee = people.relatedList('followee').locator('[data-testid$=".open"]').first();
    await expect(followee).toBeVisible();
    // The locator above means "the first row now" and would move on to the next person once this
    // one is removed. The id is noted before the tap so that the check below looks for the same
    // person.
    const followeeId = await followee.getAttribute('data-testid');
    await (await people.relatedButton(followee)).click();
    await expect(page.getByTestId(followeeId ?? '')).toHaveCount(0);

    await people.relatedTab('follower').click();
    const follower = people.relatedList('follower').locator('[data-testid$=".open"]');
    await expect(follower.first()).toBeVisible();
    // The pattern is anchored because 已关注 and 互相关注 also contain 关注; an unanchored match would pick
    // people who are already followed.
    const notFollowed = people
      .relatedList('follower')
      .locator('[data-testid^="related_users.follower.user:"][data-testid$=".button"]', { hasText: /^关注$/ });
    // The id is kept because notFollowed filters by the button's text: after the tap the text
    // changes and the filter would no longer find this button.
    const buttonId = (await notFollowed.first().getAttribute('data-testid')) ?? '';
    await page.getByTestId(buttonId).click();
    await expect(page.getByTestId(buttonId)).toHaveText('互相关注');
    // The user id stands between '#' and the next dot of the button's test id: a tail of
    // "#1007.button" splits into "1007.button" and then "1007", giving base_users/1007/follow.
    const mutual = await devserver.apiRequests('POST', `base_users/${buttonId.split('#')[1]?.split('.')[0]}/follow`);
    expect(mutual.map((r) => r.body)).toEqual([{}]);

    // The row's text covers several parts on separate lines; the first line is compared with the
    // name on the page the row opens. It must be read before the click, which leaves the list.
    const name = (await follower.first().innerText()).split('\n')[0];
    await follower.first().click();
    await expect(people.name).toHaveText(name);
  });

  test('a failing followers list offers its retry, never "没有粉丝", and the retry loads it', async ({ page }) => {
    const people = new PeoplePage(page);
    await signIn(page);
    // Set after sign-in and before the list opens, so the very first load of the followers fails.
    await devserver.fault({ mode: 'fail', pathPrefix: 'base_user/followers', status: 500 });
    await people.openFromMy('RelatedUsers.follower');
    await expect(people.relatedUsers).toBeVisible();
    const followers = people.relatedList('follower');
    await expect(page.getByTestId('related_users.footer.follower.retry')).toHaveText('加载失败，点击重试');
    await expect(followers.getByText('没有粉丝')).toHaveCount(0);
    // The server fault's alert goes; the list still says what happened.
    while ((await page.getByTestId('dialog').count()) > 0) await page.getByTestId('dialog.button.0').first().click();
    await expect(followers.getByText('没有粉丝')).toHaveCount(0);

    // The fault stays in force until it is lifted; the retry tapped before this would fail again.
    await devserver.fault({ mode: 'ok', pathPrefix: 'base_user/followers' });
    await page.getByTestId('related_users.footer.follower.retry').click();
    await expect(followers.locator('[data-testid$=".open"]').first()).toBeVisible();
    await expect(page.getByTestId('related_users.footer.follower.retry')).toHaveCount(0);
  });

  test('an own post is deleted from its card menu', async ({ page }) => {
    const people = new PeoplePage(page);
    await signIn(page);
    await people.openFromMy('MicroArticles');
    const list = page.getByTestId('micro_articles.list');
    await expect(list.locator('[data-testid^="article_card."]').first()).toBeVisible();
    // The wait above matters, as the ids are read from the cards present at this moment. The first
    // id is kept so that the last check asks for the deleted card and not for whichever card is
    // first afterwards.
    const [first] = await cardIdsIn(list);

    await list.getByTestId(`article_card.${first}.operations`).click();
    // The sheet is searched for on the whole page instead of inside the list, by the end of its
    // test id.
    await page.locator('[data-testid$=".operations_sheet.delete"]').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(list.getByTestId(`article_card.${first}`)).toHaveCount(0);
  });

  test('history opens on its tab, favourites list theirs', async ({ page }) => {
    const people = new PeoplePage(page);
    await signIn(page);
    await people.openFromMy('PersonalArticle.view_record');
    // No tab is tapped before this: the entry itself must open the screen with the history tab
    // chosen.
    await expect(people.personalList('view_record').locator('[data-testid^="article_card."]').first()).toBeVisible();
    await people.personalTab('favourite').click();
    await expect(people.personalList('favourite').locator('[data-testid^="article_card."]').first()).toBeVisible();
  });

  test('empty favourites and history show their texts', async ({ page }) => {
    const people = new PeoplePage(page);
    // Seeded before sign-in, so both lists are already empty when they are first loaded.
    await devserver.seed({ favourites: { '1001': [] }, earlierViews: { '1001': [] } });
    await signIn(page);
    await people.openFromMy('PersonalArticle.favourite');
    await expect(page.getByText('没有收藏记录')).toBeVisible();
    await people.personalTab('view_record').click();
    await expect(page.getByText('没有历史记录')).toBeVisible();
  });
});
