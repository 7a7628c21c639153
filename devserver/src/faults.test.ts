/*
 * Tests injected faults from the client's side: each test posts a fault spec to the control
 * endpoint, sends a request to the dev server and judges what arrives. The outcome is reduced to
 * one value, either an answer with its text or the word for a request that was held or cut off, so
 * one table can check every kind. Later groups test which method and path a fault catches, and
 * which fault wins when several match. The last group calls the spoiling function directly on a
 * small record, where the whole result can be compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { FAULT_KINDS, HUGE_STRING_LENGTH, spoil, type FaultKind } from './faults';
import { testDevServer } from './testing';

const { api, server } = testDevServer();

const url = (path: string) => `${server().env.baseUrl}${path}`;
/**
 * Hands back the raw response, so a test can assert 200 for an accepted spec or 400 for a refused
 * one.
 */
const setFault = (spec: Record<string, unknown>) =>
  fetch(url('/__control/fault'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });

/**
 * The two words stand for outcomes without a response, so a check can compare them with plain
 * equality.
 */
type Seen = { status: number; type: string; text: string } | 'held' | 'reset';

/**
 * What the client gets: an answer, nothing within `heldMs`, or a broken connection. A huge answer
 * takes a second or more on a busy machine, so only the kind that never answers is cut short.
 */
async function send(method: string, path: string, body?: unknown, heldMs = 30_000): Promise<Seen> {
  // A failed fetch becomes the value 'reset' instead of a rejection. The second handler covers the
  // fetch alone: an error while reading the text still rejects and fails the test.
  const answer = fetch(url(path), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(
    async (r) => ({ status: r.status, type: r.headers.get('content-type') ?? '', text: await r.text() }),
    () => 'reset' as const,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<'held'>((resolve) => {
    timer = setTimeout(() => resolve('held'), heldMs);
  });
  // The race does not abort a held request, it only stops waiting for it. Clearing the timer
  // matters when the answer comes first, as a pending 30-second timer would keep the process
  // alive.
  return Promise.race([answer, held]).finally(() => clearTimeout(timer));
}

/**
 * The assertion stops 'held' and 'reset' at run time and names them in the message; the cast is
 * needed because assert.equal does not narrow the type.
 */
const answered = (seen: Seen) => {
  assert.equal(typeof seen, 'object', `expected an answer, got ${String(seen)}`);
  return seen as Exclude<Seen, string>;
};

/**
 * The record type is only a convenience: a swapped answer is really a list, which its check tests
 * with Array.isArray.
 */
const parsed = (seen: Seen): Record<string, unknown> => JSON.parse(answered(seen).text) as Record<string, unknown>;

/**
 * Null counts as a leaf, while an empty list or record contributes none.
 */
const walk = (value: unknown, visit: (leaf: unknown) => void): void => {
  if (Array.isArray(value)) value.forEach((v) => walk(v, visit));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => walk(v, visit));
  else visit(value);
};

const leaves = (value: unknown) => {
  const out: unknown[] = [];
  walk(value, (leaf) => out.push(leaf));
  return out;
};

describe('fault kinds on the station answer', () => {
  // The second argument of a check is the unspoiled answer, fetched just before the fault is set.
  const checks: [FaultKind, (seen: Seen, real: Record<string, unknown>) => void][] = [
    [
      'html500',
      (seen) => {
        const { status, type, text } = answered(seen);
        assert.deepEqual([status, type.startsWith('text/html')], [500, true]);
        assert.match(text, /^<!DOCTYPE html>/);
      },
    ],
    [
      'badjson',
      (seen) => {
        // Status and content type look healthy, so only parsing the text can reveal this fault.
        const { status, type, text } = answered(seen);
        assert.deepEqual([status, type.includes('json')], [200, true]);
        assert.throws(() => JSON.parse(text) as unknown);
      },
    ],
    ['empty', (seen) => assert.deepEqual([answered(seen).status, parsed(seen)], [200, {}])],
    ['nulldata', (seen) => assert.deepEqual([answered(seen).status, answered(seen).text], [200, 'null'])],
    [
      'nullfields',
      (seen, real) => {
        // Records and lists survive and only their leaves turn null, so the keys keep their order
        // and channels keeps its length.
        const body = parsed(seen);
        assert.deepEqual(Object.keys(body), Object.keys(real));
        assert.ok(leaves(body).every((leaf) => leaf === null));
        assert.equal((body.channels as unknown[]).length, (real.channels as unknown[]).length);
      },
    ],
    [
      'swapped',
      (seen, real) => {
        const body = parsed(seen);
        assert.ok(Array.isArray(body));
        assert.equal((body as unknown[]).length, Object.keys(real).length);
        // Swapping lists a record's values in key order, so the position of 'channels' among the
        // original keys finds it in the list. The channel list itself has become a record keyed
        // '0', '1' and so on, which needs at least two channels to pass.
        const channels = (body as unknown[])[Object.keys(real).indexOf('channels')];
        assert.deepEqual(Object.keys(channels as object).slice(0, 2), ['0', '1']);
      },
    ],
    [
      'numbers',
      (seen, real) => {
        // A numeric id becomes its text, while a name that is no number becomes its length plus
        // 0.5.
        const body = parsed(seen);
        assert.equal(typeof body.id, 'string');
        assert.equal(typeof body.name, 'number');
        assert.equal(body.id, String(real.id));
      },
    ],
    [
      'hugestrings',
      (seen, real) => {
        const texts = leaves(parsed(seen)).filter((leaf) => typeof leaf === 'string');
        // Equal counts show that no text was lost and no other leaf was turned into one.
        assert.equal(texts.length, leaves(real).filter((leaf) => typeof leaf === 'string').length);
        assert.ok(texts.every((t) => t.length === HUGE_STRING_LENGTH));
      },
    ],
    ['hang', (seen) => assert.equal(seen, 'held')],
    ['reset', (seen) => assert.equal(seen, 'reset')],
  ];

  it('covers every kind', () => {
    // A kind added to FAULT_KINDS without a check fails here; 'fail' is the one kind left out of
    // the table. Filtering makes a new array, so sorting does not reorder the shared list.
    assert.deepEqual(checks.map(([kind]) => kind).sort(), FAULT_KINDS.filter((k) => k !== 'fail').sort());
  });

  for (const [kind, check] of checks) {
    it(`${kind}: spoils the caught path, leaves others, and lifts`, async () => {
      // This has to come before the fault is set, as it is both the reference for the check and
      // the answer expected after lifting.
      const real = parsed(await send('GET', api('station')));
      assert.equal((await setFault({ kind, pathPrefix: 'station' })).status, 200);
      // Only 'hang' waits the short 2 seconds; undefined lets the default of 30 seconds apply to
      // the others.
      check(await send('GET', api('station'), undefined, kind === 'hang' ? 2000 : undefined), real);
      assert.equal(answered(await send('GET', api('ad_articles', { size: 1 }))).status, 200);
      await setFault({ mode: 'ok', pathPrefix: 'station' });
      // Equality with the first answer also shows that spoiling changed a copy and not the
      // server's own data.
      assert.deepEqual(parsed(await send('GET', api('station'))), real);
    });
  }
});

describe('fault targets', () => {
  const cases: [string, Record<string, unknown>, [string, string][], [string, string][]][] = [
    [
      'a glob takes one segment per star and any depth for two',
      { path: 'base_articles/*' },
      [['GET', 'base_articles/890001']],
      [
        ['GET', 'base_articles/890001/related'],
        ['GET', 'base_articles'],
      ],
    ],
    [
      'a double star reaches below',
      { path: 'base_users/**' },
      [
        ['GET', 'base_users/1003'],
        ['GET', 'base_users/1003/base_articles'],
      ],
      [['GET', 'media_platforms/1003']],
    ],
    [
      'a method narrows the prefix',
      { pathPrefix: 'shares', method: 'post' },
      [['POST', 'shares']],
      [['GET', 'shares']],
    ],
  ];
  for (const [name, target, caught, missed] of cases) {
    it(name, async () => {
      await setFault({ kind: 'empty', ...target });
      for (const [method, path] of caught) {
        // The 'empty' kind marks a caught request by the exact text '{}'. A body goes only with
        // other methods, since fetch refuses one on GET.
        assert.equal(answered(await send(method, api(path), method === 'GET' ? undefined : {})).text, '{}', path);
      }
      for (const [method, path] of missed) {
        assert.notEqual(answered(await send(method, api(path), method === 'GET' ? undefined : {})).text, '{}', path);
      }
    });
  }

  it('never spoils control paths or the chat socket', async () => {
    // An empty prefix matches every API path, so whatever still works is exempt from faults
    // altogether.
    await setFault({ kind: 'reset', pathPrefix: '' });
    assert.equal(answered(await send('GET', '/__control/requests')).status, 200);
    // Only the first 'http' is replaced, which turns the scheme into ws and leaves the rest of the
    // address.
    const ws = new WebSocket(`${server().env.baseUrl.replace('http', 'ws')}/im`);
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    ws.close();
  });

  it('a spoiling kind still runs the route: a spoiled POST keeps its record', async () => {
    await setFault({ kind: 'nullfields', pathPrefix: 'shares' });
    const seen = parsed(
      await send('POST', api('shares'), {
        share: { target_id: 1, target_type: 'BaseArticle', share_platform: 'wechat' },
      }),
    );
    assert.equal(seen.id, null);
    // The null id above is only in the answer; the state shows that the route ran and stored the
    // share.
    const state = parsed(await send('GET', '/__control/state'));
    assert.equal((state.shares as unknown[]).length, 1);
  });

  it('refuses an unknown kind and a path that is no text', async () => {
    assert.equal((await setFault({ kind: 'sometimes' })).status, 400);
    assert.equal((await setFault({ kind: 'empty', path: 3 })).status, 400);
  });

  it('the newest fault on the same target wins, and lifting by method leaves the others', async () => {
    await setFault({ kind: 'empty', pathPrefix: 'station' });
    await setFault({ kind: 'nulldata', pathPrefix: 'station' });
    // The method makes this a separate target, so it stands beside 'nulldata', which had replaced
    // 'empty'. Both match a PUT, and the newer one answers.
    await setFault({ kind: 'html500', pathPrefix: 'station', method: 'PUT' });
    assert.equal(answered(await send('GET', api('station'))).text, 'null');
    assert.equal(answered(await send('PUT', api('station'), {})).status, 500);
    // No path is given here: the method alone picks the fault to lift, and the GET below still
    // meets 'nulldata'.
    await setFault({ mode: 'ok', method: 'PUT' });
    assert.ok(!answered(await send('PUT', api('station'), {})).type.startsWith('text/html'));
    assert.equal(answered(await send('GET', api('station'))).text, 'null');
  });
});

describe('spoiling a small answer', () => {
  // The values cover the edge cases: '12' is a numeric text, nick is already null and ok is
  // neither text nor number. Under 'numbers', '江滨' has two code points and gives 2.5, 'a' gives
  // 1.5 and '12' gives 12.
  const real = { id: 7, name: '江滨', tags: ['a', '12'], owner: { id: 1, nick: null }, items: [{ n: 1 }], ok: true };
  const cases: [FaultKind & ('nullfields' | 'swapped' | 'numbers'), unknown][] = [
    [
      'nullfields',
      { id: null, name: null, tags: [null, null], owner: { id: null, nick: null }, items: [{ n: null }], ok: null },
    ],
    ['swapped', [7, '江滨', { 0: 'a', 1: '12' }, [1, null], { 0: [1] }, true]],
    ['numbers', { id: '7', name: 2.5, tags: [1.5, 12], owner: { id: '1', nick: null }, items: [{ n: '1' }], ok: true }],
  ];
  for (const [kind, expected] of cases) {
    it(`${kind} leaves the original alone`, () => {
      const before = structuredClone(real);
      assert.deepEqual(spoil(kind, real), expected);
      assert.deepEqual(real, before);
    });
  }

  it('hugestrings repeats whole code points, an empty text too', () => {
    // The emoji takes two UTF-16 units, so '😀b' takes three. After 33,333 rounds 99,999 units are
    // filled and the next emoji would not fit, so an 'x' fills the last place instead of half a
    // surrogate pair.
    const out = spoil('hugestrings', { a: '😀b', b: '', c: 3 }) as Record<string, string>;
    assert.equal(out.a.length, HUGE_STRING_LENGTH);
    assert.ok(out.a.startsWith('😀b😀b'));
    assert.ok(!/[\ud800-\udbff]$/.test(out.a));
    assert.equal(out.b.length, HUGE_STRING_LENGTH);
    assert.equal(out.c, 3);
  });
});
