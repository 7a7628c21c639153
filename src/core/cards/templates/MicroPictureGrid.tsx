/*
 * Lays the picture copies out as square cells in rows of three. A cell marked invisible carries
 * the tip and opens the article; another opens the viewer at its own place in the full list.
 */
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '../../widgets/scale';
import type { PictureCopies } from '../pureArticlePictures';
import { textOf } from '../pureArticleRules';
import { gridMetrics, rowsOfThree } from './microLayout';
import { MicroPicture } from './MicroPicture';
import type { MicroTemplateProps } from './microTemplateTypes';

export type MicroPictureGridProps = Pick<MicroTemplateProps, 'article' | 'testID' | 'actions'> & {
  copies: PictureCopies;
};

/**
 * Worked out once when the module loads, so all cards share the same side, gap and cell size.
 */
const METRICS = gridMetrics(windowWidth);

/** Template 5's pictures, three to a row; each goes by its own paid flag. */
export function MicroPictureGrid({ article, testID, actions, copies }: MicroPictureGridProps) {
  // Without pictures the band and its side padding are left out altogether.
  if (copies.grid.length === 0) return null;
  const { side, gap, cell } = METRICS;
  // The index is attached before the split, so it counts through the whole post: with four
  // pictures the lone cell of the second row has index 3, not 0. Test ids, recycling keys and the
  // viewer's start rely on that.
  const rows = rowsOfThree(copies.grid.map((entry, index) => ({ entry, index })));
  return (
    <View testID={`${testID}.pictures`} style={[styles.band, { paddingHorizontal: side, rowGap: gap }]}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { columnGap: gap }]}>
          {row.map(({ entry, index }) => (
            <MicroPicture
              key={index}
              recyclingKey={`${textOf(article.id)}-${index}`}
              testID={`${testID}.picture.${index}`}
              uri={entry.url}
              width={cell}
              height={cell}
              withTip={entry.invisible === true}
              onPress={
                entry.invisible === true
                  ? actions.openDetail
                  : () => actions.openViewer(copies.viewer, copies.grid, index)
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginBottom: 0 },
  row: { flexDirection: 'row' },
});

export default MicroPictureGrid;
