// Endpoints behind the root's services: coupon configuration, push registration,
// the queued like requests and view records.
import { lookupSession, requireLiker } from '../auth';
import { pictureUrl } from '../pictures';
import { fail, ok, route, type RequestContext } from '../router';
import { defineSlice, type ServerEnv } from '../state';

/**
 * The icons are built from env, which is why the slice is given a function and not a finished
 * object.
 */
function seedCouponConfig(env: ServerEnv) {
  const industry = (id: number, name: string) => ({ id, name, icon: pictureUrl(env, `${name}@140x140`) });
  return {
    industries: [
      industry(1, '美食'),
      industry(2, '休闲娱乐'),
      industry(3, '丽人'),
      industry(4, '亲子'),
      industry(5, '运动健身'),
      industry(6, '生活服务'),
    ],
  };
}

export const couponConfigSlice = defineSlice('couponConfig', seedCouponConfig);

/**
 * user_id stays undefined when a guest registers the device.
 */
type PushDevice = { register_id: string; os_type: string; bundle_id: string; user_id?: unknown };
export const pushDevicesSlice = defineSlice('pushDevices', (): PushDevice[] => []);

/** Like state by target ("article:1", "comment:1:2", "sub_comment:1:2:3"): user ids and "device:<id>" of guests. */
export const likesSlice = defineSlice('likes', (): Record<string, unknown[]> => ({}));
export const viewRecordsSlice = defineSlice('viewRecords', (): Record<string, unknown>[] => []);

/**
 * Anything that is not a string becomes '', so a numeric register_id is refused like a missing
 * one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route('GET', 'station/coupon_config', (ctx) => ok(ctx.state.get(couponConfigSlice)));

route('POST', 'jpush_device_ids', (ctx) => {
  const record = (ctx.body.jpush_device_id ?? {}) as Record<string, unknown>;
  const register_id = text(record.register_id);
  if (!register_id) return fail(400, '缺少推送注册号');
  const session = lookupSession(ctx);
  const device: PushDevice = {
    register_id,
    os_type: text(record.os_type),
    bundle_id: text(record.bundle_id),
    user_id: session.kind === 'user' ? session.account.user.id : undefined,
  };
  // Removing the old entry before adding the new one keeps one entry per register_id, and the
  // latest sender wins. The filter makes a new list, so it has to be set back into the state.
  const devices = ctx.state.get(pushDevicesSlice).filter((d) => d.register_id !== register_id);
  ctx.state.set(pushDevicesSlice, [...devices, device]);
  return ok(device, 201);
});

/**
 * Shared by all six like routes. The list holds who likes the target, and the count is its length,
 * so the two cannot drift apart.
 */
function setLike(ctx: RequestContext, target: string, liked: boolean) {
  const who = requireLiker(ctx);
  if ('reply' in who) return who.reply;
  const likes = ctx.state.get(likesSlice);
  // The liker is taken out first in both cases. Liking twice therefore still counts once: [1001]
  // becomes [] and then [1001]. Withdrawing a like that was never given changes nothing.
  const users = (likes[target] ?? []).filter((id) => id !== who.liker);
  likes[target] = liked ? [...users, who.liker] : users;
  return ok({ is_liked: liked, likes_count: likes[target].length });
}

for (const [action, liked] of [
  ['like', true],
  ['dislike', false],
] as const) {
  // The prefix in the target keeps the kinds apart, and the parent ids keep comment 6 of article 5
  // separate from comment 6 of another article.
  route('POST', `base_articles/:aid/${action}`, (ctx) => setLike(ctx, `article:${ctx.params.aid}`, liked));
  route('POST', `base_articles/:aid/comments/:cid/${action}`, (ctx) =>
    setLike(ctx, `comment:${ctx.params.aid}:${ctx.params.cid}`, liked),
  );
  route('POST', `base_articles/:aid/comments/:cid/sub_comments/:sid/${action}`, (ctx) =>
    setLike(ctx, `sub_comment:${ctx.params.aid}:${ctx.params.cid}:${ctx.params.sid}`, liked),
  );
}

/**
 * Views are accepted without a session, so this gives undefined where setLike would refuse.
 */
const viewer = (ctx: RequestContext) => {
  const session = lookupSession(ctx);
  return session.kind === 'user' ? session.account.user.id : undefined;
};

route('POST', 'view_records', (ctx) => {
  // The fields may come wrapped in view_record or directly as the body.
  const record = ctx.body.view_record ?? ctx.body;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return fail(400, '缺少浏览记录');
  const records = ctx.state.get(viewRecordsSlice);
  // id and user_id follow the spread, so values sent by the client under those names are
  // overwritten.
  const saved = { ...(record as Record<string, unknown>), id: records.length + 1, user_id: viewer(ctx) };
  records.push(saved);
  return ok(saved, 201);
});

// The article and video pages report how a view ended on the record the detail named.
route('PUT', 'view_records/:id', (ctx) => {
  const { is_valid, duration, trace_meta } = ctx.body;
  if (typeof is_valid !== 'boolean') return fail(400, 'is_valid 必须是布尔值');
  // 0 is allowed; 1.5 and the text "3" are not, as Number.isInteger does not convert.
  if (!Number.isInteger(duration) || Number(duration) < 0) return fail(400, 'duration 必须是非负整数秒');
  if (typeof trace_meta !== 'object' || trace_meta === null || Array.isArray(trace_meta)) {
    return fail(400, 'trace_meta 必须是对象');
  }
  const records = ctx.state.get(viewRecordsSlice);
  const saved = { id: ctx.params.id, is_valid, duration, trace_meta, user_id: viewer(ctx) };
  // Stored ids can be numbers while the path gives text, so both sides are compared as text.
  const index = records.findIndex((r) => String(r.id) === ctx.params.id);
  // The report is laid over the stored record: a record with base_article_id 890001 keeps it and
  // gains is_valid, duration and trace_meta. An unknown id is added as a new record.
  if (index >= 0) records[index] = { ...records[index], ...saved };
  else records.push(saved);
  return ok(saved);
});
