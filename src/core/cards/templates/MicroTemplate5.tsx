/*
 * Composes the card used when the station names no template. Its parts keep their default margins,
 * and the pictures go to a grid in which paid and visible cells are told apart one by one. The
 * card's pressable opens the article for taps that its parts leave over.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { microPictureCopies } from '../pureArticlePictures';
import { MicroActionRow } from './MicroActionRow';
import { MicroAuthorRow } from './MicroAuthorRow';
import { MicroEmbeddedBlock } from './MicroEmbeddedBlock';
import { MicroPaidHint } from './MicroPaidHint';
import { MicroPictureGrid } from './MicroPictureGrid';
import { MicroPostText } from './MicroPostText';
import type { MicroTemplateProps } from './microTemplateTypes';

/** The default micro-post card: author, text, embedded block, grid of three, action row. */
export function MicroTemplate5(props: MicroTemplateProps) {
  const { article, testID, actions } = props;
  // Rebuilt when the thumbnails change; the grid reads both lists from it.
  const copies = useMemo(() => microPictureCopies(article.thumbnails), [article.thumbnails]);
  return (
    <Pressable testID={testID} onPress={actions.openDetail} style={styles.card}>
      <MicroAuthorRow {...props} secondLine="account" />
      <MicroPostText article={article} testID={testID} actions={actions} />
      <MicroPaidHint article={article} testID={testID} />
      <MicroEmbeddedBlock {...props} style={styles.embedded} />
      <MicroPictureGrid article={article} testID={testID} actions={actions} copies={copies} />
      <MicroActionRow {...props} variant="cells" style={styles.actions} />
      <View style={styles.band} />
    </Pressable>
  );
}

/**
 * The gap to the next card is a view of its own, 16 high, where templates 1 to 4 use a bottom
 * border of 10.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  embedded: { marginTop: px2dp(20) },
  actions: { marginTop: px2dp(20) },
  band: { height: px2dp(16), backgroundColor: '#F2F2F2' },
});

export default MicroTemplate5;
