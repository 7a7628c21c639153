import type { ImageViewerParams, PictureEntry } from '../navigation/routeParams';

export type { ImageViewerParams, PictureEntry } from '../navigation/routeParams';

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
