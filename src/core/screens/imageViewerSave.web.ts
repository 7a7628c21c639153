/*
 * Saves a picture in the browser by fetching it, wrapping the bytes in an object URL and clicking
 * a temporary link that carries the file name.
 */
import { createLogger } from '../logger';
import type { SavePicture } from './imageViewerSaveTypes';
import { pictureFileName } from './pictureFileName';

const log = createLogger('picture');

// The browser's own download: fetched as a blob so that the file name holds across origins.
export const savePicture: SavePicture = async (address) => {
  if (!address) return;
  try {
    const name = pictureFileName(address);
    const answer = await fetch(address);
    // fetch resolves on a 404 as well; without this the error page would be saved as the picture.
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    const link = URL.createObjectURL(await answer.blob());
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.download = name;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // Frees the blob's memory, but late, so that the download started by the click can still read
    // the URL.
    setTimeout(() => URL.revokeObjectURL(link), 1000);
    log.info('picture saved', { path: name });
  } catch (error) {
    log.info('saving picture failed', { error });
  }
};
