/*
 * Answers instant-messaging operations from maps held in one shared instance. Each callback
 * operation ends by calling its last argument with an error or with null and its values, before
 * the call itself returns. Sending needs a sign-in first and adds to the receiver's conversation,
 * while delivery adds to the sender's, raises its unread count and then calls the 'Message'
 * listeners. Messages and profiles are copied on the way out, so callers cannot change what is
 * stored.
 */
import type {
  IMEventSource,
  IMLoginParams,
  IMMessage,
  IMOutgoingMessage,
  IMProfile,
  IMSubscription,
  NativeCallback,
  NativeTim,
} from './imFacadeTypes';

/**
 * Messages are kept oldest first; paging relies on that order.
 */
type Conversation = { messages: IMMessage[]; unread: number };
type Listener = (payload: unknown) => void;

/**
 * The JSON round trip drops properties that are undefined. A bare undefined is passed through,
 * since JSON.parse would throw on it.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

function lastCallback(args: unknown[]): NativeCallback | undefined {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as NativeCallback) : undefined;
}

// Operations no screen uses; the stand-in completes them without a value.
const QUIET_OPERATIONS = [
  'openConversation',
  'closeConversation',
  'modifyReceiveMessageOpt',
  'modifyGroupCustomInfo',
  'modifyGroupMemberInfoSetCustomInfo',
  'setMessageCustomInt',
  'setNickName',
  'setAllowType',
  'setFaceUrl',
  'setSelfSignature',
  'setGender',
  'setBirthday',
  'setLanguage',
  'setLocation',
  'setFriendRemark',
  'deleteFriendGroup',
  'renameFriendGroupName',
  'getGroupList',
  'getGroupInfo',
  'getGroupSelfInfo',
  'getGroupMembers',
  'getMessageCustomInt',
  'getFriendsProfile',
  'addFriend',
  'delFriend',
  'getFriendList',
  'addBlackList',
  'delBlackList',
  'getBlackList',
  'addFriendResponse',
  'createFriendGroup',
  'addFriendsToFriendGroup',
  'delFriendsFromFriendGroup',
  'getFriendGroups',
  'getAudio',
  'getFile',
] as const;

/**
 * The push text and the id are not content, so they are taken off. A picture also gets a thumb
 * with the uuid by which it can be asked for: { type: 'image', path } becomes { type: 'image',
 * path, thumb: { uuid } }.
 */
function elemsOf(message: IMOutgoingMessage, uuid: string): IMMessage['elems'] {
  const { offlinePush: _push, msgId: _id, ...elem } = message;
  if (elem.type === 'image') return [{ ...elem, thumb: { uuid } }];
  return [elem];
}

/**
 * Instant messaging kept in memory, for builds without the vendor module (web preview, tests):
 * one message list and unread count per peer, profiles of the identifiers it has seen.
 * It speaks the native module's callback style so the facade treats both alike.
 */
export class InMemoryTim implements IMEventSource {
  /**
   * Undefined while nobody is signed in; sending and the own profile depend on it.
   */
  private self: string | undefined;
  private appId: unknown;
  /**
   * Shared by sent and delivered messages, so a number is not given twice. reset() leaves it
   * running.
   */
  private counter = 0;
  private readonly profiles = new Map<string, IMProfile>();
  private readonly conversations = new Map<string, Conversation>();
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Lets the constructor attach operations by name.
   */
  [operation: string]: unknown;

  constructor() {
    for (const name of QUIET_OPERATIONS) {
      // A null error makes the facade's promise resolve, with undefined where a value was
      // expected. Without a callback the call does nothing.
      this[name] = (...args: unknown[]) => lastCallback(args)?.(null);
    }
  }

  /**
   * Creates the conversation on first use, for sending and delivering. Reading operations look in
   * the map directly, so asking about an unknown peer leaves no empty entry.
   */
  private conversation(peer: string): Conversation {
    let entry = this.conversations.get(peer);
    if (!entry) {
      entry = { messages: [], unread: 0 };
      this.conversations.set(peer, entry);
    }
    return entry;
  }

  private profileOf(identifier: string): IMProfile {
    return copy(this.profiles.get(identifier)) ?? { identifier };
  }

  private nextId(): number {
    this.counter += 1;
    return this.counter;
  }

  // Native-style operations.

  initSdk(appId: unknown): void {
    this.appId = appId;
  }

  login(params: IMLoginParams | undefined, done: NativeCallback): void {
    const identifier = params?.identifier;
    // A refused sign-in returns before self changes, so an earlier user stays signed in.
    if (!identifier || !params?.userSig) {
      done(new Error('instant messaging sign-in needs an identifier and a signature'));
      return;
    }
    this.self = String(identifier);
    // A profile made known before sign-in is kept and not overwritten by the bare one.
    if (!this.profiles.has(this.self)) this.profiles.set(this.self, { identifier: this.self });
    done(null);
  }

  /**
   * Only the user is forgotten; conversations and profiles stay.
   */
  logout(done: NativeCallback): void {
    this.self = undefined;
    done(null);
  }

  getLoginUser(): string | undefined {
    return this.self;
  }

  enableFriendshipStorage(): void {}

  getCachedAllFriends(): IMProfile[] {
    return [];
  }

  getCachedFriendsByIds(): IMProfile[] {
    return [];
  }

  getCachedFriendsByGroups(): IMProfile[] {
    return [];
  }

  getSelfProfile(done: NativeCallback): void {
    if (!this.self) done(new Error('instant messaging is not signed in'));
    else done(null, this.profileOf(this.self));
  }

  getMembersInfo(identifiers: unknown, done: NativeCallback): void {
    // Anything but an array is answered with an empty list. Otherwise there is one profile per
    // identifier, in the order asked, with unknown ones holding just the identifier.
    const list = Array.isArray(identifiers) ? identifiers : [];
    done(
      null,
      list.map((id) => this.profileOf(String(id))),
    );
  }

  /**
   * The conversation type is ignored here and in the other operations: a peer id has one
   * conversation whatever its type.
   */
  getUnreadCount(peer: unknown, _type: unknown, done: NativeCallback): void {
    done(null, this.conversations.get(String(peer))?.unread ?? 0);
  }

  setReaded(peer: unknown, _type: unknown, done: NativeCallback): void {
    const entry = this.conversations.get(String(peer));
    if (entry) entry.unread = 0;
    done(null, true);
  }

  /** At most `count` messages older than the one with `cursor` as id (newest when empty), newest first. */
  getMessage(peer: unknown, cursor: unknown, _type: unknown, count: unknown, done: NativeCallback): void {
    const messages = this.conversations.get(String(peer))?.messages ?? [];
    // end is the position just past the page. An unknown cursor gives -1, which answers an empty
    // page and not the newest messages.
    const end = cursor ? messages.findIndex((msg) => msg.msgId === String(cursor)) : messages.length;
    // A missing, negative or non-numeric count becomes 0 and so an empty page.
    const limit = Math.max(0, Number(count) || 0);
    // With a, b, c, d stored, cursor d and count 2, end is 3 and the slice from 1 to 3 is b, c,
    // answered as c, b. The inner Math.max matters when fewer are left than asked for, as a
    // negative start would count from the end of the list.
    const older = end < 0 ? [] : messages.slice(Math.max(0, end - limit), end);
    done(null, copy(older).reverse());
  }

  sendMessage(message: IMOutgoingMessage | undefined, type: unknown, receiver: unknown, done: NativeCallback): void {
    if (!this.self) {
      done(new Error('instant messaging is not signed in'));
      return;
    }
    if (!message || typeof message !== 'object' || receiver === undefined || receiver === null || receiver === '') {
      done(new Error('a message needs content and a receiver'));
      return;
    }
    // Taken after the checks, so a refused message uses up no number.
    const id = this.nextId();
    const sent: IMMessage = {
      msgId: message.msgId ? String(message.msgId) : `local-${id}`,
      uUniqueId: id,
      timestamp: Date.now(),
      sender: this.self,
      status: 'success',
      elems: elemsOf(message, `local-image-${id}`),
    };
    // Sending neither raises the unread count nor calls listeners; only deliver() does.
    this.conversation(String(receiver)).messages.push(sent);
    // Type and receiver go back as they came, because the facade builds its send result from these
    // three values.
    done(null, copy(sent), type, receiver);
  }

  /** The stand-in keeps no picture files: the picture is where the sender's path pointed. */
  getImage(_peer: unknown, _msgId: unknown, _uuid: unknown, _path: unknown, done: NativeCallback): void {
    // No path is needed here: the facade resolves with the path its caller passed in.
    done(null);
  }

  // Event side, as the native module's emitter offers it.

  addListener(event: string, listener: Listener): IMSubscription {
    // Being a Set, it holds a listener added twice for the same event once.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  // Helpers for the preview and tests.

  /** Makes a peer's profile known, so profile requests answer it. */
  addProfile(profile: IMProfile): void {
    if (profile.identifier === undefined || profile.identifier === null) return;
    this.profiles.set(String(profile.identifier), copy(profile));
  }

  /** Delivers incoming messages as the service would: stored, counted unread, then announced. */
  deliver(messages: IMMessage[]): void {
    const batch = messages.map((message) => {
      const id = this.nextId();
      // The message is spread last, so its own id or timestamp wins over the generated one. copy()
      // has dropped undefined fields by then, so those cannot blank out a default.
      return { msgId: `remote-${id}`, uUniqueId: id, timestamp: Date.now(), ...copy(message) };
    });
    for (const message of batch) {
      // A message without a sender has no conversation to go to; it is not stored, yet stays in
      // the announced batch.
      if (!message.sender) continue;
      const entry = this.conversation(String(message.sender));
      entry.messages.push(message);
      entry.unread += 1;
    }
    // Announced after storing, so a listener that asks for the unread count already finds the
    // batch included. The array spread keeps the round steady if listeners are added or removed
    // meanwhile, and each listener gets its own copy.
    for (const listener of [...(this.listeners.get('Message') ?? [])]) listener(copy(batch));
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.self = undefined;
    this.appId = undefined;
    this.profiles.clear();
    this.conversations.clear();
    // Listeners go too, so whoever still wants events has to subscribe again.
    this.listeners.clear();
  }

  get startedWith(): unknown {
    return this.appId;
  }
}

/**
 * The one instance whose state its importers share. The cast adds the callable types of the
 * operations attached by name, which the class itself knows only as unknown.
 */
export const imStandIn = new InMemoryTim() as InMemoryTim & NativeTim;
