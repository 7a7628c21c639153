// Day arithmetic of the date picker, in the phone's local time.

function isValidDate(date: Date | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The day the picker opens on: the value, else today, moved into the bounds. */
export function startDate(value: Date | undefined, minimumDate?: Date, maximumDate?: Date, today = new Date()): Date {
  return clampDate(isValidDate(value) ? value : today, minimumDate, maximumDate);
}

export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (isValidDate(minimumDate) && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (isValidDate(maximumDate) && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

/** "YYYY-MM-DD" of the local day, the form a date input reads and writes; `parseDay` reads it back. */
export { dayText as formatDay, localDay as parseDay } from '../dates';
