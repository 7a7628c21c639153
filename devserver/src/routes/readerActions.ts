// What readers do to an article beyond liking and commenting: gifts that unlock paid parts,
// and the feedback of the article feedback screen.
import { lookupSession, requireUser } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import { feedSlice } from '../seed/articles';
import { stationSlice } from '../seed/station';
import { balancesSlice } from '../seed/wallet';
import { defineSlice } from '../state';
import { isMap, text, type Rec } from '../values';

/**
 * Page 1 takes rows 0 to 9 and page 2 rows 10 to 19; a page past the end is an empty list, not an
 * error.
 */
export const GIFT_PAGE_SIZE = 10;
export const LOW_BALANCE_TEXT = '塔梅币余额不足，请先充值';

/**
 * giver_id decides has_give_gift and stays on the server; article_id is kept as text because rows
 * are matched with strict equality.
 */
type GiftRecordRow = Rec & { id: number; article_id: string; giver_id: unknown };

/**
 * next is the id of the coming gift, counted across all articles, so ids are unique in the whole
 * list and not just within one article.
 */
export const articleGiftsSlice = defineSlice('articleGifts', () => ({ next: 1, rows: [] as GiftRecordRow[] }));
export const articleFeedbacksSlice = defineSlice('articleFeedbacks', (): Rec[] => []);

const giftRowsOf = (ctx: RequestContext, articleId: string) =>
  ctx.state.get(articleGiftsSlice).rows.filter((row) => row.article_id === articleId);

/** The number of gifts an article received, for its detail. */
export const giftRecordsCount = (ctx: RequestContext, articleId: string) => giftRowsOf(ctx, articleId).length;

/**
 * Both the list and the answer to a new gift go through here, so they show the same four fields
 * and leave out giver_id and article_id.
 */
const publicRow = ({ id, icon, gift_name, from_user_name }: GiftRecordRow) => ({ id, icon, gift_name, from_user_name });

route('GET', 'gift_records', (ctx) => {
  const articleId = text(ctx.query.article_id);
  if (!articleId) return fail(400, '缺少文章');
  const page = ctx.query.page === undefined ? 1 : Number(ctx.query.page);
  if (!Number.isInteger(page) || page < 1) return fail(400, '页码不正确');
  const rows = giftRowsOf(ctx, articleId);
  const session = lookupSession(ctx);
  // Guests may read the list too; they have no id, so has_give_gift is false for them. It is
  // worked out over all rows of the article, not just the requested page.
  const me = session.kind === 'user' ? session.account.user.id : undefined;
  return ok({
    gift_records: rows.slice((page - 1) * GIFT_PAGE_SIZE, page * GIFT_PAGE_SIZE).map(publicRow),
    has_give_gift: me !== undefined && rows.some((row) => row.giver_id === me),
  });
});

// The checks run in the order user, article, gift, balance, and coins are taken only after the
// last one, so no refusal costs anything.
route('POST', 'gift_records', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const articleId = String(ctx.body.article_id ?? '');
  if (!ctx.state.get(feedSlice).served[articleId]) return fail(404, '文章不存在或已删除');
  const gifts = ctx.state.get(stationSlice).gifts;
  // Ids are compared as text, so 24 and "24" name the same gift.
  const gift = (Array.isArray(gifts) ? gifts.filter(isMap) : []).find((g) => String(g.id) === String(ctx.body.gift_id));
  if (!gift) return fail(400, '礼物不存在');
  const balances = ctx.state.get(balancesSlice);
  const key = String(who.account.user.id);
  // A user without a wallet entry starts at zero and can pay only for a gift priced 0.
  balances[key] ??= { coins: 0, diamonds: 0 };
  const price = Number(gift.price_of_coins) || 0;
  // A refusal for lack of coins answers 200: the app reads its code.
  if (balances[key].coins < price) return ok({ errors: LOW_BALANCE_TEXT, code: 'LOW_BALANCE' });
  // The stored balance is changed in place. With 20 coins a gift of 20 still passes the check
  // above and leaves 0.
  balances[key].coins -= price;
  const state = ctx.state.get(articleGiftsSlice);
  const user = who.account.user;
  const row: GiftRecordRow = {
    id: state.next++,
    article_id: articleId,
    giver_id: user.id,
    icon: gift.icon,
    gift_name: gift.name,
    from_user_name: text(user.name) || text(user.username),
  };
  state.rows.push(row);
  return ok(publicRow(row), 201);
});

route('POST', 'base_article_feedbacks', (ctx) => {
  const entry = isMap(ctx.body.base_article_feedback) ? ctx.body.base_article_feedback : undefined;
  const reason = text(entry?.reason);
  const id = entry?.base_article_id;
  // The id may be a number or a non-empty text; it is stored as sent, without checking that such
  // an article exists.
  if (!reason || (typeof id !== 'number' && !text(id))) return fail(400, '缺少反馈内容');
  const list = ctx.state.get(articleFeedbacksSlice);
  const saved = { id: list.length + 1, reason, base_article_id: id };
  list.push(saved);
  return ok(saved, 201);
});
