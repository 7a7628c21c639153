import { createPicturePicker, settleUnanswered } from './picturePicking';
import { safeFileName } from './pictureFiles';
import type { PicturePickerApi } from './picturePickerTypes';

const blobAt = async (uri: string): Promise<Blob> => (await fetch(uri)).blob();

type Activation = { userActivation?: { isActive?: boolean } };

/** Gallery and camera pictures in the browser: picked files are blob or data addresses. */
export const PicturePicker = createPicturePicker({
  // Where the browser cannot tell, the chooser is tried.
  mayOpen: () => (globalThis.navigator as Activation | undefined)?.userActivation?.isActive !== false,
  watch: (launch) => settleUnanswered(launch, window, document),
  async byteSize(uri) {
    try {
      return (await blobAt(uri)).size;
    } catch {
      return 0;
    }
  },
  async readable(picture) {
    try {
      await blobAt(picture.url);
      return true;
    } catch {
      return false;
    }
  },
  async toFilePart(picture) {
    const blob = await blobAt(picture.url);
    const type = blob.type || picture.type || 'image/jpeg';
    return new File([blob], safeFileName(picture.name, type), { type });
  },
}) satisfies PicturePickerApi;
