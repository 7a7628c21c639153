/*
 * Checks that a picture's path is a stable hash of its uuid, and that it exists only once an
 * address is kept.
 */
import { ChatPictureFiles, keepChatPicture } from './chatPictureFiles.web';

describe('chat picture files in the browser', () => {
  it('names a file by a hash of the uuid and answers kept pictures from memory', async () => {
    // A uuid full of path steps shows that none of its text reaches the file name.
    const path = ChatPictureFiles.pathFor('../../etc/passwd');
    expect(path).toMatch(/^chat-pictures\/[0-9a-f]{32}\.jpg$/);
    expect(ChatPictureFiles.pathFor('../../etc/passwd')).toBe(path);
    expect(await ChatPictureFiles.exists(path)).toBe(false);
    keepChatPicture(path, 'http://h/im/pictures/p1');
    expect(await ChatPictureFiles.exists(path)).toBe(true);
    expect(ChatPictureFiles.addressOf(path)).toBe('http://h/im/pictures/p1');
  });
});
