import type { AppSettingsApi } from './appSettingsTypes';

// A browser has no settings page of the app.
export const AppSettings = {
  async open() {},
} satisfies AppSettingsApi;
