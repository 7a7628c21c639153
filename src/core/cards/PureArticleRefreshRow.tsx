/*
 * Draws a tinted band with a text and a refresh icon, the whole of which is one press target.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp } from '../widgets/scale';

/**
 * Without onRefresh the band still draws and a tap does nothing.
 */
export type PureArticleRefreshRowProps = { onRefresh?: () => void; testID: string };

/** The marker between the newest batch and what the reader saw before; a tap refreshes. */
export function PureArticleRefreshRow({ onRefresh, testID }: PureArticleRefreshRowProps) {
  // The arrow function keeps the press event from reaching onRefresh, which takes no arguments.
  return (
    <Pressable testID={testID} style={styles.band} onPress={() => onRefresh?.()}>
      <Text style={styles.text}>上次您看到这里, 点击刷新</Text>
      <PlatformIcon name="ios-refresh" size={px2dp(44)} color="#FF5040" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFF3F2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2dp(20),
  },
  text: { color: '#FF5040', fontSize: px2dp(32), fontWeight: '500' },
  icon: { marginLeft: px2dp(8) },
});

export default PureArticleRefreshRow;
