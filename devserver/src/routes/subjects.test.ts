/*
 * Checks the subject catalogue, the subjects embedded in the station record and the article feed
 * of a single subject. The catalogue is the reference: what the station shows must equal the entry
 * with the same id. Both lists page from 1 and end in an empty page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startDevServer, type Loose } from '../testClient';

const { get } = startDevServer();

const names = (list: Loose) => Array.from(list, (s: Loose) => String(s.name));

describe('subjects', () => {
  // Twenty-five subjects at ten per page give 10, 10, 5 and then nothing.
  it('pages the subjects by ten from page 1, filtered by name; some have no picture', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get('subjects', { page })));
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [10, 10, 5, 0],
    );
    const all = pages.flatMap((p) => Array.from(p.body));
    assert.equal(new Set(all.map((s) => Number(s.id))).size, 25);
    assert.ok(all.some((s) => s.image_url === undefined) && all.some((s) => s.image_url));

    const food = await get('subjects', { 'q[name_cont]': '美食', page: 1 });
    // The minimum count keeps `every` from passing on an empty result.
    assert.ok(food.body.length >= 3 && names(food.body).every((name) => name.includes('美食')));
    assert.equal((await get('subjects', { page: 0 })).status, 400);
  });

  it('seeds the station with the strip and the search list out of the same subjects', async () => {
    const station = (await get('station')).body;
    const catalogue = await Promise.all([1, 2, 3].map((page) => get('subjects', { page })));
    // Indexed by id, so a station subject missing from the catalogue compares with undefined and
    // fails.
    const known = new Map(catalogue.flatMap((p) => Array.from(p.body, (s: Loose) => [Number(s.id), s] as const)));
    assert.ok(station.my_subjects.length >= 5);
    for (const subject of [...Array.from(station.subjects), ...Array.from(station.my_subjects)]) {
      assert.deepEqual(subject, known.get(Number(subject.id)));
      // Some catalogue subjects have no picture, but those placed on the station must have one.
      assert.ok(subject.image_url, String(subject.name));
    }
    assert.ok(station.ui_config.user_avatar_url);
    assert.ok(station.default_micro_channel_id);
  });

  it('pages a subject feed by eight with stable ids that open', async () => {
    const page = (n: number) => get('base_articles/by_subject', { subject_name: '临江美食', page: n });
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    assert.equal(first.body.length, 8);
    // A full first page, a second with something on it and an empty third mean the seeds hold 9 to
    // 16 posts here.
    assert.ok(second.body.length > 0 && third.body.length === 0);
    const posts = [...Array.from(first.body), ...Array.from(second.body)];
    assert.ok(posts.every((p) => String(p.title).includes('#临江美食#')));
    // Page 1 is asked for again after the other pages, and must give the same ids in the same
    // order.
    assert.deepEqual(
      Array.from((await page(1)).body, (p: Loose) => p.id),
      Array.from(first.body, (p: Loose) => p.id),
    );
    // A post from the second page is opened, so ids beyond the first page have to work too.
    assert.equal((await get(`base_articles/${String(second.body[0].id)}`)).status, 200);
    assert.deepEqual((await get('base_articles/by_subject', { subject_name: '寻人寻物', page: 1 })).body, []);
  });
});
