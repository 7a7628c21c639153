import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecordStatus } from '../hooks/useRecord';
import { px2dp } from './scale';

/** The failed look's text, for a record and for a list's failure row. */
export const LIST_RETRY_TEXT = '加载失败，点击重试';

export type RecordStateProps = {
  /** What the record hook (or a list) says; `ready` draws the children. */
  status: RecordStatus;
  onRetry: () => void;
  children?: ReactNode;
  /** The empty text; without one an empty record draws the children too. */
  emptyText?: string;
  /** The failed text where the screen's own differs from "加载失败，点击重试". */
  failedText?: string;
  /** `none`: the screen shows nothing while loading (the retry after a failure stays). */
  loadingLook?: 'spinner' | 'none';
  style?: StyleProp<ViewStyle>;
  /** Ids: `<testID>.loading`, `.failed` (the retry), `.empty`. */
  testID: string;
};

/**
 * The one way a screen shows a record that is not there yet: the loading look, the failed look
 * whose tap loads again, or the empty text; the content once it is ready.
 */
export function RecordState({
  status,
  onRetry,
  children,
  emptyText,
  failedText = LIST_RETRY_TEXT,
  loadingLook = 'spinner',
  style,
  testID,
}: RecordStateProps) {
  if (status === 'ready' || (status === 'empty' && emptyText === undefined)) return <>{children}</>;
  if (status === 'loading') {
    return (
      <View style={[styles.box, style]} testID={`${testID}.loading`}>
        {loadingLook === 'spinner' ? <ActivityIndicator color="#999999" /> : null}
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <Pressable style={[styles.box, style]} onPress={onRetry} testID={`${testID}.failed`} accessibilityRole="button">
        <Text style={styles.text}>{failedText}</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, style]} testID={`${testID}.empty`}>
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, minHeight: px2dp(200), alignItems: 'center', justifyContent: 'center', padding: px2dp(40) },
  text: { fontSize: px2dp(28), color: '#999999', textAlign: 'center' },
});
