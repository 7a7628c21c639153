// For the screens' tests: a stand-in article card that shows its title and calls the owner's
// callbacks, and opens its author's page as the real card does.
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BaseArticle } from '../src/core/types';

type CardProps = {
  article: BaseArticle;
  navigation: { navigate: (name: string, params: object) => void };
  onHandleUpdate?: (article: BaseArticle) => void;
  onDestroy?: (article: BaseArticle) => void;
};

export function MockArticleCard({ article, navigation, onHandleUpdate, onDestroy }: CardProps) {
  const id = String(article.id);
  return h(
    View,
    { testID: `card.${id}` },
    h(Text, { testID: `card.${id}.title` }, String(article.title ?? '')),
    h(Pressable, {
      testID: `card.${id}.author`,
      onPress: () => navigation.navigate('Individual', { individual: { ...article.author } }),
    }),
    h(Pressable, { testID: `card.${id}.update`, onPress: () => onHandleUpdate?.({ ...article, title: 'fresh' }) }),
    h(Pressable, { testID: `card.${id}.delete`, onPress: () => onDestroy?.(article) }),
  );
}
