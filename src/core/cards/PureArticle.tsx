import { useEffect, useMemo, useRef } from 'react';

import { isRecord } from '../records';
import type { BaseArticle } from '../types';
import type { CardCallbacks, CardOwner } from './pureArticleActions';
import { PureArticleCard } from './PureArticleCard';
import { PureArticleRefreshRow } from './PureArticleRefreshRow';
import { bindingKeyOf } from './pureArticleRules';
import type { AppNavigation, RefreshButtonItem } from './pureArticleTypes';

export type PureArticleProps = CardCallbacks & {
  /** The row's record: an article, or the refresh marker row. */
  article: BaseArticle | RefreshButtonItem;
  navigation: AppNavigation;
};

/**
 * An article as a card in a list. The card's own state (like, linked videos, embedded blocks)
 * belongs to the article: when the row is handed another article, the card starts again from it.
 */
export function PureArticle(props: PureArticleProps) {
  const record: BaseArticle = isRecord(props.article) ? props.article : {};
  const key = bindingKeyOf(record);
  const shown = useRef({ key, mounted: false, props });
  useEffect(() => {
    shown.current.key = key;
    shown.current.props = props;
  });
  useEffect(() => {
    const current = shown.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const owner = useMemo<CardOwner>(
    () => ({
      callbacks: () => shown.current.props,
      // A card that left the list still reports to its owner; one that now shows another article does not.
      stillShows: (article) => !shown.current.mounted || shown.current.key === bindingKeyOf(article),
    }),
    [],
  );

  if (record.layout === 'refresh_button') {
    return <PureArticleRefreshRow testID="article_card.refresh_button" onRefresh={props.onRefresh} />;
  }
  return <PureArticleCard article={record} navigation={props.navigation} owner={owner} showClose={!!props.onBlock} />;
}

export default PureArticle;
