// The map-app chooser: links of the known map apps, and the alert that offers the installed ones.
import { Linking } from 'react-native';

import { createLogger } from '../logger';
import { Alert } from './alert';
import type { AlertButton } from './alertTypes';

const log = createLogger('map-apps');

export type MapDestination = { lat: unknown; lng: unknown; title?: string };

export type MapAppLink = { label: string; url: string };

export const MAP_CHOOSER_TITLE = '选择地图';
export const NO_MAP_APP_TEXT = '您还没有安装地图软件。';
export const PICK_MAP_APP_TEXT = '请选择一个地图打开';
export const AMAP_DOWNLOAD_URL = 'https://mobile.amap.com/';
export const BAIDU_MAP_DOWNLOAD_URL = 'https://map.baidu.com/';

/** The URL schemes the chooser asks about (Android lists them as queries). */
export const MAP_APP_SCHEMES = ['androidamap', 'bdapp'] as const;

const coordinate = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Each known map app's link to the destination, in the chooser's order; none without finite coordinates. */
export function mapAppLinks(destination: MapDestination, appLabel: string): MapAppLink[] {
  const lat = coordinate(destination.lat);
  const lng = coordinate(destination.lng);
  if (lat === undefined || lng === undefined) return [];
  const title = encodeURIComponent(destination.title ?? '');
  const source = encodeURIComponent(appLabel);
  return [
    {
      label: '使用高德地图导航',
      url: `androidamap://navi?sourceApplication=${source}&poiname=${title}&lat=${lat}&lon=${lng}&dev=1`,
    },
    {
      label: '使用百度地图导航',
      url: `bdapp://map/direction?origin=&destination=${lat},${lng}&mode=driving&coord_type=wgs84&src=${source}`,
    },
  ];
}

const open = (url: string) => {
  Linking.openURL(url).catch((error: unknown) => log.warn('link did not open', { error }));
};

/**
 * Offers the installed map apps for the destination, or the download pages when none is there.
 * False when the destination has no usable coordinates (nothing is shown).
 */
export async function chooseMapApp(
  destination: MapDestination,
  appLabel: string,
  canOpen: (url: string) => Promise<boolean>,
): Promise<boolean> {
  const links = mapAppLinks(destination, appLabel);
  if (links.length === 0) return false;
  const installed: MapAppLink[] = [];
  for (const link of links) {
    const can = await canOpen(link.url).catch(() => false);
    if (can) installed.push(link);
  }
  const cancel: AlertButton = { text: '取消', style: 'cancel' };
  if (installed.length === 0) {
    Alert.alert(MAP_CHOOSER_TITLE, NO_MAP_APP_TEXT, [
      { text: '下载高德地图', onPress: () => open(AMAP_DOWNLOAD_URL) },
      { text: '下载百度地图', onPress: () => open(BAIDU_MAP_DOWNLOAD_URL) },
      cancel,
    ]);
  } else {
    Alert.alert(MAP_CHOOSER_TITLE, PICK_MAP_APP_TEXT, [
      ...installed.map((link) => ({ text: link.label, onPress: () => open(link.url) })),
      cancel,
    ]);
  }
  return true;
}
