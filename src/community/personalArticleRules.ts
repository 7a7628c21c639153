// The own posts', favourites' and history's tabs, texts and row keys, apart from drawing.
import type { BaseArticle } from '../core/types';

export type PersonalTabKey = 'favourite' | 'view_record';

export const PERSONAL_TABS = [
  { key: 'favourite', title: '收藏' },
  { key: 'view_record', title: '历史记录' },
] as const;

export const PERSONAL_EMPTY_TEXT: Record<PersonalTabKey, string> = {
  favourite: '没有收藏记录',
  view_record: '没有历史记录',
};

export const MICRO_ARTICLES_EMPTY_TEXT = '没有动态';

export const articleIdKey = (article: BaseArticle, index: number): string =>
  typeof article?.id === 'number' || typeof article?.id === 'string' ? String(article.id) : `@${index}`;
