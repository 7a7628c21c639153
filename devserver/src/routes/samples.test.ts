// The samples agree with each other: what a list shows opens in full, its people exist, its counts hold.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testDevServer, type Loose } from '../testing';
import { candidates } from './search';

const { call, api, signIn, server } = testDevServer();

/**
 * Search wraps its results in `articles`, while the comment and reply lists come as bare arrays,
 * so both shapes are accepted. The body itself must exist: reading `articles` of undefined throws.
 */
const rows = (body: Loose) => Array.from(body.articles ?? body) as Loose[];
const nonEmpty = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the detail carries the body its type is drawn from. */
function hasBody(detail: Loose): boolean {
  // Types that have no items leave the field out, which then reads as an empty list instead of
  // throwing.
  const items = Array.from(detail.base_article_items ?? []) as Loose[];
  switch (String(detail.type)) {
    case 'article':
    case 'question_article':
      // The length check is needed because `every` is true for an empty list, so an article
      // without items would pass.
      return items.length > 0 && items.every((item) => nonEmpty(item.rich_text));
    case 'pics_article':
      return items.length > 0 && items.every((item) => nonEmpty(item.pic_url));
    case 'video_article':
      return nonEmpty(detail.video_article_item?.video_url);
    case 'micro_article':
      return nonEmpty(detail.text_content);
    case 'ad_article':
      return nonEmpty(detail.ad_target_url) || nonEmpty(detail.ad_target_img_url);
    default:
      // A type not listed above counts as having no body, so a sample of a new type fails until it
      // gets a case here.
      return false;
  }
}

/** A sample as search hands it out. */
async function found(title: string, headers?: Record<string, string>): Promise<Loose> {
  // Only page 0 is read, so the sample has to be among the first eight matches for its own title.
  const { body } = await call('GET', api('base_articles/search', { search_word: title, page: 0 }), undefined, headers);
  // Search also matches parts of titles, author names and tag names, so the hit is picked by its
  // exact title.
  const hit = rows(body).find((a) => String(a.title) === title);
  assert.ok(hit, title);
  return hit;
}

describe('sample articles', () => {
  it('open with a body of their type, forwarded originals too', async () => {
    const titles = candidates(server().env).map((c) => String(c.record.title));
    const missing: string[] = [];
    // Several samples may forward the same original; the set opens each one once.
    const roots = new Set<string>();
    for (const title of titles) {
      const listed = await found(title);
      if (listed.forward_root_from) roots.add(String(listed.forward_root_from.id));
      // The list form drops the article items, so the body can only be judged on the detail.
      const detail = (await call('GET', api(`base_articles/${String(listed.id)}`))).body;
      // Failures are collected instead of asserted on the spot, so one run names every sample that
      // lacks a body.
      if (!hasBody(detail)) missing.push(`${String(detail.type)} ${title}`);
    }
    for (const id of roots) {
      const detail = (await call('GET', api(`base_articles/${id}`))).body;
      if (!hasBody(detail)) missing.push(`forwarded ${id}`);
    }
    // Without a forwarded original the loop above would check nothing and still pass.
    assert.ok(roots.size > 0);
    assert.deepEqual(missing, []);
  });

  it('are commented on by accounts whose author pages open, as many as the lists count', async () => {
    for (const title of ['老城区改造：百年老街换新颜，青石板路回来了', '2024年中考成绩查询入口及时间公布']) {
      const listed = await found(title);
      const aid = String(listed.id);
      const detail = (await call('GET', api(`base_articles/${aid}`))).body;
      assert.equal(detail.comments_count, listed.comments_count);
      const people = new Map<string, string>();
      const all: Loose[] = [];
      // Comments page from 1, unlike search. The loop ends only at an empty page, so the route has
      // to answer one past the end.
      for (let page = 1; ; page += 1) {
        const batch = rows((await call('GET', api(`base_articles/${aid}/comments`, { page }))).body);
        if (batch.length === 0) break;
        all.push(...batch);
      }
      assert.equal(all.length, Number(listed.comments_count));
      // Each comment costs a request for its replies, so only the first twelve are followed.
      for (const comment of all.slice(0, 12)) {
        const replies = rows(
          (await call('GET', api(`base_articles/${aid}/comments/${String(comment.id)}/sub_comments`))).body,
        );
        // Keyed by id, so a person who comments, replies and likes is looked up once, under the
        // name seen last.
        for (const row of [comment, ...replies]) people.set(String(row.commentator.id), String(row.commentator.name));
      }
      for (const row of rows(detail.like_users)) people.set(String(row.id), String(row.name));
      for (const [id, name] of people) {
        const page = await call('GET', api(`base_users/${id}`));
        assert.equal(page.status, 200, `base_users/${id}`);
        assert.equal(page.body.name, name);
      }
    }
  });

  it('show in search whether the reader follows the author', async () => {
    const headers = await signIn();
    // The demo user follows 城事观察 from the start.
    const title = '老城区改造：百年老街换新颜，青石板路回来了';
    const author = (await found(title, headers)).author;
    assert.equal(author.is_followed, true);
    assert.equal((await found(title)).author.is_followed, false);
    // Unfollowing goes by the author id that search returned, and the next search has to show the
    // new state for the same sample.
    const path = `media_platforms/${String(author.id)}/cancel_follow`;
    assert.equal((await call('POST', api(path), {}, headers)).status, 200);
    assert.equal((await found(title, headers)).author.is_followed, false);
  });
});
