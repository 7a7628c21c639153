// How the station's programs are chosen, ordered and grouped for each layout of the Discovery tab.
import { isRecord, isWebAddress, textOf as shownText } from '../core/records';
import { firstEntries } from '../core/text';
import type { Station, UiConfig } from '../core/types';
import type { DiscoveryCategory, DiscoveryThirdProgram } from './discoveryTypes';

export const DEFAULT_PROGRAMS_LAYOUT = 'disc_program_large_slider';

export type ProgramsLayout = { type: string; iconSize: number; sectionHeight: number };

/** Icon side and slider height (design px), read once when the screen is first shown. */
export function programsLayout(uiConfig: UiConfig | undefined): ProgramsLayout {
  const value = uiConfig?.disc_programs_layout_type;
  const type = typeof value === 'string' ? value : DEFAULT_PROGRAMS_LAYOUT;
  switch (type) {
    case 'disc_program_small_slider':
    case 'disc_program_part_hidden':
      return { type, iconSize: 58, sectionHeight: 340 };
    case 'disc_program_flat':
      return { type, iconSize: 58, sectionHeight: 400 };
    default:
      return { type, iconSize: 72, sectionHeight: 400 };
  }
}

export type ProgramsSection = 'empty' | 'slider' | 'swiper' | 'part_hidden' | 'categorize' | 'flat' | 'none';

const SECTION_OF: Record<string, ProgramsSection> = {
  disc_program_large_slider: 'slider',
  disc_program_small_slider: 'slider',
  disc_program_part_hidden: 'part_hidden',
  disc_program_swiper: 'swiper',
  disc_program_categorize: 'categorize',
  disc_program_flat: 'flat',
};

/** Which programs section a drawing shows: the hint while the station has no categories. */
export function programsSection(categories: readonly DiscoveryCategory[], layoutType: string): ProgramsSection {
  if (categories.length === 0) return 'empty';
  return Object.prototype.hasOwnProperty.call(SECTION_OF, layoutType) ? SECTION_OF[layoutType] : 'none';
}

// Anything but a list counts as none; entries that are not records are skipped. A station's list
// is drawn whole on one screen, so only its first entries are kept.
const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (firstEntries(value).filter(isRecord) as T[]) : [];

export const programsOf = (station: Station | undefined) =>
  recordsOf<DiscoveryThirdProgram>(station?.discovery_third_programs);
export const categoriesOf = (station: Station | undefined) =>
  recordsOf<DiscoveryCategory>(station?.discovery_category_collection);

const positionOf = (program: DiscoveryThirdProgram): number => {
  const value = Number(program.position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** By `position` ascending; equal (or missing) positions keep the station's order. */
export function byPosition(programs: readonly DiscoveryThirdProgram[]): DiscoveryThirdProgram[] {
  return programs
    .map((program, index) => ({ program, index }))
    .sort((a, b) => positionOf(a.program) - positionOf(b.program) || a.index - b.index)
    .map((entry) => entry.program);
}

const inCategory = (programs: readonly DiscoveryThirdProgram[], value: unknown) =>
  programs.filter((program) => value !== undefined && program.category === value);

/** Per category in the collection's order, its programs by position, joined. */
export function flattenCategories(
  programs: readonly DiscoveryThirdProgram[],
  categories: readonly DiscoveryCategory[],
): DiscoveryThirdProgram[] {
  return categories.flatMap((category) => byPosition(inCategory(programs, category.value)));
}

export const PART_HIDDEN_COUNT = 6;

/** Every program by position; collapsed, only the first six. */
export function partHiddenPrograms(programs: readonly DiscoveryThirdProgram[], showAll: boolean) {
  const sorted = byPosition(programs);
  return showAll ? sorted : sorted.slice(0, PART_HIDDEN_COUNT);
}

export type CategoryTab = { key: string; name: string };

export const DISCOVERY_CATEGORY_TABS: readonly CategoryTab[] = [
  { key: 'service', name: '便民服务' },
  { key: 'entertainment', name: '购物娱乐' },
  { key: 'promotion', name: '限时推广' },
];

/** The fixed tabs that at least one program belongs to. */
export function shownTabs(programs: readonly DiscoveryThirdProgram[]): CategoryTab[] {
  return DISCOVERY_CATEGORY_TABS.filter((tab) => programs.some((program) => program.category === tab.key));
}

/**
 * The selected tab among those shown: the chosen one while it is shown, else the first shown
 * (a first showing before the station arrived chose none).
 */
export function selectedTab(tabs: readonly CategoryTab[], chosen: string | undefined): { key?: string; index: number } {
  const index = tabs.findIndex((tab) => tab.key === chosen);
  if (index >= 0) return { key: tabs[index].key, index };
  return tabs.length > 0 ? { key: tabs[0].key, index: 0 } : { index: -1 };
}

export const tabPrograms = (programs: readonly DiscoveryThirdProgram[], key: string | undefined) =>
  byPosition(inCategory(programs, key));

export type FlatSection = { category: DiscoveryCategory; programs: DiscoveryThirdProgram[] };

/** One section per category with programs, in the station's list order (not by position). */
export function flatSections(
  programs: readonly DiscoveryThirdProgram[],
  categories: readonly DiscoveryCategory[],
): FlatSection[] {
  return categories
    .map((category) => ({ category, programs: inCategory(programs, category.value) }))
    .filter((section) => section.programs.length > 0);
}

export type ProgramTarget =
  | { route: 'CouponIndex' | 'Sea' | 'Activities' }
  | { route: 'Browser'; params: { name?: string; url: string } }
  /** An address that is no web page: nothing opens. */
  | { route: 'none' };

const BUILTIN_ROUTES: Record<string, 'CouponIndex' | 'Sea' | 'Activities'> = {
  coupon: 'CouponIndex',
  bottle: 'Sea',
  activity: 'Activities',
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Where a tap on a program leads: one of our own services, else the in-app browser. */
export function programTarget(program: DiscoveryThirdProgram): ProgramTarget {
  const code = program.code;
  if (
    program.builtin === true &&
    typeof code === 'string' &&
    Object.prototype.hasOwnProperty.call(BUILTIN_ROUTES, code)
  ) {
    return { route: BUILTIN_ROUTES[code] };
  }
  const url = textOf(program.url) ?? '';
  return isWebAddress(url) ? { route: 'Browser', params: { name: textOf(program.name), url } } : { route: 'none' };
}

/** The label that a tile shows: `name` in the tabbed layout, `text` elsewhere; never "undefined". */
export const labelOf = (value: unknown): string => shownText(value);

/** A key for a tile that stays unique when ids repeat or are missing. */
export const programKey = (program: DiscoveryThirdProgram, index: number) => `${labelOf(program.id)}:${index}`;
