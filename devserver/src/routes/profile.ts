// The signed-in user's own account: profile edits with an avatar upload, the mobile number and
// WeChat bindings, identity verification, and feedback. Every account answer is the whole user
// record with its session fields, as the app replaces its session user with it.
import { lookupSession, requireUser } from '../auth';
import { fail, ok, route, type Reply, type RequestContext, type UploadedFile } from '../router';
import { accountsSlice, type DemoAccount } from '../seed/users';
import { defineSlice } from '../state';
import { isMobile, masked, smsCaptchasSlice } from './auth';
import { isPicture, keepUpload } from './uploads';

type Rec = Record<string, unknown>;

/** The authorisation code that names a WeChat account already bound to 城南小林 (1002). */
export const TAKEN_WECHAT_CODE = 'demo-wechat-of-1002';
const TAKEN_WECHAT_OWNER = 1002;

/** A binding that waits for "放弃原账号", by account id. */
export const pendingWechatSlice = defineSlice(
  'pendingWechat',
  (): Record<string, { nickname: string; fromAccountId: unknown }> => ({}),
);

/** Applications as the server received them; photos are kept as their sizes only. */
export const verificationsSlice = defineSlice('verifications', (): Rec[] => []);
export const feedbacksSlice = defineSlice('feedbacks', (): Rec[] => []);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const meta = (file: UploadedFile) => ({ filename: file.filename, contentType: file.contentType, size: file.size });

/** Fields of `name`, from JSON ({base_user: {...}}) or a form ("base_user[username]"). */
function fieldsOf(body: Rec, name: string): Rec {
  if (isMap(body[name])) return body[name];
  const prefix = `${name}[`;
  return Object.fromEntries(
    Object.entries(body)
      .filter(([key]) => key.startsWith(prefix) && key.endsWith(']'))
      .map(([key, value]) => [key.slice(prefix.length, -1), value]),
  );
}

class Refusal {
  constructor(readonly reply: Reply) {}
}
const refuse = (errors: string) => new Refusal(fail(400, errors));

/** Applies `change` to the signed-in user and answers the whole changed record, or the refusal. */
function withAccount(ctx: RequestContext, change: (account: DemoAccount) => Rec | Refusal): Reply {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const result = change(who.account);
  if (result instanceof Refusal) return result.reply;
  who.account.user = { ...who.account.user, ...result };
  return ok(who.account.user);
}

const GENDERS = ['male', 'female', ''];

route('PUT', 'base_user', (ctx) =>
  withAccount(ctx, () => {
    const fields = fieldsOf(ctx.body, 'base_user');
    const changes: Rec = {};
    // Only the profile's own fields: the app's copy also carries its token and the like.
    for (const key of ['username', 'introduction'] as const) {
      if (typeof fields[key] === 'string') changes[key] = fields[key];
    }
    if (typeof changes.username === 'string') changes.name = changes.username;
    if (fields.gender !== undefined) {
      if (typeof fields.gender !== 'string' || !GENDERS.includes(fields.gender)) return refuse('性别不正确');
      changes.gender = fields.gender;
    }
    if (fields.birthday !== undefined && fields.birthday !== null && fields.birthday !== '') {
      // A date or a date-time: the day is what counts.
      const day = /^(\d{4}-\d{2}-\d{2})/.exec(text(fields.birthday))?.[1];
      if (!day || Number.isNaN(Date.parse(day))) return refuse('生日格式不正确');
      changes.birthday = day;
    }
    // A text `avatar` is the app's copy (an address, or a picked file's local path): never saved.
    const avatar = ctx.files['base_user[avatar]'];
    if (avatar !== undefined) {
      if (!isPicture(avatar)) return refuse('头像必须是图片');
      changes.avatar = keepUpload(ctx, avatar);
    }
    return changes;
  }),
);

const holderOf = (ctx: RequestContext, mobile: string) =>
  ctx.state.get(accountsSlice).find((a) => a.user.mobile === mobile);

route('GET', 'base_user/mobile_taken', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const mobile = text(ctx.query.mobile);
  if (!isMobile(mobile)) return fail(400, '请填写正确的手机号');
  const holder = holderOf(ctx, mobile);
  const is_same = holder === who.account;
  return ok({ is_taken: !!holder && !is_same, is_same, name: holder ? text(holder.user.name) : '' });
});

route('PUT', 'base_user/bind_mobile', (ctx) =>
  withAccount(ctx, (account) => {
    const mobile = text(ctx.body.mobile);
    const force = ctx.body.force_unbind === true || ctx.body.force_unbind === 'true';
    if (!isMobile(mobile)) return refuse('请填写正确的手机号');
    if (account.user.mobile === mobile) return refuse('不能重复绑定相同的手机号码');
    const holder = holderOf(ctx, mobile);
    if (holder && !force) return refuse('该手机号已绑定其他账号');
    const code = ctx.state
      .get(smsCaptchasSlice)
      .find(
        (c) =>
          String(c.id) === String(ctx.body.sms_captcha_id) &&
          c.mobile === mobile &&
          c.type === (force ? 'rebind' : 'bind'),
      );
    if (!code || code.used || code.token !== text(ctx.body.sms_captcha_token)) return refuse('验证码错误或已失效');
    const password = text(ctx.body.password);
    if (account.user.has_password !== true && !password) return refuse('对不起，绑定手机用户必须设置登录密码');

    code.used = true;
    if (holder) {
      // The old account keeps its data but can no longer sign in with this number.
      const { mobile: _mobile, masked_mobile: _masked, ...rest } = holder.user;
      holder.user = rest;
      holder.login = `unbound-${String(holder.user.id)}`;
    }
    account.login = mobile;
    if (password && account.user.has_password !== true) account.password = password;
    return { mobile, masked_mobile: masked(mobile), has_password: true };
  }),
);

route('PUT', 'base_user/bind_wechat', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const { account } = who;
  if (account.user.has_wechat === true) return fail(400, '对不起，不可以重复绑定微信');
  const code = text(ctx.body.code);
  if (!code) return fail(400, '缺少微信授权码');
  const owner = ctx.state
    .get(accountsSlice)
    .find((a) => a.user.id === TAKEN_WECHAT_OWNER && a.user.has_wechat === true && a !== account);
  if (code === TAKEN_WECHAT_CODE && owner) {
    const nickname = text(owner.user.wechat_nickname);
    ctx.state.get(pendingWechatSlice)[String(account.user.id)] = { nickname, fromAccountId: owner.user.id };
    return ok({
      need_confirm: true,
      hint: `该微信号已绑定到账号【${text(owner.user.name)}】，放弃原账号并绑定到当前账号？`,
    });
  }
  account.user = { ...account.user, has_wechat: true, wechat_nickname: `微信用户${code.slice(-4)}` };
  return ok(account.user);
});

route('PUT', 'base_user/confirm_bind_wechat', (ctx) =>
  withAccount(ctx, (account) => {
    const pending = ctx.state.get(pendingWechatSlice);
    const waiting = pending[String(account.user.id)];
    if (!waiting) return refuse('没有待确认的微信绑定');
    delete pending[String(account.user.id)];
    const owner = ctx.state.get(accountsSlice).find((a) => a.user.id === waiting.fromAccountId);
    if (owner) owner.user = { ...owner.user, has_wechat: false, wechat_nickname: '' };
    return { has_wechat: true, wechat_nickname: waiting.nickname };
  }),
);

route('PUT', 'base_user/unbind_wechat', (ctx) =>
  withAccount(ctx, (account) =>
    account.user.has_wechat === true
      ? { has_wechat: false, wechat_nickname: '' }
      : refuse('对不起，您的账号未绑定微信，无法解绑'),
  ),
);

/** Why an application cannot be made or reset in this state, if it cannot. */
function verifyRefusal(state: unknown, action: 'apply' | 'reset'): Refusal | undefined {
  if (state === 'pending') return refuse('您的认证申请正在审核中');
  if (state === 'rejected') return action === 'apply' ? refuse('请先重新申请') : undefined;
  if (state !== 'new') return refuse('您已通过实名认证');
  return undefined;
}

const NEW_STATE = { holder_review_state: 'new', holder_review_state_name: '未认证' };

route('PUT', 'base_user/reset_verify', (ctx) =>
  withAccount(ctx, (account) => {
    const refused = verifyRefusal(account.user.holder_review_state, 'reset');
    if (refused) return refused;
    const { reject_reason: _reason, ...rest } = account.user;
    account.user = rest;
    return NEW_STATE;
  }),
);

route('PUT', 'base_user/apply_verify', (ctx) =>
  withAccount(ctx, (account) => {
    const fields = fieldsOf(ctx.body, 'base_user');
    const holderName = text(fields.holder_name).trim();
    const cardNo = text(fields.identify_card_no).trim();
    const cardPhoto = ctx.files['base_user[identify_card_photo]'];
    const holderImage = ctx.files['base_user[holder_image]'];
    if (!holderName) return refuse('真实姓名不能为空');
    if (!cardNo) return refuse('身份证号码不能为空');
    if (!isPicture(cardPhoto)) return refuse('身份证正面照片不能为空');
    if (!isPicture(holderImage)) return refuse('手持身份证照片不能为空');
    const refused = verifyRefusal(account.user.holder_review_state, 'apply');
    if (refused) return refused;
    ctx.state.get(verificationsSlice).push({
      user_id: account.user.id,
      holder_name: holderName,
      identify_card_no: `${cardNo.slice(0, 3)}****${cardNo.slice(-4)}`,
      identify_card_photo: meta(cardPhoto),
      holder_image: meta(holderImage),
    });
    return { holder_review_state: 'pending', holder_review_state_name: '审核中' };
  }),
);

// Guests reach the feedback form too: the sender is kept when there is one.
route('POST', 'feedbacks', (ctx) => {
  const description = text(fieldsOf(ctx.body, 'feedback').description);
  if (!description.trim()) return fail(400, '内容不得为空');
  const picture = ctx.files['feedback[description_image]'];
  if (picture !== undefined && !isPicture(picture)) return fail(400, '反馈图片必须是图片');
  const session = lookupSession(ctx);
  const feedbacks = ctx.state.get(feedbacksSlice);
  const saved = {
    id: feedbacks.length + 1,
    description,
    ...(picture ? { description_image: keepUpload(ctx, picture) } : {}),
    user_id: session.kind === 'user' ? session.account.user.id : undefined,
  };
  feedbacks.push(saved);
  return ok(saved, 201);
});
