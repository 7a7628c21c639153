// Which screens in view draw the network hint. Where none does (sign-in, forms, My), an unanswered
// request still has to tell the user something.

/** The hint's text: drawn by the hint, and toasted where no hint is in view. */
export const NETWORK_HINT_TEXT = '没有网络连接，请稍后再试';

let shownHosts = 0;

/** A hint host in view holds this until it leaves the view; the release runs once. */
export function holdNetworkHint(): () => void {
  shownHosts += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    shownHosts -= 1;
  };
}

export function networkHintInView(): boolean {
  return shownHosts > 0;
}
