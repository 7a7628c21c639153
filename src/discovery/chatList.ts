import type { IMConversation, IMMessage, IMProfile } from '../core/types';
import { isRecord } from '../core/records';

export type ChatRow = IMConversation & { identifier: string };

const LABELS: Record<string, string> = {
  image: '[图片]',
  audio: '[声音]',
  location: '[位置]',
  file: '[文件]',
  custom: '[自定义消息]',
  groupTips: '[群消息]',
  groupSystem: '[群系统消息]',
};

/** The overview's entries in its own order, listed once their profile has come. */
export function chatRows(conversations: Record<string, IMConversation> | undefined): ChatRow[] {
  return Object.entries(conversations ?? {})
    .filter(([, entry]) => isRecord(entry) && isRecord(entry.profile))
    .map(([identifier, entry]) => ({ ...entry, identifier }));
}

/** Texts as they are, other elements by label; an element of an unknown type reads "[消息]". */
export function previewOf(message: IMMessage | undefined): string {
  const elems = Array.isArray(message?.elems) ? message.elems : [];
  return elems
    .map((elem) => {
      if (!isRecord(elem)) return '';
      if (elem.type === 'text') return typeof elem.data === 'string' ? elem.data : '';
      return LABELS[String(elem.type)] ?? '[消息]';
    })
    .join('');
}

export const profileName = (profile: IMProfile | undefined, identifier: string): string =>
  profile?.remark || profile?.nickName || identifier;
