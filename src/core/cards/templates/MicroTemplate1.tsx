/*
 * Composes a card whose text, paid hint and picture are indented, so that they stand to the right
 * of the avatar. The picture copies are derived here and handed down; the parts share the same
 * article, testID and actions. The whole card is one pressable that opens the article, while a
 * pressable inside it takes its own taps.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { microPictureCopies } from '../pureArticlePictures';
import { MicroActionRow } from './MicroActionRow';
import { MicroAuthorRow } from './MicroAuthorRow';
import { MicroEmbeddedBlock } from './MicroEmbeddedBlock';
import { MicroPaidHint } from './MicroPaidHint';
import { MicroPostText } from './MicroPostText';
import { MicroSinglePicture } from './MicroSinglePicture';
import type { MicroTemplateProps } from './microTemplateTypes';

const INDENT = px2dp(100);

/** Text, paid hint and the first picture under the author's name; a centred action row. */
export function MicroTemplate1(props: MicroTemplateProps) {
  const { article, testID, actions } = props;
  // Derived again when the thumbnails change, not on other renders of the card.
  const copies = useMemo(() => microPictureCopies(article.thumbnails), [article.thumbnails]);
  return (
    <Pressable testID={testID} onPress={actions.openDetail} style={styles.card}>
      <MicroAuthorRow {...props} secondLine="account" />
      <MicroPostText article={article} testID={testID} actions={actions} style={styles.indented} />
      <MicroPaidHint article={article} testID={testID} style={styles.indented} />
      <MicroEmbeddedBlock {...props} style={styles.embedded} />
      <MicroSinglePicture
        testID={testID}
        actions={actions}
        copies={copies}
        width={px2dp(614)}
        height={px2dp(346)}
        style={styles.picture}
      />
      <MicroActionRow {...props} variant="cells" style={styles.actions} />
    </Pressable>
  );
}

/**
 * The left indent of 100 is the avatar's margin of 24, its width of 72 and a few units more. The
 * embedded block gets a top margin only, so it is not indented with the text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderBottomWidth: px2dp(10), borderBottomColor: '#F2F2F2' },
  indented: { marginLeft: INDENT, marginRight: px2dp(24) },
  embedded: { marginTop: px2dp(20) },
  picture: { marginLeft: INDENT, marginTop: px2dp(20) },
  actions: { width: px2dp(614), alignSelf: 'center', marginHorizontal: 0, marginTop: px2dp(20) },
});

export default MicroTemplate1;
