import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { startDate } from './datePickerDates';
import type { DatePickerComponent, DatePickerProps } from './datePickerTypes';

/** Android: the system date dialog, opened while `visible` is true. */
export function DatePicker(props: DatePickerProps) {
  // The open dialog ignores later props; it reads them when it opens and answers the latest handler.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate } = latest.current;
    let answered = false;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: startDate(value, minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        answered = true;
        latest.current.onChange(event.type === 'set' ? date : undefined);
      },
    });
    return () => {
      if (!answered) DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}

DatePicker satisfies DatePickerComponent;
