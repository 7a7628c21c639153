/*
 * Checks the notification rows and their paging. The row rules are pure: the kind picks a form,
 * and the form decides the text, the picture and where a tap leads. The paging part runs
 * loadNotificationPage on a test store with the request passed in as a function, so a test decides
 * when and how it is answered. What matters there is both the rows returned and the unread count
 * written to the session's user.
 */
import { ApiError } from '../core/api/apiError';
import type { ApiAnswer } from '../core/api/apiClient';
import { SessionActions } from '../core/store/sessionActions';
import type { MessagesAnswer, NotificationMessage } from '../core/types';
import { makeTestStore } from '../../test/renderWithProviders';
import { rowTarget, rowText, senderAvatar, rowFormOf } from './notificationRows';
import { keepFirstById, loadNotificationPage, notificationKey } from './notificationsList';

const owner = { id: 7, name: '小林', avatar: 'https://pic/7.png' };
const article = { id: 88, type: 'video_article' };

describe('notification rows', () => {
  // The last row guards the lookup by kind: a plain object inherits `toString`, so reading the
  // table without an own-key check would find a function and take the kind for a known one.
  it.each<[string, NotificationMessage, string]>([
    ['name then content', { notify_object_type: 'Comment', from_owner: owner, content: '评论了你' }, '小林评论了你'],
    ['an absent name and content', { notify_object_type: 'LikeRelation' }, ''],
    ['feedback without the name', { notify_object_type: 'Feedback', from_owner: owner, content: '已处理' }, '已处理'],
    ['an unknown kind', { notify_object_type: 'Activity', content: 'x' }, '尚未支持该类型Activity'],
    ['no kind at all', { content: 'x' }, '尚未支持该类型'],
    ['a kind named like a prototype member', { notify_object_type: 'toString' }, '尚未支持该类型toString'],
  ])('text of %s', (_, message, text) => expect(rowText(message)).toBe(text));

  // The id is checked before the type, so an advertisement without an id leads nowhere, although
  // the Ad route is given the whole record and not the id.
  it.each<[string, NotificationMessage, unknown]>([
    [
      'a comment opens its article',
      { notify_object_type: 'Comment', action_target: article },
      { name: 'Article', params: { article_id: 88, article_type: 'video_article' } },
    ],
    [
      'an advertisement opens Ad with the record',
      { notify_object_type: 'BaseArticle', action_target: { id: 5, type: 'ad_article', title: 't' } },
      { name: 'Ad', params: { article: { id: 5, type: 'ad_article', title: 't' } } },
    ],
    [
      'a follow opens the sender',
      { notify_object_type: 'FollowRelation', from_owner: owner },
      { name: 'Individual', params: { individual: owner } },
    ],
    ['a target without id', { notify_object_type: 'Share', action_target: { type: 'article' } }, undefined],
    [
      'an advertisement without id',
      { notify_object_type: 'GiftRecord', action_target: { type: 'ad_article' } },
      undefined,
    ],
    ['a follow without sender', { notify_object_type: 'FollowRelation' }, undefined],
    ['feedback', { notify_object_type: 'Feedback', action_target: article }, undefined],
    ['an unknown kind', { notify_object_type: 'Activity', action_target: article }, undefined],
  ])('tap: %s', (_, message, target) => expect(rowTarget(message)).toEqual(target));

  // The follow case above compares by content and would pass with the original object too; only
  // the identity check here tells a copy from it.
  it('hands the sender over as a copy', () => {
    const message = { notify_object_type: 'FollowRelation', from_owner: { ...owner } };
    const target = rowTarget(message);
    expect(target?.params).not.toBeUndefined();
    expect((target?.params as { individual: unknown }).individual).not.toBe(message.from_owner);
  });

  it('draws the sender avatar, the default picture, or none by kind', () => {
    expect(senderAvatar({ from_owner: { avatar: '' } })).toBeUndefined();
    expect(rowFormOf({ notify_object_type: 'Comment' })?.picture).toBe('avatar');
    expect(rowFormOf({ notify_object_type: 'LikeRelation' })?.picture).toBe('avatarOrDefault');
    expect(rowFormOf({ notify_object_type: 'Feedback' })?.showTime).toBe(false);
  });
});

describe('notification paging', () => {
  it('keeps the first record of an id in its place, new ones after, rows without id all kept', () => {
    const held = [{ id: 1, content: 'old' }, { id: 2 }];
    // Ids compare as text, so the "3" at the end is a repeat of the number 3 and is dropped, while
    // the two empty rows have no id to compare and both stay. The old content of id 1 wins even on
    // a refresh.
    const merged = keepFirstById(
      held,
      [{ id: 3 }, { id: 1, content: 'new' }, {}, {}, { id: '3' } as unknown as NotificationMessage],
      'refresh',
    );
    expect(merged).toEqual([{ id: 1, content: 'old' }, { id: 2 }, { id: 3 }, {}, {}]);
    // A page that brings nothing new returns the very array held, not an equal copy.
    expect(keepFirstById(held, [{ id: 2 }], 'more')).toBe(held);
  });

  // The position is used only when there is no usable id, and an empty string counts as none. The
  // `at-` prefix keeps position 4 from clashing with a record whose id is 4.
  it.each<[unknown, number, string]>([
    [{ id: 12 }, 0, '12'],
    [{ id: 'a' }, 0, 'a'],
    [{}, 4, 'at-4'],
    [{ id: '' }, 5, 'at-5'],
  ])('row key of %p at %p is %p', (row, index, key) =>
    expect(notificationKey(row as NotificationMessage, index)).toBe(key),
  );

  const user = { id: 1001, type_str: 'user', notification_count: 3 };
  const answer = (data: MessagesAnswer) => Promise.resolve({ data } as ApiAnswer<MessagesAnswer>);
  const countOf = (store: ReturnType<typeof makeTestStore>) =>
    store.getState().services.sessionModule.base_user?.notification_count;

  // The user starts with a count of 3, so the undefined results show that a missing count, or one
  // sent as the string "4", replaces the old number instead of leaving it. Missing messages give
  // an empty list.
  it.each([
    [{ messages: [{ id: 1 }], notification_count: 0 }, 0, [{ id: 1 }]],
    [{ messages: [], notification_count: 12 }, 12, []],
    [{ notification_count: 5 }, 5, []],
    [{ messages: [{ id: 1 }] }, undefined, [{ id: 1 }]],
    [{ messages: [], notification_count: '4' as unknown as number }, undefined, []],
  ])('an answer %p sets the count to %p and gives its rows', async (data, count, rows) => {
    const store = makeTestStore({ services: { sessionModule: { base_user: user } } });
    await expect(store.dispatch(loadNotificationPage(1, () => answer(data)))).resolves.toEqual(rows);
    expect(countOf(store)).toBe(count);
  });

  // The request is left open while the session changes, which puts the answer after the sign-out
  // or the change of user.
  it('writes no count from an answer that comes after sign-out or for another user', async () => {
    for (const after of [SessionActions.logout(), SessionActions.update({ id: 1002, type_str: 'user' })]) {
      const store = makeTestStore({ services: { sessionModule: { base_user: user } } });
      // Set when the loader calls the request function, so the request has to start during the
      // dispatch; otherwise the call to `reply` below would throw.
      let reply!: (value: ApiAnswer<MessagesAnswer>) => void;
      const pending = store.dispatch(loadNotificationPage(1, () => new Promise((resolve) => (reply = resolve))));
      store.dispatch(after);
      // Read after the session change, so the check holds whatever count that change leaves
      // behind.
      const before = countOf(store);
      reply({ data: { messages: [], notification_count: 9 } } as unknown as ApiAnswer<MessagesAnswer>);
      // The loader must finish first, or a late write would go unseen.
      await pending;
      expect(countOf(store)).toBe(before);
    }
  });

  it('leaves the count alone when the request fails', async () => {
    const store = makeTestStore({ services: { sessionModule: { base_user: user } } });
    const failure = new ApiError('status', 'MALFORMED_ANSWER');
    // The rejection has to be the same error object, not wrapped or replaced, so that a caller can
    // still read its kind.
    await expect(store.dispatch(loadNotificationPage(2, () => Promise.reject(failure)))).rejects.toBe(failure);
    expect(countOf(store)).toBe(3);
  });
});
