// Every date text of the app, in the phone's local time. Server times come as Unix seconds,
// milliseconds, numeric texts or ISO texts; anything unreadable gives an empty text.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "2024-05-03 08:05": the article page's author line. */
export const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm';
/** "2024-05-03": cards, the birthday, the date picker. */
export const DAY_FORMAT = 'YYYY-MM-DD';
/** "2024-05-3": comments and replies, the day without a leading zero. */
export const SHORT_DAY_FORMAT = 'YYYY-MM-D';
/** "08:05": chat messages. */
export const CLOCK_FORMAT = 'HH:mm';

// Numbers below this are seconds: 1e12 ms is in 2001, 1e12 s is thousands of years away.
const SECONDS_BELOW = 1e12;

/** Milliseconds of a server time; undefined when it is missing, not positive or unreadable. */
export function timeMs(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return undefined;
    return value < SECONDS_BELOW ? value * 1000 : value;
  }
  if (typeof value === 'string' && value.trim()) {
    if (/^\d+(\.\d+)?$/.test(value.trim())) return timeMs(Number(value));
    const parsed = Date.parse(value);
    return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
  }
  return undefined;
}

function dateOf(value: unknown): Dayjs | undefined {
  const ms = timeMs(value);
  return ms === undefined ? undefined : dayjs(ms);
}

const formatted = (value: unknown, format: string) => dateOf(value)?.format(format) ?? '';

export const minuteText = (value: unknown): string => formatted(value, MINUTE_FORMAT);
export const dayText = (value: unknown): string => formatted(value, DAY_FORMAT);
export const shortDayText = (value: unknown): string => formatted(value, SHORT_DAY_FORMAT);
export const clockText = (value: unknown): string => formatted(value, CLOCK_FORMAT);

/** How long before `now` the time was, in Chinese ("40 分钟前", "3 小时前", "3 天前"). */
export function relativeText(value: unknown, now: number = Date.now()): string {
  return dateOf(value)?.locale('zh-cn').from(dayjs(now)) ?? '';
}

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a text starts with, as written: no time-zone shift (a birthday). */
export function writtenDayText(value: unknown): string {
  const match = typeof value === 'string' ? WRITTEN_DAY.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The local midnight of a "YYYY-MM-DD" text; undefined for anything else or a day that does not exist. */
export function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** Noon UTC of the date's local day: the same calendar day in every time zone. */
export function noonUtcOfDay(date: Date): string {
  return `${dayjs(date).format(DAY_FORMAT)}T12:00:00.000Z`;
}
