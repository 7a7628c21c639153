import { BuildConfig } from '../config/BuildSettings';
import { chooseMapApp } from './mapAppChooser';
import type { MapAppsApi } from './MapAppsTypes';

// A browser cannot tell whether a map app would take the link: it offers the download pages.
export const MapApps = {
  choose: (destination) => chooseMapApp(destination, BuildConfig.APP_NAME, async () => false),
} satisfies MapAppsApi;
