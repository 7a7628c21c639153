// Which groups of a long comment list stay mounted. The page scrolls one ScrollView with the
// body then the comments; groups far from the view are kept as blank boxes of their measured
// height, so the page's length and every position on it stay the same.
//
// Positions are counted from the end of the page: comments are the page's last block, and only
// sizes are measured (a layout callback reports a changed size, not a moved box).

import type { ScrollFacts } from './commentRules';

/** Comments per group: one measurement per group, few mounted at once. */
export const COMMENT_GROUP = 10;

/** The view's span, as distances from the end of the page. */
export type ViewSpan = { fromEnd: number; height: number };

export function viewSpanOf(facts: Partial<ScrollFacts> | undefined): ViewSpan | undefined {
  const y = facts?.contentOffset?.y;
  const height = facts?.layoutMeasurement?.height;
  const content = facts?.contentSize?.height;
  if (![y, height, content].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  if (!height || height <= 0) return undefined;
  return { fromEnd: Math.max(0, content! - (y! + height)), height };
}

export type GroupFacts = {
  /** Measured height of each group, undefined while not measured. */
  heights: readonly (number | undefined)[];
  /** Height of what follows the list down to the end of the page (its footer). */
  after: number | undefined;
};

/**
 * Indexes of the groups to keep blank: those whose whole span is more than one view's height
 * away from the view. Nothing is blank before the view, every later group and the footer are
 * measured.
 */
export function blankGroups(span: ViewSpan | undefined, facts: GroupFacts): number[] {
  if (!span || facts.after === undefined) return [];
  const margin = span.height;
  const near = span.fromEnd - margin;
  const far = span.fromEnd + span.height + margin;
  const blank: number[] = [];
  let bottom = facts.after;
  for (let at = facts.heights.length - 1; at >= 0; at -= 1) {
    const height = facts.heights[at];
    if (height === undefined) break;
    const top = bottom + height;
    if (top < near || bottom > far) blank.push(at);
    bottom = top;
  }
  return blank.reverse();
}

/** What identifies a group's content: its height stays valid while this does. */
export const groupKeyOf = (ids: readonly unknown[]): string => ids.map(String).join(',');

/** The page's scroll facts, for the comment list to follow. */
export type ScrollWatch = {
  scrolled(facts: Partial<ScrollFacts> | undefined): void;
  span(): ViewSpan | undefined;
  subscribe(listener: () => void): () => void;
};

export function createScrollWatch(): ScrollWatch {
  let last: ViewSpan | undefined;
  const listeners = new Set<() => void>();
  return {
    scrolled(facts) {
      const next = viewSpanOf(facts);
      if (!next || (last && last.fromEnd === next.fromEnd && last.height === next.height)) return;
      last = next;
      listeners.forEach((listener) => listener());
    },
    span: () => last,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
