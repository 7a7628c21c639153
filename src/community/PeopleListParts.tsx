// Pieces the author page and the own lists share: the empty area and the top tab bar.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { ListState } from '../core/lists/pagedList';
import { px2dp } from '../core/widgets/scale';
import LimitedText from '../core/widgets/LimitedText';

/** A 200-design-pixel area with a grey centred text, for a list without rows. */
export function EmptyArea({ text, testID, fontSize }: { text: string; testID: string; fontSize?: number }) {
  return (
    <View style={styles.empty} testID={testID}>
      <LimitedText style={[styles.emptyText, fontSize ? { fontSize: px2dp(fontSize) } : null]}>{text}</LimitedText>
    </View>
  );
}

/**
 * What a list without rows shows: the loading look while its first page is out, nothing after a
 * failure (the footer's retry row says it), and the empty text only once a page has answered empty.
 */
export function ListEmpty<T, Q>({
  state,
  firstPage = 1,
  text,
  testID,
  fontSize,
}: {
  state: ListState<T, Q>;
  firstPage?: number;
  text: string;
  testID: string;
  fontSize?: number;
}) {
  if (state.status === 'error') return null;
  const answered = state.page !== firstPage || state.status === 'end';
  if (state.pending !== null || !answered) {
    return (
      <View style={styles.empty} testID={`${testID}.loading`}>
        {state.pending !== null ? <ActivityIndicator color="#999999" /> : null}
      </View>
    );
  }
  return <EmptyArea text={text} testID={testID} fontSize={fontSize} />;
}

/** The white tab bar with grey labels and an indicator in the given colour. */
export function renderPeopleTabBar(indicatorColor: string, testID: string) {
  return function PeopleTabBar<T extends Route>(props: SceneRendererProps & { navigationState: NavigationState<T> }) {
    return (
      <TabBar
        {...props}
        testID={testID}
        style={styles.tabBar}
        activeColor="#666666"
        inactiveColor="#666666"
        indicatorStyle={{ backgroundColor: indicatorColor }}
      />
    );
  };
}

const styles = StyleSheet.create({
  empty: { height: px2dp(200), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', fontSize: px2dp(28) },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
});
