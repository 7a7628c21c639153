import type { ReactNode } from 'react';

/** Around a control that acts on a focused text field; on Android a tap does not move the focus. */
export function KeepFocus({ children }: { children: ReactNode }) {
  return children;
}
