/*
 * Renders the My tab with chosen store state and station settings, and checks what each layout
 * shows to a guest and to a signed-in user, where taps lead, and how the screen reacts to events
 * and focus. The profile request is replaced by one that never settles, so the user in the store
 * stays as the test put it. The usage-time holder is global and is reset before each test, while
 * spies are restored after each. Mounting goes through one helper that also flushes the first
 * async work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { overlongTexts } from '../../../test/drawnTexts';
import { renderScreen } from '../../../test/renderWithProviders';
import { AccountApi } from '../../core/api/accountApi';
import type { ApiAnswer } from '../../core/api/apiClient';
import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders } from '../../core/globals';
import { StationActions } from '../../core/store/stationActions';
import type { BaseUser, Station } from '../../core/types';

/**
 * The follower count is left out deliberately for the tests' purpose: an absent counter has to be
 * drawn as 0.
 */
const demo: BaseUser = {
  id: 1001,
  type_str: 'user',
  username: '小明',
  holder_review_state: 'new',
  micro_articles_count: 5,
  followees_count: 8,
  notification_count: 3,
};
/**
 * Builds the preloaded store part for a signed-in user. The total is the chat count behind the
 * conversations badge and is 0 unless a test passes another.
 */
const signedIn = (user: BaseUser = demo, total = 0) => ({
  services: { sessionModule: { base_user: user }, timModule: { total, myProfile: {}, conversations: {} } },
});
const stationWith = (ui: Record<string, string>): Station => ({ ui_config: ui });

let profile: jest.SpyInstance;
beforeEach(() => {
  // A promise that never settles still records the call, but no answer can replace the preloaded
  // user halfway through a test.
  profile = jest
    .spyOn(AccountApi, 'profile')
    .mockImplementation(() => new Promise<ApiAnswer<BaseUser>>(() => undefined));
  // The holder outlives a test, so minutes set by one would otherwise show up in the next.
  AppHolders.usageTime.set(undefined);
});
// Puts back the real functions, including the status bar method that the last test spies on.
afterEach(() => jest.restoreAllMocks());

/**
 * The flush lets effects and resolved promises from the first render finish before the test looks
 * at the screen.
 */
const mount = async (...args: Parameters<typeof renderScreen<'My'>>) => {
  const utils = renderScreen(...args);
  await act(async () => undefined);
  return utils;
};

describe('My', () => {
  it('a guest in the default layout: sign-in texts, the three actions, the guest menu', async () => {
    const { currentRoute, navigationRef } = await mount('My');
    expect(screen.getByTestId('my.header.template_5')).toBeTruthy();
    expect(screen.getByTestId('my.login').props.children).toBe('登录');
    expect(screen.queryByTestId('my.entry.MicroArticles')).toBeNull();
    // The first three labels are the actions of the default layout, the other three the rows of
    // the guest menu.
    for (const label of ['收藏', '消息', '历史', '我的关注', '系统设置', '关于我们'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('我的通知')).toBeNull();
    // Without a signed-in user there is no profile to ask for, even though the screen has gained
    // focus.
    expect(profile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('my.register'));
    expect(currentRoute()).toMatchObject({ name: 'Register', params: { type: 'register' } });
    // Register now covers the tab, so the test returns to it before it presses the avatar.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('my.avatar'));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('a user in the default layout: name, counters (absent = 0), pill, badge, and a profile request', async () => {
    const { currentRoute, navigationRef } = await mount('My', undefined, { preloadedState: signedIn() });
    // The first focus already triggers one request; the return from another screen below brings
    // the total to two.
    expect(profile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('my.name').props.children).toBe('小明');
    // Reads the raw child instead of the text, so the values compared are numbers: 5 and 8 from
    // the user, 0 for the missing follower count.
    const counts = ['MicroArticles', 'RelatedUsers.followee', 'RelatedUsers.follower'].map(
      (id) => screen.getByTestId(`my.entry.${id}.count`).props.children as number,
    );
    expect(counts).toEqual([5, 8, 0]);
    expect(within(screen.getByTestId('my.entry.Notifications.badge')).getByText('3')).toBeTruthy();
    // The row for followed accounts belongs to the guest menu; a signed-in user reaches them
    // through the counters.
    expect(screen.queryByText('我的关注')).toBeNull();

    fireEvent.press(screen.getByText('申请认证'));
    expect(currentRoute()?.name).toBe('ApplyFlow');
    act(() => navigationRef.goBack());
    // Coming back into focus asks for the profile again.
    await act(async () => undefined);
    expect(profile).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('my.entry.RelatedUsers.follower'));
    expect(currentRoute()).toMatchObject({ name: 'RelatedUsers', params: { tab_type: 'follower' } });
  });

  it.each(['template_1', 'template_2', 'template_3', 'template_4', 'template_5'])(
    'a user name of 100,000 characters is drawn cut in layout %s',
    async (layout) => {
      const huge = '长'.repeat(100_000);
      // Every free text of the user is oversized at once, so each layout is tested whichever of
      // these fields it draws.
      const user = { ...demo, username: huge, name: huge, introduction: huge, holder_review_state_name: huge };
      await mount('My', undefined, {
        preloadedState: signedIn(user),
        station: stationWith({ myscreen_layout_type: layout }),
      });
      const name = String(screen.getByTestId('my.name').props.children);
      // The cut is made in the string handed to the text element, not just by a line limit, which
      // would still pass all 100,000 characters on. The lower bound rules out an empty name.
      expect(name.length).toBeGreaterThan(0);
      expect(name.length).toBeLessThan(1000);
      expect(overlongTexts(screen.root)).toEqual([]);
    },
  );

  // Contrast with the new state, where the same pill opens the application flow.
  it('a pending verification shows its name and does nothing on a tap', async () => {
    const user = { ...demo, holder_review_state: 'pending', holder_review_state_name: '审核中' };
    const { currentRoute } = await mount('My', undefined, { preloadedState: signedIn(user) });
    fireEvent.press(screen.getByText('审核中'));
    expect(currentRoute()?.name).toBe('My');
  });

  // Each row gives the layout, whether a user is signed in, and the expected number of cells. In
  // template_2 the same layout grows from 3 cells for a guest to 6 for a user.
  it.each([
    ['template_2', true, 6],
    ['template_2', false, 3],
    ['template_3', true, 6],
    ['template_4', false, 3],
    ['template_5', true, 3],
  ])('%s (signed in: %p) shows %p cells without numbers', async (layout, isUser, cells) => {
    await mount('My', undefined, {
      station: stationWith({ myscreen_layout_type: layout }),
      preloadedState: isUser ? signedIn() : undefined,
    });
    const area = screen.getByTestId(`my.actions.${layout}`);
    // The pattern admits dots and letters, so an id ending in .count would match as well and raise
    // the total. The next check states directly that there are none.
    expect(within(area).queryAllByTestId(/^my\.entry\.[A-Za-z._]+$/)).toHaveLength(cells);
    expect(within(area).queryAllByTestId(/\.count$/)).toHaveLength(0);
  });

  // The last column is the route after pressing the avatar; My means that the press leads nowhere.
  it.each([
    ['template_2', '快速登录，参与我们', 'Login'],
    ['template_3', '点击登录', 'My'],
    ['template_1', '登录', 'My'],
    ['template_4', '登录', 'My'],
  ])('%s for a guest reads %p; the avatar opens %p', async (layout, loginText, avatarTarget) => {
    const { currentRoute } = await mount('My', undefined, { station: stationWith({ myscreen_layout_type: layout }) });
    expect(screen.getByTestId('my.login').props.children).toBe(loginText);
    // Within this table only template_1 and template_4 offer a separate register link.
    expect(screen.queryByTestId('my.register') !== null).toBe(layout === 'template_1' || layout === 'template_4');
    fireEvent.press(screen.getByTestId('my.avatar'));
    expect(currentRoute()?.name).toBe(avatarTarget);
  });

  // Layout names are matched with their case: the capital T makes this one unknown, and it is not
  // replaced by the default layout.
  it('an unknown layout draws neither header nor actions; the menu stays', async () => {
    await mount('My', undefined, { station: stationWith({ myscreen_layout_type: 'Template_1' }) });
    expect(screen.queryByTestId(/^my\.(header|actions)\./)).toBeNull();
    expect(screen.getByText('系统设置')).toBeTruthy();
  });

  it('template_1: the reading time follows CHANGE_USING_TIME, the chats badge follows the total', async () => {
    // Set before mounting because the screen copies the figure when its state is created.
    AppHolders.usageTime.set(12);
    await mount('My', undefined, {
      station: stationWith({ myscreen_layout_type: 'template_1', txt_my_used_time: '阅读' }),
      preloadedState: signedIn(demo, 3),
    });
    expect(within(screen.getByTestId('my.using_time')).getByText('阅读')).toBeTruthy();
    expect(screen.getByTestId('my.using_time.minutes').props.children).toBe('12分钟');
    act(() => {
      // The value changes before the event goes out, since the listener reads the holder at that
      // moment. In the reverse order the screen would still show 12.
      AppHolders.usageTime.set(13);
      AppEventBus.emit('CHANGE_USING_TIME');
    });
    expect(screen.getByTestId('my.using_time.minutes').props.children).toBe('13分钟');
    expect(within(screen.getByTestId('my.entry.Conversations.badge')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('my.entry.MicroArticles.count').props.children).toBe(5);
  });

  it('keeps the entry labels of its creation while the menu follows the station', async () => {
    const { store } = await mount('My', undefined, {
      station: stationWith({ txt_my_activities: '动态A', txt_my_config: '设置A' }),
      preloadedState: signedIn(),
    });
    // One update changes both texts. The entry keeps A because its table was built at creation,
    // while the menu is computed on each render and shows B.
    act(() => {
      store.dispatch(StationActions.update(stationWith({ txt_my_activities: '动态B', txt_my_config: '设置B' })));
    });
    expect(screen.getByText('动态A')).toBeTruthy();
    expect(screen.getByText('设置B')).toBeTruthy();
  });

  it('sets the light status bar on focus except in template_2, and resets it at once on blur', async () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    // A station without a layout setting gets the default layout, which wants the light bar.
    const { navigationRef } = await mount('My', undefined, { station: stationWith({}) });
    expect(style).toHaveBeenLastCalledWith('light-content');
    act(() => navigationRef.navigate('Settings'));
    expect(style).toHaveBeenLastCalledWith('default');

    // Forgets the calls of the first screen, so the check below covers only what happens from the
    // second mount on. In template_2 focus leaves the style alone instead of setting a default.
    style.mockClear();
    await mount('My', undefined, { station: stationWith({ myscreen_layout_type: 'template_2' }) });
    expect(style).not.toHaveBeenCalled();
  });
});
