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

/** A text for a place of `lines` lines: enough to fill them, never the whole of a huge text. */
export const cutForLines = (text: string, lines: number): string => cutText(text, ONE_LINE_CHARS * Math.max(1, lines));

/** A one-line text from a server field: texts are cut, anything else is the fallback. */
export const oneLineText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? cutText(value) : fallback;
