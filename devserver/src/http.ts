/*
 * Turns the raw parts of an HTTP request into plain values and binds the server to its port. A
 * search string is split into decoded pairs, which are kept both flat and nested by their bracket
 * names. A body is first collected whole as bytes and then parsed by content type, with
 * url-encoded forms going through the same pair splitter. Malformed JSON is reported by a flag
 * instead of an exception, while an oversized body rejects the read.
 */
import type { IncomingMessage, Server } from 'node:http';

import type { Query, QueryValue, UploadedFile } from './router';

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * Plus signs turn into spaces before percent decoding, so an encoded %2B still ends up as a plus.
 * A malformed sequence returns the text exactly as it came.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "a[b][]" → ["a", "b", ""]; a name without brackets is one key. */
function keyPath(name: string): string[] {
  const first = name.indexOf('[');
  // Covers both no bracket (-1) and a name that starts with one (0), which has no head to nest
  // under.
  if (first <= 0 || !name.endsWith(']')) return [name];
  const head = name.slice(0, first);
  const rest = name.slice(first);
  const parts = [...rest.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);
  // Anything between brackets that the pattern did not eat means it is not bracket form.
  if (parts.map((p) => `[${p}]`).join('') !== rest) return [name];
  return [head, ...parts];
}

const isMap = (v: QueryValue | undefined): v is { [key: string]: QueryValue } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function assign(target: { [key: string]: QueryValue }, path: string[], value: string): void {
  const [key, ...rest] = path;
  if (rest.length === 0) {
    target[key] = value;
    return;
  }
  // A closing [] appends to the list; a value of another shape already under the key is replaced
  // by a new list.
  if (rest[0] === '' && rest.length === 1) {
    const current = target[key];
    target[key] = Array.isArray(current) ? [...current, value] : [value];
    return;
  }
  const current = target[key];
  // A plain value in the way gives way to a record: after a=1, a[b]=2 leaves { b: '2' }.
  const child: { [key: string]: QueryValue } = isMap(current) ? current : {};
  target[key] = child;
  // An empty bracket in the middle takes the number of existing keys as its key, so
  // a[][b]=1&a[][c]=2 gives a the entries '0' with b and '1' with c.
  assign(child, rest[0] === '' ? [String(Object.keys(child).length), ...rest.slice(1)] : rest, value);
}

export function parsePairs(search: string): [string, string][] {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return [];
  return text
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // The pair is cut at the first equals sign and before decoding, so a=b=c has the value 'b=c'
      // and an encoded %3D stays part of the name.
      const eq = pair.indexOf('=');
      return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
    });
}

export function parseQuery(search: string): { query: Query; flatQuery: Record<string, string> } {
  const query: Query = {};
  const flatQuery: Record<string, string> = {};
  for (const [name, value] of parsePairs(search)) {
    flatQuery[name] = value;
    assign(query, keyPath(name), value);
  }
  return { query, flatQuery };
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The promise is settled before the stream is destroyed, so events that follow cannot
        // change the result.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined as bytes and decoded later, since a chunk may end in the middle of a
    // multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type ParsedBody = { body: Record<string, unknown>; files: Record<string, UploadedFile>; invalid: boolean };

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const body: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one.
    if (raw.slice(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.slice(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.slice(0, split).toString('utf8');
      const content = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined) {
          // The content is a view into the raw buffer, not a copy; body gets the same description
          // without the bytes.
          files[name] = { filename, contentType: type.trim(), size: content.length, data: content };
          body[name] = { filename, contentType: type.trim(), size: content.length };
        } else {
          body[name] = content.toString('utf8');
        }
      }
    }
    start = next;
  }
  return { body, files, invalid: false };
}

/** JSON, multipart and url-encoded bodies; anything unreadable gives an empty body marked invalid. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { body: {}, files: {}, invalid: false };
  if (type.startsWith('multipart/form-data')) {
    // Read from the original header, because the boundary is case-sensitive and the lowered copy
    // would not match the delimiters.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const value = boundary?.[1] ?? boundary?.[2];
    if (!value) return { body: {}, files: {}, invalid: true };
    return parseMultipart(raw, value.trim());
  }
  // The first character after white space decides, so JSON sent under a form content type still
  // reaches the JSON parser.
  const looksLikeJson = /^\s*[[{]/.test(raw.subarray(0, 64).toString('utf8'));
  if (type.startsWith('application/x-www-form-urlencoded') && !looksLikeJson) {
    // Bracket names stay flat here, unlike in a query, and the last of several equal names wins.
    return { body: Object.fromEntries(parsePairs(raw.toString('utf8'))), files: {}, invalid: false };
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { body: parsed as Record<string, unknown>, files: {}, invalid: false };
    }
    // A list or bare value is wrapped, so the body is always a record: [1,2] becomes { _: [1,2] }.
    return { body: { _: parsed }, files: {}, invalid: false };
  } catch {
    return { body: {}, files: {}, invalid: true };
  }
}

/** Starts listening and answers the port actually bound (0 asks the system for a free one). */
export async function listen(server: Server, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once bound, the handler must go: left in place, it would silently swallow the first later
      // server error.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}
