/*
 * Answers sign-in and "who am I" from the seeded accounts. An unknown login and a wrong password
 * get the same 400, while a guest asking for the user gets a 200 with a guest type.
 */
import { lookupSession, SESSION_EXPIRED } from '../auth';
import { fail, ok, route } from '../router';
import { accountsSlice } from '../seed/users';

route('POST', 'user/login', (ctx) => {
  const login = typeof ctx.body.login === 'string' ? ctx.body.login.trim() : '';
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  const account = ctx.state.get(accountsSlice).find((a) => a.login === login);
  if (!account || account.password !== password) return fail(400, '账号或密码错误');
  return ok(account.user);
});

route('GET', 'user', (ctx) => {
  const session = lookupSession(ctx);
  if (session.kind === 'expired') return SESSION_EXPIRED;
  if (session.kind === 'guest') return ok({ type_str: 'guest' });
  return ok(session.account.user);
});
