import { AccountApi } from '../core/api/accountApi';
import { BuildConfig } from '../core/config/buildSettings';
import { useRecord } from '../core/hooks/useRecord';
import { useLatest } from '../core/hooks/useLatest';
import { createLogger } from '../core/logger';
import { Location } from '../core/platform/location';
import { Toast } from '../core/platform/Toast';
import type { PositionHolder } from './branchList';

const log = createLogger('shop-position');

export const NO_LOCATION_TEXT = `无权访问您的位置，请开启如下设置：设置—${BuildConfig.APP_NAME}—隐私—定位`;

/** One fix, kept for the distances of the next pages and reported; true once the report succeeded. */
async function fixAndReport(position: PositionHolder): Promise<boolean> {
  const fix = await Location.getPosition({ timeoutMs: 15_000, maximumAgeMs: 0, highAccuracy: true });
  if (!fix.ok) {
    if (fix.reason === 'denied') Toast.fail(NO_LOCATION_TEXT, 5);
    else log.warn('no position fix', { kind: fix.reason });
    return false;
  }
  position.set({ latitude: fix.latitude, longitude: fix.longitude });
  // Reported even when the screen has gone; only the reload needs the screen.
  try {
    await AccountApi.report_location(fix.latitude, fix.longitude);
    return true;
  } catch (error) {
    log.warn('location report failed', { error });
    return false;
  }
}

/**
 * Asks once for the user's position, reports it and keeps it in `position` for the distances of
 * the next pages. `onReported` runs after a successful report while the screen is shown.
 */
export function useShopPosition(position: PositionHolder, onReported?: () => void): void {
  const reported = useLatest(onReported);
  const latestPosition = useLatest(position);
  useRecord({
    key: 'position',
    load: () => fixAndReport(latestPosition.current),
    onLoaded: (done) => {
      if (done) reported.current?.();
    },
  });
}
