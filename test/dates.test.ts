// What each date text of the app reads as. Inputs are built from local clock readings, so the
// table holds in every time zone.
import { formatMinute, timeMs } from '../src/article/articleRules';
import { formatDay as commentDay } from '../src/article/commentRules';
import { birthdayPickerStart, birthdayText, birthdayValue } from '../src/my/accountLogic';
import { dateTextOf, timeTextOf } from '../src/core/cards/pureArticleRules';
import { clockText } from '../src/core/dates';
import { formatDay as pickerDay, parseDay } from '../src/core/widgets/datePickerDates';

/**
 * Month indexes start at 0, so this is 3 May 2024, 08:05:09 local. One-digit month, day, hour and
 * minute make a missing leading zero show, and the 9 seconds must vanish from minute texts.
 */
const at = new Date(2024, 4, 3, 8, 5, 9);
const ms = at.getTime();
/**
 * Whole, because `at` carries no milliseconds; `String(seconds)` is therefore plain digits without
 * a decimal point.
 */
const seconds = ms / 1000;
/**
 * Written in UTC, so away from UTC its hour, and in some zones its day, differs from the local
 * reading. Rows that expect 2024-05-03 08:05 from it need the reader to convert to local time
 * instead of cutting the text.
 */
const iso = at.toISOString();
/**
 * 23 November 2024, 21:40 local: two-digit parts that need no padding, and an hour that tells a
 * 24-hour clock from a 12-hour one.
 */
const late = new Date(2024, 10, 23, 21, 40).getTime();
/**
 * The fixed present handed to `timeTextOf`, so relative times don't depend on when the suite runs.
 */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
/**
 * Takes minutes, while the `pulled_at` values below subtract seconds from `NOW / 1000`. So
 * `ago(180)` is 09:00 the same day and reads as 3 hours, `ago(3 * 1440)` is three days back, and a
 * `pulled_at` of `NOW / 1000 - 1860` is 31 minutes back.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

// Rows hold functions instead of results, so a reader that throws fails its own row and not the
// building of the table. Rows with several inputs return an array, matched by position with the
// expected one.
describe('date texts', () => {
  it.each<[string, () => unknown, unknown]>([
    // "YYYY-MM-DD HH:mm" from seconds, milliseconds, ISO and numeric texts
    ['minute from seconds', () => formatMinute(seconds), '2024-05-03 08:05'],
    ['minute from milliseconds', () => formatMinute(ms), '2024-05-03 08:05'],
    ['minute from ISO', () => formatMinute(iso), '2024-05-03 08:05'],
    ['minute from a numeric text', () => formatMinute(String(seconds)), '2024-05-03 08:05'],
    ['minute in the evening', () => formatMinute(late), '2024-11-23 21:40'],
    [
      'minute of nothing',
      () => [formatMinute(undefined), formatMinute(''), formatMinute(0), formatMinute('x')],
      ['', '', '', ''],
    ],
    [
      'milliseconds of a time',
      () => [timeMs(seconds), timeMs(ms), timeMs(iso), timeMs(-1), timeMs(NaN)],
      [ms, ms, ms, undefined, undefined],
    ],
    // "YYYY-MM-D": the day without a leading zero
    ['comment day from seconds', () => commentDay(seconds), '2024-05-3'],
    ['comment day from milliseconds', () => commentDay(ms), '2024-05-3'],
    ['comment day from ISO', () => commentDay(iso), '2024-05-3'],
    ['comment day of two digits', () => commentDay(late), '2024-11-23'],
    ['comment day of nothing', () => [commentDay(null), commentDay('soon')], ['', '']],
    // the birthday: the day as written, whatever the zone
    ['birthday of a date-time', () => birthdayText('1990-07-08T00:00:00.000+08:00'), '1990-07-08'],
    ['birthday of a day', () => birthdayText('1990-07-08'), '1990-07-08'],
    [
      'birthday of nothing',
      () => [birthdayText(19900708), birthdayText('七月'), birthdayText(undefined)],
      ['', '', ''],
    ],
    ['birthday sent', () => birthdayValue(new Date(1990, 6, 8, 23, 30)), '1990-07-08T12:00:00.000Z'],
    [
      'birthday picker start',
      () => birthdayPickerStart('1990-07-08T16:00:00Z').getTime(),
      new Date(1990, 6, 8).getTime(),
    ],
    ['birthday picker start without one', () => birthdayPickerStart('').getTime(), new Date(1990, 0, 1).getTime()],
    // the date picker's "YYYY-MM-DD"
    ['picker day', () => pickerDay(new Date(2024, 0, 5, 23, 59)), '2024-01-05'],
    ['picker day of an early year', () => pickerDay(parseDay('0099-03-04') as Date), '0099-03-04'],
    ['picker parse', () => parseDay('2024-02-29')?.getTime(), new Date(2024, 1, 29).getTime()],
    [
      'picker parse of no day',
      () => [parseDay('2023-02-29'), parseDay('2024-2-9'), parseDay('')],
      [undefined, undefined, undefined],
    ],
    // the card: "刚刚" for a fresh pull, else the Chinese relative time; "YYYY-MM-DD"
    ['card time of a fresh pull', () => timeTextOf({ pulled_at: NOW / 1000 - 600, created_at: ago(600) }, NOW), '刚刚'],
    ['card time of a pull ahead', () => timeTextOf({ pulled_at: NOW / 1000 + 600 }, NOW), '刚刚'],
    ['card time in minutes', () => timeTextOf({ pulled_at: NOW / 1000 - 1860, created_at: ago(40) }, NOW), '40 分钟前'],
    ['card time in hours', () => timeTextOf({ created_at: ago(180) }, NOW), '3 小时前'],
    ['card time in days', () => timeTextOf({ created_at: ago(3 * 1440) }, NOW), '3 天前'],
    ['card time from milliseconds', () => timeTextOf({ created_at: NOW - 60 * 60_000 }, NOW), '1 小时前'],
    ['card time of nothing', () => [timeTextOf(undefined, NOW), timeTextOf({ created_at: 'x' }, NOW)], ['', '']],
    ['card day from ISO', () => dateTextOf(iso), '2024-05-03'],
    ['card day from milliseconds', () => dateTextOf(ms), '2024-05-03'],
    // Unix seconds were read as milliseconds (a day in January 1970) before these went through one reader.
    ['card day from seconds', () => dateTextOf(seconds), '2024-05-03'],
    ['card time from seconds', () => timeTextOf({ created_at: NOW / 1000 - 7200 }, NOW), '2 小时前'],
    // "HH:mm" of a chat message
    ['chat clock', () => [clockText(at), clockText(late), clockText(new Date(NaN))], ['08:05', '21:40', '']],
    ['card day of nothing', () => [dateTextOf(undefined), dateTextOf('x'), dateTextOf({})], ['', '', '']],
  ])('%s', (_, run, expected) => {
    // Deep equality is needed because the grouped rows build a new array on each run, which an
    // identity check would reject. It still tells '' from undefined, the two ways these readers
    // answer unusable input.
    expect(run()).toEqual(expected);
  });
});
