import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from: the platform's own first metrics, else the window with
 * no insets (the web has none before it measures). Without a start, the provider draws nothing
 * until its first measure, and the whole tree waits a pass.
 */
export function startMetrics(platformMetrics: Metrics | null): Metrics {
  if (platformMetrics) return platformMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
