/*
 * Checks the helpers that spoil a good answer and serve the result to the API client. The spoilers
 * are first run on plain values; then a table of answers is put behind the real `ApiClient`, so
 * the calls show what a caller would receive. The transport is shared by the client's users and
 * has to be cleared after each test.
 */
import { ApiClient, setTransport } from '../src/core/api/apiClient';
import {
  badAnswer,
  badAnswers,
  BAD_KINDS,
  firstPageOnly,
  flipNumbers,
  hugeStrings,
  nullFields,
  serveAnswers,
  swapShapes,
  type AnsweredRequest,
} from './badAnswers';

/**
 * Holds a number, plain text, numeric text, a nested object and lists of objects and of texts, so
 * one value shows how a spoiler treats them.
 */
const GOOD = { id: 7, title: '江边', count: '12', user: { id: 5, name: '阿杰' }, tags: [{ id: 1 }], urls: ['a'] };

describe('bad answers made from a good one', () => {
  // Nulling replaces a nested object whole but keeps a list and works inside its records. Swapping
  // turns objects into lists of their values and lists into objects keyed by index. Flipping makes
  // 7 into '7' and '12' into 12, while other text becomes 7.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['nullFields', nullFields, { id: null, title: null, count: null, user: null, tags: [{ id: null }], urls: ['a'] }],
    ['swapShapes', swapShapes, [7, '江边', '12', [5, '阿杰'], { 0: [1] }, { 0: 'a' }]],
    [
      'flipNumbers',
      flipNumbers,
      { id: '7', title: 7, count: 12, user: { id: '5', name: 7 }, tags: [{ id: '1' }], urls: [7] },
    ],
  ])('%s', (_name, spoil, expected) => {
    expect(spoil(GOOD)).toEqual(expected);
  });

  it('makes every text huge and leaves the rest', () => {
    // The second argument is the wanted length: 'xy' is repeated five times to make 10 characters.
    const huge = hugeStrings({ a: 'xy', b: 3, c: [''], d: { e: '长' } }, 10) as Record<string, unknown>;
    expect(huge).toEqual({ a: 'xyxyxyxyxy', b: 3, c: ['长长长长长长长长长长'], d: { e: '长长长长长长长长长长' } });
    // Without a length the text grows to 100,000 characters.
    expect((hugeStrings('ab') as string).length).toBe(100_000);
  });

  it('leaves the good answer as it was', () => {
    // The copy must be deep: a shallow one would share `user` and `tags` and change along with
    // them.
    const copy = structuredClone(GOOD);
    BAD_KINDS.forEach((kind) => badAnswer(kind, GOOD));
    expect(GOOD).toEqual(copy);
  });

  it('gives one row per kind, each as the wire carries it', () => {
    const rows = Object.fromEntries(badAnswers([{ id: 1 }]));
    expect(Object.keys(rows)).toEqual([...BAD_KINDS]);
    expect(rows.html500.status).toBe(500);
    expect(rows.html500.text).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(rows.badjson.text)).toThrow();
    // The swapped text starts from `[{ id: 1 }]`: the record becomes `[1]` and the list around it
    // an object with key 0.
    expect([rows.empty.text, rows.nulldata.text, rows.swapped.text]).toEqual(['{}', 'null', '{"0":[1]}']);
  });
});

describe('serveAnswers', () => {
  afterEach(() => setTransport(undefined));

  it('answers from the table, spoils only the fault path, and 404s what the table lacks', async () => {
    // A route is a path, a path with its method, or a pattern, and its answer a fixed body or a
    // function of the request.
    const sent = serveAnswers(
      [
        ['POST things', { id: 9 }],
        [/^things\/\d+$/, (request: AnsweredRequest) => ({ id: Number(request.path.split('/')[1]) })],
        ['things', firstPageOnly([{ id: 1 }])],
      ],
      { path: /^things\/\d+$/, kind: 'nulldata' },
    );
    await expect(ApiClient.get('things', { page: 1 })).resolves.toMatchObject({ data: [{ id: 1 }] });
    // Past the first page the list is empty, which lets paging code reach its end.
    await expect(ApiClient.get('things', { page: 2 })).resolves.toMatchObject({ data: [] });
    await expect(ApiClient.post('things', { name: 'x' })).resolves.toMatchObject({ data: { id: 9 } });
    // The table alone would give `{ id: 4 }`. The fault replaces the body and keeps status 200, so
    // the call still resolves.
    await expect(ApiClient.get('things/4')).resolves.toMatchObject({ status: 200, data: null });
    await expect(ApiClient.get('other')).rejects.toMatchObject({ status: 404 });
    // The log keeps the order of the calls and also holds the spoiled and the refused request.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET things',
      'GET things',
      'POST things',
      'GET things/4',
      'GET other',
    ]);
    expect(sent[2].body).toEqual({ name: 'x' });
    // The page went in as the number 1 and is recorded as text, as a query carries it.
    expect(sent[0].query).toEqual({ page: '1' });
  });
});
