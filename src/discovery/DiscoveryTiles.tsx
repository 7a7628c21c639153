import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../core/widgets/scale';
import { labelOf } from './discoveryPrograms';
import type { DiscoveryThirdProgram } from './discoveryTypes';
import LimitedText from '../core/widgets/LimitedText';

export type TileProps = {
  program: DiscoveryThirdProgram;
  iconSize: number;
  onPress: (program: DiscoveryThirdProgram) => void;
  picture: (url: string | undefined) => string | undefined;
  testID: string;
};

function Icon({ url, side }: { url: string | undefined; side: number }) {
  const size = { width: px2dp(side), height: px2dp(side) };
  // A program without an icon keeps its place.
  return url ? <Image source={{ uri: url }} style={size} contentFit="cover" /> : <View style={size} />;
}

/** Icon over the program's text, centred in its cell. */
export function GridTile({ program, iconSize, onPress, picture, testID }: TileProps) {
  return (
    <Pressable style={styles.grid} onPress={() => onPress(program)} testID={testID} accessibilityRole="button">
      <Icon url={picture(program.icon)} side={iconSize} />
      <LimitedText style={styles.gridText} numberOfLines={1}>
        {labelOf(program.text)}
      </LimitedText>
    </Pressable>
  );
}

/** Half a row: the icon right-aligned in the left third, the text in the rest. */
export function HalfRowTile({ program, iconSize, onPress, picture, testID }: TileProps) {
  return (
    <Pressable style={styles.half} onPress={() => onPress(program)} testID={testID} accessibilityRole="button">
      <View style={styles.halfIcon}>
        <Icon url={picture(program.icon)} side={iconSize} />
      </View>
      <LimitedText style={styles.halfText} numberOfLines={1}>
        {labelOf(program.text)}
      </LimitedText>
    </Pressable>
  );
}

/** The tabbed layout's tile: the name on the left, a 78 design-px icon on the right. */
export function CategoryTile({ program, onPress, testID }: Omit<TileProps, 'iconSize' | 'picture'>) {
  return (
    <Pressable style={styles.category} onPress={() => onPress(program)} testID={testID} accessibilityRole="button">
      <LimitedText style={styles.categoryText} numberOfLines={2}>
        {labelOf(program.name)}
      </LimitedText>
      {/* Drawn straight from its address: this layout's icons are not in the day cache. */}
      <Icon url={typeof program.icon === 'string' ? program.icon : undefined} side={78} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridText: { marginTop: px2dp(20), fontSize: px2dp(26), color: '#333333' },
  half: { width: px2dp(375), height: px2dp(120), flexDirection: 'row', alignItems: 'center' },
  halfIcon: { width: px2dp(125), alignItems: 'flex-end' },
  halfText: { flex: 1, marginLeft: px2dp(24), fontSize: px2dp(28), color: '#333333' },
  category: {
    width: px2dp(330),
    height: px2dp(140),
    marginLeft: px2dp(30),
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F7F7',
    borderRadius: px2dp(8),
  },
  categoryText: { flex: 1, fontSize: px2dp(28), color: '#333333' },
});
