/*
 * Checks the chat list in two layers: the pure rules that choose rows and build preview texts, and
 * the mounted screen that draws them. The screen tests start from a preloaded store, then dispatch
 * actions or tap a row and look at what is drawn or which route is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { TimActions } from '../../core/store/timActions';
import type { IMConversation } from '../../core/types';
import { chatRows, previewOf } from '../chatList';

/**
 * The user type is a parameter because it decides where a tap leads.
 */
const tim = (conversations: Record<string, IMConversation>, type_str = 'user') => ({
  preloadedState: {
    services: {
      sessionModule: { base_user: { id: 1001, type_str } },
      timModule: { total: 0, myProfile: {}, conversations },
    },
  },
});

describe('chat list rules', () => {
  it('lists only entries with a profile, in the overview order, keyed by identifier', () => {
    // Entry 5 has no profile and is dropped, while the empty profile of 9 is enough to be listed.
    // JavaScript walks integer-like keys in ascending order, so 3 comes before 9 whatever the
    // order written here.
    expect(chatRows({ '5': { unread_count: 2 }, '9': { profile: {} }, '3': { profile: { nickName: 'a' } } })).toEqual([
      { identifier: '3', profile: { nickName: 'a' } },
      { identifier: '9', profile: {} },
    ]);
  });

  // Covers joined elements, the fallback label for a type without its own (video), a missing
  // message, and elements that are null or lack data and add nothing.
  it.each([
    [[{ type: 'text', data: '你好' }, { type: 'image' }], '你好[图片]'],
    [[{ type: 'audio' }, { type: 'groupSystem' }, { type: 'video' }], '[声音][群系统消息][消息]'],
    [undefined, ''],
    [[null, { type: 'text' }], ''],
  ])('previews %j as %p', (elems, text) => {
    // The cast lets malformed elements such as null past the type check.
    expect(previewOf(elems === undefined ? undefined : ({ elems } as never))).toBe(text);
  });
});

describe('Conversations', () => {
  it('shows only the empty row when no entry has a profile', () => {
    renderScreen('Conversations', undefined, tim({ '7': { unread_count: 3 } }));
    expect(screen.getByText('暂时没有聊天会话')).toBeTruthy();
  });

  it('draws names, built-in avatars and badges, and follows the overview', async () => {
    const { store } = renderScreen(
      'Conversations',
      undefined,
      tim({
        '13': { profile: { identifier: '13' }, unread_count: 2 },
        '8': { profile: { nickName: '小八', faceURL: 'http://f/8' } },
      }),
    );
    // Without a nickname, the identifier stands in as the name.
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('小八')).toBeTruthy();
    // Entry 13 has no faceURL and gets a bundled picture, while entry 8 uses its own address.
    expect(screen.getByTestId('conversations.13.avatar').props.source).toBe(
      require('../../assets/images/avatar/avatar5.png'),
    );
    expect(screen.getByTestId('conversations.8.avatar').props.source).toEqual({ uri: 'http://f/8' });
    expect(screen.getByTestId('conversations.13.badge')).toBeTruthy();
    expect(screen.queryByTestId('conversations.8.badge')).toBeNull();
    // Changes the store directly, so the badge and preview can only follow through the screen's
    // subscription.
    await act(async () => {
      store.dispatch(TimActions.update_unread_count('13', 0));
      store.dispatch(TimActions.update_last_msg('8', { timestamp: 5, elems: [{ type: 'text', data: '在吗' }] }));
    });
    expect(screen.queryByTestId('conversations.13.badge')).toBeNull();
    expect(screen.getByText('在吗')).toBeTruthy();
  });

  it.each([
    ['user', 'Conversation'],
    ['guest', 'Login'],
  ])('a tap as %s opens %s', (type_str, route) => {
    const entry = { profile: { identifier: '13' }, unread_count: 1 };
    const { currentRoute } = renderScreen('Conversations', undefined, tim({ '13': entry }, type_str));
    fireEvent.press(screen.getByTestId('conversations.13'));
    expect(currentRoute()?.name).toBe(route);
    // Only the signed-in case carries params: the whole entry travels along with its identifier
    // added, so the chat can use the profile at once.
    if (route === 'Conversation')
      expect(currentRoute()?.params).toEqual({ identifier: '13', conversation: { ...entry, identifier: '13' } });
  });
});
