/*
 * Offers map apps for a destination, asking Linking.canOpenURL which of their links the phone can
 * open.
 */
import { Linking } from 'react-native';

import { BuildConfig } from '../config/buildSettings';
import { chooseMapApp } from './mapAppChooser';
import type { MapAppsApi } from './mapAppsTypes';

export const MapApps = {
  choose: (destination) => chooseMapApp(destination, BuildConfig.APP_NAME, (url) => Linking.canOpenURL(url)),
} satisfies MapAppsApi;
