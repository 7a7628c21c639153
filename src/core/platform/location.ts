import * as ExpoLocation from 'expo-location';

import { createLogger } from '../logger';
import { permissionStateOf, type PermissionState } from './permissionState';

const log = createLogger('location');

export type Coordinates = { latitude: number; longitude: number };

export type PositionResult = ({ ok: true } & Coordinates) | { ok: false; reason: 'denied' | 'timeout' | 'unavailable' };

export type PositionOptions = {
  /** How long the fix may take once permission is granted (default 10 s). */
  timeoutMs?: number;
  /** A cached fix up to this old is taken as it is (default: none). */
  maximumAgeMs?: number;
  /** High accuracy (default) or a cheaper balanced fix. */
  highAccuracy?: boolean;
};

const DEFAULT_TIMEOUT_MS = 10_000;

const coordinatesOf = (fix: ExpoLocation.LocationObject | null | undefined): Coordinates | undefined => {
  const latitude = Number(fix?.coords?.latitude);
  const longitude = Number(fix?.coords?.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
};

async function cachedFix(maximumAgeMs: number | undefined): Promise<Coordinates | undefined> {
  if (!maximumAgeMs || maximumAgeMs <= 0) return undefined;
  try {
    return coordinatesOf(await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }));
  } catch {
    return undefined;
  }
}

/** The fix or the time-out, whichever comes first; a fix after the time-out is dropped. */
function freshFix(timeoutMs: number, highAccuracy: boolean): Promise<PositionResult> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: PositionResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    // The platform call has no time-out of its own.
    const timer = setTimeout(() => settle({ ok: false, reason: 'timeout' }), timeoutMs);
    ExpoLocation.getCurrentPositionAsync({
      accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
    }).then(
      (fix) => {
        const coordinates = coordinatesOf(fix);
        settle(coordinates ? { ok: true, ...coordinates } : { ok: false, reason: 'unavailable' });
      },
      (error: unknown) => {
        log.warn('position fix failed', { error });
        settle({ ok: false, reason: 'unavailable' });
      },
    );
  });
}

/** One-shot position for the screens that show or send where the user is. */
export const Location = {
  /** Asks for the permission while the app is in use; a failed request counts as a refusal. */
  async requestPermission(): Promise<PermissionState> {
    try {
      return permissionStateOf(await ExpoLocation.requestForegroundPermissionsAsync());
    } catch (error) {
      log.warn('permission request failed', { error });
      return 'denied';
    }
  },

  /** One position fix, asking for the permission first; settles once, at the latest after the time-out. */
  async getPosition(options: PositionOptions = {}): Promise<PositionResult> {
    if ((await Location.requestPermission()) !== 'granted') return { ok: false, reason: 'denied' };
    const cached = await cachedFix(options.maximumAgeMs);
    if (cached) return { ok: true, ...cached };
    return freshFix(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, options.highAccuracy ?? true);
  },
};

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole metres (NaN when a coordinate is not a number). */
export function distanceInMetres(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}
