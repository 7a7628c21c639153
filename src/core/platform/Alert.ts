import { Alert as NativeAlert } from 'react-native';

import type { AlertApi } from './AlertTypes';

export const Alert: AlertApi = {
  alert: (title, message, buttons) => NativeAlert.alert(title, message, buttons),
};
