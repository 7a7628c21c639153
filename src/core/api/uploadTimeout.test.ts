/*
 * Checks that the time-out of a multipart upload measures silence, not total duration. Fake timers
 * move the clock while each test decides when progress or an answer arrives. The first test
 * replaces the transport and calls its progress callback by hand; the second leaves the default
 * transport in place and fakes the XMLHttpRequest beneath it.
 */
import { ApiClient, isTimedOut, setTransport, type TransportInit } from './apiClient';
import { UPLOAD_TIMEOUT_MS } from '../config/apiConstants';
import { setLogSink } from '../logger';
import { installFailureReporter } from './failureReporter';

/**
 * Holds just `status`, `text` and `headers.forEach`; the cast covers the rest of Response.
 */
const answer = (status: number, body: unknown) =>
  ({ status, text: async () => JSON.stringify(body), headers: { forEach: () => undefined } }) as unknown as Response;

const form = () => {
  const body = new FormData();
  body.append('base_document[type]', 'MicroDocument');
  return body;
};

// Log lines and failure reports go to empty functions, so the time-outs provoked here stay quiet;
// `afterEach` takes both out again.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  installFailureReporter(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setTransport(undefined);
  setLogSink(undefined);
  installFailureReporter(undefined);
});

describe('a multipart upload', () => {
  it('runs as long as it keeps making progress, and fails after a quiet UPLOAD_TIMEOUT_MS', async () => {
    let init: TransportInit | undefined;
    let finish!: (response: Response) => void;
    setTransport((_url, given) => {
      init = given;
      return new Promise((resolve) => (finish = resolve));
    });
    const moving = ApiClient.post('base_documents', form());
    // Three times the time-out in all, with progress in between.
    for (let i = 0; i < 3; i += 1) {
      // Each round stops 1 ms short of the limit and then reports progress, which starts the quiet
      // period anew. A limit on the whole upload would have ended it in the second round.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      init?.onUploadProgress?.();
    }
    finish(answer(200, { id: 1 }));
    await expect(moving).resolves.toMatchObject({ status: 200, data: { id: 1 } });

    setTransport((_url, given) => {
      init = given;
      return new Promise(() => undefined);
    });
    // The catch is attached at once because the rejection happens while the timers advance, before
    // `stalled` is awaited; otherwise it would count as unhandled.
    const stalled = ApiClient.post('base_documents', form()).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS / 2);
    init?.onUploadProgress?.();
    // The last progress came at half the time-out, so the failure falls at one and a half
    // time-outs after the start.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    const error = await stalled;
    expect(isTimedOut(error)).toBe(true);
    expect(init?.signal?.aborted).toBe(true);
  });

  it('goes through the platform request that reports progress, and is aborted at its time-out', async () => {
    const made: FakeXhr[] = [];
    // `send` only records the body; the request ends when the test dispatches `load` or the client
    // calls `abort`.
    class FakeXhr extends EventTarget {
      upload = new EventTarget();
      status = 0;
      responseText = '';
      opened: string[] = [];
      headers: Record<string, string> = {};
      body: unknown;
      aborted = false;
      constructor() {
        super();
        made.push(this);
      }
      open(method: string, url: string) {
        this.opened = [method, url];
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send(body: unknown) {
        this.body = body;
      }
      abort() {
        this.aborted = true;
        this.dispatchEvent(new Event('abort'));
      }
      getAllResponseHeaders() {
        return 'content-type: application/json\r\nx-request-id: 7\r\n';
      }
    }
    const realXhr = global.XMLHttpRequest;
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    try {
      const body = form();
      const sending = ApiClient.post('base_documents', body);
      // Read without awaiting, so the request has to be created synchronously inside `post`.
      const [xhr] = made;
      expect(xhr.opened[0]).toBe('POST');
      expect(xhr.opened[1]).toContain('/base_documents.json?');
      expect(xhr.body).toBe(body);
      // The platform must write this header itself, since only it knows the multipart boundary it
      // puts between the parts.
      expect(Object.keys(xhr.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      xhr.upload.dispatchEvent(new Event('progress'));
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      xhr.status = 200;
      xhr.responseText = '{"id":5}';
      xhr.dispatchEvent(new Event('load'));
      await expect(sending).resolves.toEqual({
        status: 200,
        data: { id: 5 },
        headers: { 'content-type': 'application/json', 'x-request-id': '7' },
      });

      const stalled = ApiClient.post('base_documents', form()).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
      expect(isTimedOut(await stalled)).toBe(true);
      // `made[1]` is the second request; the first has already ended with `load`.
      expect(made[1].aborted).toBe(true);
    } finally {
      // Restored even when an expectation throws, so later tests do not get the fake.
      global.XMLHttpRequest = realXhr;
    }
  });
});
