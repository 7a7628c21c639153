import type { IMMessage, IMProfile } from '../types';

/** Completion callback of the native module: an error first, then the result values. */
export type NativeCallback = (error?: unknown, ...values: unknown[]) => void;

/** The native instant-messaging module as the facade calls it: operations looked up by name. */
export type NativeTim = {
  [operation: string]: ((...args: unknown[]) => unknown) | undefined;
};

export type IMSubscription = { remove(): void };

/** Events the native module raises, with their payloads. */
export type IMEvents = {
  Message: IMMessage[];
};

export type IMEventSource = {
  addListener(event: string, listener: (payload: unknown) => void): IMSubscription;
};

export type IMLoginParams = {
  accountType: string;
  userSig: string;
  appidAt3rd: string;
  identifier: string;
  sdkAppId: number;
};

export type IMOfflinePush = { desc?: string; ext?: string; [key: string]: unknown };

/** An outgoing message as `MessageUtils` builds it; callers may add fields such as `msgId`. */
export type IMOutgoingMessage = {
  type: string;
  offlinePush?: IMOfflinePush;
  msgId?: string;
  [key: string]: unknown;
};

export type IMSendResult = { msg: IMMessage; type: unknown; receiver: unknown };

export type { IMMessage, IMProfile };
