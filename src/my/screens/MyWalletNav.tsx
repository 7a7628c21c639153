/*
 * Shows the wallet hub: a board with the balances on top and, below it, groups of rows that each
 * open another screen. The station decides whether withdrawals are on, and that one flag governs
 * both the diamond column of the board and the rows marked as withdrawal rows. The rows come from
 * a constant table, so a new entry needs only a table line and a route. The balance record is
 * shared by the board, which draws it, and the return hook, which reloads it quietly.
 */
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useReturnReload } from '../../core/hooks/useReturnReload';
import type { ScreenName, ScreenProps } from '../../core/navigation/routes';
import { useStation } from '../../core/store/hooks';
import { px2dp } from '../../core/widgets/scale';
import { BalanceBoard, useWalletConfig } from '../walletParts';
import { withdrawalsEnabled } from '../walletRules';

export const WALLET_HUB_TITLE = '钱包';

const RIGHT_ARROW = require('../../assets/images/my/right-arrow.png');

/**
 * Extract keeps just the names that ScreenName really has. A name removed from the routes drops
 * out of this union without an error here, and the table row that uses it then fails to
 * type-check.
 */
type HubRoute = Extract<
  ScreenName,
  | 'Withdraw'
  | 'MyWallet'
  | 'ReceivedGiftRecords'
  | 'SentGiftRecords'
  | 'SentTop'
  | 'ReceivedTop'
  | 'GiftWithdrawRecords'
>;

/**
 * withdrawal is either true or absent, and a row without it stays visible whatever the station
 * says.
 */
type HubRow = { label: string; picture: ImageSourcePropType; route: HubRoute; withdrawal?: true };

/**
 * The order here is the order on screen, outer arrays being the spaced blocks. The route also
 * serves as React key and test id, so it must not repeat within a block.
 */
const GROUPS: HubRow[][] = [
  [
    { label: '提现', picture: require('../../assets/images/wallet/withdraw.png'), route: 'Withdraw', withdrawal: true },
    { label: '充值', picture: require('../../assets/images/wallet/recharge.png'), route: 'MyWallet' },
  ],
  [
    {
      label: '收到礼物',
      picture: require('../../assets/images/wallet/received_gift.png'),
      route: 'ReceivedGiftRecords',
    },
    { label: '送出礼物', picture: require('../../assets/images/wallet/sent_gift.png'), route: 'SentGiftRecords' },
    { label: '土豪榜', picture: require('../../assets/images/wallet/sent_top.png'), route: 'SentTop' },
    { label: '名人榜', picture: require('../../assets/images/wallet/received_top.png'), route: 'ReceivedTop' },
    {
      label: '提现记录',
      picture: require('../../assets/images/wallet/record.png'),
      route: 'GiftWithdrawRecords',
      withdrawal: true,
    },
  ],
];

export default function MyWalletNav({ navigation }: ScreenProps<'MyWalletNav'>) {
  // A layout effect sets the title before the first frame is painted, so the header doesn't appear
  // without it.
  useLayoutEffect(() => navigation.setOptions({ title: WALLET_HUB_TITLE }), [navigation]);
  const withdrawals = withdrawalsEnabled(useStation());
  const { config, record } = useWalletConfig();
  // Back from a recharge or a withdrawal: the figures show what changed there.
  useReturnReload(() => record.reload({ quiet: true }));

  // With withdrawals off the board has one column, the first block keeps one of its two rows and
  // the second four of its five. A wallet absent from config gives an undefined value, not a
  // crash.
  return (
    <ScrollView style={styles.screen} testID="wallet_hub">
      <BalanceBoard
        record={record}
        testID="wallet_hub.board"
        columns={[
          { value: config.coin_wallet?.coins, label: '塔梅币', testID: 'wallet_hub.coins' },
          ...(withdrawals
            ? [{ value: config.gift_wallet?.diamonds, label: '可提现黄钻', testID: 'wallet_hub.diamonds' }]
            : []),
        ]}
      />
      {GROUPS.map((group, at) => (
        <View key={at} style={styles.group}>
          {group
            .filter((row) => withdrawals || !row.withdrawal)
            .map((row) => (
              <Pressable
                key={row.route}
                style={styles.row}
                onPress={() => navigation.navigate(row.route)}
                testID={`wallet_hub.entry.${row.route}`}
                accessibilityRole="button"
              >
                <Image source={row.picture} style={styles.picture} contentFit="contain" />
                <Text style={styles.label}>{row.label}</Text>
                <Image source={RIGHT_ARROW} style={styles.arrow} contentFit="contain" />
              </Pressable>
            ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  group: { marginTop: px2dp(20) },
  row: {
    height: px2dp(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
    borderTopWidth: px2dp(1),
    borderTopColor: '#E6E6E6',
  },
  picture: { width: px2dp(48), height: px2dp(48) },
  label: { flex: 1, marginLeft: px2dp(20), fontSize: px2dp(30), color: '#333333' },
  arrow: { width: px2dp(24), height: px2dp(24) },
});
