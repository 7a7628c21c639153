/*
 * Drives the search, black list and report routes over HTTP against one dev server that is started
 * for the whole file. The state is reset before each test, because handed-out ids and black list
 * entries would otherwise carry over and change later results. The requests are sent as a guest,
 * and `search` builds on `api` for the path and `call` for the exchange.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../server';

/**
 * Each property reads as another `Loose` and also as an array, so deep paths compile without
 * casts. Nothing is checked at run time, hence the `Number` and `String` conversions before
 * comparing.
 */
type Loose = { readonly [key: string]: Loose } & Loose[];

let dev: DevServer;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from `dev.env`. The station id has to match the 7 in the paths that `api` builds.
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
  // The answer is parsed whatever its status, so a route that sent no JSON would make the call
  // throw.
  return { status: response.status, body: (await response.json()) as Loose };
}

/**
 * `query` is appended to parameters that are already there, so it has to start with `&`.
 */
const api = (path: string, query = '') => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1${query}`;
const search = (word: string, page: number) =>
  call('GET', api('base_articles/search', `&search_word=${encodeURIComponent(word)}&page=${page}`));
const idsOf = (body: Loose) => Array.from(body.articles, (a) => Number(a.id));

describe('search endpoints', () => {
  it('pages from 0 over the matching sample articles, with pull time and tracking', async () => {
    // Seventeen samples match at eight per page: page 2 takes positions 16 to 23 and finds one,
    // page 3 starts at 24 and finds none.
    const pages = [await search('临江', 0), await search('临江', 1), await search('临江', 2), await search('临江', 3)];
    assert.deepEqual(
      pages.map((p) => p.body.articles.length),
      [8, 8, 1, 0],
    );
    const ids = pages.flatMap((p) => idsOf(p.body));
    // Seventeen distinct ids show that no article turns up on two pages.
    assert.equal(new Set(ids).size, 17);
    assert.ok(Number(pages[0].body.articles[0].pulled_at) > 0);
    assert.equal(pages[0].body.articles[0].trace_meta.search_word, '临江');
    assert.equal(pages[0].body.articles[0].base_article_items, undefined);
  });

  it('keeps the ids of its results across searches, and the article page can open them', async () => {
    const first = idsOf((await search('灯光秀', 0)).body);
    // The first search assigns the ids and stores them by sample key; the second has to reuse
    // them.
    assert.deepEqual(idsOf((await search('灯光秀', 0)).body), first);
    const detail = await call('GET', api(`base_articles/${first[0]}`));
    assert.equal(detail.status, 200);
    assert.equal(Number(detail.body.id), first[0]);
  });

  it('finds nothing for an unknown word and for an empty one', async () => {
    assert.deepEqual((await search('不存在的内容', 0)).body, { articles: [] });
    // Every title contains the empty string, so without its own check in the route this would list
    // all the samples.
    assert.deepEqual((await search('', 0)).body, { articles: [] });
    assert.equal((await search('地铁', -1)).status, 400);
  });

  it('leaves black-listed authors and articles out of later searches', async () => {
    const before = (await search('灯光秀', 0)).body.articles;
    assert.equal(before.length, 3);
    const byLin = Array.from(before).find((a) => String(a.author.name) === '城南小林');
    assert.ok(byLin);
    // The entry is saved without a user id, and a guest's later search looks for entries without
    // one, so it applies here. `User` is the type for an author who is neither a media platform
    // nor a builtin unit.
    const created = await call('POST', api('black_lists'), {
      black_list: { target_id: Number(byLin.author.id), target_type: 'User' },
    });
    assert.equal(created.status, 201);
    const afterAuthor = idsOf((await search('灯光秀', 0)).body);
    assert.equal(afterAuthor.length, 2);
    // The second entry hides a single article by the id search gave it, which takes the three
    // matches from two down to one.
    await call('POST', api('black_lists'), { black_list: { target_id: afterAuthor[0], target_type: 'BaseArticle' } });
    assert.deepEqual(idsOf((await search('灯光秀', 0)).body), [afterAuthor[1]]);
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
    // An empty reason is accepted; only the type is checked against a fixed list.
    const body = { report: { report_type: 'zhengzhimingan', reason: '' } };
    const saved = await call('POST', api('base_articles/890001/report'), body);
    assert.equal(saved.status, 201);
    // The id comes out of the path, so it is saved as a string.
    assert.equal(saved.body.article_id, '890001');
    assert.equal(saved.body.report_type, 'zhengzhimingan');
    const bad = await call('POST', api('base_articles/890001/report'), { report: { report_type: 'spam' } });
    assert.equal(bad.status, 400);
  });
});
