// The picture steps the app appends as "?x-oss-process=image/<step>/<step>...": resizes and a
// blur, applied to the generated pictures by drawing them into a new frame. Unknown steps and
// parameters (format, quality, the stray "image" token some addresses carry) are ignored.

export type ResizeMode = 'lfit' | 'mfit' | 'fill' | 'pad' | 'fixed';

export type ProcessStep =
  | { kind: 'resize'; mode: ResizeMode; w?: number; h?: number; limit: boolean }
  | { kind: 'blur'; radius: number; sigma: number };

const MODES: readonly string[] = ['lfit', 'mfit', 'fill', 'pad', 'fixed'];
const MAX_SIDE = 4096;

function params(parts: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of parts) {
    const at = part.indexOf('_');
    if (at > 0) out[part.slice(0, at)] = part.slice(at + 1);
  }
  return out;
}

const side = (value: string | undefined): number | undefined => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : undefined;
};

/** The steps of an `x-oss-process` value, in order; anything unreadable is left out. */
export function parseProcess(value: string | undefined): ProcessStep[] {
  if (!value || !value.startsWith('image/')) return [];
  const steps: ProcessStep[] = [];
  for (const step of value.slice('image/'.length).split('/')) {
    const [name, ...rest] = step.split(',');
    const p = params(rest);
    if (name === 'resize') {
      const mode = MODES.includes(p.m) ? (p.m as ResizeMode) : 'lfit';
      const w = side(p.w);
      const h = side(p.h);
      if (w !== undefined || h !== undefined) steps.push({ kind: 'resize', mode, w, h, limit: p.limit !== '0' });
    } else if (name === 'blur') {
      const radius = Math.min(Math.max(Number(p.r) || 0, 0), 50);
      const sigma = Math.min(Math.max(Number(p.s) || 0, 0), 50);
      if (radius > 0 && sigma > 0) steps.push({ kind: 'blur', radius, sigma });
    }
  }
  return steps;
}

/**
 * Where the source lands: the output size, the part of the source shown (`view`, in source pixels),
 * whether it is stretched, and the blur in source pixels.
 */
export type Frame = {
  width: number;
  height: number;
  view: { x: number; y: number; width: number; height: number };
  stretch: boolean;
  blur: number;
};

/** Runs the steps over a source of `width` × `height` pixels. */
export function frameOf(width: number, height: number, steps: ProcessStep[]): Frame {
  const frame: Frame = { width, height, view: { x: 0, y: 0, width, height }, stretch: false, blur: 0 };
  for (const step of steps) {
    // Output pixels per source pixel before this step (the same both ways unless stretched).
    const scale = frame.width / frame.view.width;
    if (step.kind === 'blur') {
      frame.blur = Math.max(frame.blur, step.sigma / scale);
      continue;
    }
    const { w, h, mode } = step;
    const byW = w !== undefined ? w / frame.width : undefined;
    const byH = h !== undefined ? h / frame.height : undefined;
    const fit = Math.min(byW ?? Infinity, byH ?? Infinity);
    const cover = byW !== undefined && byH !== undefined ? Math.max(byW, byH) : fit;
    const factor = mode === 'mfit' || mode === 'fill' ? cover : fit;
    // By default a picture is never made larger: a step that would do so leaves it as it is.
    if (step.limit && (factor > 1 || (mode === 'fixed' && ((w ?? 0) > frame.width || (h ?? 0) > frame.height))))
      continue;
    if (w !== undefined && h !== undefined && mode === 'fixed') {
      frame.width = w;
      frame.height = h;
      frame.stretch = true;
    } else if (w !== undefined && h !== undefined && (mode === 'fill' || mode === 'pad')) {
      // fill crops the middle to exactly w × h; pad fits the picture in the middle of w × h.
      setTarget(frame, factor, w, h);
    } else {
      frame.width = Math.max(1, Math.round(frame.width * factor));
      frame.height = Math.max(1, Math.round(frame.height * factor));
    }
  }
  return frame;
}

/** Keeps the middle of the current view at `factor`, in a frame of `w` × `h` output pixels. */
function setTarget(frame: Frame, factor: number, w: number, h: number): void {
  const perSource = (frame.width / frame.view.width) * factor;
  const viewW = w / perSource;
  const viewH = h / perSource;
  frame.view = {
    x: frame.view.x + (frame.view.width - viewW) / 2,
    y: frame.view.y + (frame.view.height - viewH) / 2,
    width: viewW,
    height: viewH,
  };
  frame.width = w;
  frame.height = h;
}
