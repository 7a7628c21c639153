/*
 * Draws a centred row of up to three pills and reports presses through the callbacks it is given.
 * It holds no state: the glyph, colours and text of the like pill follow isLiked and the detail,
 * so a press shows only once the parent passes new values.
 */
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
  /**
   * Without this handler the share pill is not drawn, and the row centres the pills that remain.
   * The dislike pill follows the same rule.
   */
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
      {onShare ? (
        <Pressable
          testID="article.share"
          accessibilityRole="button"
          onPress={onShare}
          style={[styles.pill, styles.pillGap, styles.pillLiked]}
        >
          <PlatformIcon name="md-share" size={px2dp(36)} color="#FF5040" />
          <Text style={[styles.count, styles.countLiked]}>分享</Text>
        </Pressable>
      ) : null}
      {onDislike ? (
        <Pressable
          testID="article.dislike"
          accessibilityRole="button"
          onPress={onDislike}
          style={[styles.pill, styles.pillGap]}
        >
          <PlatformIcon name="ios-trash-outline" size={px2dp(36)} color="#999999" />
          <Text style={styles.count}>不喜欢</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pill radius is half its height, 35 of 70, which gives round ends; change the two together.
 * Later entries in a style array win, so pillLiked and countLiked replace only the colours of the
 * styles before them. The share pill uses both all the time, whatever isLiked says.
 */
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
