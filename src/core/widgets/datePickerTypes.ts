import type { ComponentType } from 'react';

export type DatePickerProps = {
  /** While true the picker is open; the host clears it in `onChange`. */
  visible: boolean;
  /** Where the picker starts; a missing or invalid date starts at today, kept within the bounds. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once per opening: the picked day, or undefined when the user cancels. */
  onChange: (date: Date | undefined) => void;
};

export type DatePickerComponent = ComponentType<DatePickerProps>;
