/*
 * Wraps the native WeChat module, whose every method may be absent, behind calls with checked
 * results. Registration records the app id and passes it on; a sign-in request sends scope and
 * state to the module and turns its loosely typed answer into a code and state, or into a
 * `WeChatError` whose `kind` tells callers why it failed.
 */
import { NativeModules } from 'react-native';
import { createLogger } from '../logger';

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

type NativeWeChat = {
  registerApp?: (appId: string) => Promise<boolean> | boolean;
  isWXAppInstalled?: () => Promise<boolean>;
  sendAuthRequest?: (scope: string, state: string) => Promise<NativeAuthAnswer>;
};

/**
 * Looked up at each call, so a module set after this file loads is still found.
 */
const native = (): NativeWeChat | undefined => NativeModules.WeChat as NativeWeChat | undefined;

let registeredAppId: string | undefined;

/** WeChat SDK layer; without the native module WeChat reports itself not installed. */
export const WeChat = {
  registerApp(appId: string): void {
    // Stored before the native call, so `registeredAppId` answers even when the module is absent
    // or throws.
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
    // An answer without an error code counts as 0, which leaves the decision to the `code` check
    // below.
    const errCode = Number(answer?.errCode ?? 0);
    // -2 is the SDK's "user cancelled".
    if (errCode === -2) throw new WeChatError('cancelled', 'authorisation cancelled');
    // Code 0 alone is not success: `{ errCode: 0, code: '' }` still fails. A code that is not
    // numeric becomes NaN, which differs from 0 and fails too.
    if (errCode !== 0 || typeof answer?.code !== 'string' || !answer.code) {
      throw new WeChatError('failed', `authorisation failed (${errCode})`);
    }
    return { code: answer.code, state: typeof answer.state === 'string' ? answer.state : '' };
  },
};
