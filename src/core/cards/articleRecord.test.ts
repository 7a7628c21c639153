/*
 * Checks how raw feed values become article rows: some are refused whole, others lose only their
 * unfit fields, and a list keeps its drawable rows in order.
 */
import { readArticleRow, readArticleRows } from './articleRecord';

describe('readArticleRow', () => {
  it.each([
    ['no id', { layout: 'no_pic', title: 't' }],
    ['an empty id', { id: '', layout: 'no_pic' }],
    ['a null layout', { id: 1, layout: null }],
    ['a number for the layout', { id: 1, layout: 3 }],
    ['the client-only marker', { id: 1, layout: 'refresh_button' }],
    ['a list', [{ id: 1, layout: 'no_pic' }]],
    ['null', null],
  ])('draws nothing for %s', (_name, value) => {
    expect(readArticleRow(value)).toBeUndefined();
  });

  // The third column holds the fields that survive. '12' stays as text because it reads as a
  // finite number, while 'many' does not; is_followed: 1 goes because a flag must be a boolean.
  it.each([
    ['a number title', { title: 7 }, {}],
    ['a record title', { title: { a: 1 } }, {}],
    ['null leaves', { title: null, author: null, thumbnails: null }, {}],
    ['a text author', { author: 'x' }, {}],
    ['a record of thumbnails', { thumbnails: { url: 'u' } }, {}],
    ['counts as text', { read_times: '12', comments_count: 'many' }, { read_times: '12' }],
    ['times as numbers', { created_at: 1714550000, pulled_at: 'x' }, { created_at: 1714550000, pulled_at: 'x' }],
    ['a text flag', { is_liked: 'yes' }, {}],
    [
      'author fields',
      { author: { id: 3, name: 4, avatar: 'a.png', is_followed: 1 } },
      { author: { id: 3, avatar: 'a.png' } },
    ],
    ['unknown fields kept', { label: 'x', extra: [1] }, { label: 'x', extra: [1] }],
  ])('drops only the bad fields: %s', (_name, fields, kept) => {
    const input = { id: 1, layout: 'left_pic', ...fields };
    // The text taken before the call shows that the reader works on copies, the nested author
    // included.
    const before = JSON.stringify(input);
    expect(readArticleRow(input)).toEqual({ id: 1, layout: 'left_pic', ...kept });
    expect(JSON.stringify(input)).toBe(before);
  });

  it('reads the drawable rows of a list in order', () => {
    // The record with a null id and the bare text are skipped without ending the read, and ids
    // keep their own type.
    const rows = readArticleRows([{ id: 2, layout: 'custom_pics' }, { id: null }, 'x', { id: '3', layout: 'no_pic' }]);
    expect(rows.map((row) => row.id)).toEqual([2, '3']);
    expect(readArticleRows({ id: 1 })).toEqual([]);
  });
});
