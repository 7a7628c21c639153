/*
 * Checks the pure functions that turn station data into what the Discovery tab draws: layout and
 * section choice first, then ordering and grouping of programs, tab selection, and the target of a
 * tap. Small records go straight into the functions and the returned lists are compared by id, so
 * order matters as much as membership. Nothing is rendered or mocked, and no state passes from one
 * test to the next.
 */
import {
  byPosition,
  categoriesOf,
  flatSections,
  flattenCategories,
  partHiddenPrograms,
  programsLayout,
  programsOf,
  programsSection,
  programTarget,
  selectedTab,
  shownTabs,
  tabPrograms,
} from './discoveryPrograms';
import type { DiscoveryThirdProgram } from './discoveryTypes';

const p = (id: number, category: string | undefined, position: number, extra: Partial<DiscoveryThirdProgram> = {}) => ({
  id,
  category,
  position,
  ...extra,
});
const ids = (list: DiscoveryThirdProgram[]) => list.map((program) => program.id);
/**
 * `b` stands before `a` so that a result sorted by category value would differ from one that
 * follows the collection's order.
 */
const CATEGORIES = [{ value: 'b' }, { value: 'a' }];

describe('layout settings', () => {
  // An undefined value stands for a config without the setting, which takes the default type. An
  // unknown string keeps its own type and only borrows the default sizes, 72 and 400.
  it.each([
    [undefined, 'disc_program_large_slider', 72, 400],
    ['disc_program_small_slider', 'disc_program_small_slider', 58, 340],
    ['disc_program_part_hidden', 'disc_program_part_hidden', 58, 340],
    ['disc_program_flat', 'disc_program_flat', 58, 400],
    ['disc_program_swiper', 'disc_program_swiper', 72, 400],
    ['something_else', 'something_else', 72, 400],
  ])('%s gives %s with icons of %i and a section of %i', (value, type, iconSize, sectionHeight) => {
    expect(programsLayout(value === undefined ? {} : { disc_programs_layout_type: value })).toEqual({
      type,
      iconSize,
      sectionHeight,
    });
  });

  // The first row shows that having no categories wins over a known layout. `toString` guards the
  // own-property check: a plain lookup would find the function every object inherits and return it
  // as a section.
  it.each([
    [[], 'disc_program_flat', 'empty'],
    [[{ value: 'a' }], 'disc_program_large_slider', 'slider'],
    [[{ value: 'a' }], 'disc_program_small_slider', 'slider'],
    [[{ value: 'a' }], 'disc_program_part_hidden', 'part_hidden'],
    [[{ value: 'a' }], 'disc_program_categorize', 'categorize'],
    [[{ value: 'a' }], 'toString', 'none'],
  ])('categories %j with %s show %s', (categories, type, section) => {
    expect(programsSection(categories, type)).toBe(section);
  });

  it('reads programs and categories that are not lists as empty, and skips non-records', () => {
    expect(programsOf({ discovery_third_programs: { id: 1 } })).toEqual([]);
    expect(categoriesOf({ discovery_category_collection: 'x' })).toEqual([]);
    expect(programsOf({ discovery_third_programs: [null, 3, { id: 1 }] })).toEqual([{ id: 1 }]);
    expect(categoriesOf(undefined)).toEqual([]);
  });
});

describe('program order', () => {
  const programs = [
    p(1, 'a', 2),
    p(2, 'b', 3),
    p(3, 'a', 1),
    p(4, 'b', 1),
    p(5, 'x', 0),
    p(6, 'b', 1),
    p(7, undefined, 0),
  ];

  // Positions 0, 0, 1, 1, 1, 2, 3 belong to ids 5, 7, 3, 4, 6, 1, 2; the ties 5/7 and 3/4/6 hold
  // only because the original index breaks them.
  it('sorts by position and keeps equal positions in the station order', () => {
    expect(ids(byPosition(programs))).toEqual([5, 7, 3, 4, 6, 1, 2]);
  });

  // Category `b` gives 4, 6, 2 and `a` gives 3, 1. Program 5, whose category is not in the
  // collection, and program 7, which has none, drop out.
  it('flattens per category in the collection order, leaving out unknown categories', () => {
    expect(ids(flattenCategories(programs, CATEGORIES))).toEqual([4, 6, 2, 3, 1]);
  });

  it('keeps the station order inside a flat section and skips empty categories', () => {
    const sections = flatSections(programs, [...CATEGORIES, { value: 'none' }]);
    expect(sections.map((section) => [section.category.value, ids(section.programs)])).toEqual([
      ['b', [2, 4, 6]],
      ['a', [1, 3]],
    ]);
  });

  // Sorting comes before the cut, so the one hidden is id 2 with the highest position, 3, not the
  // last in the station's list.
  it('shows six of the part-hidden list until expanded, whatever their category', () => {
    expect(ids(partHiddenPrograms(programs, false))).toEqual([5, 7, 3, 4, 6, 1]);
    expect(partHiddenPrograms(programs, true)).toHaveLength(7);
  });
});

describe('category tabs', () => {
  it('shows only the fixed tabs that hold a program, in their fixed order', () => {
    const programs = [p(1, 'promotion', 2), p(2, 'entertainment', 1), p(3, 'other', 1), p(4, 'promotion', 1)];
    expect(shownTabs(programs).map((tab) => tab.name)).toEqual(['购物娱乐', '限时推广']);
    expect(ids(tabPrograms(programs, 'promotion'))).toEqual([4, 1]);
    expect(shownTabs([p(1, 'other', 1)])).toEqual([]);
  });

  const tabs = [
    { key: 'entertainment', name: '购物娱乐' },
    { key: 'promotion', name: '限时推广' },
  ];
  // `service` is a real tab key but is absent from `tabs`, so an earlier choice whose tab is no
  // longer shown falls back to index 0, just as no choice does.
  it.each([
    ['promotion', { key: 'promotion', index: 1 }],
    [undefined, { key: 'entertainment', index: 0 }],
    ['service', { key: 'entertainment', index: 0 }],
  ])('choosing %s selects %j', (chosen, selected) => {
    expect(selectedTab(tabs, chosen)).toEqual(selected);
  });

  it('selects nothing while no tab is shown', () => {
    expect(selectedTab([], 'service')).toEqual({ index: -1 });
  });
});

describe('program tap', () => {
  // A built-in route needs both `builtin: true` and a code that is an own key of the route table;
  // otherwise the url decides. So `coupon` with `builtin: false` opens the browser, and so does
  // the inherited name `toString`. The last rows pin that intent, file and script addresses open
  // nothing.
  it.each([
    [{ builtin: true, code: 'coupon' }, { route: 'CouponIndex' }],
    [{ builtin: true, code: 'bottle' }, { route: 'Sea' }],
    [{ builtin: true, code: 'activity' }, { route: 'Activities' }],
    [
      { builtin: false, code: 'coupon', name: '优惠券', url: 'http://x/1' },
      { route: 'Browser', params: { name: '优惠券', url: 'http://x/1' } },
    ],
    [
      { builtin: true, code: 'toString', url: 'http://x/2' },
      { route: 'Browser', params: { name: undefined, url: 'http://x/2' } },
    ],
    [{}, { route: 'none' }],
    [{ name: '扫一扫', url: 'intent://scan/#Intent;scheme=zxing;end' }, { route: 'none' }],
    [{ name: '本地', url: 'file:///sdcard/index.html' }, { route: 'none' }],
    [{ name: '脚本', url: 'javascript:alert(1)' }, { route: 'none' }],
  ])('%j opens %j', (program, target) => {
    expect(programTarget(program)).toEqual(target);
  });
});
