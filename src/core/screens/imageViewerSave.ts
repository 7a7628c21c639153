import { File, Paths } from 'expo-file-system';

import { createLogger } from '../logger';
import type { SavePicture } from './imageViewerSaveTypes';
import { pictureFileName } from './pictureFileName';

const log = createLogger('picture');

// The web type-check reads this file against the module's web types, which lack `uri`.
const uriOf = (file: File): string => (file as unknown as { uri?: string }).uri ?? '';

// The app's own files folder: the file module can reach no other folder of the app without extra permissions.
export const savePicture: SavePicture = async (address) => {
  if (!address) return;
  try {
    const target = new File(Paths.document, pictureFileName(address));
    log.info('saving picture', { path: uriOf(target) });
    // The same address maps to the same name: a second save replaces the first copy.
    const saved = await File.downloadFileAsync(address, target, { idempotent: true });
    log.info('picture saved', { path: uriOf(saved) });
  } catch (error) {
    log.info('saving picture failed', { error });
  }
};
