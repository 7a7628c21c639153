import type { AlertApi } from './alertTypes';
import { dialogQueue, queuePrompt } from './dialogQueue';

// React Native Web's Alert does nothing; the dialog host draws these.
export const Alert: AlertApi = {
  alert: (title, message, buttons) => dialogQueue.push({ title, message, buttons }),
  prompt: queuePrompt,
};
