/*
 * Draws an advertisement card in one of three layouts and opens the `Ad` page on a tap. `adLayout`
 * first decides whether the article can be drawn at all; otherwise the card is nothing. It and the
 * card read pictures through the same filter, so the first picture is sure to exist wherever a
 * layout needs just one. Title and info line are built once and placed by the chosen layout.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import type { BaseArticle } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { OSS } from './articleRules';
import type { Thumbnail } from './articleTypes';
import LimitedText from '../core/widgets/LimitedText';

/**
 * Appended to a picture's address to ask for a resized copy. This one is 904 by 630 but is drawn
 * at 662 by 372: scaled to the width it would be about 461 high, so "cover" trims the top and
 * bottom.
 */
const WIDE = `${OSS}resize,m_fill,h_630,w_904`;
const SMALL = `${OSS}resize,m_fill,h_240,w_346`;

/** The card's layout, or undefined for layouts it has no drawing for. */
export function adLayout(article: BaseArticle): 'bottom_pic' | 'left_pic' | 'bottom_3pics' | undefined {
  const thumbs = thumbnailsOf(article);
  switch (article.layout) {
    case 'bottom_pic':
    case 'left_pic':
      // A single-picture layout without a usable picture counts as undrawable: 'left_pic' with an
      // empty list gives undefined, and the card returns null.
      return thumbs.length > 0 ? article.layout : undefined;
    case 'bottom_3pics':
      // The number of pictures is not checked here; the row draws as many as there are.
      return 'bottom_3pics';
    default:
      return undefined;
  }
}

/**
 * Takes the field as unknown, since it may not be a list. Entries without a text `url` are dropped
 * and the rest move up: for `[null, { url: 'a' }]` the first picture is 'a'.
 */
function thumbnailsOf(article: BaseArticle): Thumbnail[] {
  const list: unknown = article.thumbnails;
  return Array.isArray(list) ? list.filter((item): item is Thumbnail => typeof item?.url === 'string') : [];
}

/** One advertisement under the article; a tap opens its page on the next frame. */
export function AdComponent({ article, navigation }: { article: BaseArticle; navigation: AppNavigation }) {
  const layout = adLayout(article);
  if (!layout) return null;
  const thumbs = thumbnailsOf(article);
  // The fallback serves only the test ids.
  const id = article.id ?? 'x';
  // The page gets a shallow copy of the article: its top-level fields are separate from the
  // card's, while nested records such as the author are still shared.
  const open = () => requestAnimationFrame(() => navigation.navigate('Ad', { article: { ...article } }));
  const title = (
    <LimitedText numberOfLines={2} style={styles.title} testID={`article.ad.${id}.title`}>
      {article.title ?? ''}
    </LimitedText>
  );
  const name = article.author?.name;
  // Tag and name are independent: the tag depends on the type alone, and the name shows only when
  // it is a non-empty text.
  const info = (
    <View style={styles.info}>
      {article.type === 'ad_article' ? (
        <View style={styles.tag}>
          <LimitedText style={styles.tagText}>广告</LimitedText>
        </View>
      ) : null}
      {typeof name === 'string' && name ? (
        <LimitedText numberOfLines={1} style={styles.name}>
          {name}
        </LimitedText>
      ) : null}
    </View>
  );
  return (
    <Pressable testID={`article.ad.${id}`} onPress={open} style={styles.card}>
      {layout === 'left_pic' ? (
        <View style={styles.leftRow}>
          <Image source={{ uri: `${thumbs[0]?.url}${SMALL}` }} style={styles.leftPicture} contentFit="cover" />
          <View style={styles.leftColumn}>
            {title}
            {info}
          </View>
        </View>
      ) : (
        <>
          {title}
          {layout === 'bottom_pic' ? (
            <Image source={{ uri: `${thumbs[0]?.url}${WIDE}` }} style={styles.wide} contentFit="cover" />
          ) : (
            <View style={styles.threeRow}>
              {thumbs.map((thumb, at) => (
                <Image
                  key={at}
                  source={{ uri: `${thumb.url}${SMALL}` }}
                  style={[styles.small, at > 0 && styles.smallGap]}
                  contentFit="cover"
                />
              ))}
            </View>
          )}
          {info}
        </>
      )}
    </Pressable>
  );
}

/**
 * The widths belong together: three small pictures and two gaps make 3 × 216 + 2 × 7 = 662, the
 * width of the wide picture. Changing one of them breaks the shared edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(24),
    marginBottom: px2dp(24),
    borderWidth: px2dp(1),
    borderColor: '#E6E6E6',
    padding: px2dp(20),
  },
  title: { fontSize: px2dp(36), lineHeight: px2dp(54), color: '#333333' },
  wide: { width: px2dp(662), height: px2dp(372), marginVertical: px2dp(8) },
  threeRow: { flexDirection: 'row', marginVertical: px2dp(8) },
  small: { width: px2dp(216), height: px2dp(149) },
  smallGap: { marginLeft: px2dp(7) },
  leftRow: { flexDirection: 'row' },
  leftPicture: { width: px2dp(230), height: px2dp(160) },
  leftColumn: { flex: 1, marginLeft: px2dp(20), justifyContent: 'space-between' },
  info: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(10) },
  tag: {
    borderWidth: px2dp(1),
    borderColor: '#999999',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(6),
    marginRight: px2dp(12),
  },
  tagText: { fontSize: px2dp(20), color: '#999999' },
  name: { fontSize: px2dp(24), color: '#999999', marginRight: px2dp(30) },
});
