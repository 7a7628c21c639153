import { Linking } from 'react-native';

import { createLogger } from '../logger';

const log = createLogger('dialler');

/** Digits with an optional leading "+", separated by blanks or "-"; nothing that could reach another scheme. */
export function isPhoneNumber(text: string): boolean {
  return /^\+?[\d\- ]+$/.test(text) && /\d/.test(text);
}

export const Dialler = {
  /** Opens the phone's dialler with the number; anything but a phone number opens nothing. */
  async dial(number: string): Promise<boolean> {
    const trimmed = number.trim();
    if (!isPhoneNumber(trimmed)) {
      // The number itself stays out of the log.
      log.warn('not a phone number, nothing dialled', { count: trimmed.length });
      return false;
    }
    try {
      await Linking.openURL(`tel:${trimmed.replace(/ /g, '')}`);
      return true;
    } catch (error) {
      log.warn('dialler did not open', { error });
      return false;
    }
  },
};
