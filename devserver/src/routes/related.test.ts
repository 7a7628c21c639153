/*
 * Checks the related list and the advertisement slot through real requests. Both hand out articles
 * that must open afterwards, so the tests follow the answers on to the detail route. An article
 * has to be found by search before its related list can be asked for, because the route knows only
 * articles already handed out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer, type Loose } from '../testServer';
import { RELATED_SIZE } from './related';

const { call, api } = startTestServer();

const related = (id: unknown, query = '') => call('GET', api(`base_articles/${String(id)}/related`, query));
/**
 * By default one advertisement of either kind is asked for; a test that passes its own query
 * replaces both the size and the kinds.
 */
const ads = (query = '&size=1&ad_types[]=cpm&ad_types[]=cpc') => call('GET', api('ad_articles', query));
const titles = (list: Loose) => Array.from(list, (a) => String(a.title));
/**
 * Ids and titles are compared while the state stays the same; after a reset the test compares
 * titles only.
 */
const idsAndTitles = (list: Loose) => Array.from(list, (a) => `${String(a.id)}:${String(a.title)}`);

/**
 * Called as much for its effect as for its result: the search hands the article out, so that later
 * requests can name its id.
 */
async function searchFirst(word: string): Promise<Loose> {
  const { body } = await call('GET', api('base_articles/search', `&search_word=${encodeURIComponent(word)}&page=0`));
  return body.articles[0];
}

describe('related articles', () => {
  it('answers the same list for an article, without it, with a video, and each opens', async () => {
    const pinned = await searchFirst('防汛十条');
    assert.equal(Number(pinned.id), 890001);
    const first = await related(890001);
    assert.equal(first.status, 200);
    assert.equal(first.body.length, RELATED_SIZE);
    assert.ok(Array.from(first.body).every((a) => Number(a.id) !== 890001 && a.base_article_items === undefined));
    assert.ok(Array.from(first.body).some((a) => String(a.type) === 'video_article'));
    assert.deepEqual(idsAndTitles((await related(890001)).body), idsAndTitles(first.body));
    for (const article of Array.from(first.body)) {
      assert.equal((await call('GET', api(`base_articles/${String(article.id)}`))).status, 200, String(article.title));
    }
    await call('POST', '/__control/reset');
    // The reset forgets which articles were handed out, so without this search the next request
    // would answer 404.
    await searchFirst('防汛十条');
    assert.deepEqual(titles((await related(890001)).body), titles(first.body));
  });

  // With size 1 the shuffled first pick may be an ordinary article; the route then puts a video in
  // the last place, which here is the only one.
  it('gives a video article another video, also when asked for one article only', async () => {
    const video = await searchFirst('跨江大桥');
    const [one] = Array.from((await related(video.id, '&size=1')).body);
    assert.equal(one.type, 'video_article');
    assert.notEqual(one.title, video.title);
  });

  it('refuses a bad size and an article it never handed out', async () => {
    // The article must be known first, since its lookup precedes the size check and would
    // otherwise give 404.
    const article = await searchFirst('防汛十条');
    assert.equal((await related(article.id, '&size=0')).status, 400);
    assert.equal((await related(999999999)).status, 404);
  });
});

describe('advertisement slot', () => {
  it('hands out the three layouts in turn, each opening with its landing fields', async () => {
    const seen: Loose[] = [];
    // Each request moves the starting place on by one, so three requests of size 1 cover a pool of
    // three. The layouts are sorted because the starting place is not what is tested.
    for (let i = 0; i < 3; i += 1) seen.push(...Array.from((await ads()).body));
    assert.deepEqual(seen.map((a) => a.layout).sort(), ['bottom_3pics', 'bottom_pic', 'left_pic']);
    for (const ad of seen) {
      assert.equal(ad.type, 'ad_article');
      assert.ok(String(ad.author.name) && Array.from(ad.thumbnails).length > 0);
      const detail = await call('GET', api(`base_articles/${String(ad.id)}`));
      assert.equal(detail.status, 200);
      assert.ok(
        String(detail.body.ad_target_type) === 'img' ? detail.body.ad_target_img_url : detail.body.ad_target_url,
      );
    }
  });

  // Size is an upper limit: asking for 3 of kind cpc gives the single one seeded. Without kinds
  // the whole pool counts, and an empty pool answers an empty list rather than an error.
  it('keeps to the asked kinds and size, and can be seeded empty', async () => {
    assert.deepEqual(
      Array.from((await ads('&size=3&ad_types[]=cpc')).body, (a) => a.ad_type),
      ['cpc'],
    );
    assert.equal((await ads('&size=2')).body.length, 2);
    await call('POST', '/__control/seed', { adArticles: [] });
    assert.deepEqual((await ads()).body, []);
  });
});
