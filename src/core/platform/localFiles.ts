import { File } from 'expo-file-system';

import { createLogger } from '../logger';

const log = createLogger('local-files');

/** Removes a local copy the app made; a file that is gone already is no failure. */
export function discardLocalFile(uri: string): void {
  try {
    const file = new File(uri) as unknown as { exists: boolean; delete(): void };
    if (file.exists) file.delete();
  } catch (error) {
    log.warn('local copy not removed', { error });
  }
}
