// What the micro-news tab's header band shows, from the station and the build's promotion channel.
import { chooseNavigator } from '../core/services/startup/navigatorChoice';
import { isRecord } from '../core/records';
import type { Station } from '../core/types';

export type BandContent = { kind: 'logo'; url: string; ratio: number } | { kind: 'text'; text: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function bandContent(station: Station | undefined, promoteChannel: string): BandContent {
  if (chooseNavigator(station, promoteChannel) === 'NavigationWithoutNews') {
    const logo: unknown = station?.banner_r;
    const url = isRecord(logo) ? logo.url : undefined;
    if (isRecord(logo) && typeof url === 'string' && url !== '') {
      const ratio = Number(logo.banner_w2h_ratio);
      return { kind: 'logo', url, ratio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1 };
    }
    return { kind: 'text', text: text(station?.name) };
  }
  // No fallback here: the stack title and the tab label have theirs.
  return { kind: 'text', text: text(station?.ui_config?.txt_micro_news) };
}

/** The feed's channel; none while the station names none. */
export function microChannelId(station: Station | undefined): string | number | undefined {
  const id: unknown = station?.default_micro_channel_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The record inside a hand-off entry, when it is one. */
export function handedOverPost(entry: unknown): Record<string, unknown> | undefined {
  return isRecord(entry) && isRecord(entry.myMicroNews) ? entry.myMicroNews : undefined;
}
