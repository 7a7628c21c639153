import type { Holder } from '../../globals';
import { AppHolders } from '../../globals';

let owner: symbol | undefined;

/**
 * Tests and sets `isModalShowing` in one step. The start-up advertisement and the new-version
 * dialog each take it before they show; the one that finds it held is skipped. The release it
 * returns clears the flag once, and only while this holder still has it, so a late or repeated
 * release never frees the flag that the other one took.
 */
export function tryHoldModal(flag: Holder<boolean> = AppHolders.isModalShowing): (() => void) | undefined {
  if (flag.get()) return undefined;
  flag.set(true);
  const token = Symbol('modal');
  owner = token;
  return () => {
    if (owner !== token) return;
    owner = undefined;
    flag.set(false);
  };
}
