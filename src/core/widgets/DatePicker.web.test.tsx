/*
 * Drives the browser date dialog through its rendered input and buttons. `show` renders it open
 * with default limits and returns the `onChange` mock and the raw input element. Typing only
 * changes the dialog's own text, so each answer is checked after a press on confirm, cancel or the
 * mask.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';
import type { DatePickerProps } from './datePickerTypes';

/**
 * Takes the month counted from 1 and builds local midnight: day(1990, 5, 6) is 6 May, though
 * `Date` itself counts May as 4.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const bounds = { minimumDate: day(1900, 1, 1), maximumDate: day(2017, 12, 31) };

describe('in the browser', () => {
  const show = (props: Partial<DatePickerProps> = {}) => {
    const onChange = jest.fn();
    render(<DatePicker visible value={day(1990, 5, 6)} {...bounds} onChange={onChange} {...props} />);
    // A plain DOM tag has no React Native component to query by, hence the lookup by tag name with
    // a cast.
    const input = screen.UNSAFE_getByType('input' as never);
    return { onChange, input };
  };

  it('starts the date input at the value, bounded by the limits', () => {
    const { input } = show();
    expect(input.props).toMatchObject({ type: 'date', value: '1990-05-06', min: '1900-01-01', max: '2017-12-31' });
  });

  it.each<[string, string, Date | undefined]>([
    ['the entered day', '2001-09-10', day(2001, 9, 10)],
    ['a typed day past the upper bound as the bound', '2030-01-01', day(2017, 12, 31)],
    ['a cleared input as no day', '', undefined],
  ])('confirms %s', (_, typed, expected) => {
    const { onChange, input } = show();
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByTestId('date_picker.confirm'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it.each(['date_picker.cancel', 'date_picker.mask'])('gives undefined on %s', (testID) => {
    const { onChange, input } = show();
    // A day is entered first, so the test proves that leaving the dialog discards it.
    fireEvent(input, 'change', { target: { value: '2001-09-10' } });
    fireEvent.press(screen.getByTestId(testID));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it('draws nothing while hidden', () => {
    render(<DatePicker visible={false} onChange={jest.fn()} />);
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });
});
