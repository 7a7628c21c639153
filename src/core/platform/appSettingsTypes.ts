export type AppSettingsApi = {
  /** Opens the system's settings page of this app, where the user changes its permissions. */
  open(): Promise<void>;
};
