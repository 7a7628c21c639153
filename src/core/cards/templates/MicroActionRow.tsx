/*
 * Draws the row under a micro post with its share, comments and like buttons. One local builder
 * makes all three, and `variant` then decides icon size, whether counts show and how the buttons
 * are spread. The row keeps no state: the liked flag and the tap handlers come from `actions`, and
 * the like count from its own prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../widgets/PlatformIcon';
import { px2dp } from '../../widgets/scale';
import { countOf, readsTextOf } from '../pureArticleRules';
import type { MicroTemplateProps } from './microTemplateTypes';
import LimitedText from '../../widgets/LimitedText';

/**
 * "cells": three equal cells (templates 5 and 1); "spread": groups spread over the row (3);
 * "icons": three bare icons (2); "dated": date and reads, then the groups on the right (4).
 */
export type ActionRowVariant = 'cells' | 'spread' | 'icons' | 'dated';

export type MicroActionRowProps = Pick<MicroTemplateProps, 'article' | 'testID' | 'actions' | 'likesCount'> & {
  variant: ActionRowVariant;
  style?: object;
};

const DARK = '#333333';
const RED = '#FF5040';

/** Share, comments and like of a micro post. */
export function MicroActionRow({ article, testID, actions, likesCount, variant, style }: MicroActionRowProps) {
  const liked = actions.isLiked;
  const withCounts = variant !== 'icons';
  // Without counts the icons stand alone and are drawn larger, 60 design pixels against 32.
  const iconSize = variant === 'icons' ? px2dp(60) : px2dp(32);

  // `key` serves both as the React key, needed because the buttons are rendered from an array, and
  // as the testID ending, so a card's like count is found at `<testID>.like_count`.
  const item = (
    key: 'share' | 'comments' | 'like',
    icon: string,
    count: number,
    color: string,
    onPress: () => void,
    extra?: object,
  ) => (
    <Pressable
      key={key}
      testID={`${testID}.${key}`}
      onPress={onPress}
      style={[styles.item, variant === 'cells' && styles.cell, extra]}
      hitSlop={6}
    >
      <PlatformIcon name={icon} size={iconSize} color={color} />
      {withCounts && (
        <Text testID={`${testID}.${key}_count`} style={[styles.count, { color }]}>
          {count}
        </Text>
      )}
    </Pressable>
  );

  // Share and comments counts are read from the record, but the like count is `likesCount`, so a
  // tap can show before the record changes. The same flag picks icon, colour and handler, which
  // keeps a red thumb paired with `unlike`.
  const items = [
    item('share', 'ios-share-outline', countOf(article.shares_count), DARK, actions.openCounter),
    item(
      'comments',
      'ios-chatboxes-outline',
      countOf(article.comments_count),
      DARK,
      actions.openCounter,
      variant === 'icons' ? styles.iconsMiddle : variant === 'dated' ? styles.datedMiddle : undefined,
    ),
    item(
      'like',
      liked ? 'ios-thumbs-up' : 'ios-thumbs-up-outline',
      likesCount,
      liked ? RED : DARK,
      liked ? actions.unlike : actions.like,
    ),
  ];

  // The buttons get their own `group` view here, so `space-between` sees two children and pushes
  // the text left and the buttons right.
  if (variant === 'dated') {
    return (
      <View style={[styles.row, styles.dated, style]}>
        <LimitedText testID={`${testID}.reads`} style={styles.reads} numberOfLines={1}>
          {readsTextOf(article)}
        </LimitedText>
        <View style={styles.group}>{items}</View>
      </View>
    );
  }
  // Later styles win in React Native: `icons` must follow `row` to remove its top border, and the
  // caller's `style` comes last to override both.
  return (
    <View style={[styles.row, variant === 'spread' && styles.spread, variant === 'icons' && styles.icons, style]}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(80),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
    marginHorizontal: px2dp(24),
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 1 },
  count: { marginLeft: px2dp(12), fontSize: px2dp(28) },
  spread: { justifyContent: 'space-between' },
  icons: { borderTopWidth: 0, justifyContent: 'flex-start' },
  iconsMiddle: { marginHorizontal: px2dp(88) },
  dated: { justifyContent: 'space-between' },
  datedMiddle: { marginHorizontal: px2dp(40) },
  group: { flexDirection: 'row', alignItems: 'center' },
  reads: { flexShrink: 1, fontSize: px2dp(24), color: '#999999' },
});

export default MicroActionRow;
