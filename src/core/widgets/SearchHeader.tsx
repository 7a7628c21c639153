/*
 * Draws the header row of a search page and the spinner layer that can lie over the page. Neither
 * part holds state: the text comes in through `value` and goes back through `onChangeText`, and
 * whether the overlay is mounted is up to the caller. The keyboard's submit and the side button
 * call the same `onSearch`, so both ways of searching behave alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlatformIcon } from './PlatformIcon';
import { px2dp } from './scale';
import { PLACEHOLDER_COLOR } from './textFields';
import { UIConstants } from './uiConstants';

export const SEARCH_HEADER_PLACEHOLDER = '请输入搜索关键词';
export const SEARCH_LOADING_TEXT = '正在加载...';

export type SearchHeaderProps = {
  /**
   * The input is controlled: unless the caller stores what `onChangeText` reports and passes it
   * back here, typed text does not stay.
   */
  value: string;
  /**
   * Gets the whole text after each edit, not just the typed character.
   */
  onChangeText: (text: string) => void;
  /** The keyboard's submit and the side button "搜索". */
  onSearch: () => void;
  /**
   * The header does no navigation of its own; where back leads is the caller's choice.
   */
  onBack: () => void;
  /** The rule under the row. */
  ruleColor: string;
  /** Ids: `<testID>.back`, `.input`, `.submit`. */
  testID: string;
};

/** A search page's own header row: back arrow, search bar and the side button. */
export function SearchHeader({ value, onChangeText, onSearch, onBack, ruleColor, testID }: SearchHeaderProps) {
  // The style sheet gives the rule its hairline width and the prop its colour. The search text is
  // not handed to `onSearch`, so the caller searches with the value it holds, and an empty value
  // is not held back here.
  return (
    <View style={[styles.topBar, { borderBottomColor: ruleColor }]}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <PlatformIcon name="ios-arrow-round-back" size={36} color="#333" />
      </Pressable>
      <View style={styles.searchBar}>
        <PlatformIcon name="ios-search" size={18} color="#999999" />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={SEARCH_HEADER_PLACEHOLDER}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID={`${testID}.input`}
        />
      </View>
      <Pressable style={styles.action} onPress={onSearch} testID={`${testID}.submit`} accessibilityRole="button">
        <Text style={styles.actionLabel}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** The large spinner with "正在加载..." over a search page while a page is on its way. */
export function SearchLoadingOverlay({ testID }: { testID: string }) {
  // `pointerEvents="none"` lets touches through to what lies beneath, so the page can still be
  // scrolled or left while the spinner shows. The layer fills its parent, so where it is mounted
  // decides what it covers.
  return (
    <View style={styles.overlay} pointerEvents="none" testID={testID}>
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <Text style={styles.loadingText}>{SEARCH_LOADING_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * The search bar's radius of 30 is half its height of 60, which makes the ends round; change the
 * two together. The bar and its input take the free width through `flex: 1`, and the full-height
 * buttons can be tapped over the whole height of the row.
 */
const styles = StyleSheet.create({
  topBar: {
    height: UIConstants.AppbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF',
  },
  back: { width: px2dp(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchBar: {
    flex: 1,
    height: px2dp(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px2dp(30),
    backgroundColor: '#EEEEEE',
    paddingHorizontal: px2dp(20),
  },
  input: { flex: 1, height: '100%', marginLeft: px2dp(10), padding: 0, fontSize: px2dp(28), color: '#333333' },
  action: { height: '100%', paddingHorizontal: px2dp(24), alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: px2dp(30), color: '#333333' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(30),
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
  },
  loadingText: { marginTop: px2dp(16), fontSize: px2dp(28), color: '#FFFFFF' },
});
