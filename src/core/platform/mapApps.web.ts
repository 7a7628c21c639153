import { BuildConfig } from '../config/buildSettings';
import { chooseMapApp } from './mapAppChooser';
import type { MapAppsApi } from './mapAppsTypes';

// A browser cannot tell whether a map app would take the link: it offers the download pages.
export const MapApps = {
  choose: (destination) => chooseMapApp(destination, BuildConfig.APP_NAME, async () => false),
} satisfies MapAppsApi;
