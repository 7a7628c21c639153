import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls `reload` each time the screen comes back into focus (not on its first focus): what
 * another screen changed meanwhile (a balance after a recharge, a coupon after redeeming) shows.
 */
export function useReturnReload(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(reload);
  const focusedOnce = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (focusedOnce.current) latest.current();
        focusedOnce.current = true;
      }),
    [navigation, latest],
  );
}
