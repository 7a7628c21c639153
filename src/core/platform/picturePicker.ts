import { File } from 'expo-file-system';

import { createPicturePicker } from './picturePicking';
import { safeFileName } from './pictureFiles';
import type { PicturePickerApi } from './picturePickerTypes';

// The web type-check reads this file against the module's web types, which lack `size`.
type SizedFile = { size?: number | null; exists?: boolean };

/** Gallery and camera pictures; sizes are read from the file system. */
export const PicturePicker = createPicturePicker({
  async byteSize(uri) {
    try {
      const size = (new File(uri) as unknown as SizedFile).size;
      return typeof size === 'number' && size > 0 ? size : 0;
    } catch {
      return 0;
    }
  },
  // The platform form reads a file only while sending: a file that has gone is found out before.
  async readable(picture) {
    try {
      return (new File(picture.url) as unknown as SizedFile).exists !== false;
    } catch {
      // An address the file system cannot look at is sent as it is.
      return true;
    }
  },
  async toFilePart(picture) {
    const type = picture.type || 'image/jpeg';
    return { uri: picture.url, name: safeFileName(picture.name, type), type };
  },
}) satisfies PicturePickerApi;
