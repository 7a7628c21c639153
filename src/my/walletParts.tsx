import { StyleSheet, View } from 'react-native';

import { StationApi, type WalletConfig } from '../core/api/stationApi';
import { useRecord, type RecordHandle } from '../core/hooks/useRecord';
import { RecordState } from '../core/widgets/RecordState';
import { px2dp } from '../core/widgets/scale';
import { EMPTY_WALLET, figureText } from './walletRules';
import LimitedText from '../core/widgets/LimitedText';

const loadWallet = () => StationApi.getWalletConfig().then((answer) => answer.data ?? EMPTY_WALLET);

/**
 * The wallet configuration of a screen: asked when the screen opens and on each `reload`; a
 * failed reload keeps what the screen had (the request layer has shown it).
 */
export function useWalletConfig(onLoaded?: (config: WalletConfig) => void): {
  config: WalletConfig;
  record: RecordHandle<WalletConfig>;
} {
  const record = useRecord<WalletConfig, 'wallet'>({ key: 'wallet', load: loadWallet, onLoaded });
  return { config: record.data ?? EMPTY_WALLET, record };
}

export type BoardColumn = { value: unknown; label: string; testID: string };

/**
 * The balances over their labels, in equal columns; figures as the server sent them. With a
 * `record`, the board shows the loading look until the first answer and the failed look with its
 * retry while nothing has arrived.
 */
export function BalanceBoard({
  columns,
  record,
  testID,
}: {
  columns: BoardColumn[];
  record?: RecordHandle<WalletConfig>;
  testID?: string;
}) {
  const board = (
    <View style={styles.board}>
      {columns.map((column) => (
        <View key={column.testID} style={styles.column}>
          <LimitedText style={styles.figure} numberOfLines={1} testID={column.testID}>
            {figureText(column.value)}
          </LimitedText>
          <LimitedText style={styles.caption} numberOfLines={1}>
            {column.label}
          </LimitedText>
        </View>
      ))}
    </View>
  );
  if (!record || !testID || record.data !== undefined) return board;
  return (
    <RecordState status={record.status} onRetry={() => record.reload()} style={styles.board} testID={testID}>
      {board}
    </RecordState>
  );
}

export const walletStyles = StyleSheet.create({
  wideButton: {
    marginTop: px2dp(60),
    marginHorizontal: px2dp(30),
    height: px2dp(88),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: px2dp(32), color: '#FFFFFF' },
});

const styles = StyleSheet.create({
  board: { height: px2dp(200), minHeight: px2dp(200), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: px2dp(48), fontWeight: 'bold', color: '#333333' },
  caption: { marginTop: px2dp(10), fontSize: px2dp(26), color: '#999999' },
});
