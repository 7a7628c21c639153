/*
 * Draws a one-line notice for a post whose min_visible_coins is above zero, and nothing otherwise.
 */
import { StyleSheet } from 'react-native';

import type { BaseArticle } from '../../types';
import { px2dp } from '../../widgets/scale';
import { countOf } from '../pureArticleRules';
import LimitedText from '../../widgets/LimitedText';

export type MicroPaidHintProps = { article: BaseArticle; testID: string; style?: object };

/** Tells the reader that part of the post opens with a gift. */
export function MicroPaidHint({ article, testID, style }: MicroPaidHintProps) {
  // Goes by the article's coin count, not by its pictures: a post with a paid picture but a count
  // of 0 shows no hint.
  if (countOf(article.min_visible_coins) <= 0) return null;
  return (
    <LimitedText testID={`${testID}.paid_hint`} style={[styles.hint, style]}>
      [部分内容打赏可见]
    </LimitedText>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginHorizontal: px2dp(24),
    color: '#4293ee',
    fontSize: px2dp(32),
    lineHeight: px2dp(48),
    fontWeight: '500',
  },
});

export default MicroPaidHint;
