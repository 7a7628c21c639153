/*
 * Runs the comment, reply, like-user and favourite routes over HTTP against a dev server. Each
 * test first searches for its article, since those routes answer 404 for an id that has not been
 * served, and then checks the article detail against the paged lists. The two tokens stand for
 * different users, which separates what belongs to one user from what everyone sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiPath, DEMO_TOKEN, OTHER_TOKEN, startDevServer, type Loose } from '../testClient';

const { get, post, call } = startDevServer();

/**
 * Takes the first search hit, so the word has to put the wanted article on top. The search is
 * asked for page 0, which the comment lists refuse.
 */
async function articleId(word: string): Promise<number> {
  const { body } = await get('base_articles/search', { search_word: word, page: 0 });
  return Number(body.articles[0].id);
}

const ids = (rows: Loose) => Array.from(rows, (row: Loose) => Number(row.id));

describe('comments of an article', () => {
  it('gives the micro post twelve comments, ten in the detail and two on page 2, newest first', async () => {
    const aid = await articleId('跑完十公里');
    const detail = (await get(`base_articles/${aid}`)).body;
    assert.equal(detail.type, 'micro_article');
    assert.equal(detail.comments_count, 12);
    assert.equal(detail.comments.length, 10);
    assert.equal(detail.is_favourited, false);
    // Comparing through String also fails a row without is_liked, which would read 'undefined'.
    assert.ok(detail.comments.every((c: Loose) => String(c.is_liked) === 'false' && c.commentator?.name));
    const page2 = (await get(`base_articles/${aid}/comments`, { page: 2 })).body;
    assert.equal(page2.length, 2);
    const all = [...detail.comments, ...page2].map((c: Loose) => Date.parse(String(c.created_at)));
    assert.deepEqual(
      all,
      [...all].sort((a, b) => b - a),
    );
    assert.deepEqual((await get(`base_articles/${aid}/comments`, { page: 3 })).body, []);
    // More than ten like users in the detail, and more on the pages past them.
    assert.equal(detail.like_users.length, 20);
    // 28 like users in all: 20 in the detail, which counts as page 1, and the remaining 8 here.
    assert.equal((await get(`base_articles/${aid}/like_users`, { page: 2 })).body.length, 8);
    assert.equal((await get(`base_articles/${aid}/comments`, { page: 0 })).status, 400);
  });

  it('has a news article without comments, and replies on the newest comment only', async () => {
    const empty = (await get(`base_articles/${await articleId('图书馆暑期')}`)).body;
    assert.deepEqual([empty.comments_count, empty.comments], [0, []]);
    const aid = await articleId('跑完十公里');
    // Seeding gives comment 0, the newest, three replies and comment 1 none, so the first two rows
    // cover both cases.
    const [first, second] = (await get(`base_articles/${aid}`)).body.comments;
    const replies = (await get(`base_articles/${aid}/comments/${first.id}/sub_comments`, { page: 1 })).body;
    assert.equal(replies.length, first.sub_comments_count);
    assert.ok(replies.length > 0 && replies.every((r: Loose) => typeof r.created_at === 'number'));
    // A comment without replies still has an empty reply list, so the answer is [] and not the 404
    // of an unknown comment.
    assert.deepEqual((await get(`base_articles/${aid}/comments/${second.id}/sub_comments`)).body, []);
  });

  it('posts a comment as the session user, deletes only one’s own, and posts replies', async () => {
    const aid = await articleId('图书馆暑期');
    assert.equal((await post(`base_articles/${aid}/comments`, { comment: { content: 'x' } })).status, 401);
    const made = await post(`base_articles/${aid}/comments`, { comment: { content: '我来说两句' } }, DEMO_TOKEN);
    assert.equal(made.status, 201);
    assert.deepEqual([made.body.content, made.body.commentator.id], ['我来说两句', 1001]);
    // This article is seeded with no comments, so the detail must hold the posted one and nothing
    // else.
    assert.deepEqual(ids((await get(`base_articles/${aid}`)).body.comments), [made.body.id]);
    const path = apiPath(`base_articles/${aid}/comments/${made.body.id}`);
    const reply = await post(
      `base_articles/${aid}/comments/${made.body.id}/sub_comments`,
      { sub_comment: { content: '回一句' } },
      OTHER_TOKEN,
    );
    assert.equal(reply.status, 201);
    // Another user may reply to the comment but not delete it. The refused delete has to come
    // first: after the successful one the comment is gone and the answer would be 404.
    assert.equal((await call('DELETE', path, undefined, OTHER_TOKEN)).status, 403);
    assert.equal((await call('DELETE', path, undefined, DEMO_TOKEN)).status, 200);
    assert.deepEqual((await get(`base_articles/${aid}`)).body.comments, []);
  });

  it('keeps the favourite per user, for the detail and the favourites list', async () => {
    const aid = await articleId('图书馆暑期');
    assert.equal((await post(`base_articles/${aid}/favourite`, {})).status, 401);
    assert.equal((await post(`base_articles/${aid}/favourite`, {}, DEMO_TOKEN)).status, 200);
    assert.equal((await get(`base_articles/${aid}`, {}, DEMO_TOKEN)).body.is_favourited, true);
    // Favourites are stored by user id, so the same article read with the other token stays
    // unstarred.
    assert.equal((await get(`base_articles/${aid}`, {}, OTHER_TOKEN)).body.is_favourited, false);
    assert.ok(ids((await get('base_user/favourites', { page: 1 }, DEMO_TOKEN)).body).includes(aid));
    await post(`base_articles/${aid}/cancel_favourite`, {}, DEMO_TOKEN);
    assert.equal((await get(`base_articles/${aid}`, {}, DEMO_TOKEN)).body.is_favourited, false);
  });
});
