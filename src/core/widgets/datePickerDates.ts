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

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the local day, the form a date input reads and writes. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of a "YYYY-MM-DD" text; undefined for anything else or a day that does not exist. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
