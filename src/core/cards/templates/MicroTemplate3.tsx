/*
 * Composes a card that puts the hint, the embedded block and a window-wide picture ahead of the
 * text. The text keeps its own default margins, since no style is passed to it. The picture copies
 * come from the article's thumbnails, and a tap outside the inner pressables opens the article.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { px2dp, windowWidth } from '../../widgets/scale';
import { microPictureCopies } from '../pureArticlePictures';
import { MicroActionRow } from './MicroActionRow';
import { MicroAuthorRow } from './MicroAuthorRow';
import { MicroEmbeddedBlock } from './MicroEmbeddedBlock';
import { MicroPaidHint } from './MicroPaidHint';
import { MicroPostText } from './MicroPostText';
import { MicroSinglePicture } from './MicroSinglePicture';
import type { MicroTemplateProps } from './microTemplateTypes';

/** Picture first at the full width, the text under it. */
export function MicroTemplate3(props: MicroTemplateProps) {
  const { article, testID, actions } = props;
  // Kept between renders while the thumbnails stay the same value.
  const copies = useMemo(() => microPictureCopies(article.thumbnails), [article.thumbnails]);
  return (
    <Pressable testID={testID} onPress={actions.openDetail} style={styles.card}>
      <MicroAuthorRow {...props} secondLine="account" />
      <MicroPaidHint article={article} testID={testID} style={styles.hint} />
      <MicroEmbeddedBlock {...props} style={styles.embedded} />
      <MicroSinglePicture
        testID={testID}
        actions={actions}
        copies={copies}
        width={windowWidth}
        height={px2dp(422)}
        style={styles.picture}
      />
      <MicroPostText article={article} testID={testID} actions={actions} />
      <MicroActionRow {...props} variant="spread" style={styles.actions} />
    </Pressable>
  );
}

/**
 * The hint needs a top margin here because it follows the author row directly. The picture gets no
 * side margin, as its width is already the full windowWidth. The action row is narrower, 690, and
 * centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderBottomWidth: px2dp(10), borderBottomColor: '#F2F2F2' },
  hint: { marginTop: px2dp(20) },
  embedded: { marginTop: px2dp(20) },
  picture: { marginTop: px2dp(20) },
  actions: { width: px2dp(690), alignSelf: 'center', marginHorizontal: 0, marginTop: px2dp(20) },
});

export default MicroTemplate3;
