/*
 * Exercises SMS codes, registration, password recovery and the WeChat sign-in over real HTTP
 * against one dev server that all the tests share. Before each test the server state is reset and
 * the captured console lines are emptied, so no code or account made by one test reaches the next.
 * Most flows first request a code, then send its id back through `form`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { createDevServer, type DevServer } from '../server';

/**
 * Replies are read as an endlessly nested map, so `body.a.b` compiles without casts. The type
 * proves nothing at run time, which is why the tests compare values or check `typeof`.
 */
type Loose = { readonly [key: string]: Loose };

let dev: DevServer;
const printed: string[] = [];

// Port 0 lets the system pick a free port; `call` then reads the real address from
// `dev.env.baseUrl`. The mock swallows console lines and keeps them in `printed`.
before(async () => {
  dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
  mock.method(console, 'log', (line: string) => printed.push(line));
});
after(() => {
  mock.restoreAll();
  return dev.close();
});
// The array is emptied in place because the console mock pushes to this same array, and only after
// the reset, so lines logged by the reset are dropped too.
beforeEach(async () => {
  await call('POST', '/__control/reset');
  printed.length = 0;
});

/**
 * Every reply is parsed as JSON, so a route that answers anything else makes the test reject here.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

/**
 * The 7 in the path matches the `stationId` the server was started with.
 */
const api = (path: string) => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1`;
const post = (path: string, body: unknown) => call('POST', api(path), body);

const NEW_MOBILE = '13700137000';
/**
 * The confirmation defaults to the password, so a caller passes it only to make the two differ.
 */
const form = (mobile: string, id: unknown, token = '123456', password = 'newpass1', confirmation = password) => ({
  user: { mobile, password, password_confirmation: confirmation },
  sms_captchas: { id, token },
});

describe('SMS codes', () => {
  it('answers an id and prints the demo code with a masked number', async () => {
    const sent = await post('sms_captchas', { sms_captchas: { mobile: NEW_MOBILE, type: 'register' } });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.id, 'number');
    assert.ok(printed.some((line) => line.includes('123456') && line.includes('137****7000')));
    assert.ok(printed.every((line) => !line.includes(NEW_MOBILE)));
  });

  // The bad number has ten digits and starts with 2, while a valid one has eleven and starts with
  // 1.
  for (const [name, request, errors] of [
    ['a bad number', { mobile: '2370013700', type: 'register' }, '请填写正确的手机号'],
    ['an unknown type', { mobile: NEW_MOBILE, type: 'other' }, '验证码类型不正确'],
    ['registration of a taken number', { mobile: '13800138000', type: 'register' }, '该手机号已注册'],
    ['recovery of an unknown number', { mobile: NEW_MOBILE, type: 'recover' }, '该手机号尚未注册'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await post('sms_captchas', { sms_captchas: request }), { status: 400, body: { errors } });
    });
  }
});

describe('registration', () => {
  it('creates a user that can sign in with the new password; the code works once', async () => {
    const { body: code } = await post('sms_captchas', { sms_captchas: { mobile: NEW_MOBILE, type: 'register' } });
    const created = await post('user', form(NEW_MOBILE, code.id));
    assert.equal(created.status, 200);
    assert.equal(created.body.type_str, 'user');
    assert.ok(created.body.authentication_token);
    assert.equal(created.body.password, undefined);

    const login = await post('user/login', { login: NEW_MOBILE, password: 'newpass1' });
    // Signing in returns the very user that registration returned, token included, so a login must
    // not issue a new token.
    assert.deepEqual(login.body, created.body);
    // The route looks at the number before the code, so the second try reports a taken number.
    const again = await post('user', form(NEW_MOBILE, code.id));
    assert.deepEqual(again, { status: 400, body: { errors: '该手机号已注册' } });
  });

  // Each builder gets the id of a freshly issued code and spoils one part of the form. The empty
  // password also differs from its confirmation "x", which pins the order of the two checks.
  for (const [name, build, errors] of [
    ['a wrong code', (id: unknown) => form(NEW_MOBILE, id, '654321'), '验证码错误或已失效'],
    ['no code id', () => form(NEW_MOBILE, ''), '验证码错误或已失效'],
    ['a code of another number', (id: unknown) => form('13700137001', id), '验证码错误或已失效'],
    ['an empty password', (id: unknown) => form(NEW_MOBILE, id, '123456', '', 'x'), '密码不能为空'],
    [
      'differing passwords',
      (id: unknown) => form(NEW_MOBILE, id, '123456', 'abc123', 'abc124'),
      '两次输入的密码不一致',
    ],
  ] as const) {
    it(`refuses ${name} and keeps the code usable`, async () => {
      const { body: code } = await post('sms_captchas', { sms_captchas: { mobile: NEW_MOBILE, type: 'register' } });
      assert.deepEqual(await post('user', build(code.id)), { status: 400, body: { errors } });
      // The same id must still register after the refusal: a failed form may not use up the code.
      assert.equal((await post('user', form(NEW_MOBILE, code.id))).status, 200);
    });
  }
});

describe('password recovery and WeChat', () => {
  it('sets a new password with a recovery code; a code of another kind is refused', async () => {
    // A "bind" code is issued for a registered number, so only its type can make the recovery
    // fail.
    const { body: wrongKind } = await post('sms_captchas', { sms_captchas: { mobile: '13800138000', type: 'bind' } });
    assert.equal((await post('user/recover_password', form('13800138000', wrongKind.id))).status, 400);

    const { body: code } = await post('sms_captchas', { sms_captchas: { mobile: '13800138000', type: 'recover' } });
    assert.deepEqual(await post('user/recover_password', form('13800138000', code.id)), { status: 200, body: {} });
    assert.equal((await post('user/login', { login: '13800138000', password: 'demo1234' })).status, 400);
    assert.equal((await post('user/login', { login: '13800138000', password: 'newpass1' })).status, 200);
  });

  it('refuses the WeChat sign-in with a text', async () => {
    const answer = await post('user/login_with_wechat', { code: 'c', appid: 'a' });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.errors, 'string');
  });
});
