/** Article types the client knows; anything else in a push or link opens nothing. */
export const ARTICLE_TYPES = [
  'article',
  'video_article',
  'pics_article',
  'micro_article',
  'question_article',
  'ad_article',
] as const;

export type ArticleType = (typeof ARTICLE_TYPES)[number];

export function isArticleType(value: unknown): value is ArticleType {
  return typeof value === 'string' && (ARTICLE_TYPES as readonly string[]).includes(value);
}

/** An article id from outside: decimal digits only (a number must be a safe whole number). */
export function isArticleId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

export type ArticleTarget = { article_id: string | number; article_type: ArticleType };

/** Push extras: opens only an "article" with a known type and a non-zero digit id, values as given. */
export function articleTargetOfExtras(extras: unknown): ArticleTarget | undefined {
  if (!extras || typeof extras !== 'object' || Array.isArray(extras)) return undefined;
  const { model, article_id, article_type } = extras as Record<string, unknown>;
  if (model !== 'article') return undefined;
  if (!isArticleId(article_id) || Number(article_id) === 0) return undefined;
  if (!isArticleType(article_type)) return undefined;
  return { article_id, article_type };
}

/** Reads `custom_content` as JSON; text that is not JSON counts as no extras. */
export function parseExtras(customContent: unknown): unknown {
  if (typeof customContent !== 'string' || !customContent) return undefined;
  try {
    return JSON.parse(customContent) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads an "<any scheme>://article?article_id=..&article_type=.." link. Everything up to the
 * last "://" goes, the path runs to the first "?", the query to the second "?"; values stay
 * as written (no decoding). Gives the target only when both values pass the checks.
 */
export function parseArticleLink(url: string | null | undefined): ArticleTarget | undefined {
  if (!url) return undefined;
  const marker = url.lastIndexOf('://');
  const rest = marker >= 0 ? url.slice(marker + 3) : url;
  const [path, query = ''] = rest.split('?');
  if (path !== 'article') return undefined;
  const kept: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    const name = parts[0];
    if (name === 'article_id' || name === 'article_type') kept[name] = parts[1] ?? '';
  }
  if (!isArticleId(kept.article_id) || !isArticleType(kept.article_type)) return undefined;
  return { article_id: kept.article_id, article_type: kept.article_type };
}
