import { type ChangeEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate, formatDay, parseDay, startDate } from './datePickerDates';
import type { DatePickerComponent, DatePickerProps } from './DatePickerTypes';
import { dialogStyles } from './overlayStyles';

/** Browser: a small dialog around the browser's own date input. */
export function DatePicker({ visible, ...props }: DatePickerProps) {
  if (!visible) return null;
  return <DateDialog {...props} />;
}

function DateDialog({ value, minimumDate, maximumDate, onChange }: Omit<DatePickerProps, 'visible'>) {
  const [text, setText] = useState(() => formatDay(startDate(value, minimumDate, maximumDate)));
  const confirm = () => {
    const day = parseDay(text);
    onChange(day ? clampDate(day, minimumDate, maximumDate) : undefined);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onChange(undefined)}>
      <View style={styles.backdrop} testID="date_picker">
        <Pressable testID="date_picker.mask" style={StyleSheet.absoluteFill} onPress={() => onChange(undefined)} />
        <View style={styles.box}>
          <input
            type="date"
            data-testid="date_picker.input"
            value={text}
            min={minimumDate ? formatDay(minimumDate) : undefined}
            max={maximumDate ? formatDay(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.row}>
            <Pressable style={styles.button} testID="date_picker.cancel" onPress={() => onChange(undefined)}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} testID="date_picker.confirm" onPress={confirm}>
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

DatePicker satisfies DatePickerComponent;

const inputStyle = { fontSize: 16, padding: 8, marginBottom: 16 };

const styles = dialogStyles;
