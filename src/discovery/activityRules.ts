// What the activity list and page derive from a record: labels, ticks, sorting and share texts.
import { countOf, isRecord, textOf } from '../core/records';
import type { WeChatWebPage } from '../core/platform/weChat';
import type { ActivityOption, ActivityRecord } from './activityTypes';

export const VOTE_ACTIVITY = 'VoteActivity';
export const SIGN_UP_ACTIVITY = 'SignUpActivity';

/** The framed label of a list row: "立即" and the action of the type. */
export function actionLabel(type: unknown): string {
  if (type === SIGN_UP_ACTIVITY) return '立即报名';
  if (type === VOTE_ACTIVITY) return '立即投票';
  return '立即了解';
}

export function timeLabel(type: unknown): string {
  if (type === VOTE_ACTIVITY) return '投票时间:';
  if (type === SIGN_UP_ACTIVITY) return '报名时间:';
  return '活动时间:';
}

export { textOf };

export const optionsOf = (record: ActivityRecord | undefined): ActivityOption[] =>
  Array.isArray(record?.activity_options) ? (record.activity_options.filter(isRecord) as ActivityOption[]) : [];

export const coversOf = (record: ActivityRecord | undefined): string[] =>
  Array.isArray(record?.covers)
    ? record.covers.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];

/** Ticks by option id (as text). */
export type Ticks = Readonly<Record<string, boolean>>;

export const optionKey = (option: ActivityOption): string => textOf(option.id);

/** Every option unticked, for a vote; nothing for other types. */
export function initialTicks(record: ActivityRecord): Ticks {
  if (record.type !== VOTE_ACTIVITY) return {};
  return Object.fromEntries(optionsOf(record).map((option) => [optionKey(option), false]));
}

const tickedCount = (ticks: Ticks) => Object.values(ticks).filter(Boolean).length;

/** Another option may be ticked while fewer than the limit are; no limit allows none. */
export function canVote(ticks: Ticks, limit: unknown): boolean {
  const most = countOf(limit);
  return tickedCount(ticks) < most;
}

export type TickOutcome = { ticks: Ticks } | { limitReached: true } | { unchanged: true };

/** A tap on an option: nothing once voted, untick a ticked one, tick while the limit allows. */
export function tapOption(record: ActivityRecord, ticks: Ticks, option: ActivityOption): TickOutcome {
  if (record.has_voted === true) return { unchanged: true };
  const key = optionKey(option);
  if (ticks[key]) return { ticks: { ...ticks, [key]: false } };
  if (!canVote(ticks, record.option_votes_limit)) return { limitReached: true };
  return { ticks: { ...ticks, [key]: true } };
}

/** The ticked ids as texts, in ascending numeric order. */
export function selectedOptionIds(ticks: Ticks): string[] {
  return Object.keys(ticks)
    .filter((key) => ticks[key])
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export type OptionSort = 'default' | 'popular';

const votesOf = (option: ActivityOption) => {
  const value = Number(option.vote_records_count);
  return Number.isFinite(value) ? value : 0;
};

/** The record's order, or by votes (highest first, ties in the record's order). */
export function sortOptions(options: readonly ActivityOption[], sort: OptionSort): ActivityOption[] {
  if (sort === 'default') return options.slice();
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => votesOf(b.option) - votesOf(a.option) || a.index - b.index)
    .map((entry) => entry.option);
}

export type SharePlatform = 'wechat' | 'wechat_timeline';

export const SHARE_DESCRIPTION_LENGTH = 50;

/**
 * The shared link: the page with where it was shared and who shared it (empty for a guest).
 * A page address that already holds a query gets "&".
 */
export function shareLink(shareUrl: string, platform: SharePlatform, userId: unknown): string {
  const joiner = shareUrl.includes('?') ? '&' : '?';
  return `${shareUrl}${joiner}promotion_from=${platform}&promote_user_id=${encodeURIComponent(textOf(userId))}`;
}

/** The WeChat message of a loaded record; none without a page to share. */
export function shareMessage(
  record: ActivityRecord,
  platform: SharePlatform,
  userId: unknown,
): WeChatWebPage | undefined {
  const url = textOf(record.shareUrl);
  if (!url) return undefined;
  return {
    type: 'news',
    title: textOf(record.name),
    // Cut by characters, not UTF-16 units, so that no half of a pair is sent.
    description: Array.from(textOf(record.description)).slice(0, SHARE_DESCRIPTION_LENGTH).join(''),
    webpageUrl: shareLink(url, platform, userId),
    thumbImage: textOf(record.share_thumbnail),
  };
}

/** "#station# name link", the plain page address without promotion parameters. */
export function copiedText(stationName: unknown, record: ActivityRecord): string {
  return `#${textOf(stationName)}# ${textOf(record.name)} ${textOf(record.shareUrl)}`;
}
