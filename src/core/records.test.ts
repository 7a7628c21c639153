/*
 * Pins down how the loose-field readers treat well-formed, odd and missing server values. One
 * table drives `numberOf`, `countOf` and `textOf` together, so a row shows where they part: `'
 * 8.60 '` reads as the number 8.6 but keeps its spaces as text.
 */
import { countOf, isWebAddress, numberOf, recordsOf, textOf } from './records';

describe('reading loose server fields', () => {
  it.each<[unknown, number | undefined, string]>([
    [12, 12, '12'],
    [0, 0, '0'],
    [-3.5, -3.5, '-3.5'],
    ['12', 12, '12'],
    [' 8.60 ', 8.6, ' 8.60 '],
    ['1e3', 1000, '1e3'],
    ['', undefined, ''],
    ['  ', undefined, '  '],
    ['12元', undefined, '12元'],
    ['abc', undefined, 'abc'],
    ['Infinity', undefined, 'Infinity'],
    [NaN, undefined, ''],
    [Infinity, undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [true, undefined, ''],
    [{ n: 1 }, undefined, ''],
    [[1], undefined, ''],
  ])('%p: number %p, text %p', (value, number, text) => {
    expect(numberOf(value)).toBe(number);
    // None counts as 0 here, so `'abc'` and a real 0 give the same count.
    expect(countOf(value)).toBe(number ?? 0);
    expect(textOf(value)).toBe(text);
  });

  it('keeps the records of a list and nothing of any other value', () => {
    // The inner list `[{}]` is dropped too, since a list is no record.
    expect(recordsOf([{ id: 1 }, null, 'x', [{}], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // An object with index keys is still no list.
    expect(recordsOf({ 0: { id: 1 } })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://example.com', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.html', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['//example.com', false],
    [' https://example.com', false],
    [42, false],
    [undefined, false],
  ])('%j: %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
