/*
 * Checks the browser version of the picker, where a picked file is read by fetching its address.
 * Each test scripts a fetch mock with the blob, or the failure, behind an address. The last test
 * swaps the global navigator to imitate a call made outside a tap.
 */
import * as ImagePicker from 'expo-image-picker';

import { PicturePicker } from './picturePicker.web';

const picture = { url: 'blob:http://localhost/3', type: 'image/jpeg', width: 1, height: 1, size: 3, name: 'IMG 1.jpg' };

describe('PicturePicker in the browser', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('measures the blob behind a picked address, 0 when it cannot be read', async () => {
    fetchMock.mockResolvedValueOnce({ blob: async () => new Blob(['12345'], { type: 'image/jpeg' }) });
    await expect(PicturePicker.byteSize('blob:http://localhost/1')).resolves.toBe(5);
    fetchMock.mockRejectedValueOnce(new TypeError('revoked'));
    await expect(PicturePicker.byteSize('blob:http://localhost/2')).resolves.toBe(0);
  });

  it('makes a File with the blob’s real type and a matching clean name', async () => {
    // The blob says PNG while the picture says JPEG; the blob's type wins, so the extension
    // becomes .png.
    fetchMock.mockResolvedValueOnce({ blob: async () => new Blob(['png!'], { type: 'image/png' }) });
    const part = await PicturePicker.toFilePart(picture);
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/3');
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: 'IMG_1.png', type: 'image/png', size: 4 });
  });

  it('opens no chooser outside the user’s tap, so nothing waits on one that never shows', async () => {
    const realNavigator = globalThis.navigator;
    // Must stay configurable, or the finally block could not put the real navigator back for later
    // tests.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userActivation: { isActive: false } },
      configurable: true,
    });
    try {
      // With a limit of 3 the early return for an empty limit is passed, so this cancel comes from
      // the tap check.
      await expect(PicturePicker.pickFromGallery({ limit: 3 })).resolves.toEqual({ ok: false, cancelled: true });
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(PicturePicker.opensWithinTap).toBe(true);
    } finally {
      Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    }
  });
});
