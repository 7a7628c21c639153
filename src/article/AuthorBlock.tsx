/*
 * Renders the author strip of an article from two inputs: `detail` gives the byline and the time,
 * while `author` gives the picture, the follow flag and the target of a tap. It keeps no state of
 * its own; following is done by the reader context, and the pill just reflects `is_followed` and
 * `followPending`. When `author` is undefined the byline and time still show, but tapping them
 * does nothing and the pill is left out.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import { useStation } from '../core/store/hooks';
import type { ArticleAuthor } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { authorLine, formatMinute } from './articleRules';
import type { ArticleDetail } from './articleTypes';
import { useReader } from './readerContext';
import LimitedText from '../core/widgets/LimitedText';

const DEFAULT_AVATAR = require('../assets/images/public/default-avatar.jpg');

/** Avatar, byline and time, with the follow pill on the right. */
export function AuthorBlock({
  detail,
  author,
  navigation,
}: {
  detail: ArticleDetail;
  author: ArticleAuthor | undefined;
  navigation: AppNavigation;
}) {
  const station = useStation();
  const { toggleFollow, followPending, own } = useReader();
  // A missing flag counts as not followed, so the pill then reads "+ 关注".
  const followed = Boolean(author?.is_followed);
  const stationAvatar = station?.ui_config?.user_avatar_url;
  // The first non-empty string wins, then the bundled picture. With an author avatar of '' and a
  // station URL set, the empty text fails the truth test and the station's picture is used.
  const avatar =
    typeof author?.avatar === 'string' && author.avatar
      ? { uri: author.avatar }
      : typeof stationAvatar === 'string' && stationAvatar
        ? { uri: stationAvatar }
        : DEFAULT_AVATAR;
  // The route gets a shallow copy, so replacing a top-level field on the param leaves this
  // `author` object as it was.
  const open = () => {
    if (author) navigation.navigate('Individual', { individual: { ...author } });
  };
  return (
    <View testID="article.author" style={styles.block}>
      <Pressable testID="article.author.open" style={styles.left} onPress={open}>
        <Image source={avatar} contentFit="cover" style={styles.avatar} />
        <View style={styles.lines}>
          <LimitedText selectable numberOfLines={1} testID="article.author.name" style={styles.name}>
            {authorLine(detail)}
          </LimitedText>
          <LimitedText numberOfLines={1} testID="article.author.time" style={styles.time}>
            {formatMinute(detail.behot_time ?? detail.created_at)}
          </LimitedText>
        </View>
      </Pressable>
      {author && !own ? (
        <Pressable
          testID="article.author.follow"
          accessibilityRole="button"
          accessibilityState={{ busy: followPending, selected: followed }}
          onPress={toggleFollow}
          style={[styles.follow, followed ? styles.followed : styles.unfollowed]}
        >
          <LimitedText style={[styles.followText, { color: followed ? '#999999' : '#FF5040' }]}>
            {followed ? '已关注' : '+ 关注'}
          </LimitedText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(40) },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2dp(72), height: px2dp(72), borderRadius: px2dp(36), backgroundColor: '#EEEEEE' },
  lines: { marginLeft: px2dp(16), flex: 1 },
  name: { fontSize: px2dp(30), fontWeight: '500', color: '#333333' },
  follow: {
    width: px2dp(150),
    height: px2dp(60),
    borderWidth: 1,
    borderRadius: px2dp(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { borderColor: '#999999' },
  unfollowed: { borderColor: '#FF5040' },
  followText: { fontSize: px2dp(28) },
  time: { marginTop: px2dp(6), fontSize: px2dp(24), color: '#999999' },
});
