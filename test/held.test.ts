/*
 * Checks that the holding helpers keep requests and calls pending until a test settles them. The
 * first group sends real client calls down to a held transport, the second spies on a small local
 * object, and the last settles a bare promise. The replaced transport and the spies outlive a
 * test, so each of those groups puts them back in `afterEach`.
 */
import { ApiClient, setTransport } from '../src/core/api/apiClient';
import { deferred, holdCalls, holdRequests, sentTo } from './held';

const owner = {
  first: (word: string) => Promise.resolve({ status: 200, headers: {}, data: [word] }),
  second: (word: string) => Promise.resolve({ status: 200, headers: {}, data: [word, word] }),
};

describe('held requests', () => {
  afterEach(() => setTransport(undefined));

  it('land with their path, own query and body, and answer when replied to', async () => {
    const sent = holdRequests();
    const answer = ApiClient.post('base_user/follow', { id: 5 });
    const list = ApiClient.get('base_user/followers', { page: 2 });
    await Promise.resolve();
    // The client adds `.json` to the path, and the page number 2 comes back as '2' because it is
    // read from the URL. `holdRequests` drops `terminal_id` and `timestamp`, so the first query is
    // empty.
    expect(sent.map(({ method, path, query, body }) => [method, path, query, body])).toEqual([
      ['POST', 'base_user/follow.json', {}, { id: 5 }],
      ['GET', 'base_user/followers.json', { page: '2' }, {}],
    ]);
    // Answered in reverse order: the second request settles while the first still waits.
    await sent[1].reply(200, [{ id: 1 }]);
    await expect(list).resolves.toMatchObject({ status: 200, data: [{ id: 1 }] });
    await sent[0].reply(200, { id: 5 });
    await expect(answer).resolves.toMatchObject({ data: { id: 5 } });
  });

  it('are found by path and query, the last of several first; a missing one is named', async () => {
    const sent = holdRequests();
    void ApiClient.get('base_user/followers', { page: 1 });
    void ApiClient.get('base_user/followers', { page: 2 });
    await Promise.resolve();
    // Both requests match a path without a query, so the later one, page 2, is returned.
    expect(sentTo(sent, 'base_user/followers.json').query.page).toBe('2');
    expect(sentTo(sent, 'base_user/followers.json', { page: '1' })).toBe(sent[0]);
    expect(() => sentTo(sent, 'base_user/followees.json')).toThrow('no request to base_user/followees.json');
  });
});

describe('held calls', () => {
  afterEach(() => jest.restoreAllMocks());

  it('of several functions share one list in the order they were made', async () => {
    const calls = holdCalls(owner, ['first', 'second']);
    const one = owner.second('a');
    const two = owner.first('b');
    // The list follows the order of the calls, not of the keys: `second` ran first and sits at
    // index 0.
    expect(calls.map((call) => call.args)).toEqual([['a'], ['b']]);
    await calls[1].reply(['b!']);
    await expect(two).resolves.toEqual({ status: 200, headers: {}, data: ['b!'] });
    // The expectation attaches its handler before `fail` rejects; otherwise the rejection would
    // have no handler while the step is awaited.
    const failed = expect(one).rejects.toThrow('offline');
    await calls[0].fail(new Error('offline'));
    await failed;
  });

  it('are let go after the test: the real function answers again', async () => {
    holdCalls(owner, 'first');
    jest.restoreAllMocks();
    await expect(owner.first('c')).resolves.toMatchObject({ data: ['c'] });
  });
});

it('a deferred promise settles when the test says', async () => {
  const later = deferred<number>();
  let seen: number | undefined;
  void later.promise.then((value) => (seen = value));
  await Promise.resolve();
  expect(seen).toBeUndefined();
  later.resolve(3);
  // The callback above was registered before this await, so it has set `seen` by the time the test
  // goes on.
  await later.promise;
  expect(seen).toBe(3);
});
