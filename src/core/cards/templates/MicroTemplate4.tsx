/*
 * Composes a card that shows the post's pictures in a sideways scroller between the embedded block
 * and the action row. The copies are built here once per thumbnails value and passed to the row,
 * which decides about tips and taps. Taps that no inner part takes open the article.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { microPictureCopies } from '../pureArticlePictures';
import { MicroActionRow } from './MicroActionRow';
import { MicroAuthorRow } from './MicroAuthorRow';
import { MicroEmbeddedBlock } from './MicroEmbeddedBlock';
import { MicroPaidHint } from './MicroPaidHint';
import { MicroPictureRow } from './MicroPictureRow';
import { MicroPostText } from './MicroPostText';
import type { MicroTemplateProps } from './microTemplateTypes';

/** Every picture in one sideways row; date and reads at the left of the action row. */
export function MicroTemplate4(props: MicroTemplateProps) {
  const { article, testID, actions } = props;
  // The copies hold both the grid and the viewer lists, so the row can open the viewer without
  // building anything.
  const copies = useMemo(() => microPictureCopies(article.thumbnails), [article.thumbnails]);
  return (
    <Pressable testID={testID} onPress={actions.openDetail} style={styles.card}>
      <MicroAuthorRow {...props} secondLine="account" />
      <MicroPostText article={article} testID={testID} actions={actions} />
      <MicroPaidHint article={article} testID={testID} />
      <MicroEmbeddedBlock {...props} style={styles.embedded} />
      <MicroPictureRow article={article} testID={testID} actions={actions} copies={copies} />
      <MicroActionRow {...props} variant="dated" style={styles.actions} />
    </Pressable>
  );
}

/**
 * No entry for the pictures: their row brings its own top margin and side padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderBottomWidth: px2dp(10), borderBottomColor: '#F2F2F2' },
  embedded: { marginTop: px2dp(20) },
  actions: { width: px2dp(690), alignSelf: 'center', marginHorizontal: 0, marginTop: px2dp(20) },
});

export default MicroTemplate4;
