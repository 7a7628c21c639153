/*
 * Draws the programs section of the discovery screen in the layout that programsSection picks from
 * the categories and layout.type. Imported helpers decide which programs, sections and tabs are
 * shown and in what order; the code here arranges them and hands each program to a tile, which
 * calls onPress with it. PartHidden and Categorized keep a user's choice in state, so they are
 * components of their own and their hooks run only while that layout is mounted. The other layouts
 * are stateless and drawn inline.
 */
import { useState } from 'react';
import { FlatList, Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import { PagedGrid } from '../core/widgets/PagedGrid';
import { px2dp } from '../core/widgets/scale';
import {
  flatSections,
  flattenCategories,
  partHiddenPrograms,
  programKey,
  programsSection,
  selectedTab,
  shownTabs,
  tabPrograms,
  type ProgramsLayout,
} from './discoveryPrograms';
import type { DiscoveryCategory, DiscoveryThirdProgram } from './discoveryTypes';
import { CategoryTile, GridTile, HalfRowTile } from './DiscoveryTiles';
import { underlinedTab } from './underlinedTab';
import LimitedText from '../core/widgets/LimitedText';

/**
 * A literal path in require lets the bundler find and pack the image at build time; a computed
 * path would not work.
 */
const moreIcon = require('../assets/images/more.png');

/**
 * Shown when the whole section is empty, inside a pressable hint that calls onEmptyPress.
 */
export const EMPTY_PROGRAMS_TEXT = '当前没有可发现的有趣项目';
/**
 * Shown when just the selected tab of the categorized layout has no programs; the tabs above it
 * stay usable.
 */
export const EMPTY_TAB_TEXT = '暂无内容, 敬请期待';

/**
 * One set of props serves every layout, though not each uses all of it: onEmptyPress matters only
 * to the empty hint, and primaryColor only to the slider's active dot and the selected tab.
 * picture turns an icon's address into the one to draw; when it gives undefined, the tile leaves a
 * blank square of the same size.
 */
export type ProgramsProps = {
  programs: readonly DiscoveryThirdProgram[];
  categories: readonly DiscoveryCategory[];
  layout: ProgramsLayout;
  primaryColor: string;
  onPress: (program: DiscoveryThirdProgram) => void;
  onEmptyPress: () => void;
  picture: (url: string | undefined) => string | undefined;
};

/**
 * An id of 12 gives "discovery.program.12". A program whose id is neither number nor string falls
 * back to its position, such as "discovery.program.at3". The check is on the type, so an id of 0
 * is still used as an id.
 */
const tileId = (program: DiscoveryThirdProgram, index: number) =>
  `discovery.program.${typeof program.id === 'number' || typeof program.id === 'string' ? program.id : `at${index}`}`;

/** The programs section in the layout the station chose when the screen was first shown. */
export function DiscoveryPrograms(props: ProgramsProps) {
  const { programs, categories, layout, onPress, picture } = props;
  const section = programsSection(categories, layout.type);
  // The props GridTile needs that do not vary by program; each use adds its own program and testID
  // after the spread.
  const tile = { iconSize: layout.iconSize, onPress, picture };
  switch (section) {
    case 'empty':
      return (
        <Pressable style={styles.empty} onPress={props.onEmptyPress} testID="discovery.empty_hint">
          <LimitedText style={styles.emptyText}>{EMPTY_PROGRAMS_TEXT}</LimitedText>
        </Pressable>
      );
    case 'slider':
      // Two rows of four make 8 programs to a page. sectionHeight is in design px, so it goes
      // through px2dp like the sizes in the styles.
      return (
        <View style={styles.white} testID="discovery.slider">
          <PagedGrid
            items={flattenCategories(programs, categories)}
            rows={2}
            columns={4}
            pageHeight={px2dp(layout.sectionHeight)}
            keyExtractor={programKey}
            activeDotColor={props.primaryColor}
            testID="discovery.slider.grid"
            renderItem={(program, index) => <GridTile {...tile} program={program} testID={tileId(program, index)} />}
          />
          <View style={styles.band} />
        </View>
      );
    case 'swiper':
      // Cells have a fixed width and the list a fixed height equal to theirs, so the strip scrolls
      // sideways without its height depending on its content.
      return (
        <View style={styles.white} testID="discovery.swiper">
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={flattenCategories(programs, categories)}
            keyExtractor={programKey}
            initialNumToRender={8}
            style={styles.swiper}
            renderItem={({ item, index }) => (
              <View style={styles.swiperCell}>
                <GridTile {...tile} program={item} testID={tileId(item, index)} />
              </View>
            )}
          />
          <View style={styles.band} />
        </View>
      );
    case 'part_hidden':
      return <PartHidden {...props} />;
    case 'categorize':
      return <Categorized {...props} />;
    case 'flat':
      // A section's key joins its value and position, so two categories without a value still
      // differ: "undefined:0" and "undefined:1". A name that is not a string leaves the title bar
      // blank but in place.
      return (
        <View testID="discovery.flat">
          {flatSections(programs, categories).map(({ category, programs: shown }, at) => (
            <View key={`${String(category.value)}:${at}`} testID={`discovery.flat.section.${String(category.value)}`}>
              <View style={styles.flatTitle}>
                <LimitedText style={styles.flatTitleText} numberOfLines={1}>
                  {typeof category.name === 'string' ? category.name : ''}
                </LimitedText>
              </View>
              <View style={styles.flatGrid}>
                {shown.map((program, index) => (
                  <View key={programKey(program, index)} style={styles.flatCell}>
                    <GridTile {...tile} program={program} testID={tileId(program, index)} />
                  </View>
                ))}
              </View>
            </View>
          ))}
          <View style={styles.band} />
        </View>
      );
    // A section name without a case draws nothing at all, not even the grey band.
    default:
      return null;
  }
}

function PartHidden({ programs, layout, onPress, picture }: ProgramsProps) {
  // Starts collapsed, and collapses again whenever this layout is unmounted, since the choice is
  // kept nowhere else.
  const [showAll, setShowAll] = useState(false);
  const shown = partHiddenPrograms(programs, showAll);
  const rows: DiscoveryThirdProgram[][] = [];
  // Cuts the list into pairs: 5 programs give rows of 2, 2 and 1, because slice stops at the end.
  // An empty list gives no rows, and the toggle is still drawn.
  for (let at = 0; at < shown.length; at += 2) rows.push(shown.slice(at, at + 2));
  // row * 2 + col turns a tile's place back into its index in shown, so row 1, col 1 is index 3.
  // Keys and test ids therefore match those of an unpaired list. Only the second column has a left
  // border, which forms the line between the halves.
  return (
    <View style={styles.white} testID="discovery.part_hidden">
      {rows.map((pair, row) => (
        <View key={row} style={styles.halfRow}>
          {pair.map((program, col) => (
            <View key={programKey(program, row * 2 + col)} style={col === 1 ? styles.hairlineLeft : undefined}>
              <HalfRowTile
                program={program}
                iconSize={layout.iconSize}
                onPress={onPress}
                picture={picture}
                testID={tileId(program, row * 2 + col)}
              />
            </View>
          ))}
        </View>
      ))}
      <Pressable style={styles.moreRow} onPress={() => setShowAll((all) => !all)} testID="discovery.part_hidden.toggle">
        <NativeImage source={moreIcon} style={styles.moreIcon} />
        <LimitedText style={styles.moreText}>{showAll ? '收起' : '显示全部'}</LimitedText>
      </Pressable>
      <View style={styles.band} />
    </View>
  );
}

function Categorized({ programs, primaryColor, onPress }: ProgramsProps) {
  const tabs = shownTabs(programs);
  // Holds the pressed tab's key, not its index, so the choice can still be looked up when new
  // programs change the tabs. It is undefined until the first press, and selectedTab settles which
  // tab counts then.
  const [chosen, setChosen] = useState<string>();
  const selected = selectedTab(tabs, chosen);
  // Uses the resolved tab rather than chosen, so the tiles belong to the tab that is highlighted.
  const listed = tabPrograms(programs, selected.key);
  return (
    <View style={styles.white} testID="discovery.categorize">
      <View style={styles.tabs}>
        {tabs.map((tab, index) => {
          const on = index === selected.index;
          // The colour comes after underlinedTab in the style array and so overrides its border
          // colour; for the other tabs the entry is false, which React Native ignores.
          return (
            <Pressable
              key={tab.key}
              style={[underlinedTab, on && { borderBottomColor: primaryColor }]}
              onPress={() => setChosen(tab.key)}
              testID={`discovery.tab.${tab.key}`}
              accessibilityRole="tab"
              aria-selected={on}
            >
              <LimitedText style={[styles.tabText, { color: on ? primaryColor : '#666666' }]} numberOfLines={1}>
                {tab.name}
              </LimitedText>
            </Pressable>
          );
        })}
      </View>
      {listed.length === 0 ? (
        <LimitedText style={styles.emptyText} testID="discovery.categorize.empty">
          {EMPTY_TAB_TEXT}
        </LimitedText>
      ) : (
        <View style={styles.categoryGrid}>
          {listed.map((program, index) => (
            <CategoryTile
              key={programKey(program, index)}
              program={program}
              onPress={onPress}
              testID={tileId(program, index)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Two half-row tiles of 375 and three flat cells of 250 both fill 750 design px. The flat cells
 * are each 1 dp smaller, because flatGrid wraps: if rounding made three cells slightly too wide,
 * the third would drop to the next line.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  band: { height: px2dp(20), backgroundColor: '#F2F2F2' },
  empty: { height: px2dp(120), alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', padding: px2dp(30), fontSize: px2dp(28), color: '#999999' },
  swiper: { height: px2dp(200) },
  swiperCell: { width: px2dp(200), height: px2dp(200) },
  halfRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  hairlineLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E6E6E6' },
  moreRow: { height: px2dp(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: px2dp(32), height: px2dp(32), marginRight: px2dp(12) },
  moreText: { fontSize: px2dp(28), color: '#666666' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  tabText: { fontSize: px2dp(28) },
  categoryGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: px2dp(20) },
  flatTitle: { height: px2dp(80), justifyContent: 'center', paddingHorizontal: px2dp(24), backgroundColor: '#F2F2F2' },
  flatTitleText: { fontSize: px2dp(28), color: '#666666' },
  flatGrid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
  flatCell: {
    width: px2dp(250) - 1,
    height: px2dp(250) - 1,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
  },
});
