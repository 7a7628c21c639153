// The params of the shared screens, beside the route table that names them.

/** One picture to show; the callers build the address (a blurred copy when `invisible`). */
export type PictureEntry = {
  url?: string;
  invisible?: boolean;
};

export type ImageViewerParams = {
  image_urls?: PictureEntry[];
  /** Held, not shown. */
  thumbnail_urls?: PictureEntry[];
  /** Position, from 0, of the picture shown first. */
  index?: number;
};

export type BrowserParams = {
  /** The page's name; its first 10 characters become the title. */
  name?: string;
  url: string;
};

export type ProtocolName = 'user_protocol' | 'privacy_protocol';

export type ProtocolParams = {
  protocol_name: ProtocolName | string;
};
