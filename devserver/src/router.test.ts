/*
 * Checks which handler RouteTable picks when several patterns fit a path, and that it refuses
 * clashing registrations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ok, RouteTable } from './router';

/**
 * The handler's reply body is its own name, so a test can tell which route was picked.
 */
const named = (name: string) => () => ok(name);

describe('RouteTable', () => {
  it('prefers literal segments over parameters whatever the registration order', () => {
    const table = new RouteTable();
    table.add('GET', 'base_articles/:id', named('detail'));
    table.add('GET', 'base_articles/*rest', named('rest'));
    table.add('GET', 'base_articles/search', named('search'));
    table.add('POST', 'base_articles/:id/like', named('like'));

    const hit = (method: string, path: string) => {
      const match = table.match(method, path);
      return match && { reply: (match.handler as () => { body?: unknown })().body, params: match.params };
    };
    assert.deepEqual(hit('GET', 'base_articles/search'), { reply: 'search', params: {} });
    assert.deepEqual(hit('GET', 'base_articles/12'), { reply: 'detail', params: { id: '12' } });
    assert.deepEqual(hit('GET', 'base_articles/12/comments'), { reply: 'rest', params: { rest: '12/comments' } });
    assert.deepEqual(hit('POST', 'base_articles/12/like'), { reply: 'like', params: { id: '12' } });
    // "*rest" needs at least one segment to take, so the bare path matches none of the three GET
    // patterns.
    assert.equal(table.match('GET', 'base_articles'), undefined);
    assert.equal(table.match('DELETE', 'base_articles/12/like'), undefined);
  });

  it('refuses the same method and pattern twice, even with other parameter names', () => {
    const table = new RouteTable();
    table.add('GET', 'users/:id', named('a'));
    // Both patterns reduce to the key "users/:", because parameter names play no part in matching.
    assert.throws(() => table.add('GET', 'users/:user_id', named('b')), /registered twice/);
    // Must not throw: a clash needs the same method too.
    table.add('PUT', 'users/:id', named('c'));
  });
});
