import { Alert } from '../core/platform/alert';
import type { ShowVersionDialog } from './versionDialogTypes';

// The in-app dialog host closes a dialog only through one of its buttons (the back key presses the last).
export const showVersionDialog: ShowVersionDialog = (title, message, buttons) => Alert.alert(title, message, buttons);
