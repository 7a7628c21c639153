/*
 * Checks the rules of the My tab as plain functions, with no screen drawn: a station's `ui_config`
 * and a user record go in, and the layout, pill, avatar, counters, entries or menu rows come out.
 * Many cases turn on the same two questions, whether the station gives a text of its own and
 * whether the record counts as a signed-in user.
 */
import type { BaseUser } from '../core/types';
import {
  avatarUrl,
  buildEntryTables,
  counterValue,
  gridCells,
  layoutOf,
  menuRows,
  pillOf,
  wantsLightStatusBar,
} from './myEntries';

const user: BaseUser = { id: 1, type_str: 'user' };

describe('My tab rules', () => {
  // The last three rows show that the two rules part ways: an unknown value, even one differing
  // only in case, draws no layout, yet keeps the light bar because only "template_2" and
  // "template_3" turn it off.
  it.each([
    [undefined, 'template_5', true],
    ['template_1', 'template_1', true],
    ['template_2', 'template_2', false],
    ['template_3', 'template_3', false],
    ['template_4', 'template_4', true],
    ['template_6', undefined, true],
    ['Template_1', undefined, true],
    ['', undefined, true],
  ])('layout %p draws %p; light status bar %p', (value, layout, light) => {
    const ui = value === undefined ? {} : { myscreen_layout_type: value };
    expect(layoutOf(ui)).toBe(layout);
    expect(wantsLightStatusBar(ui)).toBe(light);
  });

  // In the first row the record's own 未认证 is passed over: the state "new" takes the station text
  // or its fallback, while the other states show the name the server gave.
  it.each<[BaseUser, string, boolean]>([
    [{ holder_review_state: 'new', holder_review_state_name: '未认证' }, '申请认证', true],
    [{ holder_review_state: 'rejected', holder_review_state_name: '未通过' }, '未通过', true],
    [{ holder_review_state: 'pending', holder_review_state_name: '审核中' }, '审核中', false],
    [{ holder_review_state: 'approved', holder_review_state_name: '已认证' }, '已认证', false],
    [{}, '', false],
  ])('pill of %p reads %p, opens ApplyFlow %p', (state, text, opens) =>
    expect(pillOf({ ...user, ...state }, {})).toEqual({ text, opensApplyFlow: opens }),
  );

  it('reads the station text for the "new" pill', () =>
    expect(pillOf({ holder_review_state: 'new' }, { txt_my_apply_qual: '去认证' }).text).toBe('去认证'));

  // The last row has an avatar, but its `type_str` is not "user", so the picture is ignored.
  // Undefined leaves the choice to the app's own picture.
  it.each<[BaseUser | undefined, string | undefined, string | undefined]>([
    [{ ...user, avatar: 'https://a/me.png' }, 'https://s/default.png', 'https://a/me.png'],
    [user, 'https://s/default.png', 'https://s/default.png'],
    [user, undefined, undefined],
    [{ type_str: 'guest', avatar: 'https://a/g.png' }, undefined, undefined],
  ])('avatar of %p with station picture %p is %p', (who, stationPicture, url) =>
    expect(avatarUrl(who, stationPicture ? { user_avatar_url: stationPicture } : {})).toBe(url),
  );

  it('counts absent counters as 0', () => {
    expect(counterValue({ followees_count: 4 }, 'followees_count')).toBe(4);
    expect(counterValue({}, 'followers_count')).toBe(0);
    expect(counterValue(undefined, 'micro_articles_count')).toBe(0);
  });

  it('builds the entry tables with the station texts or their fallbacks, in order', () => {
    const tables = buildEntryTables({ txt_my_activities: '帖子' });
    expect(tables.user_infos.map((e) => [e.label, e.testID])).toEqual([
      ['帖子', 'my.entry.MicroArticles'],
      ['关注', 'my.entry.RelatedUsers.followee'],
      ['粉丝', 'my.entry.RelatedUsers.follower'],
    ]);
    expect(tables.actions_for_all.map((e) => e.target)).toEqual([
      { name: 'PersonalArticle', params: { tab_type: 'favourite' } },
      { name: 'Conversations', params: undefined },
      { name: 'PersonalArticle', params: { tab_type: 'view_record' } },
    ]);
    // Three counters and three shared actions make six cells; without a signed-in user only the
    // actions remain.
    expect(gridCells(tables, true)).toHaveLength(6);
    expect(gridCells(tables, false)).toEqual(tables.actions_for_all);
  });

  // A stored record of another kind gets the guest's three rows, since being signed in depends on
  // `type_str` and not on a record being there.
  it.each<[string, BaseUser | undefined, string[]]>([
    ['a guest', undefined, ['我的关注', '系统设置', '关于我们']],
    ['another kind of record', { type_str: 'media_platform' }, ['我的关注', '系统设置', '关于我们']],
    ['a user', user, ['我的通知', '钱包', '我的优惠券', '系统设置', '关于我们']],
  ])('menu rows of %s', (_, who, labels) => expect(menuRows({}, who).map((row) => row.label)).toEqual(labels));

  // Index 0 is the notifications row only because the user is signed in; for a guest the followees
  // row stands there.
  it.each([
    [12, 12],
    [0, undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('a notification count of %p gives the badge %p', (count, badge) =>
    expect(menuRows({}, { ...user, notification_count: count })[0].badge).toBe(badge),
  );

  it('names the followees row by the station text or "我的关注"', () =>
    expect(menuRows({ txt_my_subcribe: '关注的人' }, undefined)[0].label).toBe('关注的人'));
});
