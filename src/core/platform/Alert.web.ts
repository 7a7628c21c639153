import type { AlertApi } from './AlertTypes';
import { dialogQueue } from './dialogQueue';

// React Native Web's Alert does nothing; the dialog host draws these.
export const Alert: AlertApi = {
  alert: (title, message, buttons) => dialogQueue.push({ title, message, buttons }),
};
