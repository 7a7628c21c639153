/*
 * Checks which day the date picker opens on and how days turn into text and back. Dates are built
 * from local fields, so the results hold in any time zone.
 */
import { formatDay, parseDay, startDate } from './datePickerDates';

/**
 * Takes months from 1, while `Date` counts them from 0: `day(2017, 12, 31)` passes month 11.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const min = day(1900, 1, 1);
const max = day(2017, 12, 31);
/**
 * Later than `max` on purpose, so falling back to today shows the clamp at work.
 */
const today = day(2024, 6, 1);

describe('startDate', () => {
  it.each<[string, Date | undefined, Date]>([
    ['a value inside the bounds', day(1990, 5, 6), day(1990, 5, 6)],
    ['no value: today, moved onto the upper bound', undefined, max],
    ['an invalid date: today, moved onto the upper bound', new Date(NaN), max],
    ['a value before the lower bound', day(1800, 1, 1), min],
    ['a value after the upper bound', day(2020, 1, 1), max],
  ])('%s', (_, value, expected) => {
    expect(startDate(value, min, max, today)).toEqual(expected);
  });

  it('takes today when there are no bounds', () => {
    expect(startDate(undefined, undefined, undefined, today)).toEqual(today);
  });
});

describe('days as text', () => {
  it.each<[string, Date | undefined]>([
    ['1990-05-06', day(1990, 5, 6)],
    ['2016-02-29', day(2016, 2, 29)],
    ['2017-02-29', undefined],
    ['2017-13-01', undefined],
    ['1990-5-6', undefined],
    ['', undefined],
  ])('reads %p as its local day, if there is one', (text, expected) => {
    // A day the calendar lacks, such as 2017-02-29, gives undefined and does not roll over to 1
    // March.
    expect(parseDay(text)).toEqual(expected);
  });

  it('writes a local day with padded fields, and reads it back', () => {
    expect(formatDay(day(1900, 1, 2))).toBe('1900-01-02');
    expect(parseDay(formatDay(day(2017, 12, 31)))).toEqual(day(2017, 12, 31));
  });
});
