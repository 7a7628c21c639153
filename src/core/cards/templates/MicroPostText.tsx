import { useFlashListContext } from '@shopify/flash-list';
import { useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../widgets/PlatformIcon';
import { px2dp, windowWidth } from '../../widgets/scale';
import { useBoundState } from '../pureArticleBinding';
import { bindingKeyOf, piecesWithin, titlePiecesOf, type TitlePiece } from '../pureArticleRules';
import { charsForPlace } from '../../text';
import type { MicroTemplateProps } from './microTemplateTypes';
import LimitedText from '../../widgets/LimitedText';

export type MicroPostTextProps = Pick<MicroTemplateProps, 'article' | 'testID' | 'actions'> & {
  /** Extra style of the block (the templates' indentation). */
  style?: object;
};

const MAX_LINES = 4;
const LINE_HEIGHT = px2dp(48);
const FONT_SIZE = px2dp(32);
// The narrowest box of the templates (indented by 100, 24 on the right), with room to spare.
const SURE_LINE_WIDTH = windowWidth - px2dp(150);

/**
 * A text that surely stays within four lines needs no measuring copy: one line of at most two
 * lines' worth of glyphs (breaking between words then costs less than two lines). A glyph counts
 * one em (CJK is one em, Latin less), an emoji or other astral one a half more.
 */
export function surelyFits(pieces: readonly TitlePiece[]): boolean {
  let width = 0;
  for (const piece of pieces) {
    const text = piece.kind === 'text' ? piece.text : `  ${piece.label}`;
    if (/[\r\n\u2028\u2029]/.test(text)) return false;
    for (const glyph of text) width += (glyph.codePointAt(0) ?? 0) > 0xffff ? 1.5 : 1;
  }
  return width * FONT_SIZE <= 2 * SURE_LINE_WIDTH;
}

export function MicroPostText({ article, testID, actions, style }: MicroPostTextProps) {
  // Drawn and measured alike: no more than four lines can show, so a longer text is cut anyway.
  const { pieces, cut: shortened } = useMemo(
    () => piecesWithin(titlePiecesOf(article.title), charsForPlace(MAX_LINES)),
    [article.title],
  );
  const measured = useMemo(() => !surelyFits(pieces), [pieces]);
  // Measured for the article shown: a recycled card measures the new text afresh.
  const [overflows, setOverflows] = useBoundState(article, () => false);
  const list = useFlashListContext();
  const cut = shortened || overflows;
  if (pieces.length === 0) return null;

  const content = pieces.map((piece, index) =>
    piece.kind === 'text' ? (
      <Text key={index} style={styles.text}>
        {piece.text}
      </Text>
    ) : (
      <Text
        key={index}
        testID={`${testID}.link.${piece.resourceId}`}
        style={styles.link}
        onPress={() => actions.openLink(piece.resourceId, piece.label)}
      >
        <PlatformIcon name="ios-videocam-outline" size={px2dp(32)} color="#4e6a8f" />
        {piece.label}
      </Text>
    ),
  );

  // A copy without the line limit, laid out but not seen, tells whether the shown text was cut.
  // The " 全文 " line changes the card's height: the list lays out again (its cells do not report).
  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height > LINE_HEIGHT * MAX_LINES + 1;
    if (next === overflows) return;
    setOverflows(next);
    list?.layout();
  };

  return (
    <View style={[styles.box, style]}>
      <LimitedText testID={`${testID}.text`} style={styles.paragraph} numberOfLines={MAX_LINES}>
        {content}
      </LimitedText>
      {measured && (
        <View
          key={bindingKeyOf(article)}
          style={styles.measureBox}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
        >
          <Text testID={`${testID}.text_measure`} style={styles.paragraph} onLayout={measure} aria-hidden>
            {pieces.map((piece, index) => (
              <Text key={index}>{piece.kind === 'text' ? piece.text : `  ${piece.label}`}</Text>
            ))}
          </Text>
        </View>
      )}
      {cut && (
        <Text testID={`${testID}.full_text`} style={styles.footer} onPress={actions.openDetailNow}>
          {' 全文 '}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: px2dp(24), marginTop: px2dp(20) },
  paragraph: { fontSize: px2dp(32), lineHeight: LINE_HEIGHT, color: '#333333' },
  text: { color: '#333333', fontSize: px2dp(32), lineHeight: LINE_HEIGHT },
  link: { color: '#4e6a8f', fontSize: px2dp(32), lineHeight: LINE_HEIGHT },
  measureBox: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  footer: { color: '#4e6a8f', fontSize: px2dp(32), lineHeight: LINE_HEIGHT },
});

export default MicroPostText;
