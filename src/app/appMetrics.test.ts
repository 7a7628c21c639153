/*
 * Checks both branches of `startMetrics`: given metrics come back as the very same object, and
 * null gives a frame of the window's size.
 */
import { Dimensions } from 'react-native';

import { startMetrics } from './appMetrics';

describe('startMetrics', () => {
  it("keeps the platform's first metrics, insets included", () => {
    const platform = {
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    expect(startMetrics(platform)).toBe(platform);
  });

  it('starts from the window with no insets when the platform has none (the web)', () => {
    const { width, height } = Dimensions.get('window');
    expect(startMetrics(null)).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // The equality above would also pass for a window of zero width.
    expect(width).toBeGreaterThan(0);
  });
});
