/*
 * Drives the zoom state through pinches and drags on a 400 by 800 area and reads the resulting
 * scale and offsets.
 */
import type { Animated } from 'react-native';

import { MAX_SCALE, PictureZoom } from './imageViewerZoom';

// Animated.Value keeps its number in a private field; read it the supported way.
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

/**
 * One whole gesture; the factor is relative to the scale at its start, and the result tells
 * whether the picture is still enlarged.
 */
function pinch(zoom: PictureZoom, factor: number): boolean {
  zoom.pinchStart();
  zoom.pinchUpdate(factor);
  return zoom.pinchEnd();
}

describe('PictureZoom', () => {
  it('keeps the scale between 1 and the maximum', () => {
    const zoom = new PictureZoom(400, 800);
    expect(pinch(zoom, 10)).toBe(true);
    expect(valueOf(zoom.scale)).toBe(MAX_SCALE);
    expect(pinch(zoom, 0.01)).toBe(false);
    expect(valueOf(zoom.scale)).toBe(1);
    expect(zoom.zoomed).toBe(false);
  });

  // 2 × 1.5 = 3: the second pinch starts from 2, not from 1.
  it('builds on the scale of the last pinch', () => {
    const zoom = new PictureZoom(400, 800);
    pinch(zoom, 2);
    pinch(zoom, 1.5);
    expect(valueOf(zoom.scale)).toBe(3);
  });

  it('keeps a drag inside the enlarged picture', () => {
    const zoom = new PictureZoom(400, 800);
    pinch(zoom, 2);
    zoom.panStart();
    zoom.panUpdate(1000, -1000);
    // At twice the size half a width (and half a height) may leave the screen.
    expect(valueOf(zoom.translateX)).toBe(200);
    // The limit is size × (scale − 1) / 2: 400 gives 200 and 800 gives 400.
    expect(valueOf(zoom.translateY)).toBe(-400);
  });

  it('pulls the offset back in when zooming out and drops it at full size', () => {
    const zoom = new PictureZoom(400, 800);
    pinch(zoom, 3);
    zoom.panStart();
    zoom.panUpdate(400, 0);
    pinch(zoom, 0.5);
    // Scale 3 allows an offset of 400; halved to 1.5, the limit falls to 400 × 0.5 / 2 = 100.
    expect(valueOf(zoom.translateX)).toBe(100);
    pinch(zoom, 0.1);
    expect(valueOf(zoom.translateX)).toBe(0);
  });
});
