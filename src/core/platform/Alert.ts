import { Alert as NativeAlert } from 'react-native';

import type { AlertApi } from './AlertTypes';
import { queuePrompt } from './dialogQueue';

// RN's Alert.prompt is iOS only: the dialog host draws prompts on Android too.
export const Alert: AlertApi = {
  alert: (title, message, buttons) => NativeAlert.alert(title, message, buttons),
  prompt: queuePrompt,
};
