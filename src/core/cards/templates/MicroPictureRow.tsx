/*
 * Puts all picture copies of a post into one horizontally scrolling row of equal squares. The paid
 * flag is read once, from the first copy, and then sets both the tip and the tap of the whole row.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { px2dp } from '../../widgets/scale';
import type { PictureCopies } from '../pureArticlePictures';
import { textOf } from '../pureArticleRules';
import { MicroPicture } from './MicroPicture';
import type { MicroTemplateProps } from './microTemplateTypes';

export type MicroPictureRowProps = Pick<MicroTemplateProps, 'article' | 'testID' | 'actions'> & {
  copies: PictureCopies;
};

const SIDE = px2dp(260);

/** Template 4's sideways row of every picture; the first picture's flag decides for all of them. */
export function MicroPictureRow({ article, testID, actions, copies }: MicroPictureRowProps) {
  // Must stay ahead of the read of copies.grid[0] below, which would throw on an empty list.
  if (copies.grid.length === 0) return null;
  // With a visible first and a paid second picture this is false: the second has no tip and its
  // tap opens the viewer at index 1, though its address is still the blurred copy.
  const paid = copies.grid[0].invisible === true;
  return (
    <ScrollView
      testID={`${testID}.pictures`}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.row}
    >
      {copies.grid.map((entry, index) => (
        <MicroPicture
          key={index}
          recyclingKey={`${textOf(article.id)}-${index}`}
          testID={`${testID}.picture.${index}`}
          uri={entry.url}
          width={SIDE}
          height={SIDE}
          withTip={paid}
          onPress={paid ? actions.openDetail : () => actions.openViewer(copies.viewer, copies.grid, index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: px2dp(20) },
  content: { paddingHorizontal: px2dp(24), columnGap: px2dp(12) },
});

export default MicroPictureRow;
