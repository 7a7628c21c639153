import type { ToastNote } from './loginLogic';

export type RegisterMode = 'register' | 'recover';

export type RegisterParams = { type?: RegisterMode };

/** Anything but an explicit "recover" (a missing parameter included) is a registration. */
export function registerMode(params: { type?: unknown } | undefined): RegisterMode {
  return params?.type === 'recover' ? 'recover' : 'register';
}

export function registerTitle(mode: RegisterMode): string {
  return mode === 'register' ? '新用户注册' : '找回密码';
}

export const RegisterTexts = {
  badMobile: { text: '请填写正确的手机号', seconds: 3 },
  noCode: { text: '请填写验证码', seconds: 2 },
  passwordMismatch: { text: '请确认密码是否一致', seconds: 2 },
  protocolNotAccepted: { text: '请确认已阅读并同意用户协议', seconds: 3 },
  recovered: { text: '密码修改成功', seconds: 2 },
} as const satisfies Record<string, ToastNote>;

/** Exactly 11 decimal digits, the first a one. */
export function isValidMobile(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

export function checkCodeRequest(login_id: string): ToastNote | undefined {
  return isValidMobile(login_id) ? undefined : RegisterTexts.badMobile;
}

export type RegisterForm = {
  login_id: string;
  token: string;
  password: string;
  password_confirmation: string;
  enable_protocol: boolean;
};

/** The first failing check, in the order the user is told; an empty password is left to the server. */
export function checkRegisterForm(form: RegisterForm): ToastNote | undefined {
  if (!isValidMobile(form.login_id)) return RegisterTexts.badMobile;
  if (!form.token) return RegisterTexts.noCode;
  if (form.password && form.password_confirmation !== form.password) return RegisterTexts.passwordMismatch;
  if (!form.enable_protocol) return RegisterTexts.protocolNotAccepted;
  return undefined;
}

export const COUNTDOWN_SECONDS = 60;

export type CountdownState = { showCountDown: boolean; countDownTime: number };

export const idleCountdown: CountdownState = { showCountDown: false, countDownTime: 0 };

export function startCountdown(): CountdownState {
  return { showCountDown: true, countDownTime: COUNTDOWN_SECONDS };
}

/** One second: the count drops to 0, and the tick after that hands the link back. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (state.countDownTime > 0) return { ...state, countDownTime: state.countDownTime - 1 };
  return state.showCountDown ? { ...state, showCountDown: false } : state;
}

export function countdownText(seconds: number): string {
  return `${seconds} s后可重新发送`;
}

/** Numbers requests so that only the answer of the newest one is used. */
export function createRequestSequence() {
  let latest = 0;
  return {
    begin(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
