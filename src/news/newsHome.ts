import { bannerOf, type NewsBanner } from '../core/articles/stationBanner';
import { isRecord } from '../core/records';
import type { Station } from '../core/types';

/** One channel tab: key = the channel id as text, title = its name. */
export type ChannelRoute = { key: string; title: string };

export type NewsTabState = {
  routes: ChannelRoute[];
  index: number;
  banner: NewsBanner;
  hot_keywords: string[];
};

const idText = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;

export function channelRoutes(station: Station | undefined): ChannelRoute[] {
  const channels = Array.isArray(station?.channels) ? station.channels : [];
  const routes: ChannelRoute[] = [];
  const seen = new Set<string>();
  for (const channel of channels) {
    if (!isRecord(channel)) continue;
    const key = idText(channel.id);
    // A tab needs a key of its own; a channel without an id, or a repeated one, has no feed to show.
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    routes.push({ key, title: typeof channel.name === 'string' ? channel.name : '' });
  }
  return routes;
}

/**
 * The default channel's tab, else the second tab. The second tab does not exist when the station
 * has a single channel; the index then falls back to the last tab so the one channel shows.
 */
export function defaultTabIndex(station: Station | undefined, routes: readonly ChannelRoute[]): number {
  const wanted = idText(station?.default_channel_id);
  const found = wanted === undefined ? -1 : routes.findIndex((route) => route.key === wanted);
  const index = found >= 0 ? found : 1;
  return routes.length === 0 ? index : Math.min(index, routes.length - 1);
}

export function hotKeywordsOf(station: Station | undefined): string[] {
  const list = station?.hot_keywords;
  return Array.isArray(list) ? list.filter((word): word is string => typeof word === 'string') : [];
}

export function tabStateFromStation(station: Station | undefined): NewsTabState {
  const routes = channelRoutes(station);
  return {
    routes,
    index: defaultTabIndex(station, routes),
    banner: bannerOf(station),
    hot_keywords: hotKeywordsOf(station),
  };
}

export const HOT_KEYWORDS_LABEL = '大家都在搜:';

export const hotKeywordsText = (keywords: readonly string[]) => `${HOT_KEYWORDS_LABEL}${keywords.join(',')}`;

export type HeaderVariant = 'center_logo' | 'center_logo_search' | 'spread_search' | 'search_bar' | 'left_logo';

/** The header's arrangement for `ui_config` `news_top_layout`. */
export function headerVariant(layout: unknown): HeaderVariant {
  switch (layout) {
    case undefined:
    case null:
    case 'no_search_center_name':
      return 'center_logo';
    case 'with_search_center_name':
      return 'center_logo_search';
    case 'with_search_left_name':
      return 'spread_search';
    case 'with_search_bar_left_name':
      return 'search_bar';
    default:
      return 'left_logo';
  }
}

export { primaryColorOf } from '../core/store/StationSelector';
