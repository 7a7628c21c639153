import type { Logger } from '../logger';
import { isRecord } from '../records';

/** The outcome of a vendor SDK call (share, pay, show a product). A user's cancel is not a failure. */
export type VendorResult =
  { ok: true } | { ok: false; cancelled: true } | { ok: false; cancelled: false; reason: VendorFailure; code?: number };

/** `not_installed`: the vendor app is missing; `not_available`: the build has no such SDK. */
export type VendorFailure = 'not_installed' | 'not_available' | 'failed';

export const vendorFailure = (reason: VendorFailure, code?: number): VendorResult =>
  code === undefined ? { ok: false, cancelled: false, reason } : { ok: false, cancelled: false, reason, code };

// The vendor SDKs' own code for "the user went back without finishing".
const USER_CANCELLED = -2;

/**
 * What a vendor bridge answered: an error, or `{ errCode }` where 0 is success and -2 a cancel.
 * Anything else that arrives without an error counts as success, unless `codeRequired`: then only
 * an explicit `errCode` 0 does (a payment is made only when the SDK says so).
 */
export function vendorResultOf(error: unknown, answer: unknown, codeRequired = false): VendorResult {
  const errorCode = isRecord(error) ? Number(error.errCode ?? error.code) : NaN;
  if (error != null) {
    return errorCode === USER_CANCELLED ? { ok: false, cancelled: true } : vendorFailure('failed');
  }
  if (!isRecord(answer) || answer.errCode == null) return codeRequired ? vendorFailure('failed') : { ok: true };
  const code = Number(answer.errCode);
  if (code === 0) return { ok: true };
  if (code === USER_CANCELLED) return { ok: false, cancelled: true };
  return vendorFailure('failed', Number.isFinite(code) ? code : undefined);
}

type VendorMethod = (...args: never[]) => unknown;

export type VendorCall = {
  /** Names the call in the log. */
  name: string;
  method: VendorMethod | undefined;
  args: unknown[];
  /** What a missing method means: the vendor app missing, or no SDK in this build. */
  missing: VendorFailure;
  /**
   * A promise method answers through what it returns; a callback method gets a trailing
   * `(error, answer)` callback (a bridge checks the argument count, so only callback methods
   * may be given one).
   */
  answers?: 'promise' | 'callback';
  /** Success only on an explicit `errCode` 0 (see `vendorResultOf`). */
  codeRequired?: boolean;
};

/**
 * Calls a bridge method and reads its answer. Only the first answer counts: a bridge that
 * calls back twice cannot settle the caller twice. Failures are logged by outcome only, so
 * no payload (an order's signature, a key) reaches the log.
 */
export async function callVendor(log: Logger, call: VendorCall): Promise<VendorResult> {
  const { method } = call;
  if (typeof method !== 'function') return vendorFailure(call.missing);
  const result = await new Promise<VendorResult>((resolve) => {
    let settled = false;
    const settle = (error: unknown, answer?: unknown) => {
      if (settled) return;
      settled = true;
      resolve(vendorResultOf(error, answer, call.codeRequired));
    };
    try {
      const invoke = method as (...a: unknown[]) => unknown;
      if (call.answers === 'callback') {
        invoke(...call.args, settle);
        return;
      }
      Promise.resolve(invoke(...call.args)).then(
        (answer: unknown) => settle(null, answer),
        (error: unknown) => settle(error ?? 'rejected'),
      );
    } catch (error) {
      settle(error ?? 'thrown');
    }
  });
  if (!result.ok && !result.cancelled) {
    // The vendor's numeric error code: not a secret, logged as the call's status.
    const status = result.code;
    log.warn(`${call.name} failed`, { kind: result.reason, status });
  }
  return result;
}
