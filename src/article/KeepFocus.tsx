import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';

/** Around a control that acts on a focused text field; on Android a tap does not move the focus. */
export function KeepFocus({ children }: { children: ReactNode }) {
  return children;
}

/** Gives the focus to a text field that has just shown. */
export function focusShownField(field: TextInput | null) {
  field?.focus();
}
