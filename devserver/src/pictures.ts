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

export function renderPicture(spec: PictureSpec): string {
  const { width, height, color } = spec;
  const label = [...spec.label].slice(0, 16).join('');
  const fontSize = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 4), height / 3) * 0.8));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${color}"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.25}" fill="#ffffff" fill-opacity="0.15"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" font-size="${fontSize}"`,
    ` font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
