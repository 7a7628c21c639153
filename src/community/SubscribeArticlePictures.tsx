/*
 * Draws the picked pictures as a wrapping row of square tiles, each with a remove control, and an
 * add tile after them while `canAdd` holds. Nothing is stored here: the parent owns the list and
 * decides whether there is room. A press is just reported through `onAdd` or `onRemove`, so a tile
 * appears or goes once the parent passes new props.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedPicture } from '../core/platform/picturePickerTypes';
import { newImagePickerStyle } from '../core/widgets/widgetStyles';
import { px2dp } from '../core/widgets/scale';
import LimitedText from '../core/widgets/LimitedText';

export type PictureGridProps = {
  pictures: readonly PickedPicture[];
  /** Whether an add tile shows: fewer than nine pictures in both grids together. */
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Receives the position in `pictures`, not a url, because the same picture may stand in the list
   * twice. For the same reason the tile keys join url and index; removing one tile therefore
   * changes the keys of those after it.
   */
  onRemove: (index: number) => void;
  testID: string;
};

/** The form's pictures with a remove control on each and, while there is room, an add tile. */
export function PictureGrid({ pictures, canAdd, onAdd, onRemove, testID }: PictureGridProps) {
  return (
    <View testID={testID} style={styles.grid}>
      {pictures.map((picture, index) => (
        <View key={`${picture.url}-${index}`} testID={`${testID}.item.${index}`} style={styles.tile}>
          <Image source={{ uri: picture.url }} style={styles.picture} contentFit="cover" />
          <Pressable
            testID={`${testID}.item.${index}.remove`}
            accessibilityLabel="删除图片"
            hitSlop={8}
            style={[newImagePickerStyle.removeButton, styles.remove]}
            onPress={() => onRemove(index)}
          >
            <LimitedText style={[newImagePickerStyle.removeIcon, styles.removeText]}>×</LimitedText>
          </Pressable>
        </View>
      ))}
      {canAdd ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityLabel="添加图片"
          style={[styles.tile, newImagePickerStyle.addTile]}
          onPress={onAdd}
        >
          <LimitedText style={[newImagePickerStyle.addIcon, styles.plus]}>+</LimitedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With its margin of 10 on both sides a tile takes 230 design units, so three need 690, or 720
 * with the grid's side padding of 15 twice. A larger tile can push the third onto the next row.
 */
const TILE = px2dp(210);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2dp(15), paddingVertical: px2dp(10) },
  tile: { width: TILE, height: TILE, margin: px2dp(10) },
  picture: { width: TILE, height: TILE, backgroundColor: '#F2F2F2' },
  remove: {
    position: 'absolute',
    top: -px2dp(10),
    right: -px2dp(10),
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(20),
  },
  removeText: { fontSize: px2dp(30), lineHeight: px2dp(38) },
  plus: { fontSize: px2dp(80), lineHeight: px2dp(96) },
});
