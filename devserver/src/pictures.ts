import type { Frame } from './pictureProcess';
import type { ServerEnv } from './state';

/**
 * Address of a generated picture. The name is also its label; an optional "@<w>x<h>" suffix sets
 * its size, e.g. pictureUrl(env, '开屏广告@750x1334').
 */
export function pictureUrl(env: ServerEnv, name: string): string {
  return `${env.baseUrl}/pictures/${encodeURIComponent(name)}.svg`;
}

const PALETTE = ['#E8380D', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '#00897B', '#6D4C41', '#3949AB', '#D81B60'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export type PictureSpec = { label: string; width: number; height: number; color: string };

export function parsePictureName(name: string): PictureSpec {
  const sized = /^(.*)@(\d{1,4})x(\d{1,4})$/.exec(name);
  const label = (sized ? sized[1] : name) || '图片';
  const clamp = (n: number) => Math.min(Math.max(n, 16), 4000);
  return {
    label,
    width: sized ? clamp(Number(sized[2])) : 600,
    height: sized ? clamp(Number(sized[3])) : 400,
    color: PALETTE[hash(label) % PALETTE.length],
  };
}

/**
 * The picture as SVG; `frame` (from `frameOf`) sets the output size, the part shown and a blur.
 * The blur takes the label and shapes, not the plain background, so the edges stay filled.
 */
export function renderPicture(spec: PictureSpec, frame?: Frame): string {
  const { width, height, color } = spec;
  const out = frame ?? { width, height, view: { x: 0, y: 0, width, height }, stretch: false, blur: 0 };
  const label = [...spec.label].slice(0, 16).join('');
  const fontSize = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 4), height / 3) * 0.8));
  const { x, y, width: vw, height: vh } = out.view;
  const round = (n: number) => Math.round(n * 100) / 100;
  const blurred = out.blur > 0;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${out.width}" height="${out.height}"`,
    ` viewBox="${round(x)} ${round(y)} ${round(vw)} ${round(vh)}" preserveAspectRatio="${out.stretch ? 'none' : 'xMidYMid meet'}">`,
    blurred
      ? `<defs><filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${round(out.blur)}"/></filter></defs>`
      : '',
    // What a pad step adds around the picture is white.
    `<rect x="${round(x)}" y="${round(y)}" width="${round(vw)}" height="${round(vh)}" fill="#ffffff"/>`,
    `<rect width="${width}" height="${height}" fill="${color}"/>`,
    blurred ? '<g filter="url(#blur)">' : '<g>',
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.25}" fill="#ffffff" fill-opacity="0.15"/>`,
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" font-size="${fontSize}"`,
    ` font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif">${escapeXml(label)}</text>`,
    '</g></svg>',
  ].join('');
}
