// Which screens in view draw the network hint. Where none does (sign-in, forms, My), an unanswered
// request still has to tell the user something.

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
