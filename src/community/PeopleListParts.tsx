// Pieces the author page and the own lists share: the empty area and the top tab bar.
import { StyleSheet, View } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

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
