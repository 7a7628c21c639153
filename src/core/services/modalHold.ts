import { AppGlobals } from '../globals';

let holder: symbol | undefined;

/**
 * Tests and sets `isModalShowing` in one step. The start-up advertisement and the new-version
 * dialog each take it before they show; the one that finds it held is skipped. The release it
 * returns clears the flag once, and only while this holder still has it, so a late or repeated
 * release never frees the flag that the other one took.
 */
export function tryHoldModal(): (() => void) | undefined {
  if (AppGlobals.isModalShowing) return undefined;
  AppGlobals.isModalShowing = true;
  const token = Symbol('modal');
  holder = token;
  return () => {
    if (holder !== token) return;
    holder = undefined;
    AppGlobals.isModalShowing = false;
  };
}
