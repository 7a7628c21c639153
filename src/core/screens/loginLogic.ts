import { createLogger } from '../logger';
import type { WeChatAuthAnswer } from '../platform/weChat';

const log = createLogger('login');

/** A failure toast: its text and how many seconds it stays. */
export type ToastNote = { text: string; seconds: number };

export const LoginTexts = {
  protocolNotAccepted: { text: '尚未同意用户协议和隐私条款', seconds: 3 },
  emptyFields: { text: '用户名密码不能为空', seconds: 3 },
  wechatMissing: { text: '对不起，您没有安装微信，无法使用微信登录', seconds: 3 },
} as const satisfies Record<string, ToastNote>;

export type PasswordLoginForm = {
  login_id: string;
  password: string;
  enable_protocol: boolean;
  animating: boolean;
};

export type LoginCheck = { kind: 'toast'; toast: ToastNote } | { kind: 'busy' } | { kind: 'send' };

/** The agreement comes first, then a running sign-in, then the empty fields. */
export function checkPasswordLogin(form: PasswordLoginForm): LoginCheck {
  if (!form.enable_protocol) return { kind: 'toast', toast: LoginTexts.protocolNotAccepted };
  if (form.animating) return { kind: 'busy' };
  if (!form.login_id || !form.password) return { kind: 'toast', toast: LoginTexts.emptyFields };
  return { kind: 'send' };
}

/** The station's colour for buttons, else the build's. */
export { primaryColorOf as stationColor } from '../store/stationSelector';

export const WECHAT_SCOPE = 'snsapi_userinfo';

function randomBytes(count: number): number[] {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) return Array.from(cryptoApi.getRandomValues(new Uint8Array(count)));
  return Array.from({ length: count }, () => Math.floor(Math.random() * 256));
}

/** A fresh, unguessable state for each authorisation, so a forged or stale answer is told apart. */
export function makeWechatState(): string {
  return randomBytes(16)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

export type WeChatAuthorizer = { sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> };

/**
 * Runs one WeChat authorisation and gives its code, or nothing when it failed, was cancelled
 * or came back with a state other than the one sent.
 */
export async function requestWechatCode(
  wechat: WeChatAuthorizer,
  makeState: () => string = makeWechatState,
): Promise<string | undefined> {
  const state = makeState();
  let answer: WeChatAuthAnswer;
  try {
    answer = await wechat.sendAuthRequest(WECHAT_SCOPE, state);
  } catch (error) {
    log.info('wechat authorisation ended', { error });
    return undefined;
  }
  if (answer?.state !== state) {
    log.warn('wechat authorisation answered with another state; ignored');
    return undefined;
  }
  return typeof answer.code === 'string' && answer.code ? answer.code : undefined;
}
