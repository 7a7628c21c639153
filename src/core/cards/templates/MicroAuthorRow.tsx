/*
 * Draws the head of a micro card: the author's avatar next to a column of two lines. The first
 * line holds the name, one control picked by ownership and follow state, and sometimes the close
 * icon. The second shows either the date with the account label or a coloured gender badge, as
 * secondLine says. No state is kept here: the look follows from the props, and taps are handed on
 * to the callbacks in actions or to onOperations.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../widgets/PlatformIcon';
import { px2dp } from '../../widgets/scale';
import { PureArticleCloseIcon } from '../PureArticleCloseIcon';
import { accountLabelOf, authorOf, dateTextOf, genderBadgeOf, linesTextOf } from '../pureArticleRules';
import { MicroAvatar } from './MicroAvatar';
import type { MicroTemplateProps } from './microTemplateTypes';
import LimitedText from '../../widgets/LimitedText';

const OPERATIONS = require('../../../assets/images/article/operations.png');

/**
 * Picks just the fields the row reads, so a template can spread its whole props in and add
 * secondLine.
 */
export type MicroAuthorRowProps = Pick<
  MicroTemplateProps,
  'article' | 'testID' | 'actions' | 'own' | 'showClose' | 'primaryColor' | 'defaultAvatarUrl' | 'onOperations'
> & {
  /** Template 2 shows the author's gender and age where the others show the date and account kind. */
  secondLine: 'account' | 'gender';
};

/**
 * Looked up directly by the kind that genderBadgeOf returns, so a new kind needs an entry here
 * too.
 */
const BADGE_COLORS = { male: '#63B8FF', female: '#FC78B9', unknown: '#E3E3E3' } as const;

/** Avatar, name, the follow label or the own-post menu, the close icon, and a second line. */
export function MicroAuthorRow(props: MicroAuthorRowProps) {
  const { article, testID, actions, own, showClose, primaryColor, defaultAvatarUrl, secondLine, onOperations } = props;
  const author = authorOf(article);
  // Strictly true counts as followed. A missing author, a missing flag or a value such as 1 falls
  // through to the follow label.
  const followed = author?.is_followed === true;

  // Ownership is tested before the follow state, so the reader's own post gets the menu even if
  // is_followed is true. The close icon further down is likewise dropped for an own post, whatever
  // showClose says.
  let control: ReactNode;
  if (own) {
    control = (
      <Pressable testID={`${testID}.operations`} onPress={onOperations} hitSlop={8}>
        <Image source={OPERATIONS} style={styles.operations} />
      </Pressable>
    );
  } else if (followed) {
    control = (
      <LimitedText testID={`${testID}.unfollow`} style={styles.followed} onPress={actions.unfollow}>
        已关注
      </LimitedText>
    );
  } else {
    control = (
      <LimitedText
        testID={`${testID}.follow`}
        style={[styles.follow, { color: primaryColor }]}
        onPress={actions.follow}
      >
        关注
      </LimitedText>
    );
  }

  // Worked out for both kinds of second line, though drawn for 'gender' alone. The kind 'unknown'
  // keeps the text on the grey ground but has no icon.
  const badge = genderBadgeOf(author);
  return (
    <View style={styles.row}>
      <MicroAvatar
        testID={`${testID}.avatar`}
        avatar={author?.avatar}
        defaultAvatarUrl={defaultAvatarUrl}
        onPress={actions.openAuthor}
      />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <LimitedText
            testID={`${testID}.author_name`}
            style={styles.name}
            numberOfLines={1}
            onPress={actions.openAuthor}
          >
            {linesTextOf(author?.name, 1)}
          </LimitedText>
          {/* The free space beside the name belongs to the card, whose tap opens the article. */}
          <View style={styles.spacer} />
          {control}
          {!own && showClose && <PureArticleCloseIcon testID={`${testID}.close`} onPress={actions.block} />}
        </View>
        {secondLine === 'account' ? (
          <LimitedText testID={`${testID}.account`} style={styles.second} numberOfLines={1}>
            {`${dateTextOf(article.created_at)} · ${accountLabelOf(author)}`}
          </LimitedText>
        ) : (
          <View testID={`${testID}.gender`} style={[styles.badge, { backgroundColor: BADGE_COLORS[badge.kind] }]}>
            {badge.kind !== 'unknown' && (
              <PlatformIcon name={badge.kind === 'male' ? 'ios-male' : 'ios-female'} size={px2dp(22)} color="#FFFFFF" />
            )}
            <LimitedText style={styles.badgeText} numberOfLines={1}>
              {badge.text}
            </LimitedText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The column is as tall as the 72 avatar, and space-between sets its two lines against the
 * avatar's top and bottom. The name may shrink while the spacer takes what is left, so a long name
 * is cut to one line instead of pushing the control out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px2dp(24), marginTop: px2dp(24) },
  column: { flex: 1, height: px2dp(72), marginLeft: px2dp(16), justifyContent: 'space-between' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: px2dp(30), fontWeight: '600', color: '#333333' },
  spacer: { flex: 1 },
  follow: { fontSize: px2dp(28), fontWeight: '600' },
  followed: { fontSize: px2dp(28), fontWeight: '300', color: '#999999' },
  operations: { width: px2dp(30), height: px2dp(30) },
  second: { fontSize: px2dp(24), color: '#999999' },
  badge: {
    width: px2dp(88),
    height: px2dp(30),
    borderRadius: px2dp(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px2dp(20), color: '#FFFFFF', marginLeft: px2dp(4) },
});

export default MicroAuthorRow;
