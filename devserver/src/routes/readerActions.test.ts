/*
 * Drives the gift and feedback routes over requests to a test server. A gift needs an article the
 * server has already handed out, so the gift tests first page through a channel until the paid
 * post turns up. The main test then follows one gift through the record list, the article detail
 * and the wallet, and ends with a gift the remaining coins cannot pay for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testDevServer } from '../testing';
import { LOW_BALANCE_TEXT } from './readerActions';

const { call, api, signIn } = testDevServer();

/** The paid café post (5 coins, one picture of three locked), served so that its detail opens. */
async function paidPostId(): Promise<string> {
  // A single answer need not contain the post, so up to 8 are fetched. Being listed also marks the
  // article as served, without which the gift route answers 404.
  for (let i = 0; i < 8; i += 1) {
    const { body } = await call('GET', api('base_articles', { channel_sym: '101' }));
    const found = Array.from(body.articles).find((a) => Number(a.min_visible_coins) === 5);
    if (found) return String(found.id);
  }
  throw new Error('no paid post served');
}

describe('gift records of an article', () => {
  it('spends coins per gift, unlocks for the giver, counts in the detail and refuses a low balance', async () => {
    const headers = await signIn();
    const id = await paidPostId();
    // The headers can be replaced per call: an empty map asks as a guest.
    const records = async (h = headers) =>
      (await call('GET', api('gift_records', { article_id: id, page: 1 }), undefined, h)).body;
    assert.deepEqual(await records(), { gift_records: [], has_give_gift: false });

    const given = await call('POST', api('gift_records'), { article_id: id, gift_id: 24 }, headers);
    assert.equal(given.status, 201);
    assert.equal(given.body.gift_name, '火箭');
    assert.ok(given.body.id);
    const after = await records();
    assert.equal(after.has_give_gift, true);
    assert.deepEqual(
      Array.from(after.gift_records).map((r) => r.id),
      [given.body.id],
    );
    // The same rows seen by a guest: has_give_gift depends on who asks, not on whether the article
    // has gifts.
    assert.equal((await records({})).has_give_gift, false);
    assert.equal((await call('GET', api(`base_articles/${id}`), undefined, headers)).body.gift_records_count, 1);
    // The first gift leaves 20 coins. The same gift costs more than that, so the next attempt must
    // be refused.
    assert.equal((await call('GET', api('station/wallet_config'), undefined, headers)).body.coin_wallet.coins, 20);

    const refused = await call('POST', api('gift_records'), { article_id: id, gift_id: 24 }, headers);
    assert.equal(refused.status, 200);
    assert.deepEqual(refused.body, { errors: LOW_BALANCE_TEXT, code: 'LOW_BALANCE' });
    // The refused gift must leave no row behind.
    assert.equal((await records()).gift_records.length, 1);
  });

  for (const [name, body, status] of [
    ['a guest', { gift_id: 21 }, 401],
    ['an unknown gift', { gift_id: 999 }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // The post has to be served even here: for a signed-in user the article check comes before
      // the gift check, so an unserved id would give 404 instead of 400.
      const id = await paidPostId();
      const headers = status === 401 ? {} : await signIn();
      assert.equal((await call('POST', api('gift_records'), { article_id: id, ...body }, headers)).status, status);
    });
  }
});

describe('article feedback', () => {
  it('keeps a reason for an article and refuses an empty one', async () => {
    const ok = await call('POST', api('base_article_feedbacks'), {
      base_article_feedback: { reason: '标题党', base_article_id: 5 },
    });
    assert.equal(ok.status, 201);
    assert.equal(ok.body.reason, '标题党');
    const bad = await call('POST', api('base_article_feedbacks'), { base_article_feedback: { base_article_id: 5 } });
    assert.equal(bad.status, 400);
  });
});
