/*
 * Checks where a picture is saved and how failures end, with the file module replaced by a fake,
 * so nothing touches the network or disk. The expected paths all start from the fake's document
 * folder.
 */
import { File } from 'expo-file-system';

import { savePicture } from './imageViewerSave';

// Jest hoists this call above the imports, so the fake class has to be defined inside the factory.
jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, Paths: { document: { uri: 'file:///data/app/files' } } };
});

const download = File.downloadFileAsync as jest.Mock;

beforeEach(() => {
  // One mock function serves the whole file, so its calls and implementation are cleared before
  // each test.
  download.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('savePicture', () => {
  it('downloads into the app folder under the name in front of the query, replacing an earlier copy', async () => {
    download.mockImplementation(async (_url: string, target: File) => target);
    const url = 'https://img.example.com/p/abc.jpg?x-oss-process=image/resize,m_lfit,h_0,w_750';
    await savePicture(url);
    await savePicture(url);
    expect(download).toHaveBeenCalledTimes(2);
    // Both saves must reach the same target with `idempotent` set, which is what lets the second
    // replace the first.
    for (const [address, target, options] of download.mock.calls) {
      expect(address).toBe(url);
      expect((target as { uri: string }).uri).toBe('file:///data/app/files/abc.jpg');
      expect(options).toEqual({ idempotent: true });
    }
  });

  it('keeps a hostile name inside the folder', async () => {
    download.mockImplementation(async (_url: string, target: File) => target);
    await savePicture('https://img.example.com/p/..%2F..%2Fdatabases%2Fx?x=1');
    const target = download.mock.calls[0][1] as { uri: string };
    // The name may hold only digits and lower-case letters before ".jpg", so no slash or dot-dot
    // from the decoded address survives.
    expect(target.uri).toMatch(/^file:\/\/\/data\/app\/files\/[0-9a-z]+\.jpg$/);
  });

  it('swallows a failed download and only logs it', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(savePicture('https://img.example.com/p/abc.jpg?x=1')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[picture] saving picture failed error=Error: UnableToDownload: 404');
  });

  it('does nothing without an address', async () => {
    await savePicture('');
    expect(download).not.toHaveBeenCalled();
  });
});
