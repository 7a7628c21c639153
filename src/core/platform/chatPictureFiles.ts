import { File, Paths } from 'expo-file-system';

import { md5Hex } from '../encoding';
import type { ChatPictureFiles as Files } from './chatPictureFilesTypes';

export type { ChatPictureFiles as ChatPictureFilesApi } from './chatPictureFilesTypes';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');
// The web type-check reads this file against the module's web types, which lack these members.
type FileEntry = { uri: string; exists: boolean };

export const ChatPictureFiles: Files = {
  pathFor: (uuid) => withoutScheme((new File(Paths.document, `${md5Hex(uuid)}.jpg`) as unknown as FileEntry).uri),
  exists: async (path) => (new File(`file://${path}`) as unknown as FileEntry).exists,
  addressOf: (path) => `file://${path}`,
};
