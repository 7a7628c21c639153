import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { InlineLinks } from '../core/cards/InlineLinks';
import { LINE_CHARS_CEILING } from '../core/text';

import type { BaseArticle } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { forwardBlockPicture } from './subscribeArticleForm';

export type ForwardBlockProps = { root: BaseArticle; onOpen: () => void };

/** The article that is passed on: its first picture (or its author's avatar) beside its title. */
export function ForwardBlock({ root, onOpen }: ForwardBlockProps) {
  const picture = forwardBlockPicture(root);
  return (
    <Pressable testID="subscribe_article.forward" style={styles.block} onPress={onOpen}>
      {picture ? (
        <Image
          testID="subscribe_article.forward.picture"
          source={{ uri: picture.url }}
          // The server blurs a paid picture by its query; the blur here covers hosts that do not.
          blurRadius={picture.blurred ? 20 : 0}
          style={styles.picture}
          contentFit="cover"
        />
      ) : null}
      {/* Inline video links show as their labels; a tap on one opens the forwarded article, as the block does. */}
      <Text testID="subscribe_article.forward.title" style={styles.title} numberOfLines={3}>
        <InlineLinks
          text={root.title}
          maxChars={LINE_CHARS_CEILING * 3}
          onLink={onOpen}
          testID="subscribe_article.forward.title"
        />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
  },
  picture: { width: px2dp(150), height: px2dp(120) },
  title: { flex: 1, marginHorizontal: px2dp(20), fontSize: px2dp(28), color: '#333333' },
});
