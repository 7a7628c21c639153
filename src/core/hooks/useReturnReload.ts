import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls `reload` each time the screen comes back into focus (not on its first focus): what
 * another screen changed meanwhile (a balance after a recharge, a coupon after redeeming) shows.
 * A return is a focus after a blur: a screen drawn after its first focus event (a page loaded
 * late on the web) would otherwise take its first return for its opening.
 */
export function useReturnReload(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(reload);
  const left = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left.current) return;
      left.current = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
