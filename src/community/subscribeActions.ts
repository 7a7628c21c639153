// The publish menu's action table and layouts.
import type { PublishKind } from '../core/navigation/routes';
import type { UiConfig } from '../core/types';

export type PublishTap = { open: PublishKind } | { guide: string } | { camera: true };

export type PublishAction = {
  key: string;
  label: string;
  desc?: string;
  /** The station's picture address, else the app's own picture by name. */
  icon: { uri: string } | { own: OwnIcon };
  tapEvent: PublishTap;
};

export type OwnIcon = 'text' | 'picture' | 'video' | 'question' | 'douyin' | 'kuaishou' | 'miaopai' | 'livideo';

const ROWS: readonly [string, string, string | undefined, string, OwnIcon, PublishTap][] = [
  ['txt_pub_msg', '文字', '道出你此刻的心情', 'pub_img_msg_url', 'text', { open: 'text' }],
  ['txt_pub_image', '相册', '用照片记录你的美好瞬间', 'pub_img_image_url', 'picture', { open: 'gallery' }],
  ['txt_pub_photo', '拍照', '用相机拍下精彩时刻并分享', 'pub_img_photo_url', 'video', { camera: true }],
  ['txt_pub_question', '提问', '发起问题请各路好友解答', 'pub_img_question_url', 'question', { open: 'question' }],
  [
    'txt_pub_douyin',
    '抖音',
    '分享抖音、快手、秒拍等链接',
    'pub_img_douyin_url',
    'douyin',
    { guide: '请在抖音APP复制链接粘贴于此处即可' },
  ],
  [
    'txt_pub_kuaishou',
    '快手',
    undefined,
    'pub_img_kuaishou_url',
    'kuaishou',
    { guide: '请在快手APP复制链接粘贴于此处即可' },
  ],
  [
    'txt_pub_miaopai',
    '秒拍视频',
    undefined,
    'pub_img_miaopai_url',
    'miaopai',
    { guide: '请在秒拍APP复制链接粘贴于此处即可' },
  ],
  [
    'txt_pub_livideo',
    '梨视频',
    undefined,
    'pub_img_livideo_url',
    'livideo',
    { guide: '请在梨视频复制链接粘贴于此处即可' },
  ],
];

const configText = (config: UiConfig | undefined, key: string): string | undefined => {
  const value = config?.[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
};

/** The eight actions in their fixed order, labels and icons from the station held at creation. */
export function publishActions(config: UiConfig | undefined): PublishAction[] {
  return ROWS.map(([labelKey, fallback, desc, iconKey, own, tapEvent]) => {
    const uri = configText(config, iconKey);
    return {
      key: labelKey,
      label: configText(config, labelKey) ?? fallback,
      ...(desc ? { desc } : {}),
      icon: uri ? { uri } : { own },
      tapEvent,
    };
  });
}

export type MenuLayout = 1 | 2 | 3 | 4;

/** The layout number of `pub_layout_type`; unset or unknown values draw layout 4. */
export function menuLayoutOf(config: UiConfig | undefined): MenuLayout {
  const match = /^pub_layout_([1-4])$/.exec(String(config?.pub_layout_type ?? ''));
  return match ? (Number(match[1]) as MenuLayout) : 4;
}

/** The rows a layout draws: layout 1 shows five, its fifth relabelled; the last row is padded. */
export function menuRows(actions: readonly PublishAction[], layout: MenuLayout): (PublishAction | undefined)[][] {
  const shown = layout === 1 ? actions.slice(0, 5).map((a, i) => (i === 4 ? { ...a, label: '视频' } : a)) : actions;
  const rows: (PublishAction | undefined)[][] = [];
  for (let i = 0; i < shown.length; i += layout) {
    const row: (PublishAction | undefined)[] = shown.slice(i, i + layout);
    while (row.length < layout) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** A menu text or colour of `ui_config`, else its fallback. */
export const menuText = (config: UiConfig | undefined, key: string, fallback: string): string =>
  configText(config, key) ?? fallback;
