/*
 * Pins which comment groups go blank around the view, and how raw scroll facts become a view span
 * and listener calls. The cases feed the window functions plain numbers, so nothing is rendered.
 */
import { blankGroups, createScrollWatch, viewSpanOf } from './commentWindow';

/**
 * Builds the three parts of a scroll event that the span is computed from.
 */
const facts = (y: number, height: number, content: number) => ({
  contentOffset: { y },
  layoutMeasurement: { height },
  contentSize: { height: content },
});

describe('blank comment groups', () => {
  // Five groups of 1000 px and a 100 px footer end the page; the view is 800 px high.
  const heights = [1000, 1000, 1000, 1000, 1000];
  // At 2400 from the end, the kept band runs from 1600 to 4000. Group 4 tops out at 1100 and group
  // 0 starts at 4100, so both go blank.
  it.each([
    ['at the end of the page', 0, [0, 1, 2]],
    ['in the middle of the list', 2400, [0, 4]],
    ['at the body, just above the list', 5000, [1, 2, 3, 4]],
  ])('keeps groups beyond one view from the view blank: %s', (_name, fromEnd, blank) => {
    expect(blankGroups({ fromEnd, height: 800 }, { heights, after: 100 })).toEqual(blank);
  });

  // An unmeasured last group stops the walk from the end at once, since every earlier position
  // depends on its height.
  it.each([
    ['no scroll yet', undefined, { heights, after: 100 }],
    ['the footer not measured', { fromEnd: 0, height: 800 }, { heights, after: undefined }],
    ['the last group not measured', { fromEnd: 0, height: 800 }, { heights: [...heights, undefined], after: 100 }],
  ])('keeps every group drawn with %s', (_name, span, groups) => {
    expect(blankGroups(span, groups)).toEqual([]);
  });

  it('reads the view from scroll facts and ignores broken ones', () => {
    // 5000 - (1000 + 800) = 3200.
    expect(viewSpanOf(facts(1000, 800, 5000))).toEqual({ fromEnd: 3200, height: 800 });
    expect(viewSpanOf({ contentOffset: { y: 10 } })).toBeUndefined();
    expect(viewSpanOf(facts(0, 0, 100))).toBeUndefined();
  });

  it('tells its listeners only when the view moved', () => {
    const watch = createScrollWatch();
    const listener = jest.fn();
    watch.subscribe(listener);
    watch.scrolled(facts(0, 800, 5000));
    watch.scrolled(facts(0, 800, 5000));
    watch.scrolled(undefined);
    expect(listener).toHaveBeenCalledTimes(1);
    // The undefined facts leave the last good span in place.
    expect(watch.span()).toEqual({ fromEnd: 4200, height: 800 });
  });
});
