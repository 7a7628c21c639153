/*
 * Tests the account routes over HTTP: profile edits, mobile and WeChat bindings, identity
 * verification and feedback. Most tests sign in, send a change with the returned headers, and then
 * check both the answer and a later read, since each successful change must answer the whole user
 * record. A few look into the server's state where no route shows the result. The expected values
 * are the seed's, so the tests rely on a fresh state: one moves the second account's number away,
 * and a later one signs in with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { accountsSlice, APPROVED_LOGIN, DEMO_LOGIN, REJECTED_LOGIN } from '../seed/users';
import { pngFile, testDevServer, type Headers } from '../testing';
import { TAKEN_WECHAT_CODE } from './profile';

const { call, api, signIn, server } = testDevServer();

const put = (path: string, body: unknown, headers: Headers) => call('PUT', api(path), body, headers);
/**
 * Reads the session user afresh, to compare what was stored with what a PUT answered.
 */
const profile = async (headers: Headers) => (await call('GET', api('user'), undefined, headers)).body;

/**
 * Builds a FormData body, so text fields and files travel together under names such as
 * "base_user[avatar]".
 */
const form = (fields: Record<string, string | File>) => {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
};

describe('profile editing', () => {
  it('saves the profile fields of the JSON copy and answers the whole session user', async () => {
    const headers = await signIn();
    const before = await profile(headers);
    // Sends the whole record back, as the app does. The last three fields must not be taken over:
    // a local file path, a token and a review state are not the user's to set here.
    const copy = {
      ...before,
      username: '江边夜跑的老周',
      gender: 'female',
      birthday: '1991-02-03T12:00:00.000Z',
      introduction: '',
      avatar: 'file:///data/user/0/cache/picked.jpg',
      authentication_token: 'forged',
      holder_review_state: 'approved',
    };
    const saved = await put('base_user', { base_user: copy }, headers);
    assert.equal(saved.status, 200);
    // `name` follows the username, the date-time is cut to its day, and the empty introduction
    // counts as a real change.
    assert.deepEqual(
      [saved.body.username, saved.body.name, saved.body.gender, saved.body.birthday, saved.body.introduction],
      ['江边夜跑的老周', '江边夜跑的老周', 'female', '1991-02-03', ''],
    );
    // The review state stays at the seed's 'new' although 'approved' was sent.
    assert.deepEqual(
      [saved.body.avatar, saved.body.authentication_token, saved.body.holder_review_state, saved.body.sig],
      [before.avatar, before.authentication_token, 'new', before.sig],
    );
    assert.deepEqual(await profile(headers), saved.body);
  });

  // Each wrong field refuses the whole request. The second value fails because it does not begin
  // with a year, month and day in digits.
  for (const [name, fields, errors] of [
    ['an unknown gender', { gender: 'other' }, '性别不正确'],
    ['a birthday that is no date', { birthday: '五月' }, '生日格式不正确'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual((await put('base_user', { base_user: fields }, await signIn())).body, { errors });
    });
  }

  it('stores a multipart avatar and serves it under the new address; other files are refused', async () => {
    const headers = await signIn();
    const saved = await put('base_user', form({ 'base_user[avatar]': pngFile('me.png') }), headers);
    assert.equal(saved.status, 200);
    const picture = await fetch(String(saved.body.avatar));
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Compares the bytes, so the avatar address must serve the uploaded file itself and not just
    // some PNG.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(await pngFile().arrayBuffer()));
    const text = new File(['hello'], 'a.txt', { type: 'text/plain' });
    assert.equal((await put('base_user', form({ 'base_user[avatar]': text }), headers)).status, 400);
    // Without a session the request is refused before its fields are looked at.
    assert.equal((await put('base_user', { base_user: {} }, {})).status, 401);
  });
});

describe('mobile binding', () => {
  const taken = async (mobile: string, headers: Headers) =>
    call('GET', api('base_user/mobile_taken', { mobile }), undefined, headers);
  // Asks for a code and answers its id. The server ties a code to one number and one type, and
  // bind has to match both.
  const code = async (mobile: string, type: string) =>
    (await call('POST', api('sms_captchas'), { sms_captchas: { mobile, type } })).body.id;
  // With `force` the server looks for a code of type 'rebind', without it for 'bind'. `extra` adds
  // further fields, such as a password.
  const bind = (headers: Headers, mobile: string, id: unknown, force: boolean, extra: object = {}) =>
    put(
      'base_user/bind_mobile',
      { ...extra, sms_captcha_id: id, sms_captcha_token: '123456', mobile, force_unbind: force },
      headers,
    );

  it('tells the own number, another account’s and a free one apart', async () => {
    const headers = await signIn();
    // The user's own number is reported as the same but not as taken; the name is the holder's,
    // and empty for a free number.
    assert.deepEqual((await taken(DEMO_LOGIN, headers)).body, {
      is_taken: false,
      is_same: true,
      name: '江边晨跑的老周',
    });
    assert.deepEqual((await taken(APPROVED_LOGIN, headers)).body, { is_taken: true, is_same: false, name: '城南小林' });
    assert.deepEqual((await taken('13500135000', headers)).body, { is_taken: false, is_same: false, name: '' });
    assert.equal((await taken('12345', headers)).status, 400);
  });

  it('moves another account’s number on a rebind; the new number signs in', async () => {
    const headers = await signIn();
    // Refused because the number has a holder and force is off. That check comes before the code
    // is looked up, so the code's type plays no part here.
    const refused = await bind(headers, APPROVED_LOGIN, await code(APPROVED_LOGIN, 'rebind'), false);
    assert.deepEqual(refused.body, { errors: '该手机号已绑定其他账号' });
    const bound = await bind(headers, APPROVED_LOGIN, await code(APPROVED_LOGIN, 'rebind'), true);
    // The number moves while the account stays 1001. The mask keeps the first three and the last
    // four digits.
    assert.deepEqual([bound.status, bound.body.masked_mobile, bound.body.id], [200, '139****9000', 1001]);
    assert.equal(typeof bound.body.authentication_token, 'string');
    // Signing in with the moved number must reach 1001, not its former holder.
    const login = await call('POST', api('user/login'), { login: APPROVED_LOGIN, password: 'demo1234' });
    assert.equal(login.body.id, 1001);
    // Read from the state, because the former holder can no longer sign in with this number.
    const old = server()
      .state.get(accountsSlice)
      .find((a) => a.user.id === 1002);
    assert.equal(old?.user.masked_mobile, undefined);
  });

  it('refuses a code of another kind or number, and a missing password where the account has none', async () => {
    const headers = await signIn();
    const free = '13500135000';
    // Without force a 'bind' code is needed, so the 'rebind' one does not match; the next line has
    // the right type but was sent to another number.
    assert.equal((await bind(headers, free, await code(free, 'rebind'), false)).status, 400);
    assert.equal((await bind(headers, free, await code('13500135001', 'bind'), false)).status, 400);
    const demo = server()
      .state.get(accountsSlice)
      .find((a) => a.user.id === 1001);
    // No seeded login is used for this case: the demo account is changed in the state so that it
    // counts as having no password.
    if (demo) demo.user = { ...demo.user, has_password: false };
    const id = await code(free, 'bind');
    // The refusal comes before the code is marked as used, so the same id still works in the next
    // request, which adds the password.
    assert.deepEqual((await bind(headers, free, id, false)).body, { errors: '对不起，绑定手机用户必须设置登录密码' });
    assert.equal((await bind(headers, free, id, false, { password: 'fresh123' })).body.has_password, true);
    assert.equal((await call('POST', api('user/login'), { login: free, password: 'fresh123' })).status, 200);
  });
});

describe('WeChat binding', () => {
  it('binds with a code, refuses a second binding, unbinds', async () => {
    const headers = await signIn();
    const bound = await put('base_user/bind_wechat', { code: 'auth-code-7788', appid: 'wx' }, headers);
    // The nickname is made from the last four characters of the code, here 7788.
    assert.deepEqual([bound.body.has_wechat, bound.body.wechat_nickname], [true, '微信用户7788']);
    assert.equal((await put('base_user/bind_wechat', { code: 'again' }, headers)).status, 400);
    const unbound = await put('base_user/unbind_wechat', {}, headers);
    // Unbinding empties the nickname and does not remove the field.
    assert.deepEqual([unbound.body.has_wechat, unbound.body.wechat_nickname], [false, '']);
    assert.equal((await put('base_user/unbind_wechat', {}, headers)).status, 400);
  });

  it('asks to confirm a WeChat account of another user, then takes it over', async () => {
    const headers = await signIn();
    // This code belongs to a WeChat account bound to user 1002, so the server only notes a waiting
    // binding and asks. The profile read below must still show no binding.
    const asked = await put('base_user/bind_wechat', { code: TAKEN_WECHAT_CODE, appid: 'wx' }, headers);
    assert.equal(asked.body.need_confirm, true);
    assert.match(String(asked.body.hint), /城南小林/);
    assert.equal((await profile(headers)).has_wechat, false);
    const confirmed = await put('base_user/confirm_bind_wechat', {}, headers);
    // The nickname comes along from the former owner, who must then be left without a binding.
    assert.deepEqual([confirmed.body.has_wechat, confirmed.body.wechat_nickname], [true, '小林爱吃']);
    assert.equal((await profile(await signIn(APPROVED_LOGIN))).has_wechat, false);
    // Confirming uses up the waiting binding, so a second confirmation finds none.
    assert.equal((await put('base_user/confirm_bind_wechat', {}, headers)).status, 400);
  });
});

describe('identity verification', () => {
  // A complete application, used whole or with one field left out. The two photos reach the server
  // as files, the other two as text.
  const complete = {
    'base_user[holder_name]': '林晓',
    'base_user[identify_card_no]': '330102199803091234',
    'base_user[holder_image]': pngFile('holder.png'),
    'base_user[identify_card_photo]': pngFile('front.png'),
  };

  it('resets a refused application, then takes the form with two photos as pending', async () => {
    const headers = await signIn(REJECTED_LOGIN);
    // The form is complete, so the refusal can only come from the rejected state, which has to be
    // reset first.
    assert.deepEqual((await put('base_user/apply_verify', form(complete), headers)).body, { errors: '请先重新申请' });
    const reset = await put('base_user/reset_verify', {}, headers);
    // The reset also removes the reject reason, which would otherwise stay on a new application.
    assert.deepEqual([reset.body.holder_review_state, reset.body.reject_reason], ['new', undefined]);
    const applied = await put('base_user/apply_verify', form(complete), headers);
    assert.deepEqual([applied.body.holder_review_state, applied.body.holder_review_state_name], ['pending', '审核中']);
    // A pending application can be neither reset nor sent again.
    assert.equal((await put('base_user/reset_verify', {}, headers)).status, 400);
    const { body: state } = await call('GET', '/__control/state');
    // The state keeps only name, type and size of a photo, so the type shows that the file
    // arrived.
    assert.equal(state.verifications[0].identify_card_photo.contentType, 'image/png');
  });

  for (const [left, errors] of [
    ['base_user[holder_name]', '真实姓名不能为空'],
    ['base_user[identify_card_no]', '身份证号码不能为空'],
    ['base_user[identify_card_photo]', '身份证正面照片不能为空'],
    ['base_user[holder_image]', '手持身份证照片不能为空'],
  ] as const) {
    it(`refuses a form without ${left}`, async () => {
      // Drops one field per case. The server checks the fields in a fixed order, so with a single
      // gap the message must name exactly that one.
      const fields = Object.fromEntries(Object.entries(complete).filter(([name]) => name !== left));
      assert.deepEqual((await put('base_user/apply_verify', form(fields), await signIn())).body, { errors });
    });
  }
});

describe('feedback', () => {
  it('takes a text with an optional picture, from guests too; an empty text is refused', async () => {
    // A single blank counts as empty, because the text is trimmed for the check.
    const refused = await call('POST', api('feedbacks'), form({ 'feedback[description]': ' ' }));
    assert.deepEqual(refused.body, { errors: '内容不得为空' });
    const plain = await call('POST', api('feedbacks'), form({ 'feedback[description]': '希望增加夜间模式' }));
    // A guest's feedback is accepted with 201, and without a picture the field is missing from the
    // answer.
    assert.deepEqual([plain.status, plain.body.description_image], [201, undefined]);
    const headers = await signIn();
    const fields = { 'feedback[description]': '图片加载慢', 'feedback[description_image]': pngFile('shot.png') };
    const pictured = await call('POST', api('feedbacks'), form(fields), headers);
    // With a session the sender's id is stored along with the text.
    assert.deepEqual([pictured.status, pictured.body.user_id], [201, 1001]);
    // The answer holds an address, and the uploaded picture must be reachable there.
    assert.equal((await fetch(String(pictured.body.description_image))).status, 200);
  });
});
