import { Alert as NativeAlert } from 'react-native';

import { textForPlace } from '../text';
import type { AlertApi } from './alertTypes';
import { queuePrompt } from './dialogQueue';

// RN's Alert.prompt is iOS only: the dialog host draws prompts on Android too.
export const Alert: AlertApi = {
  // Texts may come from the server: cut before the system dialog lays them out.
  alert: (title, message, buttons) =>
    NativeAlert.alert(textForPlace(title, 2), message === undefined ? undefined : textForPlace(message), buttons),
  prompt: queuePrompt,
};
