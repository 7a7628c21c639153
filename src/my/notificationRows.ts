// How a notification row looks and where its tap leads, by the notification's kind.
import type { RouteTarget } from '../core/navigation/routes';
import { idOf, isRecord } from '../core/records';
import type { NotificationMessage } from '../core/types';

/** `avatar`: the sender's avatar or none; `avatarOrDefault`: the sender's avatar, else the app's picture. */
export type RowPicture = 'avatar' | 'avatarOrDefault' | 'none';
export type RowTap = 'target' | 'sender' | 'none';

export type RowForm = {
  picture: RowPicture;
  /** The sender's name before the content; else the content alone. */
  withName: boolean;
  /** Lines of the text at most; undefined for no limit. */
  lines?: number;
  showTime: boolean;
  tap: RowTap;
};

const plain: RowForm = { picture: 'avatarOrDefault', withName: true, showTime: true, tap: 'target' };

export const render_formats: Readonly<Record<string, RowForm>> = {
  Comment: { picture: 'avatar', withName: true, lines: 2, showTime: true, tap: 'target' },
  LikeRelation: plain,
  Share: plain,
  GiftRecord: plain,
  BaseArticle: plain,
  FollowRelation: { ...plain, tap: 'sender' },
  Feedback: { picture: 'none', withName: false, showTime: false, tap: 'none' },
};

export const UNSUPPORTED_TEXT = '尚未支持该类型';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The row form of a known kind; undefined for a kind the app does not know. */
export function rowFormOf(message: NotificationMessage): RowForm | undefined {
  const kind = message.notify_object_type;
  return typeof kind === 'string' && Object.hasOwn(render_formats, kind) ? render_formats[kind] : undefined;
}

/** The row's text: name and content together, the content alone, or the unsupported kind's note. */
export function rowText(message: NotificationMessage): string {
  const form = rowFormOf(message);
  if (!form) return `${UNSUPPORTED_TEXT}${text(message.notify_object_type)}`;
  const name = form.withName && isRecord(message.from_owner) ? text(message.from_owner.name) : '';
  return `${name}${text(message.content)}`;
}

/** The sender's avatar address, when there is one. */
export function senderAvatar(message: NotificationMessage): string | undefined {
  const avatar = isRecord(message.from_owner) ? message.from_owner.avatar : undefined;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** Where a tap on the row leads; undefined when the row has no tap or lacks what the tap needs. */
export function rowTarget(message: NotificationMessage): RouteTarget | undefined {
  const form = rowFormOf(message);
  if (!form || form.tap === 'none') return undefined;
  if (form.tap === 'sender') {
    const owner = message.from_owner;
    return isRecord(owner) ? { name: 'Individual', params: { individual: structuredClone(owner) } } : undefined;
  }
  const target = message.action_target;
  if (!isRecord(target)) return undefined;
  const id = idOf(target.id);
  if (id === undefined) return undefined;
  if (target.type === 'ad_article') return { name: 'Ad', params: { article: target } };
  return { name: 'Article', params: { article_id: id, article_type: text(target.type) } };
}
