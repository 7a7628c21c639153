/*
 * Draws a wrapping grid of picked pictures that the owner holds: the grid keeps no list of its
 * own. Adding and removing each build a new array and hand it to `onChange`, and the grid changes
 * only when the owner passes that array back as `pictures`. The add tile goes through the gallery
 * picker, which is told how many more pictures fit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAction } from '../core/hooks/useAction';
import { PicturePicker } from '../core/platform/picturePicker';
import { newImagePickerStyle } from '../core/widgets/widgetStyles';
import { px2dp } from '../core/widgets/scale';

export type GridPicture = { url: string; width?: number; height?: number };

type Props = {
  testID: string;
  pictures: readonly GridPicture[];
  /** At most this many; the add tile shows only below it. */
  limit: number;
  /** The grid's whole list after every change. */
  onChange: (pictures: GridPicture[]) => void;
};

const TILE = px2dp(160);

/** Pictures with an add tile and a remove control on each. */
export function FeedbackPictureGrid({ testID, pictures, limit, onChange }: Props) {
  // One picker at a time: a tap while one is open does nothing.
  const picking = useAction(
    async (room: number) => {
      // `room` is what is left under the limit, so the picker is asked for no more than the grid
      // can still take.
      const result = await PicturePicker.pickFromGallery({ limit: room });
      // Without a successful pick the list stays as it is and `onChange` is not called.
      if (!result.ok) return;
      // Only the three fields of `GridPicture` are kept; whatever else the picker reports about a
      // picture stops here.
      const added = result.pictures.map(({ url, width, height }) => ({ url, width, height }));
      onChange([...pictures, ...added]);
    },
    { tellMalformed: false },
  );
  // With a limit of 4 and 1 picture held, the picker is asked for up to 3. The add tile is drawn
  // only below the limit, so the number is at least 1.
  const add = () => picking.run(limit - pictures.length);

  // The same picture may be held twice, so keys join address and position, and removal goes by
  // position: taking out index 2 leaves an equal picture at index 0 in place.
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((picture, index) => (
        <View key={`${picture.url}-${index}`} style={styles.tile}>
          <Image testID={`${testID}.picture.${index}`} source={{ uri: picture.url }} style={styles.picture} />
          <Pressable
            testID={`${testID}.remove.${index}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
            style={[newImagePickerStyle.removeButton, styles.remove]}
            onPress={() => onChange(pictures.filter((_, at) => at !== index))}
          >
            <Ionicons name="close" size={px2dp(28)} style={newImagePickerStyle.removeIcon} />
          </Pressable>
        </View>
      ))}
      {pictures.length < limit ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={[styles.tile, newImagePickerStyle.addTile]}
          onPress={() => void add()}
        >
          <Ionicons name="add" size={px2dp(80)} style={newImagePickerStyle.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: px2dp(20), backgroundColor: '#FFFFFF' },
  tile: { width: TILE, height: TILE, marginRight: px2dp(20) },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -px2dp(12),
    right: -px2dp(12),
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(20),
  },
});
