/** One picture to show; the callers build the address (a blurred copy when `invisible`). */
export type PictureEntry = {
  url?: string;
  invisible?: boolean;
};

export type ImageViewerParams = {
  image_urls?: PictureEntry[];
  /** Held, not shown. */
  thumbnail_urls?: PictureEntry[];
  /** Position, from 0, of the picture shown first. */
  index?: number;
};

/** The entries and the first page as the pager can use them, whatever the caller passed. */
export function viewerStart(params: ImageViewerParams | undefined): { entries: PictureEntry[]; start: number } {
  const raw: unknown = params?.image_urls;
  const entries: PictureEntry[] = Array.isArray(raw)
    ? raw.map((entry: unknown) => {
        const url = (entry as PictureEntry | null)?.url;
        return typeof url === 'string' ? { ...(entry as PictureEntry), url } : { url: '' };
      })
    : [];
  const index = Number(params?.index);
  const start =
    entries.length === 0 || !Number.isFinite(index) ? 0 : Math.max(0, Math.min(entries.length - 1, Math.floor(index)));
  return { entries, start };
}
