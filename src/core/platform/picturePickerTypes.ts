import type { PermissionState } from './permissionState';

/** A picture from the gallery or the camera, ready for an upload. */
export type PickedPicture = {
  /** Local address of the (compressed) file. */
  url: string;
  /** Content type of that file: image/jpeg once compressed, else what the picker reports. */
  type: string;
  width: number;
  height: number;
  /** Bytes of the file; 0 when it cannot be read. */
  size: number;
  /** File name for the upload: letters, digits, ".", "_" and "-" only. */
  name: string;
};

export type PictureSource = 'camera' | 'photos';

/** What happens to each picture after the user has chosen it. */
export type PictureProcessing = {
  /** Shrinks to fit within this box, keeping the aspect ratio (never enlarges). */
  maxWidth?: number;
  maxHeight?: number;
  /** Lets the user crop to this aspect in the picker, then scales to exactly this size. */
  crop?: { width: number; height: number };
  /** JPEG quality from 0 to 1; the default applies whenever the picture is processed. */
  quality?: number;
  /** Name used when the picture has none usable; else `picture-<n>.<ext>`. */
  fallbackName?: string;
  /** Called once the user has chosen, before the pictures are processed (for a busy text). */
  onProcessing?: () => void;
};

export type GalleryOptions = PictureProcessing & {
  /** Most pictures the user may choose (default 1); below 1 nothing opens. */
  limit?: number;
};

export type CameraOptions = PictureProcessing & { front?: boolean };

export type PickResult =
  | { ok: true; pictures: PickedPicture[] }
  | { ok: false; cancelled: true }
  | { ok: false; cancelled: false; error: unknown };

/** A file part of a multipart body: the native form's `{uri, name, type}`, or a browser File. */
export type PictureFilePart = { uri: string; name: string; type: string } | Blob;

export type PicturePickerApi = {
  getPermission(source: PictureSource): Promise<PermissionState>;
  requestPermission(source: PictureSource): Promise<PermissionState>;
  pickFromGallery(options?: GalleryOptions): Promise<PickResult>;
  takePhoto(options?: CameraOptions): Promise<PickResult>;
  /** Bytes of a local file; 0 when it cannot be read. */
  byteSize(uri: string): Promise<number>;
  /** Whether the picture's file can still be read (it may have gone since it was picked). */
  readable?(picture: PickedPicture): Promise<boolean>;
  /** The picture as a file part of a multipart body. */
  toFilePart(picture: PickedPicture): Promise<PictureFilePart>;
  /** The chooser opens only within the user's tap (a browser): a screen opens it before anything it awaits. */
  opensWithinTap?: boolean;
};
