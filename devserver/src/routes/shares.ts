// Share records the app sends after a successful share; an activity's share count follows them.
import { lookupSession } from '../auth';
import { fail, ok, route } from '../router';
import { activitiesSlice } from '../seed/discovery';
import { defineSlice } from '../state';
import { isMap, countOf, text, type Rec } from '../values';

/**
 * Newest last. Ids are given by list length, so entries must not be removed or an id would repeat.
 */
export const sharesSlice = defineSlice('shares', (): Rec[] => []);

route('POST', 'shares', (ctx) => {
  // A missing or malformed share becomes an empty record and ends in the same 400 as one with
  // empty fields.
  const share = isMap(ctx.body.share) ? ctx.body.share : {};
  const { target_id } = share;
  const target_type = text(share.target_type);
  const share_platform = text(share.share_platform);
  // Any number passes as a target, 0 included; other values must give non-empty text.
  if ((typeof target_id !== 'number' && !text(target_id)) || !target_type || !share_platform) {
    return fail(400, '缺少分享信息');
  }
  // Sharing needs no sign-in: guests and expired sessions are saved without a user id.
  const session = lookupSession(ctx);
  const shares = ctx.state.get(sharesSlice);
  const saved = {
    id: shares.length + 1,
    target_id,
    target_type,
    share_platform,
    user_id: session.kind === 'user' ? session.account.user.id : undefined,
  };
  shares.push(saved);
  // Activities are shared under their own type ("VoteActivity", "SignUpActivity", ...).
  if (target_type.endsWith('Activity')) {
    const activity = ctx.state
      .get(activitiesSlice)
      .filter(isMap)
      .find((a) => String(a.id) === String(target_id));
    // This changes the record held in the state. A share of an unknown activity is still saved and
    // answered with 201.
    if (activity) activity.shares_count = countOf(activity.shares_count) + 1;
  }
  return ok(saved, 201);
});
