import type { AlertButton } from '../core/platform/alertTypes';

/**
 * Shows the new-version dialog. `onDismiss` runs when the dialog goes away without a button
 * (the system took it down), so the caller can free what the dialog held.
 */
export type ShowVersionDialog = (title: string, message: string, buttons: AlertButton[], onDismiss: () => void) => void;
