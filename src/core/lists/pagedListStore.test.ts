/*
 * Drives PagedListStore through its public methods and checks the state it holds, the outcomes it
 * hands to onSettled and the pages it asks for. Fetches are answered by hand or by a stub, and
 * time is a plain variable, so no test waits on a real timer. Requests go out at once but answers
 * land in microtasks, hence the flush before assertions about an answer.
 */
import { appendUnique, byId } from './listRows';
import type { PageRequest } from './pagedList';
import { MalformedPageError, PagedListStore, type PageOutcome } from './pagedListStore';

type Row = { id?: number };

/**
 * Lets queued promise callbacks run: the store handles an answer in a then callback, so right
 * after resolve its state is still the old one.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup(fetch?: (request: PageRequest<undefined>) => unknown, now?: () => number) {
  // Open requests in the order sent, so answers[0] belongs to the first fetch. It stays empty when
  // a test passes its own fetch.
  const answers: { resolve: (rows: unknown) => void; reject: (error: unknown) => void }[] = [];
  const settled: [string, PageOutcome<Row>][] = [];
  const list = new PagedListStore<Row, undefined>({
    config: { firstPage: 1, merge: appendUnique(byId), identity: byId },
    query: undefined,
    fetch:
      fetch ??
      (() =>
        new Promise((resolve, reject) => {
          answers.push({ resolve, reject });
        })),
    onSettled: (request, outcome) => settled.push([request.kind, outcome]),
    now,
  });
  const changes = jest.fn();
  list.subscribe(changes);
  return { list, answers, settled, changes };
}

describe('PagedListStore', () => {
  it('reports the records of each answer it takes, and failures with their error', async () => {
    const t = setup();
    t.list.refresh();
    t.answers[0].resolve([{ id: 1 }, 'junk']);
    await flush();
    t.list.endReached();
    t.answers[1].resolve({ not: 'a list' });
    await flush();
    expect(t.list.getState()).toMatchObject({ rows: [{ id: 1 }], status: 'error', page: 2 });
    expect(t.settled).toEqual([
      ['refresh', { rows: [{ id: 1 }] }],
      ['more', { error: expect.any(MalformedPageError) }],
    ]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('404'))],
    ['answers no list', () => Promise.resolve({ errors: 'no id' })],
  ])(
    'a page that %s is asked again by the end of the list only after a growing pause, and at once on retry',
    async (_name, failing) => {
      let clock = 1_000_000;
      let fail = false;
      const pages: (number | undefined)[] = [];
      const t = setup(
        (request) => {
          pages.push(request.page);
          // The request is pushed first, so the first row gets id 1 and no later answer repeats an
          // id that the merge would drop.
          return fail ? failing() : Promise.resolve([{ id: pages.length }]);
        },
        () => clock,
      );
      t.list.refresh();
      await flush();
      fail = true;
      const scrollFor = async (ms: number) => {
        // The list reports its end many times a second while the failure row shows.
        for (let at = 0; at < ms; at += 100) {
          clock += 100;
          t.list.endReached();
          await flush();
        }
      };

      // The end of the list asks a failed page again only after a pause: 2 s, then doubling.
      await scrollFor(100);
      expect(pages).toEqual([1, 2]);
      // The page failed at clock 1,000,100. These steps end at 1,002,000, still short of the 2 s
      // pause; the next one, at 1,002,100, asks again.
      await scrollFor(1900);
      expect(pages).toEqual([1, 2]);
      await scrollFor(100);
      expect(pages).toEqual([1, 2, 2]);
      await scrollFor(3900);
      expect(pages).toEqual([1, 2, 2]);
      await scrollFor(100);
      expect(pages).toEqual([1, 2, 2, 2]);

      // Retry does not wait out the 8 s pause of the third failure, but its own failure counts as
      // the fourth: 2, 4, 8, then 16 s.
      t.list.retry();
      await flush();
      expect(pages).toEqual([1, 2, 2, 2, 2]);
      fail = false;
      await scrollFor(15_900); // the fourth failure's pause
      expect(pages).toEqual([1, 2, 2, 2, 2]);
      await scrollFor(100);
      expect(pages).toEqual([1, 2, 2, 2, 2, 2]);
      expect(t.list.getState()).toMatchObject({ status: 'idle', failures: 0, page: 3 });
      // The success cleared the failures, so page 3 goes out without moving the clock.
      t.list.endReached();
      expect(pages).toEqual([1, 2, 2, 2, 2, 2, 3]);
    },
  );

  it('a fetch that throws at once counts as a failed page', async () => {
    const error = new Error('no network');
    const t = setup(() => {
      throw error;
    });
    t.list.refresh();
    await flush();
    expect(t.list.getState().status).toBe('error');
    expect(t.settled).toEqual([['refresh', { error }]]);
  });

  it('once inactive it starts nothing, draws nothing, and is free again when active', async () => {
    const t = setup();
    t.list.refresh();
    t.list.setActive(false);
    t.changes.mockClear();
    t.answers[0].resolve([{ id: 1 }]);
    await flush();
    t.list.refresh();
    expect(t.list.removeRow({ id: 1 })).toBe(false);
    expect(t.changes).not.toHaveBeenCalled();
    expect(t.settled).toEqual([]);
    expect(t.answers).toHaveLength(1);

    // The answer that came while inactive was abandoned without telling listeners, and its request
    // must not block this refresh.
    t.list.setActive(true);
    t.list.refresh();
    expect(t.answers).toHaveLength(2);
  });
});
