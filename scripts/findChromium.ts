/*
 * Picks the browser executable: CHROMIUM_PATH is returned as it stands, otherwise the first
 * executable match in PATH, and an error is thrown if there is none.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's Chromium (or CHROMIUM_PATH); the benches never download a browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Name order outranks folder order: chromium late in PATH beats google-chrome early in it.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}
