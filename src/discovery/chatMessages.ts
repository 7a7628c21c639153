import { MessageUtils, type IMOutgoingMessage } from '../core/platform/imFacade';
import { isRecord } from '../core/records';
import type { IMMessage } from '../core/types';

export const PAGE_SIZE = 15;
export const NOTICE_TEXT = '对不起，目前只保存7天之内的消息';
export const PICTURE_GONE = '图片已删除';
export const UNSUPPORTED = '未支持的消息';

export type UIUser = { _id: string; name: string; avatar: unknown };

export type UIMessage = {
  _id: string | number;
  msgId?: string;
  createdAt: Date;
  text?: string;
  image?: string;
  user: UIUser;
  sent?: boolean;
  /**
   * The service's time of a stored or acknowledged message (ms). A send not yet acknowledged has
   * none: it keeps its place by arrival, since the device clock may be off.
   */
  serverTime?: number;
};

export type ConvertContext = {
  nickname: string;
  avatarOf: (identifier: string) => unknown;
  /** The picture address of a thumbnail, or undefined when it cannot be had. */
  picture: (msgId: string, uuid: string) => Promise<string | undefined>;
  warn: (message: string) => void;
};

const idOf = (msg: IMMessage): string | number => msg.uUniqueId ?? msg.tUniqueId ?? msg.msgId ?? '';

/** The service's time of a message, when it carries a usable one. */
export function serverTimeOf(msg: { timestamp?: unknown } | undefined): number | undefined {
  const time = Number(msg?.timestamp);
  return Number.isFinite(time) && time > 0 ? time : undefined;
}

/** One stored message for the list; its first element decides what it shows. */
export async function toUIMessage(msg: IMMessage, ctx: ConvertContext): Promise<UIMessage> {
  const sender = String(msg.sender ?? '');
  const base: UIMessage = {
    _id: idOf(msg),
    msgId: msg.msgId === undefined ? undefined : String(msg.msgId),
    createdAt: new Date(Number(msg.timestamp) || 0),
    user: { _id: sender, name: ctx.nickname, avatar: ctx.avatarOf(sender) },
    serverTime: serverTimeOf(msg),
  };
  const elem = Array.isArray(msg.elems) ? msg.elems.find(isRecord) : undefined;
  // A message without elements shows as an empty placeholder rather than holding up the rest.
  if (!elem) return { ...base, text: '' };
  if (elem.type === 'text') return { ...base, text: typeof elem.data === 'string' ? elem.data : '' };
  if (elem.type === 'image' && isRecord(elem.thumb)) {
    const uuid = typeof elem.thumb.uuid === 'string' ? elem.thumb.uuid : '';
    if (!uuid) return { ...base, text: PICTURE_GONE };
    const image = await ctx.picture(base.msgId ?? '', uuid).catch(() => undefined);
    return image ? { ...base, image } : { ...base, text: PICTURE_GONE };
  }
  ctx.warn('invalid elem type');
  return { ...base, text: `${UNSUPPORTED}${String(elem.type ?? '')}` };
}

/** Every message of a batch, in order; one that fails to convert shows as unsupported. */
export function convertAll(messages: IMMessage[], ctx: ConvertContext): Promise<UIMessage[]> {
  return Promise.all(
    messages.map((msg) =>
      toUIMessage(msg, ctx).catch(() => ({
        _id: idOf(msg),
        msgId: msg.msgId,
        createdAt: new Date(Number(msg.timestamp) || 0),
        serverTime: serverTimeOf(msg),
        text: UNSUPPORTED,
        user: { _id: String(msg.sender ?? ''), name: ctx.nickname, avatar: ctx.avatarOf(String(msg.sender ?? '')) },
      })),
    ),
  );
}

/** Identity of a shown message: its `msgId`, else its unique id. */
export const keyOf = (message: UIMessage): string => String(message.msgId ?? message._id);

/** Adds messages that are not shown yet; `older` go at the old end, the rest at the new end. */
export function insertUnique(shown: UIMessage[], incoming: UIMessage[], older: boolean): UIMessage[] {
  const keys = new Set(shown.map(keyOf));
  const fresh = incoming.filter((message) => {
    const key = keyOf(message);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  if (fresh.length === 0) return shown;
  return older ? [...shown, ...fresh] : [...fresh, ...shown];
}

/** A message stands newer than one of server time `time` only by a later server time. */
const laterOnServer = (message: UIMessage, time: number) =>
  message.serverTime !== undefined && message.serverTime > time;

/**
 * Live messages, not yet shown, in a newest-first list: each goes above every older message,
 * passing only messages of a later server time; a send not yet acknowledged is passed by
 * nothing (arrival order). Equal times keep batch order, the batch's first newest.
 */
export function insertLive(shown: UIMessage[], incoming: UIMessage[]): UIMessage[] {
  const keys = new Set(shown.map(keyOf));
  let list = shown;
  for (const message of incoming) {
    if (keys.has(keyOf(message))) continue;
    keys.add(keyOf(message));
    const time = message.serverTime;
    let at = 0;
    if (time !== undefined)
      while (at < list.length && (laterOnServer(list[at], time) || sameTime(list[at], time))) at += 1;
    list = [...list.slice(0, at), message, ...list.slice(at)];
  }
  return list;
}

const sameTime = (message: UIMessage, time: number) => message.serverTime === time;

/**
 * A send the service acknowledged: marked sent and, with the service's time, moved among the
 * messages around it that carry server times (never past a send still waiting).
 */
export function acknowledge(shown: UIMessage[], id: UIMessage['_id'], serverTime: number | undefined): UIMessage[] {
  const from = shown.findIndex((message) => message._id === id);
  if (from < 0) return shown;
  const message: UIMessage =
    serverTime === undefined
      ? { ...shown[from], sent: true }
      : { ...shown[from], sent: true, serverTime, createdAt: new Date(serverTime) };
  const rest = [...shown.slice(0, from), ...shown.slice(from + 1)];
  let at = from;
  if (serverTime !== undefined) {
    const earlier = (other: UIMessage | undefined) => other?.serverTime !== undefined && other.serverTime < serverTime;
    while (at > 0 && earlier(rest[at - 1])) at -= 1;
    if (at === from) while (at < rest.length && laterOnServer(rest[at], serverTime)) at += 1;
  }
  return [...rest.slice(0, at), message, ...rest.slice(at)];
}

export const withSent = (shown: UIMessage[], id: UIMessage['_id'], sent: boolean): UIMessage[] =>
  shown.map((message) => (message._id === id ? { ...message, sent } : message));

export const withAvatars = (shown: UIMessage[], avatarOf: (id: string) => unknown): UIMessage[] =>
  shown.map((message) => ({ ...message, user: { ...message.user, avatar: avatarOf(message.user._id) } }));

/** Local ids: the time in milliseconds, moved on when two sends share a millisecond. */
export function localIds(now: () => number = Date.now) {
  let last = 0;
  return () => {
    last = Math.max(now(), last + 1);
    return last;
  };
}

export function createTimMessage(message: UIMessage): IMOutgoingMessage | undefined {
  const msgId = String(message._id);
  if (message.text) {
    return { ...MessageUtils.createTextMessage(message.text, { desc: message.text, ext: message.text }), msgId };
  }
  if (message.image) {
    const path = message.image.replace('file://', '');
    return { ...MessageUtils.createImageMessage(path, { desc: '[图片]', ext: '[图片]' }), msgId };
  }
  return undefined;
}

export const noticeMessage = (now = Date.now()): UIMessage => ({
  _id: now,
  msgId: String(now),
  createdAt: new Date(now),
  text: NOTICE_TEXT,
  user: { _id: 'admin', name: '系统', avatar: '' },
});

/** A page keeps paging when the service answered a full page, whatever failed messages it held. */
export const pageContinues = (answered: unknown[]) => answered.length >= PAGE_SIZE;

export const usable = (messages: unknown): IMMessage[] =>
  (Array.isArray(messages) ? messages : []).filter((m): m is IMMessage => isRecord(m) && m.status !== 'failed');
