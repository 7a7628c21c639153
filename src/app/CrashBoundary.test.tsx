import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { AppHolders } from '../core/globals';
import { installGlobalErrorReporting } from '../core/platform/crashReporter';
import { CRASH_RETRY_TEXT, CRASH_TEXT, CrashBoundary } from './CrashBoundary';
import { withCrashProbe } from './crashProbe';

/**
 * Read on each draw, so a test flips it and draws again to make the page crash or recover.
 */
let failing = false;
let made = 0;
function Page() {
  // The initialiser runs when a page is made, not when it is drawn again, so a higher number in
  // the text proves a new instance.
  const [typed] = useState(() => `made ${(made += 1)}`);
  if (failing) throw new Error('draw failed');
  return <Text>{typed}</Text>;
}

describe('crash boundary', () => {
  // Kept so that afterEach can put it back; the holder is shared and would otherwise carry the
  // mock into later tests.
  const reporter = AppHolders.bugsnag.get();
  const notify = jest.fn();
  beforeEach(() => {
    made = 0;
    failing = false;
    notify.mockClear();
    AppHolders.bugsnag.set({ notify });
    // React logs caught render errors to the console; this keeps the expected ones out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppHolders.bugsnag.set(reporter);
    jest.restoreAllMocks();
  });

  it('reports a render error, keeps what stands beside it, and its retry makes the page anew', () => {
    const onRetry = jest.fn();
    // A function, so that rerender gets new elements. With the very same element React could skip
    // drawing the page, and the failure would not show.
    const ui = () => (
      <>
        <TextInput testID="beside" defaultValue="typed elsewhere" />
        <CrashBoundary testID="crash.tab" onRetry={onRetry}>
          <Page />
        </CrashBoundary>
      </>
    );
    const view = render(ui());
    expect(screen.getByText('made 1')).toBeTruthy();

    failing = true;
    view.rerender(ui());
    expect(screen.getByTestId('crash.tab.crashed')).toBeTruthy();
    expect(screen.getByText(CRASH_TEXT)).toBeTruthy();
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));
    // The input beside the boundary is still mounted, so the crash took down only what is inside.
    expect(screen.getByTestId('beside').props.defaultValue).toBe('typed elsewhere');

    failing = false;
    fireEvent.press(screen.getByText(CRASH_RETRY_TEXT));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('crash.tab.crashed')).toBeNull();
    // Any number from 2 up will do, as the point is only that the page is not the first one.
    expect(screen.getByText(/^made [2-9]/)).toBeTruthy();
  });

  it('shows its way back even when the crash reporter itself fails', () => {
    // The throw happens inside componentDidCatch, which must swallow it or the retry button would
    // be lost.
    AppHolders.bugsnag.set({
      notify: () => {
        throw new Error('reporter down');
      },
    });
    failing = true;
    render(
      <CrashBoundary testID="crash.root">
        <Page />
      </CrashBoundary>,
    );
    expect(screen.getByTestId('crash.root.retry')).toBeTruthy();
  });
});

describe('the test-only crash probe', () => {
  it('is absent from a build that was not made for browser tests', () => {
    expect((globalThis as { __crashProbe?: unknown }).__crashProbe).toBeUndefined();
    render(withCrashProbe({ route: { name: 'News' }, children: <Text>page</Text> }));
    // Only the page's own text is drawn, with nothing added around it.
    expect(screen.toJSON()).toMatchObject({ children: ['page'] });
  });
});

describe('errors outside render', () => {
  it('reach the reporter before the platform handler, which still runs', () => {
    const order: string[] = [];
    // Plays the platform's handler until the install swaps it through setGlobalHandler.
    let handler: (error: unknown, isFatal?: boolean) => void = (_error, isFatal) =>
      order.push(`default ${String(isFatal)}`);
    const ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    installGlobalErrorReporting((error) => order.push(`notify ${(error as Error).message}`), { ErrorUtils });
    // By now the variable holds the installed handler, which reports first and then passes the
    // error and the fatal flag on to the old one.
    handler(new Error('timer'), true);
    expect(order).toEqual(['notify timer', 'default true']);
  });

  // The two browser events carry the error under different names: "error" has it in error,
  // "unhandledrejection" in reason.
  it.each([
    ['error', { error: new Error('handler') }, 'handler'],
    ['unhandledrejection', { reason: new Error('promise') }, 'promise'],
  ])('in a browser: the %s event is reported', (type, event, message) => {
    // Listeners are kept by event name, so the test can fire one directly without a browser.
    const listeners: Record<string, (event: object) => void> = {};
    const notify = jest.fn();
    installGlobalErrorReporting(notify, { addEventListener: (name, listener) => (listeners[name] = listener) });
    listeners[type](event);
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });
});
