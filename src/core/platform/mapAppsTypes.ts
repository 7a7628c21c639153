import type { MapDestination } from './mapAppChooser';

export type MapAppsApi = {
  /** Offers the phone's map apps for directions; false when the destination has no coordinates. */
  choose(destination: MapDestination): Promise<boolean>;
};
