// A pay call may never settle when the pay app is killed; once the user is back in the app and
// a grace period has passed without an answer, the payment counts as failed.
import { AppState, type AppStateStatus } from 'react-native';

import { vendorFailure, type VendorResult } from '../core/platform/VendorResult';

/** Long enough for the pay app's own answer, which arrives just after the return. */
export const PAY_RETURN_GRACE_MS = 3000;

export type AppStateSource = {
  currentState: AppStateStatus | null | undefined;
  addEventListener: (type: 'change', listener: (state: AppStateStatus) => void) => { remove: () => void };
};

export function settleOnReturn(
  pay: Promise<VendorResult>,
  graceMs: number = PAY_RETURN_GRACE_MS,
  appState: AppStateSource = AppState,
): Promise<VendorResult> {
  return new Promise<VendorResult>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let away = appState.currentState !== 'active';
    const finish = (result: VendorResult) => {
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
      timer = setTimeout(() => finish(vendorFailure('failed')), graceMs);
    });
    pay.then(finish, () => finish(vendorFailure('failed')));
  });
}
