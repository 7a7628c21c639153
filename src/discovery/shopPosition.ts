import { useEffect } from 'react';

import { AccountApi } from '../core/api/AccountApi';
import { BuildConfig } from '../core/config/BuildSettings';
import { useLatest } from '../core/hooks/useLatest';
import { useMounted } from '../core/hooks/useMounted';
import { createLogger } from '../core/logger';
import { Location } from '../core/platform/Location';
import { Toast } from '../core/platform/Toast';
import type { PositionHolder } from './branchList';

const log = createLogger('shop-position');

export const NO_LOCATION_TEXT = `无权访问您的位置，请开启如下设置：设置—${BuildConfig.APP_NAME}—隐私—定位`;

/**
 * Asks once for the user's position, reports it and keeps it in `position` for the distances of
 * the next pages. `onReported` runs after a successful report while the screen is shown.
 */
export function useShopPosition(position: PositionHolder, onReported?: () => void): void {
  const mounted = useMounted();
  const reported = useLatest(onReported);
  useEffect(() => {
    Location.getPosition({ timeoutMs: 15_000, maximumAgeMs: 0, highAccuracy: true }).then((fix) => {
      if (!fix.ok) {
        if (fix.reason === 'denied') Toast.fail(NO_LOCATION_TEXT, 5);
        else log.warn('no position fix', { kind: fix.reason });
        return;
      }
      if (mounted.current) position.set({ latitude: fix.latitude, longitude: fix.longitude });
      // Reported even when the screen has gone; only the reload needs the screen.
      AccountApi.report_location(fix.latitude, fix.longitude).then(
        () => {
          if (mounted.current) reported.current?.();
        },
        (error: unknown) => log.warn('location report failed', { error }),
      );
    });
  }, [mounted, reported, position]);
}
