import type { PictureFilePart } from './picturePickerTypes';

const EXTENSIONS: Record<string, string[]> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
};

let generated = 0;

/**
 * A file name the upload can carry: the last path segment with every character but letters,
 * digits, ".", "_" and "-" replaced, and an extension that matches the content type. A name with
 * no letter or digit left becomes the fallback, else `picture-<n>.<ext>`.
 */
export function safeFileName(name: string | null | undefined, type: string, fallback?: string): string {
  const known = EXTENSIONS[type.toLowerCase()];
  const segment = (name ?? '').split(/[\\/]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const base = (dot > 0 ? segment.slice(0, dot) : segment)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(0, 80);
  const extension = dot > 0 ? segment.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  if (!/[A-Za-z0-9]/.test(base)) return fallback ?? `picture-${++generated}.${known?.[0] ?? 'jpg'}`;
  if (known && !known.includes(extension.toLowerCase())) return `${base}.${known[0]}`;
  return extension ? `${base}.${extension}` : base;
}

/** The file name in a local address, if it has one (a data address has none). */
export function nameInUri(uri: string): string | undefined {
  if (uri.startsWith('data:')) return undefined;
  return uri.split(/[?#]/)[0].split('/').pop() || undefined;
}

export type Size = { width: number; height: number };

/** The size that fits within the box with the same aspect; undefined when it fits already. */
export function fitWithin(size: Size, box: { width?: number; height?: number }): Size | undefined {
  if (!(size.width > 0 && size.height > 0)) return undefined;
  const scale = Math.min(1, (box.width ?? Infinity) / size.width, (box.height ?? Infinity) / size.height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The centred part of the picture with the target's aspect; undefined when the aspect already matches. */
export function centredCrop(size: Size, target: Size): (Size & { originX: number; originY: number }) | undefined {
  if (!(size.width > 0 && size.height > 0 && target.width > 0 && target.height > 0)) return undefined;
  const width = Math.min(size.width, Math.round((size.height * target.width) / target.height));
  const height = Math.min(size.height, Math.round((size.width * target.height) / target.width));
  if (width === size.width && height === size.height) return undefined;
  return {
    originX: Math.floor((size.width - width) / 2),
    originY: Math.floor((size.height - height) / 2),
    width,
    height,
  };
}

/** Adds a picture's file part to a multipart form (React Native's form takes `{uri, name, type}`). */
export function appendFilePart(form: FormData, field: string, part: PictureFilePart): void {
  form.append(field, part as Blob);
}
