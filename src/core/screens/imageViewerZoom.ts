/*
 * Turns pinch and drag gestures into a scale and an offset for one picture. Plain numbers in `now`
 * hold the truth and are pushed into the Animated values. The start calls copy `now` into `base`,
 * and updates are worked out from `base`, so a start must come before its updates.
 */
import { Animated } from 'react-native';

export const MAX_SCALE = 4;

/**
 * Zoom and offset of one picture, moved straight from the gesture callbacks
 * (the app has no worklet runtime). Offsets stay inside the enlarged picture.
 */
export class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  private base = { scale: 1, x: 0, y: 0 };

  constructor(
    private width: number,
    private height: number,
  ) {}

  get zoomed(): boolean {
    return this.now.scale > 1;
  }

  pinchStart(): void {
    this.base.scale = this.now.scale;
  }

  pinchUpdate(factor: number): void {
    // Relative to the scale at pinch start: from 2, a factor of 3 gives 6, held at 4.
    this.now.scale = Math.max(1, Math.min(MAX_SCALE, this.base.scale * factor));
    this.scale.setValue(this.now.scale);
  }

  /** Returns whether the picture stays zoomed in. */
  pinchEnd(): boolean {
    if (this.now.scale <= 1.01) {
      this.reset();
      return false;
    }
    // pinchUpdate leaves the offsets alone, so after zooming out they can exceed the narrower
    // limit; this clamps them again.
    this.moveTo(this.now.x, this.now.y);
    return true;
  }

  panStart(): void {
    this.base.x = this.now.x;
    this.base.y = this.now.y;
  }

  panUpdate(dx: number, dy: number): void {
    this.moveTo(this.base.x + dx, this.base.y + dy);
  }

  reset(): void {
    this.now = { scale: 1, x: 0, y: 0 };
    this.base = { scale: 1, x: 0, y: 0 };
    this.scale.setValue(1);
    this.translateX.setValue(0);
    this.translateY.setValue(0);
  }

  private moveTo(x: number, y: number): void {
    const clamp = (value: number, size: number) => {
      // Half the growth: width 400 at scale 2 allows -200 to 200.
      const limit = (size * (this.now.scale - 1)) / 2;
      return Math.max(-limit, Math.min(limit, value));
    };
    this.now.x = clamp(x, this.width);
    this.now.y = clamp(y, this.height);
    this.translateX.setValue(this.now.x);
    this.translateY.setValue(this.now.y);
  }
}
