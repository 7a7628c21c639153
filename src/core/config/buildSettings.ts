/*
 * Builds the app's frozen settings from the Expo manifest: string entries are picked out, gaps
 * filled with defaults, and the messaging app id parsed to a number.
 */
import Constants from 'expo-constants';

import { parseImAppId, readBuildSettings, type RawBuildSettings } from './buildSettingsSchema';

export type BuildSettings = RawBuildSettings & {
  /** RCTIM_APP_ID as the instant-messaging SDK takes it. */
  RCTIM_APP_ID_NUMBER: number;
};

function fromManifest(): Record<string, string | undefined> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: Record<string, unknown> };
  const raw = extra.buildSettings ?? {};
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(raw)) {
    // A value that is not a string is left out, so its setting takes the default.
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/**
 * Throws when the app id is not a whole number, which at module load stops every importer.
 */
export function makeBuildSettings(source: Record<string, string | undefined>): BuildSettings {
  const raw = readBuildSettings(source);
  return { ...raw, RCTIM_APP_ID_NUMBER: parseImAppId(raw.RCTIM_APP_ID) };
}

/** The build's settings, read once when the module loads. */
export const BuildConfig: Readonly<BuildSettings> = Object.freeze(makeBuildSettings(fromManifest()));
