import { setTransport } from '../src/core/api/ApiClient';

export type HeldRequest = {
  path: string;
  /** The query's own parameters (not the client's usual ones). */
  query: Record<string, string>;
  method: string;
  body: Record<string, unknown>;
  /** A multipart body's parts in order (its `body` is then empty). */
  parts?: [string, unknown][];
  /** The multipart body itself, when the request sent one. */
  form?: FormData;
  reply: (status: number, body: unknown) => void;
};

// React Native's form keeps its parts in `_parts`; a standard form lists its entries.
function bodyOf(body: unknown): Pick<HeldRequest, 'body' | 'parts' | 'form'> {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const native = (body as unknown as { _parts?: [string, unknown][] })._parts;
    return { body: {}, parts: native ?? Array.from(body.entries()), form: body };
  }
  return { body: JSON.parse(String(body ?? '{}')) as Record<string, unknown> };
}

/**
 * Each request waits until the test answers it, so a test decides what comes when.
 * Returns the list the requests land in, newest last.
 */
export function holdRequests(): HeldRequest[] {
  const sent: HeldRequest[] = [];
  setTransport(
    (url, init) =>
      new Promise<Response>((resolve) => {
        sent.push({
          path: url.split('?')[0].replace(/^.*\/common_api\/v1\/[^/]+\//, ''),
          query: Object.fromEntries(
            [...new URLSearchParams(url.split('?')[1] ?? '')].filter(
              ([key]) => key !== 'terminal_id' && key !== 'timestamp',
            ),
          ),
          method: String(init.method ?? 'GET'),
          ...bodyOf(init.body),
          reply: (status, body) =>
            resolve({
              status,
              text: async () => JSON.stringify(body),
              headers: { forEach: () => undefined },
            } as unknown as Response),
        });
      }),
  );
  return sent;
}

/** A multipart body's fields in order, as [name, value] (a file part is its `{uri, name, type}`). */
export function formEntries(form: FormData | undefined): [string, unknown][] {
  if (!form) return [];
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return parts ? parts.map(([k, v]) => [k, v]) : [...(form as unknown as Iterable<[string, unknown]>)];
}

/**
 * The app's multipart form as on the phone (file parts stay `{uri, name, type}`), in place of
 * Node's, which turns such parts into text. Call at the top of a test file.
 */
export function withNativeFormData(): void {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // RN's own form class has no type declarations to import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}
