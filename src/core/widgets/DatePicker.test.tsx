/*
 * Checks how a declarative component drives the imperative Android date dialog: visible turning
 * true opens it, turning false closes it, and the dialog's answer reaches onChange. The dialog's
 * open and dismiss are mocks, so a test plays the user by calling the handler passed to open.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

/**
 * Date counts months from 0, so day(1990, 5, 6) is 6 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const bounds = { minimumDate: day(1900, 1, 1), maximumDate: day(2017, 12, 31) };

describe('on Android', () => {
  // jest.mocked only changes the type; the functions must already be mocks.
  const open = jest.mocked(DateTimePickerAndroid.open);
  const dismiss = jest.mocked(DateTimePickerAndroid.dismiss);
  beforeEach(() => {
    open.mockClear();
    dismiss.mockClear();
  });
  // Reads the options of the latest open call each time, so it stays right after a reopening.
  const dialog = () => open.mock.calls[open.mock.calls.length - 1][0];

  it('opens the system date dialog only when shown, at the value and within the bounds', () => {
    const view = render(<DatePicker visible={false} value={day(1990, 5, 6)} {...bounds} onChange={jest.fn()} />);
    expect(open).not.toHaveBeenCalled();
    view.rerender(<DatePicker visible value={day(1990, 5, 6)} {...bounds} onChange={jest.fn()} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({ mode: 'date', value: day(1990, 5, 6), ...bounds });
  });

  it.each([
    ['the picked day', 'set' as const, day(2000, 2, 3)],
    ['undefined when dismissed', 'dismissed' as const, undefined],
  ])('answers the latest handler with %s', (_, type, expected) => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<DatePicker visible {...bounds} onChange={first} />);
    // A new handler must not open a second dialog, yet the answer must go to it and not to the one
    // present at opening.
    view.rerender(<DatePicker visible {...bounds} onChange={latest} />);
    expect(open).toHaveBeenCalledTimes(1);
    // A date is passed in both cases, so the dismissed case shows that the event type decides the
    // answer.
    act(() => dialog().onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, day(2000, 2, 3)));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(expected);
  });

  it('closes a dialog that is still open when the host hides it, and not one already answered', () => {
    const view = render(<DatePicker visible {...bounds} onChange={jest.fn()} />);
    view.rerender(<DatePicker visible={false} {...bounds} onChange={jest.fn()} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(<DatePicker visible {...bounds} onChange={jest.fn()} />);
    act(() => dialog().onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, day(2000, 1, 1)));
    view.unmount();
    // The count is still 1 from the first hiding: the second dialog was answered, so unmounting
    // has nothing to dismiss.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
