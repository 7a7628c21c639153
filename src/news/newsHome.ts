import { bannerOf, type NewsBanner } from '../core/cards/stationBanner';
import { idOf } from '../core/records';
import { channelRoutes, type ChannelRoute } from '../core/stationChannels';
import { cutText, firstEntries, ONE_LINE_CHARS } from '../core/text';
import type { Station } from '../core/types';

export { channelRoutes, type ChannelRoute };

export type NewsTabState = {
  routes: ChannelRoute[];
  index: number;
  banner: NewsBanner;
  hot_keywords: string[];
};

/**
 * The default channel's tab, else the second tab. The second tab does not exist when the station
 * has a single channel; the index then falls back to the last tab so the one channel shows.
 */
export function defaultTabIndex(station: Station | undefined, routes: readonly ChannelRoute[]): number {
  const id = idOf(station?.default_channel_id);
  const wanted = id === undefined ? undefined : String(id);
  const found = wanted === undefined ? -1 : routes.findIndex((route) => route.key === wanted);
  const index = found >= 0 ? found : 1;
  return routes.length === 0 ? index : Math.min(index, routes.length - 1);
}

export function hotKeywordsOf(station: Station | undefined): string[] {
  const list = station?.hot_keywords;
  return Array.isArray(list) ? list.filter((word): word is string => typeof word === 'string') : [];
}

export function tabStateFromStation(station: Station | undefined): NewsTabState {
  // The tab bar draws every tab at once.
  const routes = [...firstEntries(channelRoutes(station))];
  return {
    routes,
    index: defaultTabIndex(station, routes),
    banner: bannerOf(station),
    hot_keywords: hotKeywordsOf(station),
  };
}

export const HOT_KEYWORDS_LABEL = '大家都在搜:';

/** The header's one line of keywords: each word and the whole line cut, however many words came. */
export const hotKeywordsText = (keywords: readonly string[]) =>
  cutText(
    `${HOT_KEYWORDS_LABEL}${keywords
      .slice(0, ONE_LINE_CHARS)
      .map((word) => cutText(word))
      .join(',')}`,
  );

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

export { primaryColorOf } from '../core/store/stationSelector';
