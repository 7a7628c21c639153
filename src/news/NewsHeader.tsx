/*
 * Draws the coloured band with the station's logo and an optional way into search. The layout
 * value is reduced once to a variant, and that variant decides both the alignment of the row and
 * which search control appears. Both the icon and the bar report a press through the same
 * callback, so the header does no navigation itself.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { logoBox, type NewsBanner } from '../core/cards/stationBanner';
import { headerVariant, hotKeywordsText } from './newsHome';
import LimitedText from '../core/widgets/LimitedText';

const appLogo = require('../assets/images/logo-r.png');

/**
 * The layout may hold any value: undefined and null give the centred logo, and an unrecognised one
 * gives the logo at the left without search.
 */
export type NewsHeaderProps = {
  layout: unknown;
  banner: NewsBanner;
  hotKeywords: readonly string[];
  primaryColor: string;
  onSearch: () => void;
};

// The band sits under the translucent status bar, so it keeps that height free at its top.
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * With a station picture the box already has the picture's ratio, so 'fill' covers it exactly when
 * that ratio is right. The bundled logo has no such guarantee and is fitted inside its box with
 * 'contain'.
 */
function Logo({ banner }: { banner: NewsBanner }) {
  const box = logoBox(banner);
  const size = { width: px2dp(box.width), height: px2dp(box.height) };
  return (
    <Image
      testID="news.header.logo"
      source={box.uri ? { uri: box.uri } : appLogo}
      style={size}
      contentFit={box.uri ? 'fill' : 'contain'}
    />
  );
}

function SearchIcon({ onPress, style }: { onPress: () => void; style?: object }) {
  return (
    <Pressable testID="news.header.search" onPress={onPress} style={style} hitSlop={8}>
      <PlatformIcon name="ios-search" size={px2dp(54)} color="#fff" />
    </Pressable>
  );
}

/** The band in the station's colour with its logo and, by layout, a search icon or bar. */
export function NewsHeader({ layout, banner, hotKeywords, primaryColor, onSearch }: NewsHeaderProps) {
  const variant = headerVariant(layout);
  // The search bar and the plain left logo share the left-aligned row; the bar then takes the
  // remaining width through its own flex.
  const row =
    variant === 'center_logo' || variant === 'center_logo_search'
      ? styles.centred
      : variant === 'spread_search'
        ? styles.spread
        : styles.fromLeft;
  // The logo must stay the first child: the spread row pushes its two children to opposite edges,
  // which puts the icon at the right.
  return (
    <View testID="news.header" style={[styles.band, row, { backgroundColor: primaryColor }]}>
      <Logo banner={banner} />
      {variant === 'spread_search' ? <SearchIcon onPress={onSearch} /> : null}
      {variant === 'search_bar' ? (
        <Pressable testID="news.header.search_bar" style={styles.searchBar} onPress={onSearch}>
          <PlatformIcon name="ios-search" size={px2dp(28)} color="#999999" />
          <LimitedText style={styles.searchText} numberOfLines={1} ellipsizeMode="tail">
            {hotKeywordsText(hotKeywords)}
          </LimitedText>
        </Pressable>
      ) : null}
      {variant === 'center_logo_search' ? <SearchIcon onPress={onSearch} style={styles.overlaidSearch} /> : null}
    </View>
  );
}

/**
 * The overlaid search icon is positioned absolutely so that it takes no room in the row; as an
 * ordinary child it would push the centred logo to the left.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: px2dp(88) + statusBarHeight,
    paddingTop: statusBarHeight,
    paddingHorizontal: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  fromLeft: { justifyContent: 'flex-start' },
  overlaidSearch: { position: 'absolute', right: px2dp(20), bottom: px2dp(12) },
  searchBar: {
    flex: 1,
    height: px2dp(56),
    borderRadius: px2dp(28),
    backgroundColor: '#EEEEEE',
    marginLeft: px2dp(24),
    paddingHorizontal: px2dp(28),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchText: { flex: 1, marginLeft: px2dp(10), fontSize: px2dp(24), color: '#999999' },
});
