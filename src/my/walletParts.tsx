import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StationApi, type WalletConfig } from '../core/api/StationApi';
import { useLatest } from '../core/hooks/useLatest';
import { useMounted } from '../core/hooks/useMounted';
import { px2dp } from '../core/widgets/scale';
import { EMPTY_WALLET, figureText } from './walletRules';
import LimitedText from '../core/widgets/LimitedText';

/**
 * The wallet configuration of a screen: asked when the screen opens and on each `refresh`; a
 * failure keeps what the screen had (the request layer has shown it).
 */
export function useWalletConfig(onArrived?: (config: WalletConfig) => void) {
  const [config, setConfig] = useState<WalletConfig>(EMPTY_WALLET);
  const mounted = useMounted();
  const arrived = useLatest(onArrived);
  const refresh = useCallback(() => {
    StationApi.getWalletConfig().then(
      (answer) => {
        if (!mounted.current) return;
        const next = answer.data ?? EMPTY_WALLET;
        setConfig(next);
        arrived.current?.(next);
      },
      () => undefined,
    );
  }, [mounted, arrived]);
  useEffect(refresh, [refresh]);
  return { config, refresh };
}

export type BoardColumn = { value: unknown; label: string; testID: string };

/** The balances over their labels, in equal columns; figures as the server sent them. */
export function BalanceBoard({ columns }: { columns: BoardColumn[] }) {
  return (
    <View style={styles.board}>
      {columns.map((column) => (
        <View key={column.testID} style={styles.column}>
          <LimitedText style={styles.figure} testID={column.testID}>
            {figureText(column.value)}
          </LimitedText>
          <LimitedText style={styles.caption}>{column.label}</LimitedText>
        </View>
      ))}
    </View>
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
  board: { height: px2dp(200), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: px2dp(48), fontWeight: 'bold', color: '#333333' },
  caption: { marginTop: px2dp(10), fontSize: px2dp(26), color: '#999999' },
});
