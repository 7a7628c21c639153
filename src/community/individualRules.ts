// Account kinds and the author page's rules, apart from drawing.
import { ApiError } from '../core/api/apiError';
import { BaseUserApi } from '../core/api/baseUserApi';
import { MediaPlatformApi } from '../core/api/mediaPlatformApi';
import { idOf, isRecord, sameId } from '../core/records';
import type { AccountRecord, BaseArticle, RecordId } from '../core/types';

export type AccountKind = 'user' | 'media';

const MEDIA_VALUES: readonly unknown[] = ['media_platform', 'builtin_media_unit'];

export const isMediaValue = (value: unknown): boolean => MEDIA_VALUES.includes(value);

/** A record's kind by its `type_str`; without one (a commentator's brief record) it is a user. */
export const accountKindOf = (record: unknown): AccountKind =>
  isRecord(record) && isMediaValue(record.type_str) ? 'media' : 'user';

/** The signed-in user's own page: a user account (never a media account) of the session's id. */
export const isOwnAccount = (opened: unknown, userId: unknown): boolean =>
  userId !== undefined && userId !== null && accountKindOf(opened) === 'user' && sameId(accountIdOf(opened), userId);

export type AccountEndpoints = {
  profile: (id: RecordId) => Promise<{ data: AccountRecord }>;
  follow: (id: RecordId) => Promise<{ data: AccountRecord }>;
  unfollow: (id: RecordId) => Promise<{ data: AccountRecord }>;
  articles: (id: RecordId, type: string, page: number) => Promise<{ data: BaseArticle[] }>;
};

// Follow requests carry the account id alone: no article id and no trace.
const ENDPOINTS: Record<AccountKind, AccountEndpoints> = {
  user: {
    profile: (id) => BaseUserApi.getBaseUser(id),
    follow: (id) => BaseUserApi.followBaseUser(id),
    unfollow: (id) => BaseUserApi.cancelFollowBaseUser(id),
    articles: (id, type, page) => BaseUserApi.getBaseUserArticles(id, type, page),
  },
  media: {
    profile: (id) => MediaPlatformApi.getMediaPlatform(id),
    follow: (id) => MediaPlatformApi.followMediaPlatform(id),
    unfollow: (id) => MediaPlatformApi.cancelFollowMediaPlatform(id),
    articles: (id, type, page) => MediaPlatformApi.getMediaPlatformArticles(id, type, page),
  },
};

export const endpointsFor = (record: unknown): AccountEndpoints => ENDPOINTS[accountKindOf(record)];

/** The id of a record to open, or undefined when there is no record or it has no id. */
export const accountIdOf = (record: unknown): RecordId | undefined => (isRecord(record) ? idOf(record.id) : undefined);

/** The kind tag under the name: by `type` for media, by `type_str` for a user, else none. */
export function kindLabelOf(loaded: AccountRecord | undefined): string | undefined {
  if (isMediaValue(loaded?.type)) return '塔梅号';
  return loaded?.type_str === 'user' ? '注册用户' : undefined;
}

/** Follow when not followed, unfollow when followed; the loaded record's kind picks the endpoint. */
export function followRequest(loaded: AccountRecord): (() => Promise<{ data: AccountRecord }>) | undefined {
  const id = accountIdOf(loaded);
  if (id === undefined) return undefined;
  const endpoints = endpointsFor(loaded);
  return () => (loaded.is_followed ? endpoints.unfollow(id) : endpoints.follow(id));
}

export const INDIVIDUAL_TABS = [
  { key: 'micro_articles', title: '动态' },
  { key: 'non_micro_question_articles', title: '文章' },
  { key: 'question_articles', title: '问答' },
] as const;

export type IndividualTabKey = (typeof INDIVIDUAL_TABS)[number]['key'];

/** The tab an article of a card belongs to, by its `type`. */
export function tabOfArticle(article: BaseArticle | undefined): IndividualTabKey {
  if (article?.type === 'micro_article') return 'micro_articles';
  if (article?.type === 'question_article') return 'question_articles';
  return 'non_micro_question_articles';
}

/**
 * The articles with the followed state of `account` on the cards it wrote (same kind, same id);
 * the same list when no card changes.
 */
export function withAuthorFollowed(rows: readonly BaseArticle[], account: AccountRecord): readonly BaseArticle[] {
  const id = accountIdOf(account);
  if (id === undefined) return rows;
  const kindOf = (record: Record<string, unknown>) =>
    isMediaValue(record.type_str) || isMediaValue(record.type) ? 'media' : 'user';
  const kind = kindOf(account);
  const followed = account.is_followed === true;
  let changed = false;
  const next = rows.map((row) => {
    const author = row.author;
    if (!isRecord(author) || accountIdOf(author) === undefined || String(accountIdOf(author)) !== String(id))
      return row;
    if (kindOf(author) !== kind || (author.is_followed === true) === followed) return row;
    changed = true;
    return { ...row, author: { ...author, is_followed: followed } };
  });
  return changed ? next : rows;
}

/** What a failure log line carries: the failure kind, never the answer. */
export const failureKindOf = (error: unknown): string =>
  error instanceof ApiError ? error.kind : error instanceof Error ? error.name : typeof error;
