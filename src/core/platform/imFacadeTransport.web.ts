// The browser's instant messaging: the demo server's chat socket, one JSON request per frame.
import { HOST } from '../config/apiConstants';
import { createLogger } from '../logger';
import { keepChatPicture } from './chatPictureFiles.web';
import type { IMEventSource, IMSubscription, NativeCallback, NativeTim } from './imFacadeTypes';

const log = createLogger('im-web');

type Listener = (payload: unknown) => void;
type Frame = { id?: number; ok?: boolean; value?: unknown; error?: string; event?: string; payload?: unknown };

/**
 * Turning a leading http into ws also turns https into wss, as the s stays. The second pattern
 * drops everything after the host, so a path in HOST does not end up before /im.
 */
const socketUrl = () => `${HOST.replace(/^http/, 'ws').replace(/^(wss?:\/\/[^/]+).*$/, '$1')}/im`;

/**
 * A data address comes back unchanged; anything else is fetched and encoded, because a JSON frame
 * can only carry the picture as text.
 */
function readAsDataUrl(address: string): Promise<string> {
  if (address.startsWith('data:')) return Promise.resolve(address);
  return fetch(address)
    .then((answer) => answer.blob())
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
          reader.readAsDataURL(blob);
        }),
    );
}

class SocketTim implements IMEventSource {
  private socket: WebSocket | undefined;
  private opened: Promise<WebSocket> | undefined;
  private nextId = 1;
  /**
   * Callbacks of requests still waiting for an answer, keyed by the id sent in the frame.
   */
  private readonly pending = new Map<number, NativeCallback>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private signIn: unknown;

  /**
   * Calls made while the socket is opening, or after it has opened, share one promise, so there is
   * a single socket at a time.
   */
  private connect(): Promise<WebSocket> {
    if (this.opened) return this.opened;
    this.opened = new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(socketUrl());
      socket.onopen = () => {
        this.socket = socket;
        // Waiting calls continue in microtasks, after this handler has ended, so the sign-in sent
        // below goes out ahead of them.
        resolve(socket);
        // A dropped socket signs in again with the last sign-in.
        if (this.signIn) this.send(socket, 'login', [this.signIn], () => undefined);
      };
      socket.onmessage = (event) => this.onFrame(String(event.data));
      // A browser follows a socket error with a close event, which clears the promise and lets the
      // next call try again.
      socket.onerror = () => reject(new Error('chat socket failed'));
      // Both fields are cleared before the callbacks run, so a callback that calls again gets a
      // new socket. Its request is registered only once that socket opens, so clear() does not
      // drop it.
      socket.onclose = () => {
        this.socket = undefined;
        this.opened = undefined;
        for (const done of this.pending.values()) done(new Error('chat socket closed'));
        this.pending.clear();
      };
    });
    return this.opened;
  }

  private onFrame(data: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(data) as Frame;
    } catch {
      return;
    }
    if (frame.event) {
      // Runs over a copy, so a listener may remove itself or add another during delivery.
      for (const listener of [...(this.listeners.get(frame.event) ?? [])]) listener(frame.payload);
      return;
    }
    // A frame without an id gives NaN, which matches no request and is dropped.
    const done = this.pending.get(Number(frame.id));
    if (!done) return;
    // Removed before the callback runs, so a second answer with the same id is ignored.
    this.pending.delete(Number(frame.id));
    if (frame.ok) done(null, frame.value);
    else done(new Error(frame.error ?? 'chat request failed'));
  }

  private send(socket: WebSocket, op: string, args: unknown[], done: NativeCallback): void {
    // The counter goes on across reconnects, so an id is not used twice by this object.
    const id = this.nextId++;
    this.pending.set(id, done);
    socket.send(JSON.stringify({ id, op, args }));
  }

  call(op: string, args: unknown[], done: NativeCallback): void {
    this.connect().then(
      (socket) => this.send(socket, op, args, done),
      (error: unknown) => {
        log.warn('chat socket not open', { error });
        done(error);
      },
    );
  }

  addListener(event: string, listener: Listener): IMSubscription {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    // Adding the same function twice for an event keeps one entry, and one remove() ends it.
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  login(params: unknown, done: NativeCallback): void {
    // Stored before the call, because onopen reads it whenever a socket opens.
    this.signIn = params;
    this.call('login', [params], done);
  }

  logout(done: NativeCallback): void {
    // Forgotten first, so a later reconnect does not sign the user in again. With no open socket
    // there is nothing to tell the server.
    this.signIn = undefined;
    if (!this.socket) done(null);
    else this.call('logout', [], done);
  }

  sendMessage(
    message: Record<string, unknown> | undefined,
    type: unknown,
    receiver: unknown,
    done: NativeCallback,
  ): void {
    // The server answers with one object, while the caller's callback takes msg, type and receiver
    // as separate values.
    const answer: NativeCallback = (error, value) => {
      if (error) return done(error);
      const sent = value as { msg?: unknown; type?: unknown; receiver?: unknown } | undefined;
      done(null, sent?.msg, sent?.type, sent?.receiver);
    };
    // Only an image with a text path needs reading first. JSON.stringify leaves out the path set
    // to undefined below, so the frame holds the picture instead.
    if (message?.type !== 'image' || typeof message.path !== 'string') {
      this.call('sendMessage', [message, type, receiver], answer);
      return;
    }
    // The server cannot read the browser's local address, so the picture travels in the frame.
    readAsDataUrl(message.path).then(
      (picture) => this.call('sendMessage', [{ ...message, path: undefined, picture }, type, receiver], answer),
      (error: unknown) => done(error),
    );
  }

  getImage(peer: unknown, msgId: unknown, uuid: unknown, path: unknown, done: NativeCallback): void {
    this.call('getImage', [peer, msgId, uuid, path], (error, address) => {
      if (error) return done(error);
      // The server's answer is joined to the scheme and host of HOST, then handed over with the
      // path the caller chose; the callback itself gets no value.
      keepChatPicture(String(path), `${HOST.replace(/^(https?:\/\/[^/]+).*$/, '$1')}${String(address)}`);
      done(null);
    });
  }
}

const tim = new SocketTim();
/**
 * Operations sent to the server under their own name with their arguments unchanged.
 */
const PLAIN: ReadonlySet<string> = new Set([
  'getSelfProfile',
  'getMembersInfo',
  'getUnreadCount',
  'setReaded',
  'getMessage',
]);

// Operations this layer does not carry complete at once with nothing, as a quiet service would.
export const fallbackTim = new Proxy(tim as unknown as NativeTim & IMEventSource, {
  get(target, name: string) {
    const own = (target as unknown as Record<string, unknown>)[name];
    // Bound to the target, so that this inside the method is the SocketTim and not the proxy.
    if (typeof own === 'function') return (own as (...args: unknown[]) => unknown).bind(target);
    if (PLAIN.has(name)) {
      return (...args: unknown[]) => {
        // The callback must come last; it is taken off because the remaining arguments are sent as
        // JSON.
        const done = args.pop() as NativeCallback;
        tim.call(name, args, done);
      };
    }
    return (...args: unknown[]) => {
      const done = args.at(-1);
      if (typeof done === 'function') (done as NativeCallback)(null);
      return undefined;
    };
  },
});
