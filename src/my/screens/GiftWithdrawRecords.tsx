/*
 * Shows the withdrawal records as a paged list, one row per record with its position, diamonds,
 * amount and creation time. The shared list component owns paging and the loaded rows; this screen
 * supplies the page loader, the row renderer and a failure handler. The list hands back a handle
 * through a callback, and the screen uses it once after mounting to start the first load. The
 * loader and the callbacks keep their identity between renders.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { px2dp } from '../../core/widgets/scale';
import { GiftRankList, type GiftListHandle } from '../GiftRankList';
import { GiftWithdrawRecordApi, type GiftWithdrawRecord } from '../giftWithdrawRecordApi';
import { figureText } from '../walletRules';
import LimitedText from '../../core/widgets/LimitedText';

export const WITHDRAW_RECORDS_TITLE = '提现记录';

const log = createLogger('withdraw-records');

/**
 * Unwraps the answer so the list gets the page's data alone. A rejection is passed on untouched,
 * which is how it reaches the failure handler.
 */
const loadPage = ({ page }: { page: number }) => GiftWithdrawRecordApi.index({ page }).then((answer) => answer.data);

// Only the log hears of a failed page; the request layer has shown it.
const logFailure = (error: unknown) => log.warn('records page failed', { error });

/**
 * The position is the zero-based index plus one, so the first record reads 1. It counts places in
 * the loaded list and is not an id of the record.
 */
function RecordRow({ row, index }: { row: GiftWithdrawRecord; index: number }) {
  return (
    <View style={styles.row} testID={`withdraw_records.row.${index}`}>
      <LimitedText style={[styles.cell, styles.place]} numberOfLines={1}>
        {index + 1}
      </LimitedText>
      <LimitedText style={[styles.cell, styles.wide]} numberOfLines={1}>
        {figureText(row.diamonds)}
      </LimitedText>
      <LimitedText style={[styles.cell, styles.wide]} numberOfLines={1}>
        {figureText(row.amount)}
      </LimitedText>
      <LimitedText style={[styles.cell, styles.widest]} numberOfLines={1}>
        {figureText(row.created_at)}
      </LimitedText>
    </View>
  );
}

export default function GiftWithdrawRecords({ navigation }: ScreenProps<'GiftWithdrawRecords'>) {
  useLayoutEffect(() => navigation.setOptions({ title: WITHDRAW_RECORDS_TITLE }), [navigation]);
  const list = useRef<GiftListHandle | undefined>(undefined);
  // The handle goes into a ref rather than state because receiving it should not cause a render.
  const onRef = useCallback((handle: GiftListHandle) => {
    list.current = handle;
  }, []);
  // Runs once after mounting. Effects of children run before those of their parent, so a handle
  // passed up while the list mounts is already in place; without one the optional call does
  // nothing.
  useEffect(() => list.current?.refresh(), []);
  // Stable across renders, so the list is not given a new renderer each time this screen renders.
  const renderRow = useCallback((row: GiftWithdrawRecord, index: number) => <RecordRow row={row} index={index} />, []);

  return (
    <View style={styles.screen} testID="withdraw_records">
      <GiftRankList<GiftWithdrawRecord>
        testID="withdraw_records.list"
        loadMore={loadPage}
        onRef={onRef}
        onFailure={logFailure}
        renderRow={renderRow}
      />
    </View>
  );
}

/**
 * The four columns share the row as 1:2:2:3, so of 8 parts the position takes one and the time
 * three. A changed flex value shifts every column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(88),
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  cell: { fontSize: px2dp(28), color: '#333333', textAlign: 'center' },
  place: { flex: 1, color: '#999999' },
  wide: { flex: 2 },
  widest: { flex: 3 },
});
