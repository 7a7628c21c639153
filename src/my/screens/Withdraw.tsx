/*
 * Lets the user type an amount of diamonds and files a withdrawal request for it. The wallet
 * record supplies the balances, the payee's nickname and the minimum; the typed text is kept as a
 * raw string and is parsed on submit. A submit passes the amount checks, the busy check and the
 * verification gate before it reaches the server. Success empties the field and reloads the
 * record, and a timeout also reads the wallet again, so the figures follow what the server holds.
 */
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { StationApi } from '../../core/api/stationApi';
import { isTimedOut } from '../../core/api/apiClient';
import { useAction } from '../../core/hooks/useAction';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { Toast } from '../../core/platform/Toast';
import { useAppSelector, usePrimaryColor } from '../../core/store/hooks';
import { getSelector } from '../../core/store/sessionSelector';
import { cutText } from '../../core/text';
import { px2dp } from '../../core/widgets/scale';
import { FIELD_INSET } from '../../core/widgets/textFields';
import { GiftWithdrawRecordApi } from '../giftWithdrawRecordApi';
import { BalanceBoard, useWalletConfig, walletStyles } from '../walletParts';
import { EMPTY_WALLET, figureText, minimumOf, typedAmount, verificationGate, withdrawEnabled } from '../walletRules';
import LimitedText from '../../core/widgets/LimitedText';

export const WITHDRAW_TITLE = '提现';
export const WITHDRAW_DONE_TEXT = '操作成功，请等待管理员进行审核';
export const WITHDRAW_WAIT_TEXT = '请等待实名认证通过后，再进行提款';
export const WHOLE_AMOUNT_TEXT = '请输入整数的黄钻数量';

const WECHAT = require('../../assets/images/public/wechat.png');
/**
 * Shows a button whose amount is not yet acceptable; the button can still be pressed, and `submit`
 * then says why.
 */
const DISABLED_GREY = '#CCCCCC';

export default function Withdraw({ navigation }: ScreenProps<'Withdraw'>) {
  // A layout effect runs before the screen is painted, so the header does not first show another
  // title.
  useLayoutEffect(() => navigation.setOptions({ title: WITHDRAW_TITLE }), [navigation]);
  const primaryColor = usePrimaryColor();
  const reviewState = useAppSelector((state) => getSelector(state).base_user?.holder_review_state);
  const { config, record } = useWalletConfig();
  // Kept exactly as typed, or as filled in by '全部提现', so an unfinished or wrong entry stays
  // visible until submit judges it.
  const [diamonds, setDiamonds] = useState('');

  // Until the wallet arrives, or when the answer has no gift wallet, the fields below read as
  // undefined instead of throwing.
  const wallet = config.gift_wallet ?? {};
  const minimum = minimumOf(wallet.min_withdrawable_diamonds);
  const enabled = withdrawEnabled(diamonds, minimum);

  // Files the request and lets failures through to `useAction`, which reports them in the outcome
  // that `submit` reads. A timeout leaves it unknown whether the request was filed, hence the
  // extra read. Because that read is awaited here, the action stays unfinished until the balance
  // is in.
  const withdrawal = useAction(async (amount: string) => {
    try {
      await GiftWithdrawRecordApi.create(amount);
    } catch (error) {
      // The server may have filed it: the balance is read again before another try is let through.
      if (isTimedOut(error)) {
        // This failure is caught separately so that it cannot replace the timeout, which is the
        // error rethrown below.
        try {
          record.setData((await StationApi.getWalletConfig()).data ?? EMPTY_WALLET);
        } catch {
          // The request layer has told it; the figures stay as they were.
        }
      }
      // Without the rethrow, a failed request would count as a success: the done message would
      // appear and the field would be emptied.
      throw error;
    }
  });

  // The order of the checks matters: amount errors are told first, then a running request stops
  // the tap silently, and verification is looked at last, just before sending.
  const submit = () => {
    const amount = typedAmount(diamonds);
    // Tested before the minimum, so text that is not a whole number gets its own message instead
    // of the one about the minimum.
    if (amount === 'invalid') {
      Toast.fail(WHOLE_AMOUNT_TEXT);
      return;
    }
    // Catches amounts under the minimum and results without a parsed amount, such as any other
    // string. It also narrows the type, which makes `amount.text` legal below. With a minimum of
    // 100, the message names 100.
    if (!enabled || typeof amount !== 'object') {
      Toast.fail(`对不起，最低${minimum}黄钻可提现`);
      return;
    }
    // A tap while a request is running, including the balance read after a timeout, ends here and
    // files nothing more.
    if (withdrawal.busy) return;
    const gate = verificationGate(reviewState);
    // The typed amount is kept in this case, since the user may cancel the dialog or come back
    // after applying.
    if (gate === 'apply') {
      Alert.alert('请先通过实名认证', '根据国家相关法例要求，请先通过实名认证才可进行微信零钱提现', [
        { text: '取消', style: 'cancel' },
        { text: '去实名认证', onPress: () => navigation.navigate('ApplyFlow') },
      ]);
      return;
    }
    // Unlike the case above, this one empties the field, so the button turns grey again if an
    // empty amount is not enabled.
    if (gate === 'wait') {
      Toast.fail(WITHDRAW_WAIT_TEXT, 3);
      setDiamonds('');
      return;
    }
    // Sends the parsed `text` and not the raw field content.
    void withdrawal.run(amount.text).then((outcome) => {
      // On failure the amount stays in the field, ready for another try.
      if (!outcome.ok) return;
      Toast.success(WITHDRAW_DONE_TEXT, 3);
      // Emptied, so that a second tap cannot file the same request again.
      setDiamonds('');
      // The filed request may have changed the balance, so the wallet is asked for again.
      record.reload({ quiet: true });
    });
  };

  // `handled` lets a tap reach the buttons while the keyboard is open, instead of merely closing
  // it. The submit button reports itself as disabled to accessibility but keeps its handler, so
  // pressing it still explains the problem. The placeholder is cut by hand because it is a prop of
  // the input and does not pass through `LimitedText`.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="withdraw">
      <BalanceBoard
        record={record}
        testID="withdraw.board"
        columns={[
          { value: wallet.diamonds, label: '可提现黄钻', testID: 'withdraw.diamonds' },
          { value: wallet.amount, label: '可提现金额', testID: 'withdraw.amount' },
        ]}
      />
      <View style={styles.payee}>
        <Image source={WECHAT} style={styles.wechat} contentFit="cover" />
        <View style={styles.payeeText}>
          <LimitedText style={styles.payeeTitle}>提现到微信</LimitedText>
          <LimitedText style={styles.nickname} numberOfLines={1} testID="withdraw.nickname">
            昵称：{figureText(wallet.wechat_nickname)}
          </LimitedText>
        </View>
      </View>
      <View style={styles.amountBlock}>
        <LimitedText style={styles.heading}>输入提现的黄钻数量</LimitedText>
        <TextInput
          style={styles.input}
          value={diamonds}
          onChangeText={setDiamonds}
          keyboardType="numeric"
          placeholder={`满${cutText(figureText(wallet.min_withdrawable_diamonds))}黄钻可提`}
          placeholderTextColor="#CCCCCC"
          underlineColorAndroid="transparent"
          testID="withdraw.input"
        />
        <Pressable
          style={styles.allLink}
          onPress={() => setDiamonds(figureText(wallet.diamonds))}
          testID="withdraw.all"
          accessibilityRole="button"
        >
          <LimitedText style={styles.allText}>全部提现</LimitedText>
        </Pressable>
      </View>
      <Pressable
        style={[walletStyles.wideButton, { backgroundColor: enabled ? primaryColor : DISABLED_GREY }]}
        onPress={submit}
        testID="withdraw.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <LimitedText style={walletStyles.wideButtonText}>立即提现</LimitedText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The input has a fixed height and a large font, so its padding is set explicitly through the
 * shared `FIELD_INSET`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  payee: {
    marginTop: px2dp(20),
    padding: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  wechat: { width: px2dp(120), height: px2dp(120), borderRadius: px2dp(60) },
  payeeText: { marginLeft: px2dp(30) },
  payeeTitle: { fontSize: px2dp(32), color: '#333333' },
  nickname: { marginTop: px2dp(12), fontSize: px2dp(26), color: '#999999' },
  amountBlock: { marginTop: px2dp(20), padding: px2dp(30), backgroundColor: '#FFFFFF' },
  heading: { fontSize: px2dp(28), color: '#333333' },
  input: {
    marginTop: px2dp(20),
    height: px2dp(120),
    padding: FIELD_INSET,
    fontSize: px2dp(70),
    textAlign: 'center',
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  allLink: { alignSelf: 'flex-end', paddingTop: px2dp(20) },
  allText: { fontSize: px2dp(28), color: '#3C8CE7' },
});
