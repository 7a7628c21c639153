// The signed-in user's notifications, 10 a page from 1; reading page 1 marks them all read.
import { requireUser } from '../auth';
import { pageNumber, pageOf, stationTime } from '../lists';
import { ok, route } from '../router';
import { feedSlice, rememberForwardRoot } from '../seed/articles';
import { notificationsSlice } from '../seed/notifications';

export const NOTIFICATIONS_PAGE_SIZE = 10;

route('GET', 'base_user/messages', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const account = who.account;
  const all = ctx.state.get(notificationsSlice)[String(account.user.id)] ?? [];
  const now = Date.now();
  const feed = ctx.state.get(feedSlice);
  const messages = pageOf(all, paging.page, NOTIFICATIONS_PAGE_SIZE).map(({ minutesAgo, record }) => {
    // The rows open their article: keep a readable copy for the article page.
    rememberForwardRoot(ctx.env, feed, record.action_target, now);
    return { ...structuredClone(record), created_at: stationTime(now - minutesAgo * 60_000) };
  });
  // The list counts as read once its first page is shown; the profile then says 0 as well.
  if (paging.page === 1) account.user = { ...account.user, notification_count: 0 };
  return ok({ messages, notification_count: account.user.notification_count ?? 0 });
});
