/** The cache figure: the number 0 before measuring and after clearing, else megabytes with two decimals. */
export type CacheSize = 0 | string;

export const megabytes = (bytes: number): string =>
  (Number.isFinite(bytes) && bytes > 0 ? bytes / 1_048_576 : 0).toFixed(2);

export const cacheSizeText = (size: CacheSize): string => `${size} MB`;

/** The running update's target version and label, the known ones joined. */
export function buildInfoText(version: string | undefined, label: string | undefined): string {
  return [version, label].filter((part) => typeof part === 'string' && part !== '').join(' - ');
}
