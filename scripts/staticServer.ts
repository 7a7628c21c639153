// Serves a built web bundle: files as they are, index.html for every path that is not a file,
// so the app's own routes survive a reload. Shared by the preview and the browser tests.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { listen } from '../devserver/src/http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { server: Server; url: string; close(): Promise<void> };

export type StaticServerOptions = {
  root: string;
  port: number;
  host?: string;
  log?: (line: string) => void;
  /** Every `from` in the served scripts becomes `to`: one build serves servers on other ports. */
  rewrite?: { from: string; to: string };
};

/** The file a URL path names inside root, or undefined when the path tries to leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return target === base || target.startsWith(base + path.sep) ? target : undefined;
}

async function fileAt(target: string | undefined): Promise<string | undefined> {
  if (!target) return undefined;
  try {
    const stat = await fs.stat(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if ((await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // missing: fall back below
  }
  return undefined;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const root = path.resolve(options.root);
  const log = options.log ?? (() => undefined);
  const { rewrite } = options;
  const rewrittenFiles = new Map<string, Promise<string>>();
  const rewritten = (file: string, { from, to }: { from: string; to: string }) => {
    let text = rewrittenFiles.get(file);
    if (!text) {
      text = fs.readFile(file, 'utf8').then((content) => content.split(from).join(to));
      rewrittenFiles.set(file, text);
    }
    return text;
  };

  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://static.local').pathname;
    res.on('finish', () => log(`${req.method} ${urlPath} ${res.statusCode}`));
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const target = resolveInside(root, urlPath);
    (async () => {
      const found = (await fileAt(target)) ?? (target ? await fileAt(path.join(root, 'index.html')) : undefined);
      if (!found) {
        res.writeHead(target ? 404 : 400, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(target ? 'not found' : 'bad path');
        return;
      }
      const type = TYPES[path.extname(found).toLowerCase()] ?? 'application/octet-stream';
      // The page itself must never be stale; hashed bundle files may be cached.
      const cache = found.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      if (rewrite && found.endsWith('.js')) {
        res.end(await rewritten(found, rewrite));
        return;
      }
      createReadStream(found)
        .on('error', () => res.destroy())
        .pipe(res);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const port = await listen(server, options.port, host);
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
