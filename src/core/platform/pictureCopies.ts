import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { nameInUri, safeFileName } from './pictureFiles';
import type { PickedPicture } from './picturePickerTypes';

// The module's declarations let the Android type-check see the class in place of the module object.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export type ResizeTarget = { width: number; height?: number };

/** A re-encoded JPEG copy at the target size (a missing height keeps the picture's aspect). */
export async function resizedJpegCopy(
  uri: string,
  target: ResizeTarget,
  quality: number,
  fallbackName = 'picture.jpg',
): Promise<PickedPicture> {
  const context = manipulator.manipulate(uri);
  context.resize(target.height ? { width: target.width, height: target.height } : { width: target.width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  const name = safeFileName(nameInUri(saved.uri), 'image/jpeg', fallbackName);
  return { url: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height, size: 0, name };
}

export { discardLocalFile } from './localFiles';
