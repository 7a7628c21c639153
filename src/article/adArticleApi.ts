/*
 * Fetches ad articles of the given types and passes the answer through the list guard.
 */
import { expectList } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { BaseArticle } from '../core/types';

export const AdArticleApi = {
  queryAdArticles: (size: number, ad_types: string[]) =>
    ApiClient.get('ad_articles', { size, ad_types }).then(expectList<BaseArticle>),
};
