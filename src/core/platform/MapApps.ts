/*
 * Ties the map app chooser to the phone, with `Linking.canOpenURL` as its test for each link.
 */
import { Linking } from 'react-native';

import { BuildConfig } from '../config/BuildSettings';
import { chooseMapApp } from './mapAppChooser';
import type { MapAppsApi } from './MapAppsTypes';

export const MapApps = {
  choose: (destination) => chooseMapApp(destination, BuildConfig.APP_NAME, (url) => Linking.canOpenURL(url)),
} satisfies MapAppsApi;
