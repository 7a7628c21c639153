import { Dimensions, PixelRatio } from 'react-native';
import { createLogger } from '../logger';

// Read once: the app runs in portrait only, so the size holds for the whole run.
const windowSize = Dimensions.get('window');
const DESIGN_WIDTH = 750;

createLogger('scale').info(`window ${windowSize.width}x${windowSize.height} @${windowSize.scale}`);

export const windowWidth: number = windowSize.width;
export const windowHeight: number = windowSize.height;

/** Design pixels (of a 750-wide screen) to layout units. */
export function px2dp(x: number): number {
  return (x * windowWidth) / DESIGN_WIDTH;
}

export function scale(x: number): number {
  return (windowWidth / DESIGN_WIDTH) * x;
}

export function scaleModerate(x: number, factor = 0.5): number {
  return x + (scale(x) - x) * factor;
}

/** Layout units to physical pixels. */
export function dp2px(dp: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(dp);
}
