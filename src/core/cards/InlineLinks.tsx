// Inline video links in a post's text: "(label)[external_resource:ID]" is drawn as its label, led
// by a camera glyph in the link colour; a tap opens the linked video's source page. One formatter
// for every place that prints a post's text: the article body, the card texts and forwarded blocks.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { cutText } from '../text';
import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp } from '../widgets/scale';
import { inlinePieces } from './inlineLinkPieces';

export { inlinePieces, sourceUrlOf, type InlinePiece } from './inlineLinkPieces';

export type InlineLinksProps = {
  text: unknown;
  /** Code points drawn in all (labels count); the place's own bound. */
  maxChars: number;
  /** A link's tap, with its label and the id of the linked video. */
  onLink: (label: string, resourceId: string) => void;
  /** Ids: `<testID>.link.<resource id>`. */
  testID: string;
  textStyle?: object;
};

/**
 * The pieces as nested texts, for a parent text that holds the line limit. Text pieces take the
 * parent's style unless `textStyle` is given.
 */
export function InlineLinks({ text, maxChars, onLink, testID, textStyle }: InlineLinksProps): ReactNode {
  let left = maxChars;
  const nodes: ReactNode[] = [];
  for (const [at, piece] of inlinePieces(text).entries()) {
    if (left <= 0) break;
    const shown = cutText(piece.kind === 'text' ? piece.text : piece.label, left);
    left -= [...shown].length;
    if (piece.kind === 'text') {
      nodes.push(
        <Text key={at} style={textStyle}>
          {shown}
        </Text>,
      );
      continue;
    }
    nodes.push(
      <Text
        key={at}
        testID={`${testID}.link.${piece.resourceId}`}
        style={styles.link}
        onPress={() => onLink(piece.label, piece.resourceId)}
      >
        <PlatformIcon name="ios-videocam-outline" size={px2dp(32)} color={LINK_COLOUR} />
        {shown}
      </Text>,
    );
  }
  return nodes;
}

export const LINK_COLOUR = '#4e6a8f';

const styles = StyleSheet.create({
  link: { color: LINK_COLOUR },
});
