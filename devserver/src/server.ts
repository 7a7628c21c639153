/*
 * Runs an HTTP server that answers API calls under one station's prefix and plain paths elsewhere,
 * with faults that tests can inject. A request is parsed, recorded in the shared state, matched to
 * a route, checked against the faults and then handed to the route's handler, whose reply goes out
 * through one sending function. The state and the handlers share a single environment object,
 * which gets its real port and base address only once the server is listening. Socket upgrades
 * take their own path, past recording and faults.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { isReplacing, isSpoiling, replacement, spoil } from './faults';
import { listen, parseBody, parseQuery, readRaw } from './http';
import { apiRoutes, findUpgrade, plainRoutes, type Reply, type RequestContext } from './router';
import './routes';
import { DevState, type ServerEnv } from './state';

/**
 * Merged into each reply that `send` writes, errors included. A browser page on another origin can
 * send a custom header only if it is listed here, so a new request header must be added. Max-Age
 * lets the browser keep a preflight answer for 600 seconds.
 */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, App-Bundle-ID, Platform, X-Login-Id, X-Authentication-Token, X-User-Id, X-Anonymous-Device-Id, X-TS-Device',
  'Access-Control-Max-Age': '600',
};

export type DevServerOptions = {
  port: number;
  stationId: string;
  host?: string;
  /** One line per request; defaults to stdout. */
  log?: (line: string) => void;
};

export type DevServer = {
  server: Server;
  state: DevState;
  env: ServerEnv;
  close(): Promise<void>;
};

/**
 * `asJson` decides what a string body becomes when the reply names no type: 'ok' goes out as "ok"
 * with its quotes when true, and as bare text when false. Objects are turned into JSON either way.
 * Headers of the reply win over the CORS ones, but Content-Type is set last.
 */
function send(res: ServerResponse, reply: Reply, asJson: boolean): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  let payload: string | Buffer | undefined;
  if (reply.body === undefined || status === 204) {
    payload = undefined;
  } else if (
    (!asJson || (reply.contentType !== undefined && !reply.contentType.includes('json'))) &&
    (typeof reply.body === 'string' || Buffer.isBuffer(reply.body))
  ) {
    // An API path may still answer a page (the agreement pages) when the reply names its type.
    payload = reply.body;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

/**
 * A malformed escape such as "%E0%A" makes decodeURIComponent throw; the path is then used as it
 * came, so the request ends in ordinary routing and not in a 500.
 */
function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const NOT_FOUND: Reply = { status: 404, body: { errors: 'not found' } };

export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  // `state` keeps a reference to this same object, so filling in `port` and `baseUrl` after
  // listening is enough for slices built later to see them.
  const env: ServerEnv = { port: options.port, stationId: options.stationId, baseUrl: '' };
  const state = new DevState(env);
  const apiPrefix = `/common_api/v1/${options.stationId}/`;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const fullPath = url.pathname;
    // Path and status only: headers and bodies may carry tokens and passwords.
    res.on('finish', () => log(`${method} ${fullPath} ${res.statusCode}`));

    if (method === 'OPTIONS') {
      send(res, { status: 204 }, true);
      return;
    }

    const isApi = fullPath.startsWith(apiPrefix);
    const { query, flatQuery } = parseQuery(url.search);
    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readRaw(req);
    const parsed = parseBody(raw, req.headers['content-type']);
    // With station 7, "/common_api/v1/7/user/login.json" becomes "user/login", the form in which
    // API routes and faults are matched.
    const apiPath = isApi ? safeDecode(fullPath.slice(apiPrefix.length)).replace(/\.json$/, '') : '';

    const recorded = !fullPath.startsWith('/__control/');
    if (recorded) {
      const entry = {
        method,
        path: fullPath,
        query,
        flatQuery,
        headers: req.headers,
        body: parsed.body,
        at: Date.now(),
      };
      state.requests.push(entry);
      // The status is known only when the answer is out, so it is added to the entry already in
      // the list. A request that is held open or reset keeps no status.
      res.on('finish', () => Object.assign(entry, { status: res.statusCode }));
    }

    const match = isApi ? apiRoutes.match(method, apiPath) : plainRoutes.match(method, fullPath);
    // Faults catch API paths only: control paths, pages, pictures and sockets are never spoiled.
    const fault = isApi ? state.faultFor(method, apiPath, fullPath) : undefined;
    // No answer means no 'finish' event, so this branch and the next write their own log line.
    if (fault?.kind === 'hang') {
      log(`${method} ${fullPath} (held open)`);
      return;
    }
    if (fault?.kind === 'reset') {
      log(`${method} ${fullPath} (connection reset)`);
      req.socket.destroy();
      return;
    }
    // This comes before the check for a missing route, so a replacing fault also answers API paths
    // that no route handles.
    if (fault && isReplacing(fault)) {
      const reply = replacement(fault);
      send(res, reply, typeof reply.body !== 'string');
      return;
    }
    if (!match) {
      send(res, NOT_FOUND, true);
      return;
    }
    if (parsed.invalid) {
      send(res, { status: 400, body: { errors: '请求格式错误' } }, true);
      return;
    }
    // API parameters come from a path decoded before matching; plain ones are decoded here.
    // Decoding both would turn "%2541" into "A" and not "%41".
    const ctx: RequestContext = {
      method,
      path: isApi ? apiPath : fullPath,
      params: isApi
        ? match.params
        : Object.fromEntries(Object.entries(match.params).map(([k, v]) => [k, safeDecode(v)])),
      query,
      flatQuery,
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      state,
      env,
    };
    // The handler runs before its answer is spoiled, so whatever it changed in the state stays
    // changed.
    const reply = await match.handler(ctx);
    if (
      fault &&
      isSpoiling(fault) &&
      reply.body !== undefined &&
      typeof reply.body !== 'string' &&
      !Buffer.isBuffer(reply.body)
    ) {
      send(res, { ...reply, body: spoil(fault.kind, reply.body) }, isApi);
      return;
    }
    send(res, reply, isApi);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`devserver: ${req.method} ${req.url?.split('?')[0]} failed:`, error);
      // Once the headers are out the status can't change, so the answer is just ended.
      if (!res.headersSent) send(res, { status: 500, body: { errors: '服务器内部错误' } }, true);
      else res.end();
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://devserver.local').pathname;
    const handler = findUpgrade(path);
    log(`UPGRADE ${path} ${handler ? 'accepted' : 'refused'}`);
    if (!handler) {
      socket.destroy();
      return;
    }
    handler(req, socket, head, { state, env });
  });

  // With port 0 the system picks a free port; the value `listen` resolves with replaces the
  // requested one before the base address is built.
  env.port = await listen(server, options.port, host);
  env.baseUrl = `http://${host}:${env.port}`;

  return {
    server,
    state,
    env,
    close: () =>
      new Promise<void>((resolve) => {
        // Held-open answers and sockets would keep close() waiting for ever.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
