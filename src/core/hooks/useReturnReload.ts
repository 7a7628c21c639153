import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls `reload` each time the screen comes back into focus (not on its first focus): what
 * another screen changed meanwhile (a balance after a recharge, a coupon after redeeming) shows.
 * A return is a focus after a blur: a lazy page mounts after its first focus event, so the
 * first event this hook sees may already be a return.
 */
export function useReturnReload(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(reload);
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
