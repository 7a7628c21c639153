import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../server';

type Loose = { readonly [key: string]: Loose } & Loose[];

let dev: DevServer;

before(async () => {
  dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
});
after(() => dev.close());
beforeEach(() => call('POST', '/__control/reset'));

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

const api = (path: string, query = '') => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1${query}`;
const search = (word: string, page: number) =>
  call('GET', api('base_articles/search', `&search_word=${encodeURIComponent(word)}&page=${page}`));
const idsOf = (body: Loose) => Array.from(body.articles, (a) => Number(a.id));

describe('search endpoints', () => {
  it('pages from 0 over the matching articles, with pull time and tracking', async () => {
    const first = await search('地铁三号线', 0);
    const second = await search('地铁三号线', 1);
    const third = await search('地铁三号线', 2);
    assert.equal(first.body.articles.length, 8);
    assert.equal(second.body.articles.length, 2);
    assert.equal(third.body.articles.length, 0);
    assert.equal(new Set([...idsOf(first.body), ...idsOf(second.body)]).size, 10);
    assert.ok(Number(first.body.articles[0].pulled_at) > 0);
    assert.equal(first.body.articles[0].trace_meta.search_word, '地铁三号线');
  });

  it('finds nothing for an unknown word and for an empty one', async () => {
    assert.deepEqual((await search('不存在的内容', 0)).body, { articles: [] });
    assert.deepEqual((await search('', 0)).body, { articles: [] });
    assert.equal((await search('地铁', -1)).status, 400);
  });

  it('records a black list entry and leaves the hidden author out of later searches', async () => {
    const before = idsOf((await search('老城区改造', 0)).body);
    assert.deepEqual(before, [9011, 9012]);
    const created = await call('POST', api('black_lists'), { black_list: { target_id: 503, target_type: 'User' } });
    assert.equal(created.status, 201);
    assert.deepEqual(idsOf((await search('老城区改造', 0)).body), [9011]);
  });

  it('refuses a black list entry without a known type or a target', async () => {
    assert.equal(
      (await call('POST', api('black_lists'), { black_list: { target_id: 1, target_type: 'x' } })).status,
      400,
    );
    assert.equal((await call('POST', api('black_lists'), { black_list: { target_type: 'Tag' } })).status, 400);
    assert.equal((await call('POST', api('black_lists'), {})).status, 400);
  });

  it('records a report with its type and reason', async () => {
    const body = { report: { report_type: 'zhengzhimingan', reason: '' } };
    const saved = await call('POST', api('base_articles/9001/report'), body);
    assert.equal(saved.status, 201);
    assert.equal(saved.body.article_id, '9001');
    assert.equal(saved.body.report_type, 'zhengzhimingan');
    const bad = await call('POST', api('base_articles/9001/report'), { report: { report_type: 'spam' } });
    assert.equal(bad.status, 400);
  });
});
