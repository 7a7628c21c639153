import { File, Paths } from 'expo-file-system';

import { md5Hex } from '../api/encoding';
import type { ChatPictureFiles as Files } from './ChatPictureFilesTypes';

export type { ChatPictureFiles as ChatPictureFilesApi } from './ChatPictureFilesTypes';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

export const ChatPictureFiles: Files = {
  pathFor: (uuid) => withoutScheme(new File(Paths.document, `${md5Hex(uuid)}.jpg`).uri),
  exists: async (path) => (new File(`file://${path}`) as unknown as { exists: boolean }).exists,
  addressOf: (path) => `file://${path}`,
};
