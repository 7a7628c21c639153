/*
 * Lays one article's small print out in a single row, from the ad label on the left to the close
 * icon on the right. Label, author and icon drop out when they have nothing to show, while the
 * time is drawn for every article. The texts come from the shared rules; this row decides only
 * presence, order and look.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BaseArticle } from '../types';
import { px2dp } from '../widgets/scale';
import { PureArticleCloseIcon } from './PureArticleCloseIcon';
import { authorOf, linesTextOf, tagsOf, timeTextOf } from './pureArticleRules';
import LimitedText from '../widgets/LimitedText';

export type PureArticleMetaRowProps = {
  article: BaseArticle;
  testID: string;
  /** Given only when the owner lets the reader block the card. */
  onBlock?: () => void;
};

/** Ad label, tags, author and time under a news card, and the close icon when the owner allows it. */
export function PureArticleMetaRow({ article, testID, onBlock }: PureArticleMetaRowProps) {
  // A missing author passes undefined on, and the check below against '' then decides whether the
  // name is drawn, so an empty name leaves no margin behind.
  const name = linesTextOf(authorOf(article)?.name, 1);
  return (
    <View style={styles.row} testID={`${testID}.meta`}>
      {article.type === 'ad_article' && (
        <Text testID={`${testID}.ad_label`} style={[styles.label, styles.adLabel]}>
          广告
        </Text>
      )}
      {tagsOf(article).map((tag) => (
        <Text key={tag} testID={`${testID}.tag`} style={[styles.label, styles.tag]}>
          {tag}
        </Text>
      ))}
      {name !== '' && (
        <LimitedText testID={`${testID}.author_name`} style={styles.author} numberOfLines={1}>
          {name}
        </LimitedText>
      )}
      <LimitedText testID={`${testID}.time`} style={styles.time} numberOfLines={1}>
        {timeTextOf(article)}
      </LimitedText>
      {onBlock && <PureArticleCloseIcon testID={`${testID}.close`} onPress={onBlock} />}
    </View>
  );
}

/**
 * The time takes the free width and so pushes the close icon to the right edge; the author may
 * shrink, so a long name gives way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(16) },
  label: {
    fontSize: px2dp(20),
    paddingHorizontal: px2dp(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: px2dp(4),
    marginRight: px2dp(10),
  },
  adLabel: { color: '#999999', borderColor: '#999999' },
  tag: { color: '#FF5040', borderColor: '#FF5040' },
  author: { fontSize: px2dp(24), color: '#999999', marginRight: px2dp(16), flexShrink: 1 },
  time: { flex: 1, fontSize: px2dp(24), color: '#999999' },
});

export default PureArticleMetaRow;
