/*
 * Checks the drift bottle routes with two signed-in demo users on one test server. The main test
 * relies on order: it empties the first user's seeded queue, then has the second user throw a
 * bottle and sees it arrive in that queue.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APPROVED_LOGIN, DEMO_LOGIN, DEMO_PASSWORD } from '../seed/users';
import { startTestServer } from '../testServer';

const { call, api } = startTestServer();

/**
 * Turns a login into the two headers that identify the user on later requests.
 */
async function signIn(login: string): Promise<Record<string, string>> {
  const { body } = await call('POST', api('user/login'), { login, password: DEMO_PASSWORD });
  return { 'X-Login-Id': String(body.login_id), 'X-Authentication-Token': String(body.authentication_token) };
}
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call('POST', api(path), body, headers);

describe('drift bottles', () => {
  it('needs a user for both requests', async () => {
    for (const path of ['bottle_conversations', 'envelopes']) {
      assert.equal((await post(path, {})).status, 401);
    }
  });

  it('hands out the seeded bottles, with and without avatar, then nothing; a thrown one reaches the other user', async () => {
    const zhou = await signIn(DEMO_LOGIN);
    const lin = await signIn(APPROVED_LOGIN);
    const first = await post('bottle_conversations', {}, zhou);
    assert.equal(first.body.from_user.id, 1002);
    assert.match(String(first.body.from_user.avatar), /^http/);
    const second = await post('bottle_conversations', {}, zhou);
    assert.equal(second.body.from_user.id, 13);
    // User 13 has no demo account, so the reply carries no avatar for this sender.
    assert.equal(second.body.from_user.avatar, undefined);
    // An empty queue answers with an empty object, not an error.
    assert.deepEqual((await post('bottle_conversations', {}, zhou)).body, {});

    const refused = await post('envelopes', { envelope: { content: '', bottle_style: 'wish' } }, lin);
    assert.equal(refused.status, 400);
    // Two spaces count as content: only an empty string is refused, and the text arrives
    // untrimmed.
    const envelope = { msg_type: 'text', gender: 'all', content: '  ', bottle_style: 'wish' };
    assert.equal((await post('envelopes', { envelope }, lin)).status, 201);
    const caught = await post('bottle_conversations', {}, zhou);
    assert.equal(caught.body.content, '  ');
    assert.equal(caught.body.bottle_style_name, '祝愿瓶');
    assert.equal(caught.body.from_user.id, 1002);
  });
});
