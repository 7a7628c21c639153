import type { ReactNode } from 'react';

// A press in the browser first moves the focus away from the field, which folds the writing
// form before the click lands; stopping the mouse-down's default keeps the focus where it is.
export function KeepFocus({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex' }} onMouseDown={(event) => event.preventDefault()}>
      {children}
    </div>
  );
}
