import { fail, type Reply, type RequestContext } from './router';
import { accountsSlice, type DemoAccount } from './seed/users';

const header = (ctx: RequestContext, name: string): string => {
  const value = ctx.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

export type SessionLookup = { kind: 'guest' } | { kind: 'user'; account: DemoAccount } | { kind: 'expired' };

/** Who sent the request, from X-Authentication-Token (and X-Login-Id when it is given). */
export function lookupSession(ctx: RequestContext): SessionLookup {
  const token = header(ctx, 'X-Authentication-Token');
  if (!token) return { kind: 'guest' };
  const loginId = header(ctx, 'X-Login-Id');
  const account = ctx.state
    .get(accountsSlice)
    .find((a) => a.user.authentication_token === token && (!loginId || a.user.login_id === loginId));
  return account ? { kind: 'user', account } : { kind: 'expired' };
}

export const SESSION_EXPIRED: Reply = fail(401, '登录已过期，请重新登录', { error_code: 12 });
export const LOGIN_REQUIRED: Reply = fail(401, '请先登录', { error_code: 11 });

/**
 * For endpoints that need a signed-in user: gives the account, or the 401 answer to send.
 * `const who = requireUser(ctx); if ('reply' in who) return who.reply;`
 */
export function requireUser(ctx: RequestContext): { account: DemoAccount } | { reply: Reply } {
  const session = lookupSession(ctx);
  if (session.kind === 'user') return { account: session.account };
  return { reply: session.kind === 'expired' ? SESSION_EXPIRED : LOGIN_REQUIRED };
}

/**
 * Whom a like counts for: the signed-in user's id, else a guest's X-Anonymous-Device-Id as
 * "device:<id>" (guests may like). No token and no device id answers 401 `error_code` 11.
 */
export function requireLiker(ctx: RequestContext): { liker: unknown } | { reply: Reply } {
  const session = lookupSession(ctx);
  if (session.kind === 'user') return { liker: session.account.user.id };
  if (session.kind === 'expired') return { reply: SESSION_EXPIRED };
  const device = header(ctx, 'X-Anonymous-Device-Id');
  return device ? { liker: `device:${device}` } : { reply: LOGIN_REQUIRED };
}

export function likerOf(ctx: RequestContext): unknown {
  const who = requireLiker(ctx);
  return 'liker' in who ? who.liker : undefined;
}
