/*
 * Pins down how the helpers in ./text bound what reaches layout. cutText is the base: the limits
 * for a place, for a number of lines and for nested children all end in it, so its table covers
 * code point counting and the later suites cover only how each limit is worked out or shared.
 * Where nothing has to be cut, several cases check identity with toBe, because the helpers hand
 * back the very list or children they were given.
 */
import { createElement } from 'react';

import {
  charsForPlace,
  cutForLines,
  cutNodes,
  cutText,
  FIRST_DRAWN_ENTRIES,
  firstEntries,
  LINE_CHARS_CEILING,
  ONE_LINE_CHARS,
  oneLineText,
  textForPlace,
  UNLIMITED_TEXT_CHARS,
} from './text';

describe('cutText', () => {
  // One code point held in two UTF-16 units, so four of these have length 8 while cutText counts
  // 4, and a cut to 3 keeps 6 units.
  const face = '\u{1F600}';
  it.each([
    ['a short text stays', '频道', 5, '频道'],
    ['exactly the limit stays', 'abcde', 5, 'abcde'],
    ['a long text keeps the first code points', '一二三四五六七', 3, '一二三'],
    ['pairs count as one code point', face.repeat(4), 3, face.repeat(3)],
    ['a pair is never split at the end', `ab${face}cd`, 3, `ab${face}`],
    ['pairs within the unit count stay whole', face.repeat(3), 3, face.repeat(3)],
    ['a lone high surrogate counts as one', '\ud800abc', 2, '\ud800a'],
    ['an empty text', '', 3, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  // The loop in cutText stops after max code points, so the time depends on the limit of 40 and
  // not on the 100,000 characters. The 50 ms bound would catch a version that walks the whole text
  // first.
  it('cuts a text of 100,000 characters at once to the one-line limit', () => {
    const started = Date.now();
    const cut = cutText('频'.repeat(100_000));
    expect(cut).toHaveLength(ONE_LINE_CHARS);
    expect(Date.now() - started).toBeLessThan(50);
  });

  it('gives a place of several lines room for each', () => {
    expect(cutForLines('x'.repeat(1000), 3)).toHaveLength(LINE_CHARS_CEILING * 3);
    // Zero lines still gets one line of room: Math.floor(0) || 1 gives 1, so the limit is 80 and
    // not 0.
    expect(cutForLines('x'.repeat(1000), 0)).toHaveLength(LINE_CHARS_CEILING);
    expect(LINE_CHARS_CEILING).toBeGreaterThanOrEqual(ONE_LINE_CHARS);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
  ])('oneLineText of %s', (_name, value, expected) => {
    expect(oneLineText(value)).toBe(expected);
  });
});

describe('textForPlace', () => {
  // Three code points in five units: a man, a zero-width joiner and a woman. After 79 letters only
  // the man fits within 80, so what stays whole is the surrogate pair, not the joined picture.
  const face = '\u{1F468}\u200D\u{1F469}';
  it.each([
    ['ASCII on two lines', 'a'.repeat(100_000), 2, 'a'.repeat(2 * LINE_CHARS_CEILING)],
    ['CJK on one line', '长'.repeat(100_000), 1, '长'.repeat(LINE_CHARS_CEILING)],
    ['a short title untouched', '地铁三号线开通', 2, '地铁三号线开通'],
    ['a text of exactly the limit untouched', 'b'.repeat(LINE_CHARS_CEILING), 1, 'b'.repeat(LINE_CHARS_CEILING)],
    [
      'an emoji at the cut stays whole',
      `${'c'.repeat(LINE_CHARS_CEILING - 1)}${face}`,
      1,
      `${'c'.repeat(79)}\u{1F468}`,
    ],
    ['a fractional limit rounds down', 'd'.repeat(1000), 2.7, 'd'.repeat(2 * LINE_CHARS_CEILING)],
    ['no limit: the hard bound', 'e'.repeat(100_000), undefined, 'e'.repeat(UNLIMITED_TEXT_CHARS)],
    ['a limit of 0 is no limit', 'f'.repeat(30_000), 0, 'f'.repeat(UNLIMITED_TEXT_CHARS)],
  ])('%s', (_name, text, lines, expected) => {
    const drawn = textForPlace(text, lines);
    expect(drawn).toBe(expected);
    // A code point takes at most two units, hence the factor 2. The emoji case needs it: 80 code
    // points there have length 81.
    expect(drawn.length).toBeLessThanOrEqual(2 * charsForPlace(lines));
  });
});

describe('cutNodes', () => {
  // An element is neither a string nor an array, so its 500 characters use none of the budget and
  // the text after it still gets all 3.
  const nested = createElement('span', { key: 'n' }, 'x'.repeat(500));
  it.each([
    ['a short text stays the same object', 'abc', 5, 'abc'],
    ['a long text is cut', 'abcdefgh', 5, 'abcde'],
    ['pieces share the budget in order', ['abc', 'defg', 'hij'], 5, ['abc', 'de', '']],
    ['numbers and nulls stay', [12, null, 'abcdefg'], 3, [12, null, 'abc']],
    ['nested pieces count too', ['ab', ['cdef', 'g']], 4, ['ab', ['cd', '']]],
    ['an emoji at the cut stays whole', ['a', '\u{1F600}\u{1F600}'], 2, ['a', '\u{1F600}']],
    ['elements are left to cut their own texts', [nested, 'abcdef'], 3, [nested, 'abc']],
  ])('%s', (_name, children, max, expected) => {
    // A cut builds new arrays, so these compare by content. With a budget of 5, 'abc' leaves 2,
    // 'defg' becomes 'de' and sets the budget to 0, and 'hij' becomes an empty string that keeps
    // its position.
    expect(cutNodes(children, max)).toEqual(expected);
  });

  it('hands back children that need no cut unchanged', () => {
    const children = ['短', 3, nested];
    expect(cutNodes(children, 10)).toBe(children);
  });
});

describe('firstEntries', () => {
  it.each([
    ['a short list is the same list', 3, 3],
    ['a list of exactly the bound stays', FIRST_DRAWN_ENTRIES, FIRST_DRAWN_ENTRIES],
    ['a list of 5,000 is cut to the bound', 5000, FIRST_DRAWN_ENTRIES],
  ])('%s', (_name, length, drawn) => {
    const list = Array.from({ length }, (_, i) => i);
    const first = firstEntries(list);
    expect(first).toHaveLength(drawn);
    expect(first[0]).toBe(0);
    // A list within the bound must come back as the same object; a slice would have equal entries
    // but a new identity.
    if (length === drawn) expect(first).toBe(list);
  });

  it('takes a bound of its own', () => {
    expect(firstEntries(['a', 'b', 'c'], 2)).toEqual(['a', 'b']);
  });
});
