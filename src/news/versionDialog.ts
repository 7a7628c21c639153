import { Alert as NativeAlert } from 'react-native';

import type { ShowVersionDialog } from './versionDialogTypes';

// The system dialog: the back key does not close it, and a dismissal by the system (the
// activity going away) reports through onDismiss, which the shared alert module does not pass on.
export const showVersionDialog: ShowVersionDialog = (title, message, buttons, onDismiss) =>
  NativeAlert.alert(title, message, buttons, { cancelable: false, onDismiss });
