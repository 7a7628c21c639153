/*
 * Runs the article endpoints over real HTTP against one server started for the whole file and
 * reset before each test. The feed tests call the same channel several times, because what a call
 * returns depends on what was served before. Most other tests first take a card from the feed or
 * the search and then open, like or delete it by the id on that card, which ties the lists and the
 * detail endpoint together.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../server';
import { BATCH_SIZE } from './articles';

/**
 * Lets a test read any depth of a reply as a map or a list without casts. It checks nothing at run
 * time, so values are converted with String, Number or Array.from where they are used.
 */
type Loose = { readonly [key: string]: Loose } & Loose[];

let dev: DevServer;

before(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from dev.env.baseUrl.
  // The station must match the one written into `api` below.
  dev = await createDevServer({ port: 0, stationId: '7', log: () => undefined });
});
after(() => dev.close());
// Tests leave likes, follows, deletions, seeded feeds and even a failing endpoint behind; later
// tests expect fresh state and a 200 from base_articles.
beforeEach(() => call('POST', '/__control/reset'));

const DEMO_TOKEN = 'demo-token-1001-5f0c2b7e9a';

/**
 * Without a token no authentication header is sent at all, which is how the tests act as a guest.
 * The reply is always parsed as JSON, so an endpoint answering anything else makes the call throw.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${dev.env.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Authentication-Token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Loose };
}

const api = (path: string, query = '') => `/common_api/v1/7/${path}.json?terminal_id=t&timestamp=1${query}`;
const feed = (channel: string, token?: string) =>
  call('GET', api('base_articles', `&channel_sym=${encodeURIComponent(channel)}`), undefined, token);
const articlesOf = (body: Loose) => Array.from(body.articles);

describe('channel feed', () => {
  it('hands out stories not yet shown first, each under one id everywhere, with a pull time and tracking', async () => {
    const calls: Loose[][] = [];
    // One after another, not in parallel: each batch depends on the ones served before it.
    for (let i = 0; i < 4; i += 1) calls.push(articlesOf((await feed('1')).body));
    // Pinned stories are set aside because they may come with every call and are not held to
    // BATCH_SIZE here.
    const unpinned = (list: Loose[]) => list.filter((a) => !a.top_at).map((a) => Number(a.id));
    assert.ok(unpinned(calls[0]).length > 0 && unpinned(calls[0]).length <= BATCH_SIZE);
    assert.equal(unpinned(calls[0]).filter((id) => unpinned(calls[1]).includes(id)).length, 0);
    // Four calls go round the channel's samples: a story that comes again keeps its id.
    const idsByTitle = new Map<string, Set<number>>();
    for (const article of calls.flat()) {
      const title = String(article.title);
      // Collects the ids seen under each title; a set with two entries means a story changed its
      // id between batches.
      idsByTitle.set(title, (idsByTitle.get(title) ?? new Set()).add(Number(article.id)));
      assert.ok(Number(article.pulled_at) > 1_700_000_000);
      assert.equal(article.trace_meta.channel_sym, '1');
    }
    // Guards the check below: if no title had repeated, every set would hold one id and the check
    // would prove nothing. For example, 20 cards under 15 titles mean 5 repeats.
    assert.ok(calls.flat().length > idsByTitle.size, 'no story came round again');
    assert.deepEqual(
      [...idsByTitle.values()].filter((ids) => ids.size > 1),
      [],
    );
    // The search has to give the same story the id the feed gave it. It may return other stories
    // too, so the match is by title.
    const [story] = calls[0].filter((a) => !a.top_at);
    const search = `&search_word=${encodeURIComponent(String(story.title))}&page=0`;
    const found = articlesOf((await call('GET', api('base_articles/search', search))).body);
    assert.equal(Number(found.find((a) => String(a.title) === String(story.title))?.id), Number(story.id));
  });

  it('gives the same batches again after a reset', async () => {
    // Joining id and title makes the comparison cover both, as well as the order within the batch.
    const titles = async () => articlesOf((await feed('local')).body).map((a) => `${String(a.id)}:${String(a.title)}`);
    // Two batches are compared, so the reset has to restore the place in the rotation and not only
    // the first batch.
    const before = [await titles(), await titles()];
    await call('POST', '/__control/reset');
    assert.deepEqual([await titles(), await titles()], before);
  });

  it('keeps pinned articles under one id, pinned into the future, and one pin that has run out', async () => {
    const list = articlesOf((await feed('recommend')).body);
    const live = list.find((a) => Number(a.id) === 890001);
    const expired = list.find((a) => Number(a.id) === 890003);
    assert.ok(live && Date.parse(String(live.top_expired_at)) > Date.now());
    // The expired article still carries top_at; only its top_expired_at, compared with the current
    // clock, tells it from a live pin.
    assert.ok(expired && expired.top_at && Date.parse(String(expired.top_expired_at)) < Date.now());
    const again = articlesOf((await feed('recommend')).body);
    assert.ok(again.some((a) => Number(a.id) === 890001));
  });

  it('serves micro posts only on the micro channel, in every shape the cards draw', async () => {
    const seen: Loose[] = [];
    // Four batches are gathered because each shape below only has to turn up once somewhere, while
    // the type and layout must hold for every card.
    for (let i = 0; i < 4; i += 1) seen.push(...articlesOf((await feed('101')).body));
    assert.ok(seen.every((a) => String(a.type) === 'micro_article' && String(a.layout) === 'custom_pics'));
    assert.ok(seen.some((a) => a.forward_root_from));
    assert.ok(seen.some((a) => Array.from(a.external_resources ?? []).length > 0));
    // Both conditions must hold on one card: a price in coins and at least one thumbnail marked
    // invisible.
    assert.ok(seen.some((a) => Number(a.min_visible_coins) > 0 && Array.from(a.thumbnails).some((t) => t.invisible)));
  });

  it('covers every news layout and type across the channels', async () => {
    const seen: Loose[] = [];
    // Channel 1 is asked three times because successive calls bring different stories.
    for (const channel of ['1', '1', '1', '4', '6', '5']) seen.push(...articlesOf((await feed(channel)).body));
    const layouts = new Set(seen.map((a) => String(a.layout)));
    const types = new Set(seen.map((a) => String(a.type)));
    for (const layout of ['bottom_pic', 'left_pic', 'no_pic', 'bottom_3pics', 'bottom_video'])
      assert.ok(layouts.has(layout), layout);
    for (const type of ['article', 'video_article', 'pics_article', 'question_article', 'ad_article'])
      assert.ok(types.has(type), type);
  });

  it('answers a seeded feed whole on every call, and opens its rows', async () => {
    // Ids run from 70000 to 70029, which is why the last row is opened as 70029 and the other
    // channel is checked against that range.
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: 70_000 + i, type: 'micro_article', layout: 'no_pic' }));
    await call('POST', '/__control/seed', { seededFeeds: { micro: rows } });
    // The second round shows that a seeded feed is neither rotated nor used up: the same rows come
    // in the same order.
    for (let i = 0; i < 2; i += 1) {
      assert.deepEqual(
        articlesOf((await feed('101')).body).map((a) => Number(a.id)),
        rows.map((r) => r.id),
      );
    }
    assert.equal((await call('GET', api('base_articles/70029'))).status, 200);
    const other = articlesOf((await feed('1')).body).map((a) => Number(a.id));
    // The length check matters because `every` is true for an empty list.
    assert.ok(other.length > 0 && other.every((id) => id < 70_000 || id >= 70_030));
  });

  it('refuses a call without a channel', async () => {
    assert.equal((await call('GET', api('base_articles'))).status, 404);
  });

  it('honours the fault switch', async () => {
    // The prefix is the path below the station, without the ".json" ending.
    await call('POST', '/__control/fault', { mode: 'fail', pathPrefix: 'base_articles', status: 503 });
    assert.equal((await feed('1')).status, 503);
  });
});

describe('article detail, likes, follows and deletion', () => {
  it('answers a served article in full, with like state for the reader and a view record', async () => {
    // The card is taken before the like, so its likes count is the base for the +1 below.
    const [article] = articlesOf((await feed('4')).body).filter((a) => !a.top_at);
    assert.equal(article.video_article_item, undefined);
    const id = String(article.id);
    const liked = await call('POST', api(`base_articles/${id}/like`), {}, DEMO_TOKEN);
    assert.equal(liked.status, 200);
    const detail = await call('GET', api(`base_articles/${id}`), undefined, DEMO_TOKEN);
    assert.equal(detail.status, 200);
    assert.equal(detail.body.is_liked, true);
    assert.equal(Number(detail.body.likes_users_count), Number(article.likes_users_count) + 1);
    assert.ok(Number(detail.body.view_record_id) > 0);
    assert.ok(detail.body.base_article_items || detail.body.video_article_item);
    assert.equal((await call('GET', api('base_articles/999999999'))).status, 404);
  });

  it('opens a forwarded article by its own id', async () => {
    const forwards: Loose[] = [];
    // Stops at the first batch holding a forward. If four batches bring none, forwards[0] is
    // undefined and the test fails on reading it.
    for (let i = 0; i < 4 && forwards.length === 0; i += 1) {
      forwards.push(...articlesOf((await feed('101')).body).filter((a) => a.forward_root_from));
    }
    const rootId = String(forwards[0].forward_root_from.id);
    const detail = await call('GET', api(`base_articles/${rootId}`));
    assert.equal(detail.status, 200);
    assert.equal(detail.body.title, forwards[0].forward_root_from.title);
  });

  it('follows and unfollows authors, and the feed shows the state', async () => {
    const follow = await call('POST', api('media_platforms/501/follow'), { base_article_id: 1 }, DEMO_TOKEN);
    assert.equal(follow.status, 200);
    assert.equal(follow.body.is_followed, true);
    const list = articlesOf((await feed('1', DEMO_TOKEN)).body).filter((a) => Number(a.author.id) === 501);
    // The feed is asked with the same token, since the follow state belongs to the reader.
    assert.ok(list.length > 0 && list.every((a) => Boolean(a.author.is_followed)));
    const unfollow = await call('POST', api('media_platforms/501/cancel_follow'), {}, DEMO_TOKEN);
    assert.equal(unfollow.body.is_followed, false);
    assert.equal((await call('POST', api('base_users/1002/follow'), {}, DEMO_TOKEN)).body.is_followed, true);
    // The demo token belongs to user 1001, so this is an attempt to follow oneself. The next call
    // has no token and is refused with 401.
    assert.equal((await call('POST', api('base_users/1001/follow'), {}, DEMO_TOKEN)).status, 400);
    assert.equal((await call('POST', api('base_users/1002/follow'))).status, 401);
  });

  it('lets an author delete only their own post, which then stays out of later batches', async () => {
    const mine: Loose[] = [];
    // Tries up to six batches until one holds a post by user 1001, the owner of the token.
    for (let i = 0; i < 6 && mine.length === 0; i += 1) {
      mine.push(...articlesOf((await feed('101', DEMO_TOKEN)).body).filter((a) => Number(a.author.id) === 1001));
    }
    const post = mine[0];
    const others = articlesOf((await feed('101')).body).filter((a) => Number(a.author.id) !== 1001);
    // The refusals come before the successful deletion, because afterwards the post is gone and
    // answers 404.
    assert.equal(
      (await call('DELETE', api(`base_articles/${String(others[0].id)}`), undefined, DEMO_TOKEN)).status,
      403,
    );
    assert.equal((await call('DELETE', api(`base_articles/${String(post.id)}`))).status, 401);
    assert.equal((await call('DELETE', api(`base_articles/${String(post.id)}`), undefined, DEMO_TOKEN)).status, 200);
    assert.equal((await call('GET', api(`base_articles/${String(post.id)}`))).status, 404);
    for (let i = 0; i < 6; i += 1) {
      // Compared by title rather than id, so the deleted story coming back under another id would
      // also fail.
      const titles = articlesOf((await feed('101')).body).map((a) => a.title);
      assert.ok(!titles.includes(post.title));
    }
  });
});

describe('article detail by kind', () => {
  // Takes the first hit, so each word must be particular enough to bring the intended article
  // first.
  const found = async (word: string) => {
    const { body } = await call('GET', api('base_articles/search', `&search_word=${encodeURIComponent(word)}&page=0`));
    const [first] = articlesOf(body);
    assert.ok(first, word);
    return first;
  };
  const htmlOf = (d: Loose) => String(d.base_article_items[0].rich_text);

  // `check` gets the opened article and the search card it came from, so a case can also state
  // what the card must not carry.
  const cases: { name: string; word: string; check: (detail: Loose, card: Loose) => void }[] = [
    {
      name: 'rich text with a link, a picture, a block quote, a script link and tags',
      word: '防汛十条',
      check: (d) => {
        assert.match(htmlOf(d), /<a href="http:\/\/127\.0\.0\.1:\d+\/pages\//);
        assert.match(htmlOf(d), /<img src="http:\/\/127\.0\.0\.1:\d+\/pictures\//);
        assert.match(htmlOf(d), /<blockquote>/);
        // The script link has to arrive in the rich text unchanged; a server that stripped it
        // would fail here.
        assert.match(htmlOf(d), /href="javascript:/);
        assert.ok(Array.from(d.tags).length > 0 && Array.from(d.tags).every((t) => t.id && t.name));
      },
    },
    {
      name: 'a reporter byline before the editor',
      word: '百年老街',
      check: (d, card) => {
        assert.ok(String(d.source_author_name) && String(d.editor));
        // The byline belongs to the detail only; the card must come without it.
        assert.equal(card.source_author_name, undefined);
      },
    },
    {
      name: 'an editor alone',
      word: '中考志愿填报',
      check: (d) => assert.ok(!d.source_author_name && String(d.editor)),
    },
    {
      name: 'a picture set of three or four',
      word: '夜市美食地图',
      check: (d) => {
        const items = Array.from(d.base_article_items);
        assert.equal(d.type, 'pics_article');
        assert.ok(items.length >= 3 && items.length <= 4);
        assert.ok(items.every((item) => String(item.pic_url).includes('/pictures/') && String(item.text)));
      },
    },
    {
      name: 'a video with a playable address on this server',
      word: '跨江大桥',
      check: (d) =>
        assert.match(String(d.video_article_item.video_url), /^http:\/\/127\.0\.0\.1:\d+\/videos\/.+\.webm$/),
    },
    {
      name: 'a paid micro post with its plain text and a plain answer',
      word: '拿铁买一送一',
      check: (d) => {
        assert.equal(d.type, 'micro_article');
        assert.equal(d.text_content, d.title);
        assert.ok(Number(d.min_visible_coins) > 0);
        // A plain answer means no markup, so no "<" may appear in it.
        assert.doesNotMatch(String(d.micro_article_answer_item.rich_text), /</);
      },
    },
    {
      name: 'a micro post whose plain text keeps the labels of its video links',
      word: '昨晚的灯光秀',
      // The links are gone from the plain text, but their labels stay in the sentence.
      check: (d) => assert.equal(d.text_content, '昨晚的灯光秀太美了，现场视频，大家周末可以去看看。'),
    },
  ];

  // Registers one test per case, so a failure names the kind of article. The shared fields are
  // checked first, then the case's own.
  for (const { name, word, check } of cases) {
    it(`opens ${name}, with the fields every article page reads`, async () => {
      const card = await found(word);
      const { status, body: detail } = await call('GET', api(`base_articles/${String(card.id)}`));
      assert.equal(status, 200);
      assert.equal(detail.author.type_str, detail.author.type);
      // Unix seconds, not milliseconds.
      assert.ok(Number(detail.behot_time) > 1.7e9 && Number(detail.behot_time) < 1e12, String(detail.behot_time));
      assert.ok(Number(detail.predict_view_time) > 0);
      assert.ok(Number(detail.view_record_id) > 0);
      check(detail, card);
    });
  }

  it('opens the forwarded articles inside a search result', async () => {
    // The reset has just run and no feed was asked, so the search alone must make the forwarded
    // article openable by its id.
    const post = await found('这座桥我们等了三年');
    const root = await call('GET', api(`base_articles/${String(post.forward_root_from.id)}`));
    assert.equal(root.status, 200);
    assert.match(String(root.body.video_article_item.video_url), /\/videos\/.+\.webm$/);
  });
});
