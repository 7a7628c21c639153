// Gifts and the paid parts of a post, as plain rules.
import { isRecord } from '../core/records';
import type { GiftRecord } from '../core/types';
import type { ArticleDetail } from './articleTypes';

export const PAID_TEXT_PREFIX = '[部分文字内容打赏可见] ';
export const PAID_TEXT_SUFFIX = ' [已打赏]';
export const LOW_BALANCE = 'LOW_BALANCE';

export type GivingOutcome =
  | { kind: 'record'; record: GiftRecord }
  | { kind: 'low_balance'; errors: string }
  | { kind: 'refused'; errors: string };

const hasId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Only a record with an id is a gift; any `errors` is a refusal, low balance or not. */
export function givingOutcome(answer: unknown): GivingOutcome {
  const record = isRecord(answer) ? answer : {};
  if (record.errors !== undefined && record.errors !== null && record.errors !== '') {
    const errors = typeof record.errors === 'string' ? record.errors : String(record.errors);
    return record.code === LOW_BALANCE ? { kind: 'low_balance', errors } : { kind: 'refused', errors };
  }
  if (hasId(record.id)) return { kind: 'record', record: { ...record } as GiftRecord };
  return { kind: 'refused', errors: '打赏失败' };
}

/** Records that arrive again replace the ones held. */
export function mergeGiftRecords(held: Record<string, GiftRecord>, incoming: unknown): Record<string, GiftRecord> {
  const next = { ...held };
  if (!Array.isArray(incoming)) return next;
  for (const record of incoming) {
    if (isRecord(record) && hasId(record.id)) next[String(record.id)] = { ...record } as GiftRecord;
  }
  return next;
}

/** In ascending order of record ids. */
export function sortedGiftRecords(map: Record<string, GiftRecord>): GiftRecord[] {
  return Object.values(map).sort((a, b) => {
    const x = Number(a.id);
    const y = Number(b.id);
    return Number.isFinite(x) && Number.isFinite(y) ? x - y : String(a.id).localeCompare(String(b.id));
  });
}

export const isPaidPost = (detail: ArticleDetail | undefined) => Number(detail?.min_visible_coins) > 0;

/** The paid text of a micro post; undefined when there is none (an empty text counts as none). */
export function paidText(detail: ArticleDetail): string | undefined {
  if (!isPaidPost(detail)) return undefined;
  const text = detail.micro_article_answer_item?.rich_text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** What the reader sees of the paid text: the text itself only once unlocked. */
export function paidTextLine(text: string, unlocked: boolean): string {
  if (unlocked) return text + PAID_TEXT_SUFFIX;
  return PAID_TEXT_PREFIX + '* '.repeat(Array.from(text).length);
}

export function giftTabCount(detail: ArticleDetail | undefined, givenHere: number): number {
  const count = Number(detail?.gift_records_count);
  return (Number.isFinite(count) && count > 0 ? count : 0) + givenHere;
}
