// The station's activities: the paged list, one activity with the reader's own vote and sign-up,
// voting (once per user), signing up and cancelling.
import { lookupSession, requireUser } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import { ACTIVITY_PAGE_SIZE, activitiesSlice, activitySignUpsSlice, activityVotesSlice } from '../seed/discovery';
import { isMap, countOf, text, type Rec } from '../values';
import { BAD_PAGE, pageFromValue, pageOf } from '../lists';

const VOTE = 'VoteActivity';
const SIGN_UP = 'SignUpActivity';

// What the list rows read; the page asks for the rest.
const LIST_FIELDS = [
  'id',
  'type',
  'name',
  'thumbnail',
  'start_at',
  'end_at',
  'address',
  'readers_count',
  'shares_count',
];

/**
 * filter builds a new array but keeps the same row objects, so raising readers_count on a found
 * activity changes the row in the slice's own list.
 */
const activitiesOf = (ctx: RequestContext) => ctx.state.get(activitiesSlice).filter(isMap);
/**
 * Path parameters are strings, so ids are compared as text: a seeded id 12 matches "12".
 */
const findActivity = (ctx: RequestContext) => activitiesOf(ctx).find((a) => String(a.id) === ctx.params.id);
const NOT_FOUND = fail(404, '活动不存在');
const optionsOf = (activity: Rec) =>
  Array.isArray(activity.activity_options) ? activity.activity_options.filter(isMap) : [];

/** The activity as `userKey` sees it: the votes cast here added to the seeded counts. */
function detailView(ctx: RequestContext, activity: Rec, userKey: string | undefined): Rec {
  const id = String(activity.id);
  const votes = ctx.state.get(activityVotesSlice)[id] ?? {};
  // Each user's entry is a list of option ids. If one user chose "1" and "2" and another chose
  // "2", this is ["1", "2", "2"]: option 2 gains two votes and the total gains three, so votes are
  // counted, not voters.
  const cast = Object.values(votes).flat();
  const options = optionsOf(activity);
  const counted = options.map((option) => ({
    ...option,
    vote_records_count: countOf(option.vote_records_count) + cast.filter((v) => v === String(option.id)).length,
  }));
  // Without a stored total, the seeded counts of the options are summed. It must read `options`,
  // not `counted`, or the votes in `cast` would be added twice.
  const seeded =
    activity.vote_records_count === undefined
      ? options.reduce((sum, option) => sum + countOf(option.vote_records_count), 0)
      : countOf(activity.vote_records_count);
  // The clone comes first so that the computed fields replace stored ones of the same name. An
  // activity without an options array gets no activity_options from here.
  return {
    ...structuredClone(activity),
    ...(Array.isArray(activity.activity_options) ? { activity_options: counted } : {}),
    vote_records_count: seeded + cast.length,
    has_voted: userKey !== undefined && userKey in votes,
    has_participated: userKey !== undefined && userKey in (ctx.state.get(activitySignUpsSlice)[id] ?? {}),
  };
}

route('GET', 'activities', (ctx) => {
  const page = pageFromValue(ctx.query.page);
  if (page === undefined) return BAD_PAGE;
  const rows = pageOf(activitiesOf(ctx), page, ACTIVITY_PAGE_SIZE);
  // Fields the activity lacks are left out of the row; a null one is kept.
  return ok(rows.map((a) => Object.fromEntries(LIST_FIELDS.filter((k) => a[k] !== undefined).map((k) => [k, a[k]]))));
});

route('GET', 'activities/:id', (ctx) => {
  const activity = findActivity(ctx);
  if (!activity) return NOT_FOUND;
  // Raised before the view is built, so the reply already counts this reading.
  activity.readers_count = countOf(activity.readers_count) + 1;
  const session = lookupSession(ctx);
  // A guest or an expired session may still read: without a user key both has_voted and
  // has_participated are false.
  return ok(detailView(ctx, activity, session.kind === 'user' ? String(session.account.user.id) : undefined));
});

/** The signed-in user and the activity of the path, or the answer that refuses the request. */
function actor(ctx: RequestContext, type: string, wrongType: string) {
  // The session is checked before the activity, so a caller who is not signed in gets that refusal
  // even for an unknown id. Callers tell the two results apart by the "reply" key.
  const who = requireUser(ctx);
  if ('reply' in who) return who;
  const activity = findActivity(ctx);
  if (!activity) return { reply: NOT_FOUND };
  if (activity.type !== type) return { reply: fail(400, wrongType) };
  return { activity, userKey: String(who.account.user.id) };
}

route('POST', 'activities/:id/vote', (ctx) => {
  const found = actor(ctx, VOTE, '该活动不是投票活动');
  if ('reply' in found) return found.reply;
  const { activity, userKey } = found;
  const votes = ctx.state.get(activityVotesSlice);
  // The new map is put into `votes` itself, so the write to `mine` below lands there. A vote
  // refused later leaves at most an empty map, which adds nothing to the counts.
  const mine = (votes[ctx.params.id] ??= {});
  if (userKey in mine) return fail(400, '对不起，不可以重复投票');
  const asked = isMap(ctx.body.activity) ? ctx.body.activity.vote_option_ids : undefined;
  // Ids become strings to compare with String(option.id), and repeats are dropped before the limit
  // is checked: [3, 3] is one vote and passes a limit of 1.
  const ids = Array.isArray(asked)
    ? [...new Set(asked.map((id) => (typeof id === 'number' ? String(id) : text(id))))]
    : [];
  if (ids.length === 0) return fail(400, '请选择投票对象');
  const options = optionsOf(activity);
  // One unknown id refuses the whole vote; nothing is stored until every check has passed.
  if (!ids.every((id) => options.some((option) => String(option.id) === id))) return fail(400, '投票对象不存在');
  const limit = countOf(activity.option_votes_limit);
  if (ids.length > limit) return fail(400, `每人最多可投${limit}票`);
  // Stored before the view is built, so the reply shows has_voted and the new counts.
  mine[userKey] = ids;
  return ok(detailView(ctx, activity, userKey));
});

route('POST', 'activities/:id/participate', (ctx) => {
  const found = actor(ctx, SIGN_UP, '该活动无需报名');
  if ('reply' in found) return found.reply;
  const { activity, userKey } = found;
  const signUps = ctx.state.get(activitySignUpsSlice);
  const mine = (signUps[ctx.params.id] ??= {});
  if (userKey in mine) return fail(400, '对不起，不可以重复报名');
  const form = isMap(ctx.body.activity) ? ctx.body.activity.participate : undefined;
  if (!isMap(form)) return fail(400, '缺少报名信息');
  // Taken as typed: the form sends empty texts as they are.
  mine[userKey] = { name: text(form.name), phone: text(form.phone) };
  return ok(detailView(ctx, activity, userKey));
});

route('POST', 'activities/:id/cancel_participate', (ctx) => {
  const found = actor(ctx, SIGN_UP, '该活动无需报名');
  if ('reply' in found) return found.reply;
  const { activity, userKey } = found;
  // The fallback map is not stored: it has no entry for the user, so the next line refuses.
  const mine = ctx.state.get(activitySignUpsSlice)[ctx.params.id] ?? {};
  if (!(userKey in mine)) return fail(400, '您还没有报名');
  // The key itself must go, because signing up and has_participated test for it with `in`;
  // afterwards the user can sign up again.
  delete mine[userKey];
  return ok(detailView(ctx, activity, userKey));
});
