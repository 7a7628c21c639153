// A pay call may never settle when the pay app is killed; once the user is back in the app and
// a grace period has passed without an answer, the screen stops waiting. That is not a refusal:
// the answer may still come, and a late success must still count.
import { AppState, type AppStateStatus } from 'react-native';

import { vendorFailure, type VendorResult } from '../core/platform/vendorResult';

/** Long enough for the pay app's own answer, which arrives just after the return. */
export const PAY_RETURN_GRACE_MS = 3000;

export type AppStateSource = {
  currentState: AppStateStatus | null | undefined;
  addEventListener: (type: 'change', listener: (state: AppStateStatus) => void) => { remove: () => void };
};

/** No answer within the grace period after the return: the outcome is not known yet. */
export const UNANSWERED = { ok: false, unanswered: true } as const;

export type PayWatch = VendorResult | typeof UNANSWERED;

export const isUnanswered = (result: PayWatch): result is typeof UNANSWERED => result === UNANSWERED;

export function settleOnReturn(
  pay: Promise<VendorResult>,
  graceMs: number = PAY_RETURN_GRACE_MS,
  appState: AppStateSource = AppState,
): Promise<PayWatch> {
  return new Promise<PayWatch>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let away = appState.currentState !== 'active';
    const finish = (result: PayWatch) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
      resolve(result);
    };
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        return;
      }
      if (!away || timer !== undefined) return;
      away = false;
      timer = setTimeout(() => finish(UNANSWERED), graceMs);
    });
    pay.then(finish, () => finish(vendorFailure('failed')));
  });
}
