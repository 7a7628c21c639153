/*
 * Checks over HTTP what the discovery screens read and change: the station's categories and
 * programs, the paged products, and activities with their votes, sign-ups and shares. Signing in
 * yields headers that a test passes along to act as that user; without them a request is
 * anonymous. Votes, readers and shares are compared with a count read earlier in the same test, so
 * the seeded totals can change without breaking these checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../seed/users';
import { startTestServer, type Loose } from '../testServer';

const { call, api } = startTestServer();

/**
 * Signs in afresh on each call and returns the two headers that identify the user. Both demo
 * accounts used here share one password, so only the login varies.
 */
async function signIn(login = DEMO_LOGIN): Promise<Record<string, string>> {
  const { body } = await call('POST', api('user/login'), { login, password: DEMO_PASSWORD });
  return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
}

const get = (path: string, query = '', headers: Record<string, string> = {}) =>
  call('GET', api(path, query), undefined, headers);
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call('POST', api(path), body, headers);
/**
 * The option ids are unknown[] and go out as given, so a test can send texts, an empty list or ids
 * that do not exist.
 */
const vote = (ids: unknown[], headers: Record<string, string>, id = 301) =>
  post(`activities/${id}/vote`, { activity: { vote_option_ids: ids } }, headers);
/**
 * Turns the options into a map from id to vote count, so one deepEqual covers the options that
 * must change and those that must not.
 */
const optionVotes = (activity: Loose) =>
  Object.fromEntries(Array.from(activity.activity_options, (o) => [String(o.id), Number(o.vote_records_count)]));

describe('discovery station fields and products', () => {
  it('gives the station categories and programs of every kind the tiles open', async () => {
    const { body } = await get('station');
    const categories = Array.from(body.discovery_category_collection, (c) => String(c.value));
    assert.deepEqual(categories, ['service', 'entertainment', 'promotion']);
    const programs = Array.from(body.discovery_third_programs);
    const builtin = programs.filter((p) => String(p.builtin) === 'true').map((p) => String(p.code));
    assert.deepEqual(builtin.sort(), ['activity', 'bottle', 'coupon']);
    // The code 'coupon' appears both as a builtin program and as one that is not, so code alone
    // does not tell programs apart.
    assert.ok(programs.some((p) => String(p.builtin) === 'false' && String(p.code) === 'coupon'));
    assert.ok(programs.some((p) => p.category === undefined));
    // The slider needs more than one page of eight.
    assert.ok(programs.filter((p) => categories.includes(String(p.category))).length > 8);
    assert.equal(body.tbk_config.enabled, true);
    assert.equal(String(body.ui_config.disc_programs_layout_type), 'disc_program_large_slider');
  });

  it('pages the products by ten from page 1, repeats one item across pages, then answers none', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get('tbk_products', `&page=${page}`)));
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [10, 10, 0],
    );
    const [first, second] = pages.map((p) => Array.from(p.body, (product) => Number(product.num_iid)));
    // Exactly one id of page 2 was already on page 1, so the 20 rows hold a repeat that a list
    // keyed by num_iid has to cope with.
    assert.equal(second.filter((id) => first.includes(id)).length, 1);
    assert.ok(Array.from(pages[0].body).every((p) => String(p.pict_url) && Number(p.zk_final_price) > 0));
    assert.equal((await get('tbk_products', '&page=0')).status, 400);
  });
});

describe('activities', () => {
  it('pages more than ten a page, list rows without the page-only fields, and counts readers', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get('activities', `&page=${page}`)));
    const sizes = pages.map((p) => p.body.length);
    assert.ok(sizes[0] > 10 && sizes[1] > 0 && sizes[2] === 0, String(sizes));
    assert.equal(pages[0].body[0].activity_options, undefined);
    const types = new Set(pages.flatMap((p) => Array.from(p.body, (a) => String(a.type))));
    assert.ok(types.has('VoteActivity') && types.has('SignUpActivity') && types.size > 2);
    const first = await get('activities/301');
    // Reading the detail is itself what counts a reader, so the second read must show one more
    // than the first. The two have to run in order, not in parallel.
    assert.equal(Number((await get('activities/301')).body.readers_count), Number(first.body.readers_count) + 1);
    assert.equal((await get('activities/999')).status, 404);
  });

  it('takes one vote per user within the limit, sent as texts, and counts it for everyone', async () => {
    assert.equal((await vote(['5'], {})).status, 401);
    const zhou = await signIn();
    const before = (await get('activities/301', '', zhou)).body;
    assert.equal(before.has_voted, false);
    assert.equal(Number(before.option_votes_limit), 2);
    // Three ways to be refused: no option, three options against a limit of 2, and an option id
    // the activity does not have. None may use up the user's vote, as the valid one below must
    // still pass.
    for (const refused of [[], ['5', '12', '27'], ['999']]) {
      assert.equal((await vote(refused, zhou)).status, 400, JSON.stringify(refused));
    }
    const voted = await vote(['5', '12'], zhou);
    assert.equal(voted.status, 200);
    assert.equal(voted.body.has_voted, true);
    // The total counts chosen options, not voters: one user picking two options adds 2.
    assert.equal(Number(voted.body.vote_records_count), Number(before.vote_records_count) + 2);
    const counts = optionVotes(before);
    assert.deepEqual(optionVotes(voted.body), { ...counts, 5: counts['5'] + 1, 12: counts['12'] + 1 });
    // Option 27 was not picked before, yet it is refused: the rule is one vote per user, not one
    // per option.
    const again = await vote(['27'], zhou);
    assert.deepEqual([again.status, again.body.errors], [400, '对不起，不可以重复投票']);
    // The other demo account voted before the reset: it sees its own vote, and zhou's counts.
    const lin = (await get('activities/301', '', await signIn('13900139000'))).body;
    assert.equal(lin.has_voted, true);
    assert.deepEqual(optionVotes(lin), optionVotes(voted.body));
    // Zhou has not voted on 302, so this refusal comes from the activity or the option, not from
    // the repeat rule.
    assert.equal((await vote(['41'], zhou, 302)).status, 400);
  });

  it('signs a user up once, cancels once, and keeps other users apart', async () => {
    const zhou = await signIn();
    // Blank name and phone are accepted. The helper is called twice below, and the second call
    // must fail because the user is already signed up.
    const signUp = () =>
      post('activities/302/participate', { activity: { participate: { name: '', phone: '' } } }, zhou);
    const cancel = () => post('activities/302/cancel_participate', {}, zhou);
    assert.equal((await post('activities/302/participate', {})).status, 401);
    assert.equal((await signUp()).body.has_participated, true);
    assert.equal((await signUp()).status, 400);
    // Read while zhou is still signed up; after the cancel, false would prove nothing about
    // keeping users apart.
    assert.equal((await get('activities/302', '', await signIn('13900139000'))).body.has_participated, false);
    assert.equal((await cancel()).body.has_participated, false);
    assert.equal((await cancel()).status, 400);
    assert.equal((await post('activities/301/participate', { activity: { participate: {} } }, zhou)).status, 400);
  });

  it('records a share and counts it on the shared activity', async () => {
    const before = Number((await get('activities/302')).body.shares_count);
    const share = { target_id: 302, target_type: 'SignUpActivity', share_platform: 'wechat' };
    // No sign-in headers are sent, so an anonymous share is recorded and counted too.
    assert.equal((await post('shares', { share })).status, 201);
    assert.equal(Number((await get('activities/302')).body.shares_count), before + 1);
    assert.equal((await post('shares', { share: { target_id: 302 } })).status, 400);
  });
});
