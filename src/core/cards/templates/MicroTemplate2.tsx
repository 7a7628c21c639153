/*
 * Composes a card in which everything under the author row sits in an indented column, with the
 * picture, reads line and action row set in once more. The author row is asked for the gender
 * badge, and the action row for its icons variant. A tap that no inner part takes opens the
 * article.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { microPictureCopies } from '../pureArticlePictures';
import { readsTextOf } from '../pureArticleRules';
import { MicroActionRow } from './MicroActionRow';
import { MicroAuthorRow } from './MicroAuthorRow';
import { MicroEmbeddedBlock } from './MicroEmbeddedBlock';
import { MicroPaidHint } from './MicroPaidHint';
import { MicroPostText } from './MicroPostText';
import { MicroSinglePicture } from './MicroSinglePicture';
import type { MicroTemplateProps } from './microTemplateTypes';
import LimitedText from '../../widgets/LimitedText';

const INDENT = px2dp(100);
/**
 * Added to INDENT by nesting: the picture, reads and icons start at 100 + 24 = 124 from the card's
 * left edge.
 */
const FURTHER = px2dp(24);
/**
 * Kept outside the component, so renders pass the same object on to the video list.
 */
const POSTER = { width: px2dp(554), height: px2dp(312) };

/** Gender badge in the author row; everything below indented; bare icons without counts. */
export function MicroTemplate2(props: MicroTemplateProps) {
  const { article, testID, actions } = props;
  // The dependency is the thumbnails value itself, so a card given another article's pictures gets
  // fresh copies.
  const copies = useMemo(() => microPictureCopies(article.thumbnails), [article.thumbnails]);
  return (
    <Pressable testID={testID} onPress={actions.openDetail} style={styles.card}>
      <MicroAuthorRow {...props} secondLine="gender" />
      <View style={styles.below}>
        <MicroPostText article={article} testID={testID} actions={actions} style={styles.flush} />
        <MicroPaidHint article={article} testID={testID} style={styles.flush} />
        <MicroEmbeddedBlock {...props} imageStyle={POSTER} style={styles.embedded} />
        <View style={styles.further}>
          <MicroSinglePicture
            testID={testID}
            actions={actions}
            copies={copies}
            width={px2dp(340)}
            height={px2dp(400)}
            style={styles.picture}
          />
          <LimitedText testID={`${testID}.reads`} style={styles.reads}>
            {readsTextOf(article)}
          </LimitedText>
          <MicroActionRow {...props} variant="icons" style={styles.actions} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text and hint bring side margins of 24 of their own; flush sets the left one to 0, because
 * the surrounding column already indents them. The action row is 340 wide to match the picture
 * above it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderBottomWidth: px2dp(10), borderBottomColor: '#F2F2F2' },
  below: { marginLeft: INDENT },
  flush: { marginLeft: 0, marginRight: px2dp(24) },
  embedded: { marginTop: px2dp(20) },
  further: { marginLeft: FURTHER },
  picture: { marginTop: px2dp(20) },
  reads: { marginTop: px2dp(16), fontSize: px2dp(24), color: '#999999' },
  actions: { width: px2dp(340), marginHorizontal: 0 },
});

export default MicroTemplate2;
