// The chat socket: "/im" speaks one JSON request per frame ({id, op, args}) and answers
// {id, ok, value|error}; incoming batches arrive as {event: "Message", payload}. History is kept per
// pair of users, pictures by uuid under /im/pictures/. POST /__control/im/message injects a message.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { fail, ok, plainRoute, upgrade } from '../router';
import type { DevState } from '../state';
import { accountsSlice } from '../seed/users';
import { isMap, text, type Rec } from '../values';

export const IM_PATH = '/im';

/**
 * What history keeps and what is pushed. msgId doubles as the paging cursor.
 */
type Message = Rec & { msgId: string; timestamp: number; sender: string; elems: Rec[] };

/**
 * Holds the chat state of one DevState. A frame goes through onRequest to answer, which works out
 * the result; onRequest then updates the socket's session and replies. Messages from sockets and
 * from the control route meet in deliver, so both are stored, counted and pushed alike.
 */
class ImHub {
  /**
   * The router hands over the upgrade requests, so this server does not listen by itself.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  /**
   * Each open socket with its signed-in identifier, undefined until login. One user may hold
   * several sockets.
   */
  private readonly sockets = new Map<WebSocket, string | undefined>();
  private readonly history = new Map<string, Message[]>();
  /**
   * Keyed receiver|sender, in that order, unlike history, whose key is the same for both sides.
   */
  private readonly unread = new Map<string, number>();
  readonly pictures = new Map<string, { type: string; data: Buffer }>();
  /**
   * One counter for messages and pictures: a first image takes p1, and its message then takes
   * number 2.
   */
  private next = 1;

  constructor(private readonly state: DevState) {
    // A reset empties the data but leaves sockets connected and signed in. The counter runs on, so
    // ids from before the reset are not given out again.
    state.onReset(() => {
      this.history.clear();
      this.unread.clear();
      this.pictures.clear();
    });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.sockets.set(ws, undefined);
      ws.on('message', (data) => this.onRequest(ws, data));
      // An error event without a listener would be thrown and could end the process.
      ws.on('error', () => ws.terminate());
      ws.on('close', () => this.sockets.delete(ws));
    });
  }

  closeAll(): void {
    // Terminating skips the closing handshake, so a client that does not answer cannot hold up the
    // shutdown.
    for (const ws of this.sockets.keys()) ws.terminate();
    this.sockets.clear();
  }

  private accounts() {
    return this.state.get(accountsSlice).map((a) => a.user);
  }

  /**
   * An unknown identifier gets a bare profile instead of an error, so one stranger does not spoil
   * a list of members.
   */
  profileOf(identifier: string): Rec {
    const user = this.accounts().find((u) => text(u.tim_identifier) === identifier);
    if (!user) return { identifier };
    return { identifier, nickName: text(user.username), faceURL: text(user.avatar) || undefined };
  }

  /**
   * Sorting makes the key the same in both directions: 1002 to 1001 and 1001 to 1002 both give
   * 1001|1002.
   */
  private pair = (a: string, b: string) => [a, b].sort().join('|');

  /** Stores a message from `sender` to `receiver`, counts it unread and delivers it live. */
  deliver(sender: string, receiver: string, elems: Rec[], msgId?: string): Message {
    const id = this.next++;
    const message: Message = {
      msgId: msgId || `im-${id}`,
      uUniqueId: `u-${id}`,
      timestamp: Date.now(),
      sender,
      status: 'success',
      elems,
    };
    const key = this.pair(sender, receiver);
    this.history.set(key, [...(this.history.get(key) ?? []), message]);
    // A message from 1001 to 1002 counts under 1002|1001, the key getUnreadCount and setReaded
    // build from the reader and the peer.
    const unreadKey = `${receiver}|${sender}`;
    this.unread.set(unreadKey, (this.unread.get(unreadKey) ?? 0) + 1);
    // Each socket of the receiver gets the message. With none connected it still waits in history
    // and in the unread count.
    for (const [ws, who] of this.sockets) {
      if (who === receiver) this.push(ws, { event: 'Message', payload: [message] });
    }
    return message;
  }

  private push(ws: WebSocket, frame: unknown): void {
    // A socket that is closing is passed over; the message itself is already stored by then.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  /**
   * Turns the client's message into stored elements, or undefined when the content is neither text
   * nor a base64 data URL. The picture's bytes stay in the pictures map, and the message carries
   * only the uuid.
   */
  private elemsOf(message: Rec): Rec[] | undefined {
    if (message.type === 'text' && typeof message.data === 'string') return [{ type: 'text', data: message.data }];
    if (message.type === 'image' && typeof message.picture === 'string') {
      const match = /^data:([^;,]+);base64,(.*)$/.exec(message.picture);
      if (!match) return undefined;
      const uuid = `p${this.next++}`;
      this.pictures.set(uuid, { type: match[1], data: Buffer.from(match[2], 'base64') });
      return [{ type: 'image', thumb: { uuid } }];
    }
    return undefined;
  }

  /**
   * Works out the result without touching the socket's session. A refusal is returned as an error,
   * which becomes ok: false in the reply.
   */
  private answer(who: string | undefined, op: string, args: unknown[]): { value?: unknown; error?: string } {
    if (op === 'login') {
      const params = isMap(args[0]) ? args[0] : {};
      const user = this.accounts().find((u) => text(u.tim_identifier) === text(params.identifier));
      if (!user || text(user.sig) !== text(params.userSig)) return { error: 'sign-in refused' };
      return { value: text(params.identifier) };
    }
    // Login is handled above this check because it is the one operation open to a socket without a
    // user.
    if (!who) return { error: 'instant messaging is not signed in' };
    // The conversation operations name the other user first; getMembersInfo and sendMessage read
    // args[0] in their own way.
    const peer = String(args[0] ?? '');
    switch (op) {
      case 'logout':
        return { value: null };
      case 'getSelfProfile':
        return { value: this.profileOf(who) };
      case 'getMembersInfo':
        return { value: (Array.isArray(args[0]) ? args[0] : []).map((id) => this.profileOf(String(id))) };
      case 'getUnreadCount':
        return { value: this.unread.get(`${who}|${peer}`) ?? 0 };
      case 'setReaded':
        this.unread.delete(`${who}|${peer}`);
        return { value: true };
      case 'getMessage': {
        const list = this.history.get(this.pair(who, peer)) ?? [];
        const cursor = String(args[1] ?? '');
        // The cursor message marks the end and is not repeated. A cursor that is not found gives
        // -1 and so an empty page.
        const end = cursor ? list.findIndex((m) => m.msgId === cursor) : list.length;
        const count = Math.max(0, Number(args[3]) || 0);
        // Takes the last count messages before end and turns them newest first: with a, b, c and
        // count 2, end is 3, the slice is b, c and the answer c, b.
        return { value: end < 0 ? [] : list.slice(Math.max(0, end - count), end).reverse() };
      }
      case 'sendMessage': {
        const message = isMap(args[0]) ? args[0] : {};
        const receiver = String(args[2] ?? '');
        const elems = this.elemsOf(message);
        if (!elems || !receiver) return { error: 'a message needs content and a receiver' };
        return { value: { msg: this.deliver(who, receiver, elems, text(message.msgId)), type: args[1], receiver } };
      }
      case 'getImage': {
        const uuid = String(args[2] ?? '');
        return this.pictures.has(uuid)
          ? { value: `${IM_PATH}/pictures/${encodeURIComponent(uuid)}` }
          : { error: 'no such picture' };
      }
      default:
        return { error: `unknown operation ${op}` };
    }
  }

  private onRequest(ws: WebSocket, data: RawData): void {
    let request: { id?: unknown; op?: unknown; args?: unknown };
    try {
      request = JSON.parse(data.toString()) as typeof request;
    } catch {
      // A frame that is not JSON has no id to reply to, so it is dropped and the socket stays
      // open.
      return;
    }
    const op = typeof request?.op === 'string' ? request.op : '';
    const args = Array.isArray(request.args) ? request.args : [];
    const outcome = this.answer(this.sockets.get(ws), op, args);
    // The session changes only after the answer: a refused login leaves the socket as it was, and
    // logout is still answered for the user who asked.
    if (op === 'login' && outcome.value !== undefined) this.sockets.set(ws, String(outcome.value));
    if (op === 'logout') this.sockets.set(ws, undefined);
    // JSON leaves out undefined fields, so a reply carries either value or error; the null of
    // logout is kept.
    this.push(ws, { id: request.id, ok: outcome.error === undefined, value: outcome.value, error: outcome.error });
  }
}

/**
 * Weak keys let a hub go together with its state, and keep several servers in one process apart.
 */
const hubs = new WeakMap<DevState, ImHub>();
const watched = new WeakSet<Server>();

export function imHubFor(state: DevState): ImHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new ImHub(state);
    hubs.set(state, hub);
  }
  return hub;
}

upgrade(IM_PATH, (req, socket, head, { state }) => {
  const hub = imHubFor(state);
  const server = (socket as Duplex & { server?: Server }).server;
  // Node's closeAllConnections does not reach upgraded sockets, so it is wrapped to end the chat
  // sockets first. The watched set keeps the wrapping to once per server, however many clients
  // connect.
  if (server && !watched.has(server)) {
    watched.add(server);
    // Bound before it is replaced, so the wrapper calls the server's own method and not itself.
    const closeAll = server.closeAllConnections.bind(server);
    server.closeAllConnections = () => {
      hub.closeAll();
      closeAll();
    };
  }
  hub.handleUpgrade(req, socket, head);
});

plainRoute('GET', `${IM_PATH}/pictures/:uuid`, (ctx) => {
  const picture = imHubFor(ctx.state).pictures.get(ctx.params.uuid);
  // The type is the one named in the data URL at sending. After a reset the uuid is unknown and
  // answers 404.
  return picture ? { status: 200, body: picture.data, contentType: picture.type } : { status: 404, body: 'not found' };
});

/** {from, to, text}: a message from `from` to `to`, delivered live when `to` is connected. */
plainRoute('POST', '/__control/im/message', (ctx) => {
  const from = text(ctx.body.from);
  const to = text(ctx.body.to);
  const body = text(ctx.body.text);
  if (!from || !to || !body) return fail(400, 'from, to and text are needed');
  // No msgId is passed, so deliver makes one from its counter. The sender needs neither an account
  // nor a connection.
  const message = imHubFor(ctx.state).deliver(from, to, [{ type: 'text', data: body }]);
  return ok({ ok: true, msgId: message.msgId });
});
