import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { px2dp } from '../widgets/scale';
import type { ListStatus } from './pagedList';

export const LIST_RETRY_TEXT = '加载失败，点击重试';

export type ListFooterProps = {
  status: ListStatus;
  onRetry: () => void;
  /** The loading row under the rows while a page is on its way; off where the screen shows its own. */
  showLoading?: boolean;
  /** The end row's text; no end row without one. */
  endText?: string;
  /** Ids of the rows: `<testID>.loading`, `.retry`, `.end`. */
  testID: string;
};

/** The row under a paged list: loading, a failed page with its retry, or the end. */
export function ListFooter({ status, onRetry, showLoading = false, endText, testID }: ListFooterProps) {
  if (status === 'error') {
    return (
      <Pressable style={styles.row} onPress={onRetry} testID={`${testID}.retry`} accessibilityRole="button">
        <Text style={styles.text}>{LIST_RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  if (status === 'loading' && showLoading) {
    return (
      <View style={styles.row} testID={`${testID}.loading`}>
        <ActivityIndicator color="#999999" />
      </View>
    );
  }
  if (status === 'end' && endText) {
    return (
      <View style={styles.row} testID={`${testID}.end`}>
        <Text style={styles.text}>{endText}</Text>
      </View>
    );
  }
  return null;
}

/** The text a list shows while it holds no rows; the screen gives the text. */
export function ListEmptyText({ text, testID, style }: { text: string; testID: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.empty, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { height: px2dp(88), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px2dp(26), color: '#999999' },
  empty: { padding: px2dp(40), textAlign: 'center', fontSize: px2dp(28), color: '#999999' },
});
