/*
 * Shows a date dialog in the browser and answers through `onChange` with a day or undefined. The
 * input's text is held as state and becomes a date only on confirm; cancel, the mask and a close
 * request answer undefined. The dialog never hides itself: the owner has to set `visible` to false
 * after an answer.
 */
import { type ChangeEvent, useState } from 'react';

import { clampDate, formatDay, parseDay, startDate } from './datePickerDates';
import type { DatePickerComponent, DatePickerProps } from './datePickerTypes';
import { CancelConfirmButtons, DialogFrame } from './DialogParts';

/** Browser: a small dialog around the browser's own date input. */
export function DatePicker({ visible, ...props }: DatePickerProps) {
  // Hiding unmounts `DateDialog` and drops its text, so the next opening starts again from
  // `value`.
  if (!visible) return null;
  return <DateDialog {...props} />;
}

function DateDialog({ value, minimumDate, maximumDate, onChange }: Omit<DatePickerProps, 'visible'>) {
  const [text, setText] = useState(() => formatDay(startDate(value, minimumDate, maximumDate)));
  const confirm = () => {
    const day = parseDay(text);
    // The input's `min` and `max` don't stop typed days, so the limits are applied again here:
    // with an upper limit of 2017-12-31, a typed 2030-01-01 answers 2017-12-31.
    onChange(day ? clampDate(day, minimumDate, maximumDate) : undefined);
  };
  return (
    <DialogFrame
      testID="date_picker"
      onRequestClose={() => onChange(undefined)}
      onMaskPress={() => onChange(undefined)}
    >
      <input
        type="date"
        data-testid="date_picker.input"
        value={text}
        min={minimumDate ? formatDay(minimumDate) : undefined}
        max={maximumDate ? formatDay(maximumDate) : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        style={inputStyle}
      />
      <CancelConfirmButtons testID="date_picker" onCancel={() => onChange(undefined)} onConfirm={confirm} />
    </DialogFrame>
  );
}

DatePicker satisfies DatePickerComponent;

const inputStyle = { fontSize: 16, padding: 8, marginBottom: 16 };
