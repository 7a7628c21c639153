import { localDay, noonUtcOfDay, writtenDayText } from '../core/dates';
import type { BaseUser } from '../core/types';
import { isValidMobile } from '../core/screens/registerLogic';

export type Note = { text: string; seconds: number };

// ---- profile

export function genderText(gender: unknown): string {
  if (gender === 'male') return '男';
  if (gender === 'female') return '女';
  return '未知';
}

/** The calendar day as the server wrote it, without any time-zone shift; empty when none. */
export const birthdayText = writtenDayText;

export const BIRTHDAY_MIN = new Date(1900, 0, 1);
export const BIRTHDAY_MAX = new Date(2017, 11, 31);

/** Where the picker opens: the birthday's local day, else 1 January 1990. */
export function birthdayPickerStart(birthday: unknown): Date {
  return localDay(birthdayText(birthday)) ?? new Date(1990, 0, 1);
}

/** Noon UTC of the picked local day: the same calendar day in every time zone. */
export const birthdayValue = noonUtcOfDay;

const PROFILE_FIELDS = ['username', 'gender', 'birthday', 'introduction'] as const;

/** The editable profile of the copy: no session secrets, no local avatar path. */
export function profileBody(copy: BaseUser): { base_user: Record<string, unknown> } {
  const base_user: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) if (copy[field] !== undefined) base_user[field] = copy[field];
  return { base_user };
}

export type SaveJob = { kind: 'fields' } | { kind: 'avatar'; form: FormData };

/**
 * Runs profile saves one after another. Field edits waiting together go as one save that carries
 * the copy as it is when it starts; an answer (or a failure) is handed on only when no save is
 * left, so an earlier outcome never reverts a newer edit.
 */
export function createSaveQueue(
  send: (job: SaveJob) => Promise<BaseUser>,
  onLatest: (user: BaseUser) => void,
  /** A save failed and none is left to send. */
  onFailed: () => void = () => undefined,
) {
  const waiting: SaveJob[] = [];
  let running = false;

  const next = () => {
    const job = waiting.shift();
    if (!job) {
      running = false;
      return;
    }
    running = true;
    send(job).then(
      (user) => {
        if (!waiting.length) onLatest(user);
        next();
      },
      () => {
        if (!waiting.length) onFailed();
        next();
      },
    );
  };

  return {
    push(job: SaveJob) {
      if (job.kind === 'fields' && waiting.some((queued) => queued.kind === 'fields')) return;
      waiting.push(job);
      if (!running) next();
    },
  };
}

// ---- mobile binding

export const BindTexts = {
  badMobile: { text: '手机号码不正确', seconds: 3 },
  sameMobile: { text: '不能重复绑定相同的手机号码', seconds: 3 },
  badCodeMobile: { text: '请填写正确的手机号', seconds: 3 },
  noCodeId: { text: '对不起，请先获取验证码', seconds: 3 },
  noCode: { text: '请填写验证码', seconds: 3 },
  noPassword: { text: '对不起，绑定手机用户必须设置登录密码', seconds: 3 },
  bound: { text: '恭喜您，手机绑定成功', seconds: 3 },
  noWechatApp: { text: '对不起，您的手机尚未安装微信', seconds: 3 },
  wechatTwice: { text: '对不起，不可以重复绑定微信', seconds: 3 },
  noWechatBound: { text: '对不起，您的账号未绑定微信，无法解绑', seconds: 3 },
} as const satisfies Record<string, Note>;

export const wechatBoundText = (nickname: unknown) =>
  `操作成功，您的账号已经成功绑定微信账号【${typeof nickname === 'string' ? nickname : ''}】`;

export type BindForm = {
  sms_captcha_id: unknown;
  mobile: string;
  token: string;
  password: string;
  hasPassword: boolean;
};

export function checkBindForm(form: BindForm): Note | undefined {
  const noId = form.sms_captcha_id === undefined || form.sms_captcha_id === null || form.sms_captcha_id === '';
  if (noId || !form.mobile) return BindTexts.noCodeId;
  if (!form.token) return BindTexts.noCode;
  if (!form.hasPassword && !form.password) return BindTexts.noPassword;
  return undefined;
}

export { isValidMobile };

export function takenAlert(name: unknown) {
  const who = typeof name === 'string' ? name : '';
  return {
    title: `此手机账号已经绑定到账号 【${who}】`,
    message: `解绑后将无法用此手机号登录原账号【${who}】，也可能无法再次找回原账户，确认操作？`,
  };
}

/** A fresh, unpredictable state text for one authorisation request. */
export function authState(random: () => number = Math.random): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    return Array.from(cryptoApi.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('');
  }
  return Array.from({ length: 4 }, () => Math.floor(random() * 2 ** 32).toString(36)).join('');
}

// ---- identity verification

export type ReviewState = 'new' | 'pending' | 'rejected' | 'approved';

export function reviewState(user: BaseUser): ReviewState {
  const state = user.holder_review_state;
  if (state === 'new' || state === 'pending' || state === 'rejected') return state;
  return 'approved';
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export type Condition = 'has_avatar' | 'has_username' | 'has_mobile' | 'has_wechat';

export function conditionsOf(user: BaseUser): Record<Condition, boolean> {
  return {
    has_avatar: filled(user.avatar),
    has_username: filled(user.username),
    has_mobile: filled(user.masked_mobile),
    has_wechat: user.has_wechat === true,
  };
}

export function mayApply(user: BaseUser): boolean {
  return reviewState(user) === 'new' && Object.values(conditionsOf(user)).every(Boolean);
}

export const VerifyTexts = {
  reset: { text: '已重置申请状态，您需要重新填写申请表', seconds: 3 },
  noName: { text: '真实姓名不能为空', seconds: 3 },
  noNumber: { text: '身份证号码不能为空', seconds: 3 },
  noCardPhoto: { text: '身份证正面照片', seconds: 3 },
  noHolderImage: { text: '手持身份证照片不能为空', seconds: 3 },
} as const satisfies Record<string, Note>;

export const appliedText = (stateName: unknown) =>
  `已成功提交认证申请，当前状态为${typeof stateName === 'string' ? stateName : ''}`;

export type VerifyForm = {
  holder_name: string;
  identify_card_no: string;
  identify_card_photo?: unknown;
  holder_image?: unknown;
};

export function checkVerifyForm(form: VerifyForm): Note | undefined {
  if (!form.holder_name) return VerifyTexts.noName;
  if (!form.identify_card_no) return VerifyTexts.noNumber;
  if (!form.identify_card_photo) return VerifyTexts.noCardPhoto;
  if (!form.holder_image) return VerifyTexts.noHolderImage;
  return undefined;
}

// ---- feedback

export const FEEDBACK_WIDTH = 500;

/** 500 wide with the picture's own proportions; undefined when its size is unknown. */
export function feedbackSize(size: {
  width?: unknown;
  height?: unknown;
}): { width: number; height: number } | undefined {
  const { width, height } = size;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return undefined;
  return { width: FEEDBACK_WIDTH, height: Math.max(1, Math.round((FEEDBACK_WIDTH * height) / width)) };
}

/** A record's text field as shown: texts and numbers, else nothing. */
export { textOf } from '../core/records';
