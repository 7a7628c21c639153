/*
 * Checks the native picture picker from its pure helpers up to whole gallery and camera runs. The
 * system choosers are jest mocks, and the file system is a small fake fed by a size map and a set
 * of vanished addresses, both shared by the tests and emptied before each one. A typical run sets
 * the chooser's answer, calls the picker, then inspects the recorded image steps and the result.
 * The last group drives settleUnanswered directly with fake timers and a plain event target in
 * place of a browser page.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { setLogSink } from '../logger';
import { permissionStateOf } from './permissionState';
import { centredCrop, fitWithin, safeFileName } from './pictureFiles';
import { discardLocalFile } from './localFiles';
import { PicturePicker } from './picturePicker';
import { settleUnanswered } from './picturePicking';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock", so these prefixes must stay.
 */
const mockFileSizes = new Map<string, number>();
const mockGone = new Set<string>();
// The maps are read in the constructor, not when the factory runs, so a test can set a size or
// mark a file as gone just before the picker builds its File.
jest.mock('expo-file-system', () => ({
  File: class {
    size: number | null;
    exists: boolean;
    constructor(uri: string) {
      this.size = mockFileSizes.get(uri) ?? null;
      this.exists = !mockGone.has(uri);
    }
  },
}));
// Replaced so that the tests can see which addresses the picker discards.
jest.mock('./localFiles', () => ({ discardLocalFile: jest.fn() }));

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/**
 * The address lies under /cache/, so the picker treats it as its own copy and discards it after
 * compressing. The space and the .HEIC ending in the name exercise the name cleaning as well.
 */
const asset = (n: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: `file:///cache/ImagePicker/p${n}.heic`,
  width: 3000,
  height: 4000,
  fileName: `IMG ${n}.HEIC`,
  mimeType: 'image/heic',
  fileSize: 5_000_000,
  ...extra,
});
afterAll(() => setLogSink(undefined));

const picked = (...assets: ImagePicker.ImagePickerAsset[]) => ({ canceled: false as const, assets });

beforeEach(() => {
  // Several tests provoke failures that the picker logs; the empty sink keeps them out of the test
  // output.
  setLogSink(() => undefined);
  mockFileSizes.clear();
  mockGone.clear();
  (discardLocalFile as jest.Mock).mockClear();
  // A reset also drops the answers set by the test before, so a chooser's result never leaks into
  // the next test.
  launchLibrary.mockReset();
  launchCamera.mockReset();
  // Cleared but not reset: the implementation that builds the image context has to survive, while
  // results[0] must belong to the current test.
  manipulate.mockClear();
});

describe('safeFileName', () => {
  // For "IMG 0001 (2).HEIC" the base is "IMG 0001 (2)"; each run of other characters becomes one
  // underscore, giving "IMG_0001_2_", and HEIC is no JPEG extension, so "jpg" replaces it. A type
  // without a known extension list, such as the PDF one, keeps the extension it came with.
  it.each([
    ['IMG_0001.jpg', 'image/jpeg', 'IMG_0001.jpg'],
    ['IMG 0001 (2).HEIC', 'image/jpeg', 'IMG_0001_2_.jpg'],
    ['photo.png', 'image/jpeg', 'photo.jpg'],
    ['IMG_0002', 'image/png', 'IMG_0002.png'],
    ['../../etc/passwd', 'image/jpeg', 'passwd.jpg'],
    ['a"b\r\n.jpg', 'image/jpeg', 'a_b_.jpg'],
    ['.hidden.jpeg', 'image/jpeg', 'hidden.jpeg'],
    ['scan.pdf', 'application/pdf', 'scan.pdf'],
  ])('%j as %s → %s', (name, type, expected) => {
    expect(safeFileName(name, type)).toBe(expected);
  });

  // The patterns accept any number because the counter belongs to the module and keeps rising
  // across tests. "照片" turns into one underscore, which is then stripped as a leading character,
  // so nothing usable is left.
  it.each([
    ['照片.png', 'image/png', /^picture-\d+\.png$/],
    ['', 'image/jpeg', /^picture-\d+\.jpg$/],
    [undefined, 'image/gif', /^picture-\d+\.gif$/],
    ['???.jpg', 'image/jpeg', /^picture-\d+\.jpg$/],
  ])('%j without letters or digits gets a generated name', (name, type, pattern) => {
    expect(safeFileName(name, type)).toMatch(pattern);
  });

  it('uses the caller’s fallback, and numbers generated names apart', () => {
    expect(safeFileName(null, 'image/jpeg', 'avatar.jpg')).toBe('avatar.jpg');
    expect(safeFileName('相片', 'image/jpeg')).not.toBe(safeFileName('相片', 'image/jpeg'));
  });
});

describe('picture sizing', () => {
  // The smaller of the two ratios decides. For 1000 by 6000 in 750 by 2000 they are 0.75 and
  // 0.333, so the result is 333 by 2000. A missing width counts as unlimited: 4000 by 3000 at
  // height 1024 gives 1365 by 1024. A size of zero has no aspect, hence undefined.
  it.each([
    [
      { width: 3000, height: 4000 },
      { width: 750, height: 2000 },
      { width: 750, height: 1000 },
    ],
    [
      { width: 1000, height: 6000 },
      { width: 750, height: 2000 },
      { width: 333, height: 2000 },
    ],
    [
      { width: 1600, height: 900 },
      { width: 512, height: 1024 },
      { width: 512, height: 288 },
    ],
    [{ width: 4000, height: 3000 }, { height: 1024 }, { width: 1365, height: 1024 }],
    [{ width: 750, height: 2000 }, { width: 750, height: 2000 }, undefined],
    [{ width: 0, height: 0 }, { width: 750, height: 2000 }, undefined],
  ])('%j fits %j as %j', (size, box, expected) => {
    expect(fitWithin(size, box)).toEqual(expected);
  });

  // For 400 by 300 the widest square is 300, and the 100 pixels left over are split evenly, so the
  // crop starts at x = 50.
  it.each([
    [
      { width: 400, height: 300 },
      { originX: 50, originY: 0, width: 300, height: 300 },
    ],
    [
      { width: 300, height: 500 },
      { originX: 0, originY: 100, width: 300, height: 300 },
    ],
    [{ width: 300, height: 300 }, undefined],
  ])('a square crop of %j is %j', (size, expected) => {
    expect(centredCrop(size, { width: 400, height: 400 })).toEqual(expected);
  });
});

describe('permissionStateOf', () => {
  // A refusal is "blocked" only when canAskAgain is exactly false; a missing answer leaves that
  // undefined and so stays "denied".
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [undefined, 'denied'],
  ])('%j is %s', (answer, expected) => {
    expect(permissionStateOf(answer)).toBe(expected);
  });

  it('counts a failed permission request as a refusal', async () => {
    // Rejects for one call only, so later permission requests get the mock's usual answer.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await expect(PicturePicker.requestPermission('camera')).resolves.toBe('denied');
  });
});

describe('PicturePicker.pickFromGallery', () => {
  it('offers the limit, keeps no more than it, and compresses each picture into the box', async () => {
    // Three pictures come back although the limit is 2, as from a chooser that ignores it; the
    // picker must cut the list itself.
    launchLibrary.mockResolvedValue(picked(asset(1), asset(2), asset(3)));
    // Only the first saved copy gets a size, so the second one shows the fallback of 0.
    mockFileSizes.set('file:///cache/ImagePicker/p1-saved.jpg', 180_000);
    // The check runs inside the callback to prove the order. If it threw, the picker would catch
    // it and return a failure, which the result check below would then show.
    const onProcessing = jest.fn(() => expect(manipulate).not.toHaveBeenCalled());

    const result = await PicturePicker.pickFromGallery({
      limit: 2,
      maxWidth: 750,
      maxHeight: 2000,
      quality: 0.8,
      onProcessing,
    });

    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 2 }),
    );
    expect(onProcessing).toHaveBeenCalledTimes(1);
    expect(manipulate).toHaveBeenCalledTimes(2);
    const context = manipulate.mock.results[0].value;
    // The ratios are 750/3000 = 0.25 and 2000/4000 = 0.5; the smaller gives 750 by 1000.
    expect(context.steps).toEqual([{ resize: { width: 750, height: 1000 } }]);
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(result).toEqual({
      ok: true,
      pictures: [
        {
          url: 'file:///cache/ImagePicker/p1-saved.jpg',
          type: 'image/jpeg',
          width: 750,
          height: 1000,
          size: 180_000,
          name: 'IMG_1.jpg',
        },
        expect.objectContaining({ url: 'file:///cache/ImagePicker/p2-saved.jpg', size: 0, name: 'IMG_2.jpg' }),
      ],
    });
    // The picker's own copies go once the compressed ones are saved.
    expect((discardLocalFile as jest.Mock).mock.calls).toEqual([
      ['file:///cache/ImagePicker/p1.heic'],
      ['file:///cache/ImagePicker/p2.heic'],
    ]);
  });

  it('opens nothing when no picture may be added (a limit of 0 would mean no limit to the picker)', async () => {
    await expect(PicturePicker.pickFromGallery({ limit: 0 })).resolves.toEqual({ ok: true, pictures: [] });
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  it('hands over the picker’s own file and type when nothing is to be processed', async () => {
    // With no file name from the chooser, the name comes from the last part of the address. The
    // reported fileSize is used as it is, so no size is set in the fake file system.
    launchLibrary.mockResolvedValue(
      picked(asset(1, { fileName: null, mimeType: 'image/png', uri: 'file:///c/x9.png' })),
    );
    const result = await PicturePicker.pickFromGallery();
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
    expect(manipulate).not.toHaveBeenCalled();
    expect(discardLocalFile).not.toHaveBeenCalled();
    expect(result).toEqual({
      ok: true,
      pictures: [
        { url: 'file:///c/x9.png', type: 'image/png', width: 3000, height: 4000, size: 5_000_000, name: 'x9.png' },
      ],
    });
  });

  it('crops to an exact square, one picture at a time, with the caller’s fallback name', async () => {
    // A crop turns off multiple selection whatever the limit says, since the user edits a single
    // picture. The name has no usable character, so the fallback stands in.
    launchLibrary.mockResolvedValue(picked(asset(1, { fileName: '头像', width: 400, height: 300 })));
    const result = await PicturePicker.pickFromGallery({
      limit: 9,
      crop: { width: 400, height: 400 },
      fallbackName: 'avatar.jpg',
    });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, allowsEditing: true, aspect: [400, 400] }),
    );
    // The order matters: the crop is given in source pixels and so comes before the scaling.
    // Cropping to 300 by 300 first lets the resize to 400 by 400 keep the proportions.
    expect(manipulate.mock.results[0].value.steps).toEqual([
      { crop: { originX: 50, originY: 0, width: 300, height: 300 } },
      { resize: { width: 400, height: 400 } },
    ]);
    expect(result).toMatchObject({ ok: true, pictures: [{ width: 400, height: 400, name: 'avatar.jpg' }] });
  });

  it.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { ok: false, cancelled: true }],
    ['an empty choice', async () => ({ canceled: false, assets: [] }), { ok: false, cancelled: true }],
    [
      'a picker failure',
      async () => Promise.reject(new Error('busy')),
      { ok: false, cancelled: false, error: expect.any(Error) },
    ],
  ])('settles %s without processing anything', async (_what, launch, expected) => {
    // The failing launch rejects, yet the picker still resolves: errors travel in the result, so
    // callers need no catch of their own.
    launchLibrary.mockImplementation(launch);
    const onProcessing = jest.fn();
    await expect(PicturePicker.pickFromGallery({ limit: 3, quality: 0.8, onProcessing })).resolves.toEqual(expected);
    expect(onProcessing).not.toHaveBeenCalled();
  });
});

describe('PicturePicker.takePhoto', () => {
  it('opens the front camera when asked and takes one picture', async () => {
    launchCamera.mockResolvedValue(picked(asset(1), asset(2)));
    const result = await PicturePicker.takePhoto({ front: true, maxWidth: 750, maxHeight: 1024 });
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'front' }));
    // The match demands an array of the same length, so this also proves that the second picture
    // was dropped. In a box of 750 by 1024 the width ratio 0.25 is just below 0.256, hence 750 by
    // 1000.
    expect(result).toMatchObject({ ok: true, pictures: [{ width: 750, height: 1000, type: 'image/jpeg' }] });
  });
});

describe('files for the upload', () => {
  const picture = {
    url: 'file:///c/p1-saved.jpg',
    type: 'image/jpeg',
    width: 1,
    height: 1,
    size: 3,
    name: 'IMG 1.jpg',
  };

  it('reads a native file’s size, 0 when it has none', async () => {
    mockFileSizes.set('file:///c/a.jpg', 2_097_153);
    await expect(PicturePicker.byteSize('file:///c/a.jpg')).resolves.toBe(2_097_153);
    await expect(PicturePicker.byteSize('file:///c/gone.jpg')).resolves.toBe(0);
  });

  it('makes a native file part of address, clean name and type', async () => {
    // The empty type falls back to image/jpeg, and the space in the name becomes an underscore.
    await expect(PicturePicker.toFilePart({ ...picture, type: '' })).resolves.toEqual({
      uri: 'file:///c/p1-saved.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
  });

  it('tells a file that has gone from one still there', async () => {
    await expect(PicturePicker.readable?.(picture)).resolves.toBe(true);
    // Each check builds a new File, so the same picture changes from readable to gone between the
    // two calls.
    mockGone.add(picture.url);
    await expect(PicturePicker.readable?.(picture)).resolves.toBe(false);
  });
});

describe('a browser chooser that closes without answering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A launch whose promise stays pending, so only the focus timer can settle it.
  const never = () => new Promise<ImagePicker.ImagePickerResult>(() => undefined);

  it('settles as a cancel once the page has its focus back and no input changed', async () => {
    const page = new EventTarget();
    const settled = jest.fn();
    // One event target plays both window and document. The promise is not awaited, because the
    // test has to look at it while it is still unsettled.
    void settleUnanswered(never, page, page, 1000).then(settled);
    page.dispatchEvent(new Event('focus'));
    // Stopping at 999 ms and then adding 1 pins the grace period to exactly 1000 ms. The async
    // form of the timer call also lets promise callbacks run before the checks.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ canceled: true, assets: null });
  });

  it('waits for the files once an input changed, and hands over the answer', async () => {
    const page = new EventTarget();
    // The promise executor runs at once inside settleUnanswered, so the resolver is set by the
    // time the test calls it.
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    const launch = () => new Promise<ImagePicker.ImagePickerResult>((resolve) => (answer = resolve));
    const settled = jest.fn();
    void settleUnanswered(launch, page, page, 1000).then(settled);
    page.dispatchEvent(new Event('focus'));
    // Coming after the focus, the change has to stop a timer that is already running; 5000 ms then
    // goes well past the grace period without a cancel.
    page.dispatchEvent(new Event('change'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
    answer(picked(asset(1)));
    // No time needs to pass here; advancing by 0 just lets the resolved promise reach its
    // callback.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith(picked(asset(1)));
  });
});
