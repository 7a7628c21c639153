import type { ReactNode } from 'react';

// Texts drawn on one line (or a few) are cut before layout: a server text of many thousand
// characters would otherwise be measured whole and stall the page.

/** Code points that more than fill one line of the widest one-line place. */
export const ONE_LINE_CHARS = 40;

/** The first `max` code points of the text (a surrogate pair is never split); shorter texts stay. */
export function cutText(text: string, max: number = ONE_LINE_CHARS): string {
  // Two UTF-16 units per code point at most: a text this short cannot exceed the limit.
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  while (end < text.length && count < max) {
    const unit = text.charCodeAt(end);
    const pair = unit >= 0xd800 && unit <= 0xdbff && end + 1 < text.length;
    const next = pair ? text.charCodeAt(end + 1) : 0;
    end += pair && next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
    count += 1;
  }
  return end >= text.length ? text : text.slice(0, end);
}

/**
 * Code points that more than fill one line of any place with a line limit, even of narrow Latin
 * letters in a small font: a text cut there still ends in the place's own ellipsis.
 */
export const LINE_CHARS_CEILING = 80;

/** Code points drawn of a server text without a line limit (a body, a comment): layout stays finite. */
export const UNLIMITED_TEXT_CHARS = 20_000;

/** A text for a place of `lines` lines: enough to fill them, never the whole of a huge text. */
export const cutForLines = (text: string, lines: number): string =>
  cutText(text, LINE_CHARS_CEILING * Math.max(1, Math.floor(lines) || 1));

/** Code points a place draws: enough for its line limit, or the hard bound when it has none. */
export const charsForPlace = (numberOfLines?: number): number =>
  numberOfLines !== undefined && numberOfLines >= 1
    ? LINE_CHARS_CEILING * Math.floor(numberOfLines)
    : UNLIMITED_TEXT_CHARS;

/** What a place draws of a text: cut for its line limit, or to the hard bound when it has none. */
export const textForPlace = (text: string, numberOfLines?: number): string =>
  cutText(text, charsForPlace(numberOfLines));

/** Entries a screen draws at first of a list that came from the station or a server record. */
export const FIRST_DRAWN_ENTRIES = 100;

/** The first entries of a server list; a shorter list is handed back as it is. */
export function firstEntries<T>(list: readonly T[], max: number = FIRST_DRAWN_ENTRIES): readonly T[] {
  return list.length <= max ? list : list.slice(0, max);
}

/** A one-line text from a server field: texts are cut, anything else is the fallback. */
export const oneLineText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? cutText(value) : fallback;

/**
 * The texts among a component's children cut to `max` code points in all, in order; elements
 * (a nested text cuts its own) and numbers stay. Children that need no cut are handed back as they are.
 */
export function cutNodes(children: ReactNode, max: number): ReactNode {
  let left = max;
  const visit = (node: ReactNode): ReactNode => {
    if (typeof node === 'string') {
      const cut = cutText(node, left);
      left = cut === node ? Math.max(0, left - codePoints(node)) : 0;
      return cut;
    }
    if (Array.isArray(node)) {
      let changed = false;
      const next = node.map((child: ReactNode) => {
        const drawn = visit(child);
        if (drawn !== child) changed = true;
        return drawn;
      });
      return changed ? next : node;
    }
    return node;
  };
  return visit(children);
}

/** Code points of a text, counted without building a copy. */
function codePoints(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    count += 1;
  }
  return count;
}
