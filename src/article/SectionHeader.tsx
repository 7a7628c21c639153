/*
 * Draws a heading row, a narrow coloured bar followed by the title, with both centred on the
 * height of the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { px2dp } from '../core/widgets/scale';

/** A section title behind the red bar ("相关推荐"). */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The bar is 30 high to match the font size of the title; change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24), paddingVertical: px2dp(20) },
  bar: { width: px2dp(5), height: px2dp(30), backgroundColor: '#FF5040', marginRight: px2dp(14) },
  title: { fontSize: px2dp(30), color: '#333333' },
});
