import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';

// A press in the browser first moves the focus away from the field, which folds the writing
// form before the click lands; stopping the mouse-down's default keeps the focus where it is.
export function KeepFocus({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex' }} onMouseDown={(event) => event.preventDefault()}>
      {children}
    </div>
  );
}

// A plain focus() scrolls every scrollable box around the field to show it, the article page too;
// the page under the comment bar stays where the reader left it.
export function focusShownField(field: TextInput | null) {
  (field as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
