// The article page's related list and advertisement slot.
import { seededRandom, shuffled } from '../random';
import { fail, ok, route, type RequestContext } from '../router';
import { adArticlesSlice, adCallsSlice, feedSlice, listView, remember, withCommon, type Rec } from '../seed/articles';
import { candidates, handOut, hiddenFor, isDeleted, stableIdOf, type Candidate } from './search';

/** What the page asks for when it names no size. */
export const RELATED_SIZE = 8;

const isMap = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const RELATED_TYPES = ['article', 'video_article', 'pics_article', 'question_article'];

/** A whole number of at least 1 from the query, `fallback` when absent, undefined when malformed. */
function sizeOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const size = Number(value);
  return Number.isInteger(size) && size >= 1 ? size : undefined;
}

/**
 * The same samples for the same article after every reset, the article itself left out, and at
 * least one video among them so that the page's in-place switch can be tried from any article.
 */
function relatedFor(ctx: RequestContext, key: string, size: number): Candidate[] {
  const pool = candidates(ctx.env).filter(
    (c) =>
      c.key !== key &&
      RELATED_TYPES.includes(String(c.record.type)) &&
      !isDeleted(ctx, c) &&
      !hiddenFor(ctx, c, stableIdOf(ctx, c)),
  );
  const order = shuffled(pool, seededRandom(`related:${key}`));
  const picked = order.slice(0, size);
  const video = order.find((c) => c.record.type === 'video_article');
  if (video && !picked.includes(video)) picked[picked.length - 1] = video;
  return picked;
}

route('GET', 'base_articles/:id/related', (ctx) => {
  const entry = ctx.state.get(feedSlice).served[ctx.params.id];
  if (!entry) return fail(404, '文章不存在或已删除');
  const size = sizeOf(ctx.query.size, RELATED_SIZE);
  if (size === undefined) return fail(400, 'size 必须是正整数');
  // Pinned and forwarded articles have no template key: their id seeds the choice.
  const key = entry.key ?? `pinned:${ctx.params.id}`;
  const now = Date.now();
  const articles = relatedFor(ctx, key, size).map((c, position) =>
    handOut(ctx, c, now, { source: 'related', article_id: ctx.params.id, position }),
  );
  return ok(articles);
});

route('GET', 'ad_articles', (ctx) => {
  const size = sizeOf(ctx.query.size, 1);
  if (size === undefined) return fail(400, 'size 必须是正整数');
  const asked = ctx.query.ad_types;
  const types = (Array.isArray(asked) ? asked : asked === undefined ? [] : [asked]).map(String);
  const ads = ctx.state.get(adArticlesSlice);
  const pool = (Array.isArray(ads) ? ads : [])
    .filter(isMap)
    .filter((ad) => types.length === 0 || types.includes(String(ad.ad_type)));
  if (pool.length === 0) return ok([]);
  // Each request takes the next ones in turn, so that successive pages show every layout.
  const calls = ctx.state.get(adCallsSlice);
  const first = calls.count % pool.length;
  calls.count += 1;
  const feed = ctx.state.get(feedSlice);
  const now = Date.now();
  const picked = Array.from({ length: Math.min(size, pool.length) }, (_, i) => pool[(first + i) % pool.length]);
  return ok(
    picked.map((ad, position) => {
      const record = withCommon(ctx.env, structuredClone(ad), 60, now, { source: 'ad_slot', position });
      remember(feed, record);
      return listView(record);
    }),
  );
});
