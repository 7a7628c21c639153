/*
 * Checks the design-pixel conversions on window widths that the cases choose. The module under
 * test takes the window size while it loads, so a case first loads a fresh copy with the size
 * already mocked, then calls the helpers of that copy.
 */
import type * as ReactNative from 'react-native';

import type * as ScaleModule from './scale';

/**
 * React Native is required inside the isolated registry as well, so that the mocked Dimensions is
 * the very object the fresh copy imports. The mock must come before the require.
 */
function loadWithWindow(width: number): typeof ScaleModule {
  let loaded: typeof ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    loaded = jest.requireActual<typeof ScaleModule>('./scale');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('px2dp', () => {
  it.each([
    [360, 750, 360],
    [360, 0, 0],
    [360, 90, 43.2],
    [414, 750, 414],
    [414, 1, 0.552],
  ])('on a window %p wide turns %p into %p', (width, x, expected) => {
    // Multiplied first, then divided: 90 × 360 ÷ 750 is exactly 43.2.
    expect(loadWithWindow(width).px2dp(x)).toBe(expected);
  });

  it('reads the window once, when loaded', () => {
    const scale = loadWithWindow(360);
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 640, scale: 2, fontScale: 1 });
    expect(scale.px2dp(750)).toBe(360);
  });
});

describe('scale helpers', () => {
  it('scale matches px2dp and scaleModerate moves half way by default', () => {
    const { scale, scaleModerate, px2dp } = loadWithWindow(375);
    expect(scale(100)).toBe(px2dp(100));
    // At 375 wide, 100 scales to 50; half of that change gives 75.
    expect(scaleModerate(100)).toBe(75);
    expect(scaleModerate(100, 1)).toBe(50);
    expect(scaleModerate(100, 0)).toBe(100);
  });
});
