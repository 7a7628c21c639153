import { cutText } from '../text';
import type { Station } from '../types';
import { TAB_ICONS, TAB_TITLES, type TabKey } from './routes';

/** A `ui_config` text; a missing or empty value counts as absent. */
export function uiConfigText(station: Station | undefined, key: string): string | undefined {
  const value = station?.ui_config?.[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A tab's title, cut for the one line of the tab bar and of the tab's header. */
export function tabTitle(station: Station | undefined, tab: TabKey): string {
  const { key, fallback } = TAB_TITLES[tab];
  return cutText(uiConfigText(station, key) ?? fallback);
}

export function tabGlyph(station: Station | undefined, tab: TabKey): string {
  const { key, fallback } = TAB_ICONS[tab];
  return uiConfigText(station, key) ?? fallback;
}

export const INACTIVE_TINT = '#CCCCCC';
