// The new-version check. Browser tests and the preview switch the answer with
// POST /__control/app_version {mode: "none" | "new" | "forced", version_number?, download_url?}.
import { fail, ok, plainRoute, route } from '../router';
import { defineSlice } from '../state';

export type AppVersionMode = 'none' | 'new' | 'forced';

export type AppVersionSetting = { mode: AppVersionMode; version_number: string; download_url: string };

/**
 * Built from env because the default download address lies on this server. Until the control route
 * changes it, the check reports no new version.
 */
export const appVersionSlice = defineSlice<AppVersionSetting>('appVersion', (env) => ({
  mode: 'none',
  version_number: '9.9.0',
  download_url: `${env.baseUrl}/pages/download`,
}));

const MODES: readonly AppVersionMode[] = ['none', 'new', 'forced'];

route('GET', 'app_version/has_new_version', (ctx) => {
  const { mode, version_number, download_url } = ctx.state.get(appVersionSlice);
  // "forced" sets both flags, "new" only the first. The version number and address are sent even
  // for "none".
  return ok({
    has_new_version: mode !== 'none',
    force_update: mode === 'forced',
    version_number,
    download_url,
  });
});

plainRoute('POST', '/__control/app_version', (ctx) => {
  const { mode, version_number, download_url } = ctx.body;
  // The mode is required on every call and checked before anything is stored, so a refused call
  // leaves the setting as it was.
  if (!MODES.includes(mode as AppVersionMode)) return fail(400, 'mode must be none, new or forced');
  const current = ctx.state.get(appVersionSlice);
  // A missing or non-string field keeps its current value, so {mode: "forced"} alone keeps a
  // version number set earlier.
  const next: AppVersionSetting = {
    mode: mode as AppVersionMode,
    version_number: typeof version_number === 'string' ? version_number : current.version_number,
    download_url: typeof download_url === 'string' ? download_url : current.download_url,
  };
  ctx.state.set(appVersionSlice, next);
  return ok(next);
});
