import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { likePillText } from './articleRules';
import type { ArticleDetail } from './articleTypes';

/** The like, share and dislike pills. */
export function LikeBar({
  detail,
  isLiked,
  onLike,
  onShare,
  onDislike,
}: {
  detail: ArticleDetail;
  isLiked: boolean;
  onLike: () => void;
  onShare?: () => void;
  onDislike?: () => void;
}) {
  return (
    <View testID="article.like_bar" style={styles.bar}>
      <Pressable
        testID="article.like"
        accessibilityRole="button"
        accessibilityState={{ selected: isLiked }}
        onPress={onLike}
        style={[styles.pill, isLiked && styles.pillLiked]}
      >
        <PlatformIcon
          name={isLiked ? 'ios-thumbs-up' : 'ios-thumbs-up-outline'}
          size={px2dp(36)}
          color={isLiked ? '#FF5040' : '#999999'}
        />
        <Text testID="article.like.count" style={[styles.count, isLiked && styles.countLiked]}>
          {likePillText(detail, isLiked)}
        </Text>
      </Pressable>
      {onShare ? <TextPill testID="article.share" text="分享" onPress={onShare} /> : null}
      {onDislike ? <TextPill testID="article.dislike" text="不喜欢" onPress={onDislike} /> : null}
    </View>
  );
}

function TextPill({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.pill, styles.pillGap]}>
      <Text style={styles.count}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', paddingVertical: px2dp(30) },
  pill: {
    width: px2dp(200),
    height: px2dp(70),
    borderRadius: px2dp(35),
    borderWidth: 1,
    borderColor: '#E6E6E6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginLeft: px2dp(20) },
  pillLiked: { borderColor: '#FF5040' },
  count: { marginLeft: px2dp(10), fontSize: px2dp(28), color: '#666666' },
  countLiked: { color: '#FF5040' },
});
