// The followee and follower lists' rules, apart from drawing.
import { byKindAndId } from '../core/lists/listRows';
import type { AccountRecord } from '../core/types';
import { accountKindOf } from './individualRules';

export type RelatedTabKey = 'followee' | 'follower';

export const RELATED_TABS = [
  { key: 'followee', title: '关注者' },
  { key: 'follower', title: '粉丝' },
] as const;

export const RELATED_EMPTY_TEXT: Record<RelatedTabKey, string> = { followee: '没有关注者', follower: '没有粉丝' };

/** A user and a media account may share a number: a row is its kind and id together. */
export const accountIdentity = byKindAndId<AccountRecord>(accountKindOf);

export const relatedRowKey = (row: AccountRecord, index: number): string => accountIdentity(row) ?? `@${index}`;

export type RelatedButton = { text: '互相关注' | '关注' | '取消关注'; outlined: boolean; follows: boolean };

/** The row's button: what it reads and whether a tap follows (else it unfollows). */
export function relatedButtonOf(tab: RelatedTabKey, row: AccountRecord): RelatedButton {
  if (tab === 'followee') return { text: '取消关注', outlined: false, follows: false };
  return row.is_followed
    ? { text: '互相关注', outlined: true, follows: false }
    : { text: '关注', outlined: false, follows: true };
}

/**
 * What becomes of the row after a follow answer: a followee whose unfollow is confirmed goes,
 * one the answer still shows followed stays as it was; a follower takes the answer's record.
 */
export function afterFollowAnswer(tab: RelatedTabKey, answer: AccountRecord): 'remove' | 'keep' | 'replace' {
  if (tab === 'followee') return answer.is_followed ? 'keep' : 'remove';
  return 'replace';
}
