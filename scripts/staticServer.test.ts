/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startStaticServer, type StaticServer } from './staticServer';

let site: StaticServer;
let root: string;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'static-'));
  root = path.join(parent, 'web');
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  // Lies one level above the served root, exactly where /../secret.txt would lead if the server
  // followed it.
  writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  // Port 0 lets the system choose a free port; get reads the real one back from the server's url.
  site = await startStaticServer({ root, port: 0 });
});
afterAll(() => site.close());

// The app's Jest setup replaces fetch, so ask with Node's own client; the path goes out unchanged.
const get = (urlPath: string, server = site) =>
  new Promise<{ status?: number; type?: string; text: string }>((resolve, reject) => {
    const { port } = new URL(server.url);
    const request = http.get({ host: '127.0.0.1', port, path: urlPath }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          type: response.headers['content-type'],
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
  });

describe('static server', () => {
  it('serves files with their type and the page for every other path', async () => {
    expect(await get('/_expo/app.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      text: 'console.log(1)',
    });
    // The missing script gets the page too, so an unknown path under _expo is no special case.
    for (const urlPath of ['/', '/article/12', '/_expo/missing.js']) {
      expect((await get(urlPath)).text).toBe('<html>app</html>');
    }
  });

  it('swaps the built-in address in scripts only, when told', async () => {
    // The address appears inside a URL and on its own, so replacing just the first occurrence
    // would fail.
    writeFileSync(path.join(root, '_expo', 'host.js'), 'a="http://127.0.0.1:3210/x";b="127.0.0.1:3210"');
    writeFileSync(path.join(root, 'host.txt'), '127.0.0.1:3210');
    // A second server on the same folder, so both can be asked for the same file.
    const other = await startStaticServer({ root, port: 0, rewrite: { from: '127.0.0.1:3210', to: '127.0.0.1:3213' } });
    try {
      expect((await get('/_expo/host.js', other)).text).toBe('a="http://127.0.0.1:3213/x";b="127.0.0.1:3213"');
      expect((await get('/host.txt', other)).text).toBe('127.0.0.1:3210');
      // The first server still gives the old address, which shows that the swap happens in the
      // answer and not in the file on disk.
      expect((await get('/_expo/host.js')).text).toContain('3210');
    } finally {
      await other.close();
    }
  });

  it('never answers a file outside its folder', async () => {
    // The same climb in four spellings: plain, with encoded dots, with the slash encoded too, and
    // with an encoded backslash, which separates folders on Windows.
    for (const urlPath of ['/../secret.txt', '/%2e%2e/secret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt']) {
      const answer = await get(urlPath);
      // Any status will do, but there must be an answer; a dropped connection rejects in get and
      // fails the test.
      expect(answer.status).toBeDefined();
      expect(answer.text).not.toBe('outside');
    }
  });
});
