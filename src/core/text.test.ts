import { cutForLines, cutText, ONE_LINE_CHARS, oneLineText } from './text';

describe('cutText', () => {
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

  it('cuts a text of 100,000 characters at once to the one-line limit', () => {
    const started = Date.now();
    const cut = cutText('频'.repeat(100_000));
    expect(cut).toHaveLength(ONE_LINE_CHARS);
    expect(Date.now() - started).toBeLessThan(50);
  });

  it('gives a place of several lines room for each', () => {
    expect(cutForLines('x'.repeat(1000), 3)).toHaveLength(ONE_LINE_CHARS * 3);
    expect(cutForLines('x'.repeat(1000), 0)).toHaveLength(ONE_LINE_CHARS);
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
