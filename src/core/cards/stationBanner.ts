import { isRecord } from '../records';
import type { Station } from '../types';

/** The station's banner (`banner_r`): the logo that the tab headers draw. */
export type NewsBanner = { url?: string; banner_w2h_ratio?: number };

export function bannerOf(station: Station | undefined): NewsBanner {
  const banner = station?.banner_r;
  if (!isRecord(banner)) return {};
  const ratio = Number(banner.banner_w2h_ratio);
  return {
    url: typeof banner.url === 'string' && banner.url ? banner.url : undefined,
    banner_w2h_ratio: Number.isFinite(ratio) && ratio > 0 ? ratio : undefined,
  };
}

/** The station's logo box (design pixels): 38 high, as wide as its ratio; the app's own logo otherwise. */
export function logoBox(banner: NewsBanner): { uri?: string; width: number; height: number } {
  if (banner.url) return { uri: banner.url, width: 38 * (banner.banner_w2h_ratio ?? 1), height: 38 };
  return { width: 166, height: 38 };
}
