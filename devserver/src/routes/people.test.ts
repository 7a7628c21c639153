/*
 * Runs the account routes over HTTP: author pages, following, and the signed-in user's own lists.
 * Requests without a token stand for a guest, and DEMO_TOKEN and OTHER_TOKEN are two signed-in
 * users. List tests read page after page through allPages and compare page sizes with the counters
 * on the session record. The expected numbers belong to the seed, so each test has to start from
 * it: the follow test drops user 1003, and a later one still finds that row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_TOKEN, OTHER_TOKEN, startDevServer, type Loose } from '../testClient';

const { get, post } = startDevServer();

/**
 * Joins kind and number, because a number alone is not unique: user 1003 and media platform 1003
 * are different accounts.
 */
const rowKeys = (list: readonly Loose[]) => Array.from(list, (a: Loose) => `${String(a.type_str)}:${String(a.id)}`);

/**
 * Reads from page 1 until a page comes back empty. The empty page is kept, so ten rows by eight
 * give lengths 8, 2, 0. The limit of nine pages ends the loop if the server never answers an empty
 * one.
 */
async function allPages(path: string, token = DEMO_TOKEN, query: Record<string, string> = {}) {
  const pages: Loose[][] = [];
  for (let page = 1; page < 10; page += 1) {
    const { body } = await get(path, { ...query, page }, token);
    pages.push(Array.from(body));
    if (body.length === 0) break;
  }
  return pages;
}

describe('author pages', () => {
  it('tells a user and a media account with the same number apart', async () => {
    const user = (await get('base_users/1003')).body;
    const media = (await get('media_platforms/1003')).body;
    assert.deepEqual([user.type_str, user.name], ['user', '爱拍照的阿杰']);
    assert.deepEqual([media.type_str, media.name], ['media_platform', '临江文旅']);
    for (const field of ['followees_count', 'followers_count', 'avatar', 'introduction', 'username']) {
      assert.notEqual(user[field], undefined, field);
    }
    // 501 exists as a media account and 1001 as a user, so each must be missing under the other
    // kind's path.
    assert.equal((await get('base_users/501')).status, 404);
    assert.equal((await get('media_platforms/1001')).status, 404);
  });

  for (const [path, type, check] of [
    ['base_users/1001', 'micro_articles', (t: unknown) => t === 'micro_article'],
    ['base_users/1002', 'question_articles', (t: unknown) => t === 'question_article'],
    [
      'media_platforms/501',
      'non_micro_question_articles',
      (t: unknown) => t !== 'micro_article' && t !== 'question_article',
    ],
  ] as const) {
    it(`lists ${path}'s ${type} by eight, theirs only, under ids that stay`, async () => {
      const pages = await allPages(`${path}/base_articles`, DEMO_TOKEN, { type });
      const articles = pages.flat();
      // Without this check an empty list would pass, since every() is true for no elements.
      assert.ok(articles.length > 0);
      assert.ok(pages.every((p) => p.length <= 8));
      const [kind, id] = path.split('/');
      assert.ok(
        articles.every((a) => check(a.type) && Number(a.author.id) === Number(id)),
        kind,
      );
      // This second read is a guest's, while the first was signed in, so the ids must depend
      // neither on the request nor on the reader.
      const again = (await get(`${path}/base_articles`, { type, page: 1 })).body;
      assert.deepEqual(
        Array.from(again, (a: Loose) => a.id),
        pages[0].map((a) => a.id),
      );
    });
  }

  it("pages the demo user's twelve posts as 8 + 4, and refuses an unknown tab", async () => {
    const pages = await allPages('base_users/1001/base_articles', DEMO_TOKEN, { type: 'micro_articles' });
    assert.deepEqual(
      pages.map((p) => p.length),
      [8, 4, 0],
    );
    assert.equal((await get('base_users/1001/base_articles', { type: 'videos', page: 1 })).status, 400);
  });
});

describe('following', () => {
  it('answers the account with the counters after the change, and the session record agrees', async () => {
    const before = (await get('media_platforms/507')).body;
    const followed = await post('media_platforms/507/follow', {}, DEMO_TOKEN);
    assert.equal(followed.body.is_followed, true);
    assert.equal(followed.body.followers_count, Number(before.followers_count) + 1);
    // The seed gives 18 followees, and the follow above makes 19.
    assert.equal((await get('user', {}, DEMO_TOKEN)).body.followees_count, 19);

    const user = await post('base_users/1005/follow', {}, DEMO_TOKEN);
    assert.equal(user.body.followers_count, 1);
    // Only the user is dropped here; the media account with the same number must stay followed.
    const unfollowed = await post('base_users/1003/cancel_follow', {}, DEMO_TOKEN);
    assert.equal(unfollowed.body.is_followed, false);
    assert.equal((await get('media_platforms/1003', {}, DEMO_TOKEN)).body.is_followed, true, 'the media 1003 stays');
    // This reader follows 1001 already, so a repeated follow must leave the count at 20 on both
    // the answer and the owner's record.
    assert.equal((await post('base_users/1001/follow', {}, OTHER_TOKEN)).body.followers_count, 20);
    assert.equal((await get('user', {}, DEMO_TOKEN)).body.followers_count, 20, 'already a follower');
    assert.equal((await post('media_platforms/507/follow')).status, 401);
  });
});

describe('own lists', () => {
  it('pages followees and followers by fifteen, mixed kinds, counted as on the session record', async () => {
    const me = (await get('user', {}, DEMO_TOKEN)).body;
    const followees = await allPages('base_user/followees');
    const followers = await allPages('base_user/followers');
    assert.deepEqual(
      followees.map((p) => p.length),
      [15, 3, 0],
    );
    assert.equal(followers.flat().length, me.followers_count);
    assert.equal(followees.flat().length, me.followees_count);
    const keys = rowKeys(followees.flat());
    assert.ok(keys.includes('user:1003') && keys.includes('media_platform:1003'));
    for (const row of followees.flat()) assert.equal(row.is_followed, true);
    // Some followers are followed back and some are not, which shows that is_followed is worked
    // out per row and is not a constant.
    const mutual = followers.flat().filter((a) => a.is_followed);
    assert.ok(mutual.length > 0 && mutual.length < followers.flat().length);
    assert.equal((await get('base_user/followees', { page: 1 })).status, 401);
  });

  it("keeps the session counters in step with the demo user's own posts", async () => {
    const me = (await get('user', {}, DEMO_TOKEN)).body;
    const posts = (await allPages('base_user/micro_articles')).flat();
    assert.equal(posts.length, me.micro_articles_count);
    assert.ok(posts.every((p) => Number(p.author.id) === 1001 && String(p.type) === 'micro_article'));
    // List rows leave out what only the article page reads.
    assert.equal(posts[0].micro_article_answer_item, undefined);
  });

  it('lists favourites and history by eight; opening an article puts it first in the history', async () => {
    assert.deepEqual(
      (await allPages('base_user/favourites')).map((p) => p.length),
      [8, 2, 0],
    );
    const [article] = (await get('base_articles', { channel_sym: '4' })).body.articles;
    // Opening the article while signed in is what writes the view record; the next request must
    // find it on top.
    await get(`base_articles/${String(article.id)}`, {}, DEMO_TOKEN);
    const history = (await get('base_user/view_records', { page: 1 }, DEMO_TOKEN)).body;
    assert.equal(history[0].id, article.id);
    // The views from before must still follow the new one.
    assert.ok(history.length > 1);
    assert.deepEqual((await get('base_user/favourites', { page: 1 }, OTHER_TOKEN)).body, []);
    assert.equal((await get('base_user/view_records', { page: 1 })).status, 401);
  });
});
