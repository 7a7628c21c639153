// Inline video links in a post's text: "(label)[external_resource:ID]" is drawn as its label, led
// by a camera glyph in the link colour; a tap opens the linked video's source page. One formatter
// for every place that prints a post's text: the article body, the card texts and forwarded blocks.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isRecord } from '../records';
import { cutText } from '../text';
import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp } from '../widgets/scale';

export type InlinePiece = { kind: 'text'; text: string } | { kind: 'link'; label: string; resourceId: string };

// A label is one or more characters other than "("; the shortest match, left to right.
const LINK = /\(([^(]+?)\)\[external_resource:(\d+)\]/g;

/** The text cut into text and link pieces in order; empty text pieces are left out. */
export function inlinePieces(text: unknown): InlinePiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const pieces: InlinePiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'link', label: match[1] ?? '', resourceId: match[2] ?? '' });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** The source page of a linked video by id, from a post's `external_resources`. */
export function sourceUrlOf(resources: unknown, resourceId: string): string | undefined {
  if (!Array.isArray(resources)) return undefined;
  const found = resources.find((item) => isRecord(item) && String(item.id) === resourceId);
  const url = isRecord(found) ? found.source_url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export type InlineLinksProps = {
  text: unknown;
  /** Code points drawn in all (labels count); the place's own bound. */
  maxChars: number;
  /** A link's tap; `url` is undefined when the post does not know the resource. */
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
