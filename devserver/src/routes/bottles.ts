// Drift bottles: each demo user salvages from a queue of their own; a thrown bottle joins the
// other demo user's queue, so two windows can pass bottles to each other.
import { requireUser } from '../auth';
import { fail, ok, route } from '../router';
import { defineSlice } from '../state';
import { accountsSlice } from '../seed/users';
import { isMap, text, type Rec } from '../values';

/**
 * Keys are the `bottle_style` values the app sends; an unlisted key gets the general name when a
 * bottle is thrown.
 */
const STYLE_NAMES: Record<string, string> = { party: '派对瓶', wish: '祝愿瓶', emotion: '心情瓶', friends: '交友瓶' };

/**
 * Queues are keyed by the user id as a string, and the front of each is the next bottle to be
 * salvaged.
 */
type Sea = { nextId: number; queues: Record<string, Rec[]> };

/**
 * Built by a function because salvaging and throwing change the queues in place; each call makes
 * new arrays and leaves the seed as written.
 */
const seaSlice = defineSlice<Sea>('bottles', () => ({
  nextId: 503,
  queues: {
    '1001': [
      {
        id: 501,
        bottle_style_name: STYLE_NAMES.wish,
        content: '愿江边的风吹走所有烦恼。',
        from_user: { id: 1002, username: '城南小林' },
      },
      {
        id: 502,
        bottle_style_name: STYLE_NAMES.friends,
        content: '有人一起周末爬山吗？',
        from_user: { id: 13, username: '山野' },
      },
    ],
    '1002': [
      {
        id: 601,
        bottle_style_name: STYLE_NAMES.party,
        content: '周五晚上广场见！',
        from_user: { id: 1001, username: '江边晨跑的老周' },
      },
      {
        id: 602,
        bottle_style_name: STYLE_NAMES.emotion,
        content: '今天有点想家。',
        from_user: { id: 13, username: '山野' },
      },
    ],
  },
}));

/**
 * Who receives a thrown bottle: 1001 throws to 1002 and the other way round.
 */
const OTHER: Record<string, string> = { '1001': '1002', '1002': '1001' };

route('POST', 'bottle_conversations', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const sea = ctx.state.get(seaSlice);
  const queue = sea.queues[String(who.account.user.id)] ?? [];
  // Salvaging removes the bottle, so each is handed out once, oldest first. A user without a queue
  // gets the same empty answer as one whose queue has run out.
  const bottle = queue.shift();
  if (!bottle) return ok({});
  const from = isMap(bottle.from_user) ? bottle.from_user : {};
  // The demo users' own pictures stand in for an avatar; others throw without one.
  const thrower = ctx.state.get(accountsSlice).find((a) => String(a.user.id) === String(from.id));
  // Looked up at salvage time, so stored bottles need no avatar. Sender 1002 has an account and
  // gets its picture; sender 13 has none, and the spread below then leaves the key out altogether.
  const avatar = thrower ? thrower.user.avatar : undefined;
  return ok({ ...bottle, from_user: { ...from, ...(avatar ? { avatar } : {}) } }, 201);
});

route('POST', 'envelopes', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const envelope = isMap(ctx.body.envelope) ? ctx.body.envelope : {};
  const content = text(envelope.content);
  // Only an empty or non-text content is refused; blanks pass as they are.
  if (!content) return fail(400, '漂流瓶内容不能为空');
  const sea = ctx.state.get(seaSlice);
  const user = who.account.user;
  const other = OTHER[String(user.id)];
  if (other) {
    // Creates the queue if it is absent and appends at the end, behind the bottles still waiting.
    (sea.queues[other] ??= []).push({
      id: sea.nextId++,
      bottle_style_name: STYLE_NAMES[text(envelope.bottle_style)] ?? '漂流瓶',
      content,
      from_user: { id: user.id, username: user.username },
    });
  }
  return ok({ id: sea.nextId - 1 }, 201);
});
