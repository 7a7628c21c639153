import { NativeModules } from 'react-native';
import { createLogger } from '../logger';
import { callVendor, type VendorResult } from './vendorResult';

const log = createLogger('wechat');

/** What the WeChat app hands back after a sign-in authorisation. */
export type WeChatAuthAnswer = { code: string; state: string };

export type WeChatErrorKind = 'not_installed' | 'cancelled' | 'failed';

export class WeChatError extends Error {
  constructor(
    readonly kind: WeChatErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'WeChatError';
  }
}

type NativeAuthAnswer = { code?: unknown; state?: unknown; errCode?: unknown; errStr?: unknown };

/** A web-page message, as a chat or the timeline shows it. */
export type WeChatWebPage = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  /** Address of the thumbnail; may be empty. */
  thumbImage: string;
};

/** The pay request the server prepared for an order; handed to WeChat unchanged, never read. */
export type WeChatPayOrder = Readonly<Record<string, unknown>>;

// Share and pay answer `{ errCode, errStr }`: 0 done, -2 cancelled by the user.
type NativeWeChat = {
  registerApp?: (appId: string) => Promise<boolean> | boolean;
  isWXAppInstalled?: () => Promise<boolean>;
  sendAuthRequest?: (scope: string, state: string) => Promise<NativeAuthAnswer>;
  shareToSession?: (message: WeChatWebPage) => Promise<unknown>;
  shareToTimeline?: (message: WeChatWebPage) => Promise<unknown>;
  pay?: (order: WeChatPayOrder) => Promise<unknown>;
};

const native = (): NativeWeChat | undefined => NativeModules.WeChat as NativeWeChat | undefined;

const send = (name: 'shareToSession' | 'shareToTimeline' | 'pay', payload: object): Promise<VendorResult> =>
  // A payment counts only when WeChat says it was made; an answer of nothing is not a payment.
  callVendor(log, {
    name,
    method: native()?.[name],
    args: [payload],
    missing: 'not_installed',
    codeRequired: name === 'pay',
  });

let registeredAppId: string | undefined;

/** WeChat SDK layer; without the native module WeChat reports itself not installed. */
export const WeChat = {
  registerApp(appId: string): void {
    registeredAppId = appId;
    try {
      void native()?.registerApp?.(appId);
    } catch (error) {
      log.warn('registration failed', { error });
    }
  },
  registeredAppId: () => registeredAppId,
  async isWXAppInstalled(): Promise<boolean> {
    const impl = native()?.isWXAppInstalled;
    return impl ? impl() : false;
  },
  /** Asks the WeChat app to authorise a sign-in; fails when it is missing, cancelled or refused. */
  async sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
    const impl = native()?.sendAuthRequest;
    if (!impl) throw new WeChatError('not_installed', 'WeChat is not installed');
    let answer: NativeAuthAnswer | undefined;
    try {
      answer = await impl(scope, state);
    } catch (error) {
      throw new WeChatError('failed', error instanceof Error ? error.message : String(error));
    }
    const errCode = Number(answer?.errCode ?? 0);
    // -2 is the SDK's "user cancelled".
    if (errCode === -2) throw new WeChatError('cancelled', 'authorisation cancelled');
    if (errCode !== 0 || typeof answer?.code !== 'string' || !answer.code) {
      throw new WeChatError('failed', `authorisation failed (${errCode})`);
    }
    return { code: answer.code, state: typeof answer.state === 'string' ? answer.state : '' };
  },
  /** Sends a web-page message to a chat the user picks in WeChat. */
  shareToSession: (message: WeChatWebPage) => send('shareToSession', message),
  /** Posts a web-page message to the user's WeChat timeline. */
  shareToTimeline: (message: WeChatWebPage) => send('shareToTimeline', message),
  /** Pays a prepared order; success only when the payment was made. */
  pay: (order: WeChatPayOrder) => send('pay', order),
};
