// The inline video links of a post's text, "(label)[external_resource:ID]", as plain rules.
import { isRecord } from '../records';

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
