import { md5Hex } from '../encoding';
import type { ChatPictureFiles as Files } from './chatPictureFilesTypes';

export type { ChatPictureFiles as ChatPictureFilesApi } from './chatPictureFilesTypes';

// The browser has no document folder: pictures fetched in this session are kept by path in memory.
const kept = new Map<string, string>();

/** The web messaging layer puts a fetched picture's address here. */
export function keepChatPicture(path: string, address: string): void {
  kept.set(path, address);
}

export const ChatPictureFiles: Files = {
  pathFor: (uuid) => `chat-pictures/${md5Hex(uuid)}.jpg`,
  exists: async (path) => kept.has(path),
  addressOf: (path) => kept.get(path) ?? path,
};
