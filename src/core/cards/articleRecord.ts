// A feed row is read field by field: a field of the wrong shape is dropped on its own, so one bad
// value costs only itself; a record that no card can draw is no row at all.
import { idOf, isRecord } from '../records';
import type { BaseArticle } from '../types';
import { cardKindOf } from './pureArticleRules';

type Shape = 'text' | 'time' | 'count' | 'flag' | 'record' | 'list';

const isText = (value: unknown) => typeof value === 'string';
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const FITS: Record<Shape, (value: unknown) => boolean> = {
  text: isText,
  time: (value) => isText(value) || isFiniteNumber(value),
  count: (value) => isFiniteNumber(value) || (isText(value) && Number.isFinite(Number(value))),
  flag: (value) => typeof value === 'boolean',
  record: isRecord,
  list: Array.isArray,
};

const ARTICLE_FIELDS: Record<string, Shape> = {
  type: 'text',
  layout: 'text',
  title: 'text',
  duration_str: 'text',
  top_expired_at: 'text',
  created_at: 'time',
  pulled_at: 'time',
  likes_users_count: 'count',
  comments_count: 'count',
  shares_count: 'count',
  read_times: 'count',
  min_visible_coins: 'count',
  is_liked: 'flag',
  is_local: 'flag',
  author: 'record',
  trace_meta: 'record',
  forward_root_from: 'record',
  thumbnails: 'list',
  external_resources: 'list',
};

const AUTHOR_FIELDS: Record<string, Shape> = {
  type: 'text',
  type_str: 'text',
  name: 'text',
  avatar: 'text',
  gender: 'text',
  is_followed: 'flag',
};

/** A copy without null fields and without the named fields whose value has the wrong shape. */
function readFields(record: Record<string, unknown>, shapes: Record<string, Shape>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    const shape = shapes[key];
    if (shape && !FITS[shape](value)) continue;
    out[key] = value;
  }
  return out;
}

/** The record as a card can draw it, or nothing when it has no id or no layout a card knows. */
export function readArticleRow(value: unknown): BaseArticle | undefined {
  if (!isRecord(value) || idOf(value.id) === undefined) return undefined;
  const kind = cardKindOf(value.layout).kind;
  if (kind !== 'news' && kind !== 'micro') return undefined;
  const row = readFields(value, ARTICLE_FIELDS);
  if (isRecord(row.author)) row.author = readFields(row.author, AUTHOR_FIELDS);
  return row as BaseArticle;
}

/** The drawable rows of a server list, in order; anything else in it is skipped. */
export function readArticleRows(list: unknown): BaseArticle[] {
  if (!Array.isArray(list)) return [];
  const rows: BaseArticle[] = [];
  for (const item of list) {
    const row = readArticleRow(item);
    if (row) rows.push(row);
  }
  return rows;
}
