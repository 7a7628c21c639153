/*
 * Checks the network hint from three sides under fake timers: how long the bar stays after an
 * event on the app's bus, when a failed request is shown as a toast instead because no hint is in
 * view, and the delayed `onClose` of the view that hides it. Events and clock steps go through
 * `act`, so state changes are drawn before the next assertion. The toast cases depend on a clock
 * that keeps moving forward between tests, because the gap between toasts outlives a single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ToastRecorder, toastTexts } from '../../../test/toasts';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiError } from '../api/apiError';
import { showApiFailure } from '../services/apiFailureDisplay';
import { BuildConfig } from '../config/buildSettings';
import { AppEventBus } from '../events/appEventBus';
import { AutoHideView, NetworkHint, NETWORK_HINT_TEXT } from './NetworkHint';

/**
 * Stands in for a request that got no answer: the mounted hints listen for this event.
 */
const emit = () => act(() => AppEventBus.emit('NETWORK_NOT_AVAILABLE'));
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Runs before the inner `beforeEach` of the toast tests, which needs the fake clock in place to
// set its time.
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
    // The second event, at 1000 ms, finds the hint already shown and must not restart its time.
    // The bar is still there at 1999 ms and gone at 2000, not at 3000.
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

    // This tree has no station colour in its state, so the bar falls back to the build's colour.
    // Its own queries are used because the first tree is still mounted.
    const plain = renderWithProviders(<NetworkHint testID="c" label="稍后再试" />);
    emit();
    expect(plain.getByTestId('c.bar')).toHaveStyle({ backgroundColor: BuildConfig.PRIMARY_COLOR });
    expect(plain.getByText('稍后再试')).toBeTruthy();
  });

  it('an unmounted hint stops listening and gets no call back', () => {
    // Counted before the hint is mounted, so listeners added elsewhere do not disturb the
    // comparison.
    const before = AppEventBus.listenerCount('NETWORK_NOT_AVAILABLE');
    const view = renderWithProviders(<NetworkHint />);
    // Leaves a hide timer pending at the moment of unmounting; the 5000 ms below run well past its
    // 2000.
    emit();
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    expect(AppEventBus.listenerCount('NETWORK_NOT_AVAILABLE')).toBe(before);
    advance(5000);
    emit();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('an unanswered request where no hint is in view', () => {
  const Stack = createStackNavigator();
  // Shared by the cases below; `fail` adds the notice that asks for the network hint.
  const failure = { method: 'GET', path: 'x', error: new ApiError('network', 'NETWORK_NOT_AVAILABLE') };
  const fail = () => act(() => showApiFailure({ ...failure, notice: { show: 'network_hint' } }));
  const toasts = toastTexts;

  // Grows by 60,000 ms per test. Fake timers start again from the real time in each test, so a
  // fixed offset would leave two tests nearly at the same moment and within one toast gap.
  let later = 0;
  beforeEach(() => {
    (ToastRecorder.show as jest.Mock).mockClear();
    // Each test starts past the toast gap of the ones before.
    later += 60_000;
    jest.setSystemTime(Date.now() + later);
  });

  it('toasts the hint text once for a burst, and again after the gap', () => {
    fail();
    // Both failures fall at the same moment, so the second is swallowed; 3000 ms later the gap is
    // over.
    fail();
    expect(toasts()).toEqual([NETWORK_HINT_TEXT]);
    advance(3000);
    fail();
    expect(toasts()).toEqual([NETWORK_HINT_TEXT, NETWORK_HINT_TEXT]);
  });

  // Two screens for one stack: covering the first with the second takes its focus away but leaves
  // it mounted.
  const WithHint = () => <NetworkHint />;
  const Form = () => <Text>表单</Text>;

  it('stays silent while a focused screen shows the hint, and toasts once that screen is covered', async () => {
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="WithHint" component={WithHint} />
          <Stack.Screen name="Form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The focused screen holds the hint, so the failure appears in the bar and no toast is added.
    fail();
    expect(toasts()).toEqual([]);
    expect(screen.getByText(NETWORK_HINT_TEXT)).toBeTruthy();

    await act(async () => navigation.navigate('Form'));
    advance(1000);
    expect(screen.getByText('表单')).toBeTruthy();
    // The hint below lost its hold when its screen was blurred, so the failure has to be told by a
    // toast.
    fail();
    expect(toasts()).toEqual([NETWORK_HINT_TEXT]);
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
    // The first real change of `visible`; mounting with false started no timer.
    view.rerender(
      <AutoHideView visible onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    // Redrawn at 299 ms with the same value: a restarted timer would move the call from 300 ms to
    // 599.
    view.rerender(
      <AutoHideView visible onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(
      <AutoHideView visible={false} onClose={onClose}>
        <Text>内容</Text>
      </AutoHideView>,
    );
    // The content goes at once when `visible` turns false, while `onClose` still follows 300 ms
    // later.
    expect(screen.queryByText('内容')).toBeNull();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
