/*
 * Reads the notification list of signed-in users through the HTTP route and compares it with the
 * article route and the profile. messages fetches one page with the given headers; empty headers
 * make the caller a guest. Since page 1 changes the unread count, the order of reads is part of
 * what is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testDevServer, type Loose } from '../testing';
import { NOTIFICATIONS_PAGE_SIZE } from './notifications';

const { call, api, signIn } = testDevServer();

const messages = async (page: number, headers: Record<string, string>) =>
  call('GET', api('base_user/messages', { page }), undefined, headers);

describe('notifications', () => {
  it('pages ten at a time through every kind, with targets the article page can open', async () => {
    const headers = await signIn();
    // The pages are asked for at once, which is fine here because marking as read changes the
    // count but not the rows. Fifteen rows give 10, 5 and 0.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => Array.from((await messages(page, headers)).body.messages)),
    );
    assert.deepEqual(
      pages.map((p) => p.length),
      [NOTIFICATIONS_PAGE_SIZE, 5, 0],
    );
    const all = pages.flat();
    // No id may appear twice, which would show pages that overlap.
    assert.equal(new Set(all.map((m) => m.id)).size, all.length);
    assert.ok(all.every((m) => typeof m.created_at === 'string' && typeof m.content === 'string'));
    const kinds = new Set(all.map((m) => String(m.notify_object_type)));
    for (const kind of [
      'Comment',
      'LikeRelation',
      'FollowRelation',
      'Share',
      'GiftRecord',
      'BaseArticle',
      'Feedback',
    ]) {
      assert.ok(kinds.has(kind), kind);
    }
    // Such a row must reach the client like the others, so that its handling of unfamiliar kinds
    // can be tried.
    assert.ok(kinds.has('Activity'), 'a kind the app does not know');

    const of = (kind: string) => all.filter((m) => String(m.notify_object_type) === kind);
    // At least one sender has no avatar field at all, the case a client must draw without a
    // picture.
    assert.ok(of('Comment').some((m) => m.from_owner && m.from_owner.avatar === undefined));
    for (const follow of of('FollowRelation')) {
      assert.equal(follow.from_owner.type_str, 'user');
      assert.equal(typeof follow.from_owner.followers_count, 'number');
    }
    const targets = all.map((m) => m.action_target).filter((t): t is Loose => !!t);
    const ad = targets.find((t) => String(t.type) === 'ad_article');
    assert.ok(ad && ad.ad_target_type && ad.author.name);
    assert.ok(targets.some((t) => String(t.type) === 'video_article'));
    // Serving the pages above makes the targets readable, so this loop has to come after them. The
    // set asks for a repeated article only once, and ads are left out.
    for (const id of new Set(targets.filter((t) => String(t.type) !== 'ad_article').map((t) => Number(t.id)))) {
      assert.equal((await call('GET', api(`base_articles/${id}`), undefined, headers)).status, 200, `article ${id}`);
    }
  });

  it('marks all read when page 1 is served, so that the profile agrees; later pages leave the count', async () => {
    const headers = await signIn();
    const count = async () => Number((await call('GET', api('user'), undefined, headers)).body.notification_count);
    // The count starts at 3, stays there after page 2 and falls to 0 with page 1; reading page 1
    // earlier would hide the difference.
    assert.equal(await count(), 3);
    assert.equal((await messages(2, headers)).body.notification_count, 3);
    assert.equal(await count(), 3);
    // The reply of page 1 itself already says 0, because the account is updated before the answer
    // is built.
    assert.equal((await messages(1, headers)).body.notification_count, 0);
    assert.equal(await count(), 0);
  });

  it('needs a signed-in user and a page from 1', async () => {
    assert.equal((await messages(1, {})).status, 401);
    assert.equal((await messages(0, await signIn())).status, 400);
    // A user without a list of notifications gets an empty page and a zero, not an error.
    const other = await messages(1, await signIn('13900139000'));
    assert.deepEqual(other.body, { messages: [], notification_count: 0 });
  });
});
