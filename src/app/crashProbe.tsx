import { Fragment, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

// Only browser-test builds carry the probe (the value is fixed when the bundle is built); in any
// other build it draws nothing and nothing can arm it.
const ENABLED = process.env.EXPO_PUBLIC_CRASH_PROBE === '1';

let armed: string | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => armed;

/** Throws while drawing the page of the armed route: a stand-in for a screen's render error. */
function ArmedProbe({ route }: { route: string }): null {
  if (useSyncExternalStore(subscribe, snapshot, snapshot) === route) throw new Error(`crash probe in ${route}`);
  return null;
}

/** Wraps each page of a stack; in a browser-test build the page can be made to fail once. */
export function withCrashProbe({ route, children }: { route: { name: string }; children: ReactNode }): ReactElement {
  return (
    <Fragment>
      {ENABLED ? <ArmedProbe route={route.name} /> : null}
      {children}
    </Fragment>
  );
}

if (ENABLED) {
  (globalThis as { __crashProbe?: unknown }).__crashProbe = {
    arm(route: string) {
      armed = route;
      for (const listener of [...listeners]) listener();
      // Armed through React's own second try of the failed draw, so the error reaches the
      // boundary; disarmed before anyone can tap its retry.
      setTimeout(() => {
        armed = undefined;
      }, 0);
    },
  };
}
