// What the My tab shows: the signed-in test, the layout, the entry tables, the menu rows and the pill.
import type { RouteTarget } from '../core/navigation/routes';
import type { BaseUser, UiConfig } from '../core/types';

export const LAYOUTS = ['template_1', 'template_2', 'template_3', 'template_4', 'template_5'] as const;
export type MyLayout = (typeof LAYOUTS)[number];

/** A signed-in user: a stored user whose `type_str` is "user". */
export const checkUser = (user: BaseUser | undefined): boolean => user?.type_str === 'user';

/** A `ui_config` text, or the fallback when the station gives none. */
export function uiText(ui: UiConfig | undefined, key: string, fallback: string): string {
  const value = ui?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The station's layout; absent means "template_5", any other value no header or action area. */
export function layoutOf(ui: UiConfig | undefined): MyLayout | undefined {
  const value = ui?.myscreen_layout_type;
  if (value === undefined || value === null) return 'template_5';
  return (LAYOUTS as readonly unknown[]).includes(value) ? (value as MyLayout) : undefined;
}

/** The coloured layouts run under a light, translucent status bar; "template_2" and "template_3" leave it. */
export function wantsLightStatusBar(ui: UiConfig | undefined): boolean {
  const raw = ui?.myscreen_layout_type;
  return raw !== 'template_2' && raw !== 'template_3';
}

export type PictureName =
  | 'micro_article_template'
  | 'followee_template'
  | 'follower_template'
  | 'favourite_template'
  | 'message_template'
  | 'history_template';

export type CounterField = 'micro_articles_count' | 'followees_count' | 'followers_count';

export type Entry = {
  label: string;
  picture: PictureName;
  target: RouteTarget;
  /** The agreed id: `my.entry.<RouteName>`, with the tab of two-tab routes. */
  testID: string;
};

export type Counter = Entry & { field: CounterField };

export type EntryTables = { user_infos: Counter[]; actions_for_all: Entry[] };

/** Built once when the screen is created: the labels keep the station's texts of that moment. */
export function buildEntryTables(ui: UiConfig | undefined): EntryTables {
  return {
    user_infos: [
      {
        field: 'micro_articles_count',
        label: uiText(ui, 'txt_my_activities', '动态'),
        picture: 'micro_article_template',
        target: { name: 'MicroArticles', params: undefined },
        testID: 'my.entry.MicroArticles',
      },
      {
        field: 'followees_count',
        label: uiText(ui, 'txt_my_subcribe', '关注'),
        picture: 'followee_template',
        target: { name: 'RelatedUsers', params: { tab_type: 'followee' } },
        testID: 'my.entry.RelatedUsers.followee',
      },
      {
        field: 'followers_count',
        label: uiText(ui, 'txt_my_followers', '粉丝'),
        picture: 'follower_template',
        target: { name: 'RelatedUsers', params: { tab_type: 'follower' } },
        testID: 'my.entry.RelatedUsers.follower',
      },
    ],
    actions_for_all: [
      {
        label: uiText(ui, 'txt_my_favorite', '收藏'),
        picture: 'favourite_template',
        target: { name: 'PersonalArticle', params: { tab_type: 'favourite' } },
        testID: 'my.entry.PersonalArticle.favourite',
      },
      {
        label: uiText(ui, 'txt_my_msg', '消息'),
        picture: 'message_template',
        target: { name: 'Conversations', params: undefined },
        testID: 'my.entry.Conversations',
      },
      {
        label: uiText(ui, 'txt_my_history', '历史'),
        picture: 'history_template',
        target: { name: 'PersonalArticle', params: { tab_type: 'view_record' } },
        testID: 'my.entry.PersonalArticle.view_record',
      },
    ],
  };
}

/** A counter's number: the field's value, 0 when absent. */
export function counterValue(user: BaseUser | undefined, field: CounterField): number {
  const value = Number(user?.[field]);
  return Number.isFinite(value) ? value : 0;
}

export type MenuRow = { glyph: string; label: string; target: RouteTarget; testID: string; badge?: number };

/** The menu rows for the state; drawn afresh with the station's texts of now. */
export function menuRows(ui: UiConfig | undefined, user: BaseUser | undefined): MenuRow[] {
  const signedIn = checkUser(user);
  const row = (
    glyphKey: string,
    glyph: string,
    labelKey: string,
    label: string,
    target: RouteTarget,
    testID: string,
  ): MenuRow => ({ glyph: uiText(ui, glyphKey, glyph), label: uiText(ui, labelKey, label), target, testID });
  const rows: MenuRow[] = [];
  if (!signedIn) {
    rows.push(
      row(
        'my_subscribe_icon_name',
        'tesmaro-icon-weibo',
        'txt_my_subcribe',
        '我的关注',
        { name: 'RelatedUsers', params: { tab_type: 'followee' } },
        'my.entry.RelatedUsers.followee',
      ),
    );
  } else {
    const count = Number(user?.notification_count);
    rows.push({
      ...row(
        'my_notification_icon_name',
        'tesmaro-icon-notice-block',
        'txt_my_notification',
        '我的通知',
        { name: 'Notifications', params: undefined },
        'my.entry.Notifications',
      ),
      badge: Number.isFinite(count) && count > 0 ? count : undefined,
    });
    rows.push(
      row(
        'my_wallet_icon_name',
        'tesmaro-icon-wallet-line',
        'txt_my_wallet',
        '钱包',
        { name: 'MyWalletNav', params: undefined },
        'my.entry.MyWalletNav',
      ),
      row(
        'my_coupon_icon_name',
        'tesmaro-icon-coupons-block',
        'txt_my_coupons',
        '我的优惠券',
        { name: 'MyCoupon', params: undefined },
        'my.entry.MyCoupon',
      ),
    );
  }
  rows.push(
    row(
      'my_system_config_icon_name',
      'tesmaro-icon-system-settings-block',
      'txt_my_config',
      '系统设置',
      { name: 'Settings', params: undefined },
      'my.entry.Settings',
    ),
    row(
      'my_about_us_icon_name',
      'tesmaro-icon-more',
      'txt_my_aboutus',
      '关于我们',
      { name: 'AboutUs', params: undefined },
      'my.entry.AboutUs',
    ),
  );
  return rows;
}

export type Pill = { text: string; opensApplyFlow: boolean };

/** The verification pill under the user's name. */
export function pillOf(user: BaseUser | undefined, ui: UiConfig | undefined): Pill {
  const state = user?.holder_review_state;
  const name = typeof user?.holder_review_state_name === 'string' ? user.holder_review_state_name : '';
  if (state === 'new') return { text: uiText(ui, 'txt_my_apply_qual', '申请认证'), opensApplyFlow: true };
  return { text: name, opensApplyFlow: state === 'rejected' };
}

/** The avatar: the user's own when signed in, else the station's default, else the app's. */
export function avatarUrl(user: BaseUser | undefined, ui: UiConfig | undefined): string | undefined {
  if (checkUser(user) && typeof user?.avatar === 'string' && user.avatar !== '') return user.avatar;
  const station = ui?.user_avatar_url;
  return typeof station === 'string' && station !== '' ? station : undefined;
}

/** The cells of the grid layouts: counters for a user first, then the shared actions. */
export function gridCells(tables: EntryTables, signedIn: boolean): Entry[] {
  return signedIn ? [...tables.user_infos, ...tables.actions_for_all] : tables.actions_for_all;
}
