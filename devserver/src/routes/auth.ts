/*
 * Issues demo SMS codes and uses them to register accounts or reset passwords. A request for a
 * code stores an entry in the `sms_captchas` slice and returns its id; the later form must name
 * that id with the same number, type and token. Both forms pass through `checkCodeAndPasswords`,
 * which marks the code used only when everything fits. Accounts live in the shared accounts slice,
 * where new ones are appended and recovered ones changed in place.
 */
import { randomBytes } from 'node:crypto';

import { pictureUrl } from '../pictures';
import { fail, ok, route, type Reply, type RequestContext } from '../router';
import { accountsSlice, type DemoAccount } from '../seed/users';
import { defineSlice } from '../state';

/** Every SMS code the demo "sends" is this one; the log line shows it too. */
export const DEMO_SMS_CODE = '123456';

/**
 * The `as const` list serves both as the run-time check and as the source of `SmsType`, so a new
 * kind is added only here.
 */
const SMS_TYPES = ['register', 'recover', 'bind', 'rebind'] as const;
type SmsType = (typeof SMS_TYPES)[number];

export type SentSmsCode = { id: number; mobile: string; type: SmsType; token: string; used: boolean };

export const smsCaptchasSlice = defineSlice('sms_captchas', (): SentSmsCode[] => []);

/**
 * A 1 followed by exactly ten digits, given as a string; a number value is refused.
 */
export const isMobile = (value: unknown): value is string => typeof value === 'string' && /^1[0-9]{10}$/.test(value);
/**
 * Keeps the first three and last four digits: 13700137000 becomes 137****7000.
 */
export const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
/**
 * Numbers become strings, so a code id sent as 1 or "1" matches the same entry; anything else
 * becomes the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Anything but a plain map becomes an empty one, so a missing or malformed body part ends in an
 * ordinary refusal instead of an exception.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const findAccount = (ctx: RequestContext, mobile: string): DemoAccount | undefined =>
  ctx.state.get(accountsSlice).find((a) => a.login === mobile);

route('POST', 'user/login_with_wechat', () => fail(400, '演示服务器不支持微信登录，请使用手机号和密码登录'));

route('POST', 'sms_captchas', (ctx) => {
  const request = record(ctx.body.sms_captchas);
  const mobile = request.mobile;
  // The cast is only a claim until the `SMS_TYPES` check below confirms it.
  const type = text(request.type) as SmsType;
  if (!isMobile(mobile)) return fail(400, '请填写正确的手机号');
  if (!SMS_TYPES.includes(type)) return fail(400, '验证码类型不正确');
  if (type === 'register' && findAccount(ctx, mobile)) return fail(400, '该手机号已注册');
  if (type === 'recover' && !findAccount(ctx, mobile)) return fail(400, '该手机号尚未注册');

  const codes = ctx.state.get(smsCaptchasSlice);
  // Used codes stay in the list, so length plus one is always a new id. Removing entries would
  // make ids repeat.
  const sent: SentSmsCode = { id: codes.length + 1, mobile, type, token: DEMO_SMS_CODE, used: false };
  codes.push(sent);
  // The demo has no SMS gateway: the code is shown here instead.
  console.log(`devserver: SMS code ${DEMO_SMS_CODE} for ${masked(mobile)} (${type}, id ${sent.id})`);
  return ok({ id: sent.id, type });
});

/**
 * Callers tell the outcomes apart with `'refused' in checked` and pass the refusal on unchanged.
 */
type CodeCheck = { mobile: string; password: string } | { refused: Reply };

/** The form of registration and recovery: a matching unused code, then the two passwords. */
function checkCodeAndPasswords(ctx: RequestContext, type: SmsType): CodeCheck {
  const user = record(ctx.body.user);
  const sms = record(ctx.body.sms_captchas);
  const mobile = text(user.mobile);
  const password = text(user.password);
  if (!isMobile(mobile)) return { refused: fail(400, '请填写正确的手机号') };
  // Number and type are part of the search, so a code sent to another phone or for another purpose
  // counts as not found. A missing id becomes an empty string, which equals no numeric id.
  const code = ctx.state
    .get(smsCaptchasSlice)
    .find((c) => String(c.id) === text(sms.id) && c.mobile === mobile && c.type === type);
  if (!code || code.used || code.token !== text(sms.token)) return { refused: fail(400, '验证码错误或已失效') };
  if (!password) return { refused: fail(400, '密码不能为空') };
  if (text(user.password_confirmation) !== password) return { refused: fail(400, '两次输入的密码不一致') };
  // Marked last, after every check has passed, so a mistyped password does not cost the user the
  // code.
  code.used = true;
  return { mobile, password };
}

const secret = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;

route('POST', 'user', (ctx) => {
  // A taken number is reported before the code is looked at, so a repeated registration gets this
  // message and not the one about a used code.
  if (isMobile(text(record(ctx.body.user).mobile)) && findAccount(ctx, text(record(ctx.body.user).mobile))) {
    return fail(400, '该手机号已注册');
  }
  const checked = checkCodeAndPasswords(ctx, 'register');
  if ('refused' in checked) return checked.refused;

  const accounts = ctx.state.get(accountsSlice);
  // One above the highest id, and at least 1001; a user id that is not a number counts as 0. With
  // users 1001 and 1002 the next is 1003.
  const id = Math.max(1000, ...accounts.map((a) => Number(a.user.id) || 0)) + 1;
  const username = `用户${checked.mobile.slice(-4)}`;
  const user: Record<string, unknown> = {
    id,
    type_str: 'user',
    login_id: `u${id}`,
    authentication_token: secret(`demo-token-${id}`),
    username,
    name: username,
    avatar: pictureUrl(ctx.env, `${username}@200x200`),
    gender: '',
    birthday: '',
    introduction: '',
    mobile: checked.mobile,
    masked_mobile: masked(checked.mobile),
    has_password: true,
    has_wechat: false,
    wechat_nickname: '',
    holder_review_state: 'new',
    holder_review_state_name: '未认证',
    micro_articles_count: 0,
    followees_count: 0,
    followers_count: 0,
    notification_count: 0,
    tim_identifier: String(id),
    sig: secret(`demo-sig-${id}`),
    ws_config: { url: `${ctx.env.baseUrl.replace(/^http/, 'ws')}/cable`, channel: 'NotificationChannel' },
  };
  // The password sits beside `user`, not inside it, so the reply below can send the stored user
  // without exposing it.
  accounts.push({ login: checked.mobile, password: checked.password, user });
  return ok(user);
});

route('POST', 'user/recover_password', (ctx) => {
  const mobile = text(record(ctx.body.user).mobile);
  // Tells an unregistered number apart before the code check, which would otherwise answer with
  // the code error.
  if (isMobile(mobile) && !findAccount(ctx, mobile)) return fail(400, '该手机号尚未注册');
  const checked = checkCodeAndPasswords(ctx, 'recover');
  if ('refused' in checked) return checked.refused;
  const account = findAccount(ctx, checked.mobile);
  if (!account) return fail(400, '该手机号尚未注册');
  account.password = checked.password;
  return ok({});
});
