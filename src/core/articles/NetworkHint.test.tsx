/*
 * Checks when the network hint appears and disappears, and how the auto-hiding view times its
 * close call. Events go through the real AppEventBus, and fake timers let the tests look 1 ms
 * before and exactly at each limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { BuildConfig } from '../config/BuildSettings';
import { AppEventBus } from '../events/AppEventBus';
import { AutoHideView, NetworkHint, NETWORK_HINT_TEXT } from './NetworkHint';

/**
 * Wrapped in `act` so that the state changes the event causes are drawn before the next
 * expectation.
 */
const emit = () => act(() => AppEventBus.emit('NETWORK_NOT_AVAILABLE'));
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NetworkHint', () => {
  it('shows for 2000 ms from the event that showed it, whatever comes meanwhile', () => {
    renderWithProviders(<NetworkHint />);
    expect(screen.queryByText(NETWORK_HINT_TEXT)).toBeNull();
    emit();
    expect(screen.getByText(NETWORK_HINT_TEXT)).toBeTruthy();
    advance(1000);
    // This second event comes at 1000 ms and must not extend the display: the hint is still there
    // at 1999 ms and gone at 2000 ms.
    emit();
    advance(999);
    expect(screen.getByText(NETWORK_HINT_TEXT)).toBeTruthy();
    advance(1);
    expect(screen.queryByText(NETWORK_HINT_TEXT)).toBeNull();
    // Shown again by a later event, for another 2000 ms.
    advance(500);
    emit();
    advance(1999);
    expect(screen.getByText(NETWORK_HINT_TEXT)).toBeTruthy();
    advance(1);
    expect(screen.queryByText(NETWORK_HINT_TEXT)).toBeNull();
  });

  it('shows in every mounted hint at once, on the station colour or the build colour', () => {
    renderWithProviders(
      <View>
        <NetworkHint testID="a" />
        <NetworkHint testID="b" />
      </View>,
      { preloadedState: { services: { stationModule: { station: { ui_config: { primary_color: '#123456' } } } } } },
    );
    emit();
    expect(screen.getAllByText(NETWORK_HINT_TEXT)).toHaveLength(2);
    expect(screen.getByTestId('a.bar')).toHaveStyle({ backgroundColor: '#123456' });

    // No station colour is preloaded here, so the bar falls back to the build colour. The first
    // tree is still mounted, hence the queries through `plain`.
    const plain = renderWithProviders(<NetworkHint testID="c" label="稍后再试" />);
    emit();
    expect(plain.getByTestId('c.bar')).toHaveStyle({ backgroundColor: BuildConfig.PRIMARY_COLOR });
    expect(plain.getByText('稍后再试')).toBeTruthy();
  });

  it('an unmounted hint stops listening and gets no call back', () => {
    // Compared with the count before mounting rather than with 0, so listeners held elsewhere do
    // not matter.
    const before = AppEventBus.listenerCount('NETWORK_NOT_AVAILABLE');
    const view = renderWithProviders(<NetworkHint />);
    emit();
    // React reports its warnings through `console.error`, so the spy would notice a complaint
    // about a late update.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    expect(AppEventBus.listenerCount('NETWORK_NOT_AVAILABLE')).toBe(before);
    // Runs past the 2000 ms that were still pending at the unmount.
    advance(5000);
    emit();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('AutoHideView', () => {
  it('calls onClose 300 ms after each change of visible by default, not on a same-value redraw', () => {
    const onClose = jest.fn();
    const view = render(
      <AutoHideView visible={false} onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    view.rerender(
      <AutoHideView visible onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    // Redrawn at 299 ms with the same `visible`: the running timer must go on, so 1 ms more
    // completes the 300.
    view.rerender(
      <AutoHideView visible onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Turning `visible` off is a change too: the content goes at once, yet `onClose` is called
    // again 300 ms later.
    view.rerender(
      <AutoHideView visible={false} onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
