import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { LIST_RETRY_TEXT } from '../widgets/RecordState';
import { px2dp } from '../widgets/scale';
import type { ListState, ListStatus } from './pagedList';

export { LIST_RETRY_TEXT };

export type ListFooterProps = {
  status: ListStatus;
  /** Rows the list holds: with none, the empty slot (`ListEmptyText`) draws the first load's look. */
  rowCount?: number;
  onRetry: () => void;
  /** The loading row under the rows while a page is on its way; off where the screen shows its own. */
  showLoading?: boolean;
  /** The end row's text; no end row without one. */
  endText?: string;
  /** Ids of the rows: `<testID>.loading`, `.retry`, `.end`. */
  testID: string;
};

/** The row under a paged list: loading, a failed page with its retry, or the end. */
export function ListFooter({ status, rowCount, onRetry, showLoading = false, endText, testID }: ListFooterProps) {
  if (status === 'error') {
    return (
      <Pressable style={styles.row} onPress={onRetry} testID={`${testID}.retry`} accessibilityRole="button">
        <Text style={styles.text}>{LIST_RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  if (status === 'loading' && showLoading && rowCount !== 0) {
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

/** What a paged list shows, as far as its empty slot is concerned. */
export type ListView = Pick<ListState<unknown, unknown>, 'status' | 'answered'>;

/** What stands where the rows would be while the list has none. */
export type EmptyLook = 'loading' | 'failed' | 'empty';

/**
 * A list with no rows is empty only once a page has answered: while its first page is out (or
 * before it has been asked for) it is loading, and after a failure it has failed.
 * `firstLoad: false` is for lists that wait for the user (a search before its first word).
 */
export function emptyLook(list: ListView, { firstLoad = true }: { firstLoad?: boolean } = {}): EmptyLook {
  if (list.status === 'error') return 'failed';
  if (list.status === 'loading' || list.status === 'refreshing') return 'loading';
  return firstLoad && !list.answered ? 'loading' : 'empty';
}

export type ListEmptyTextProps = {
  text: string;
  /** Ids: `<testID>` for the text, `.loading` for the loading look, `.retry` for the failure row. */
  testID: string;
  style?: StyleProp<TextStyle>;
  /**
   * The list's state: the text then shows only when the list really is empty. Without it the text
   * always shows (a list that is not paged).
   */
  list?: ListView;
  firstLoad?: boolean;
  /**
   * Where the list has no footer: a failure draws its retry row here. Without it the failure draws
   * nothing here, as the footer's retry row stands in its place.
   */
  onRetry?: () => void;
  /** `none`: nothing while loading, where the screen has a loading look of its own. */
  loadingLook?: 'spinner' | 'none';
};

/** The text a list shows while it holds no rows, or in its place the loading look or the failure. */
export function ListEmptyText({
  text,
  testID,
  style,
  list,
  firstLoad,
  onRetry,
  loadingLook = 'spinner',
}: ListEmptyTextProps) {
  const look = list ? emptyLook(list, { firstLoad }) : 'empty';
  if (look === 'failed') {
    return onRetry ? (
      <Pressable style={styles.row} onPress={onRetry} testID={`${testID}.retry`} accessibilityRole="button">
        <Text style={styles.text}>{LIST_RETRY_TEXT}</Text>
      </Pressable>
    ) : null;
  }
  if (look === 'loading') {
    return (
      <View style={styles.loading} testID={`${testID}.loading`}>
        {loadingLook === 'spinner' ? <ActivityIndicator color="#999999" /> : null}
      </View>
    );
  }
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
  loading: { padding: px2dp(40), alignItems: 'center', justifyContent: 'center' },
});
