import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '../logger';
import { discardLocalFile } from './localFiles';
import { permissionStateOf, type PermissionState } from './permissionState';
import { centredCrop, fitWithin, nameInUri, safeFileName } from './pictureFiles';
import type {
  CameraOptions,
  GalleryOptions,
  PickedPicture,
  PickResult,
  PicturePickerApi,
  PictureProcessing,
  PictureSource,
} from './picturePickerTypes';

const log = createLogger('picture-picker');

const DEFAULT_QUALITY = 0.8;

// The module's declarations let the Android type-check see the class in place of the module object.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

const permissions: Record<PictureSource, { get(): Promise<unknown>; request(): Promise<unknown> }> = {
  camera: {
    get: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  photos: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

async function permission(source: PictureSource, step: 'get' | 'request'): Promise<PermissionState> {
  try {
    return permissionStateOf((await permissions[source][step]()) as Parameters<typeof permissionStateOf>[0]);
  } catch (error) {
    // A failed permission request counts as a refusal.
    log.warn('permission check failed', { kind: `${source}/${step}`, error });
    return 'denied';
  }
}

const editing = (options: PictureProcessing): ImagePicker.ImagePickerOptions =>
  options.crop ? { allowsEditing: true, aspect: [options.crop.width, options.crop.height] } : {};

type Launch = () => Promise<ImagePicker.ImagePickerResult>;

type PlatformFiles = Pick<PicturePickerApi, 'byteSize' | 'toFilePart' | 'readable'> & {
  /**
   * Whether a chooser may open now. A browser opens a file chooser only within a tap: outside one
   * the chooser never shows and never answers, so nothing is launched.
   */
  mayOpen?: () => boolean;
  /** Wraps each launch, so that a chooser that closes without answering settles as a cancel. */
  watch?: (launch: Launch) => Promise<ImagePicker.ImagePickerResult>;
};

const CANCELLED: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

/** A place the chooser's answer or return is heard: the window and document of a browser. */
export type ChooserEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Settles a launch as a cancel when the page gets its focus back and no file input has changed
 * within `graceMs` (a browser that closes its chooser without a "cancel" event).
 */
export function settleUnanswered(
  launch: Launch,
  focusTarget: ChooserEvents,
  changeTarget: ChooserEvents,
  graceMs = 1000,
): Promise<ImagePicker.ImagePickerResult> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let changed = false;
    const onChange = () => {
      changed = true;
      clearTimeout(timer);
    };
    const onFocus = () => {
      if (changed) return;
      clearTimeout(timer);
      timer = setTimeout(() => done(() => resolve(CANCELLED)), graceMs);
    };
    const done = (settle: () => void) => {
      clearTimeout(timer);
      focusTarget.removeEventListener('focus', onFocus);
      changeTarget.removeEventListener('change', onChange, true);
      settle();
    };
    focusTarget.addEventListener('focus', onFocus);
    changeTarget.addEventListener('change', onChange, true);
    launch().then(
      (result) => done(() => resolve(result)),
      (error: unknown) => done(() => reject(error)),
    );
  });
}

// The picker hands over its own copy in the app's cache (a blob address in a browser); the user's
// own file in the gallery is never touched.
const isPickerCopy = (uri: string) => uri.startsWith('blob:') || (uri.startsWith('file:') && uri.includes('/cache/'));

/** The picker over the platform's gallery and camera; the platform says how to read a file. */
export function createPicturePicker(files: PlatformFiles): PicturePickerApi {
  async function process(asset: ImagePicker.ImagePickerAsset, options: PictureProcessing): Promise<PickedPicture> {
    const sourceName = asset.fileName || nameInUri(asset.uri);
    const compress = !!(options.crop || options.maxWidth || options.maxHeight || options.quality !== undefined);
    if (!compress) {
      const type = asset.mimeType || 'image/jpeg';
      return {
        url: asset.uri,
        type,
        width: asset.width,
        height: asset.height,
        size: asset.fileSize ?? (await files.byteSize(asset.uri)),
        name: safeFileName(sourceName, type, options.fallbackName),
      };
    }
    const original = { width: asset.width, height: asset.height };
    const context = manipulator.manipulate(asset.uri);
    if (options.crop) {
      // The picker's crop box may be off by a pixel or not applied at all.
      const part = centredCrop(original, options.crop);
      if (part) context.crop(part);
      context.resize(options.crop);
    } else {
      const fitted = fitWithin(original, { width: options.maxWidth, height: options.maxHeight });
      if (fitted) context.resize(fitted);
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: options.quality ?? DEFAULT_QUALITY, format: SaveFormat.JPEG });
    // Once the copy is saved the picker's original (an ID card photo, say) is no longer needed.
    if (saved.uri !== asset.uri && isPickerCopy(asset.uri)) discardLocalFile(asset.uri);
    const type = 'image/jpeg';
    return {
      url: saved.uri,
      type,
      width: saved.width,
      height: saved.height,
      size: await files.byteSize(saved.uri),
      name: safeFileName(sourceName, type, options.fallbackName),
    };
  }

  async function pick(launch: Launch, options: PictureProcessing, limit: number): Promise<PickResult> {
    try {
      if (files.mayOpen && !files.mayOpen()) return { ok: false, cancelled: true };
      const result = await (files.watch ? files.watch(launch) : launch());
      if (result.canceled || !result.assets?.length) return { ok: false, cancelled: true };
      options.onProcessing?.();
      const pictures: PickedPicture[] = [];
      // One at a time: several full-size pictures decoded at once can run a phone out of memory.
      for (const asset of result.assets.slice(0, limit)) pictures.push(await process(asset, options));
      return { ok: true, pictures };
    } catch (error) {
      log.warn('picking failed', { error });
      return { ok: false, cancelled: false, error };
    }
  }

  return {
    getPermission: (source) => permission(source, 'get'),
    requestPermission: (source) => permission(source, 'request'),
    async pickFromGallery(options: GalleryOptions = {}) {
      const limit = Math.floor(options.limit ?? 1);
      // A selection limit of 0 means "no limit" to the picker: nothing may be chosen, so nothing opens.
      if (!(limit >= 1)) return { ok: true, pictures: [] };
      const several = limit > 1 && !options.crop;
      return pick(
        () =>
          ImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: several,
            selectionLimit: several ? limit : 1,
            ...editing(options),
          }),
        options,
        several ? limit : 1,
      );
    },
    takePhoto(options: CameraOptions = {}) {
      return pick(
        () =>
          ImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: options.front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
            ...editing(options),
          }),
        options,
        1,
      );
    },
    byteSize: files.byteSize,
    toFilePart: files.toFilePart,
    readable: files.readable,
    opensWithinTap: files.mayOpen !== undefined,
  };
}
