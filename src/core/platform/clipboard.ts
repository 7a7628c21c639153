import * as ExpoClipboard from 'expo-clipboard';

import { createLogger } from '../logger';

const log = createLogger('clipboard');

export const Clipboard = {
  /** Puts a text on the clipboard; false when the platform refused. */
  async setText(text: string): Promise<boolean> {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch (error) {
      log.warn('copy failed', { error });
      return false;
    }
  },
};
