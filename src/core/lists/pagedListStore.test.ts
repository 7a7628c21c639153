import { appendUnique, byId } from './listRows';
import type { PageRequest } from './pagedList';
import { MalformedPageError, PagedListStore, type PageOutcome } from './pagedListStore';

type Row = { id?: number };

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup(fetch?: (request: PageRequest<undefined>) => unknown) {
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

    t.list.setActive(true);
    t.list.refresh();
    expect(t.answers).toHaveLength(2);
  });
});
