export type ChatPictureFiles = {
  /** Where a received picture of this uuid is kept; the name is a hash, never the uuid itself. */
  pathFor(uuid: string): string;
  exists(path: string): Promise<boolean>;
  /** The address a picture kept at `path` is shown from. */
  addressOf(path: string): string;
};
