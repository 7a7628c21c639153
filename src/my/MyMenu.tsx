/*
 * Draws the given rows as a tappable list and hands the whole tapped row back through `open`;
 * which rows exist and where they lead is up to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont } from '../core/widgets/IconFont';
import { px2dp } from '../core/widgets/scale';
import type { MenuRow } from './myEntries';
import LimitedText from '../core/widgets/LimitedText';

const RIGHT_ARROW = require('../assets/images/my/right-arrow.png');

/**
 * `listColor` tints the glyphs, `primaryColor` fills the badges.
 */
type Props = { rows: MenuRow[]; listColor: string; primaryColor: string; open: (row: MenuRow) => void };

/** The white list of menu rows under the action area. */
export function MyMenu({ rows, listColor, primaryColor, open }: Props) {
  // The testID doubles as the React key, so it must be unique among the rows. The badge is
  // compared with undefined, not tested for truth, so a value such as 0 would still be drawn.
  return (
    <View style={styles.list} testID="my.menu">
      {rows.map((row) => (
        <Pressable key={row.testID} style={styles.row} onPress={() => open(row)} testID={row.testID}>
          <IconFont name={row.glyph} size={px2dp(40)} color={listColor} />
          <LimitedText style={styles.label} numberOfLines={1}>
            {row.label}
          </LimitedText>
          {row.badge !== undefined ? (
            <View style={[styles.badge, { backgroundColor: primaryColor }]} testID={`${row.testID}.badge`}>
              <LimitedText style={styles.badgeText} numberOfLines={1}>
                {row.badge}
              </LimitedText>
            </View>
          ) : null}
          <Image source={RIGHT_ARROW} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The badge's minimum width equals its height of 44, so a short number sits in a circle; a text 40
 * wide plus twice 8 of padding stretches it to a pill of 56.
 */
const styles = StyleSheet.create({
  list: { marginTop: px2dp(20), backgroundColor: '#FFFFFF' },
  row: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F2F2F2',
  },
  label: { flex: 1, marginLeft: px2dp(24), fontSize: px2dp(30), color: '#333333' },
  badge: {
    minWidth: px2dp(44),
    height: px2dp(44),
    paddingHorizontal: px2dp(8),
    borderRadius: px2dp(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(16),
  },
  badgeText: { fontSize: px2dp(24), color: '#FFFFFF' },
  arrow: { width: px2dp(16), height: px2dp(28) },
});
