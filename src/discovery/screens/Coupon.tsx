/*
 * Shows a coupon handed over by the route, refreshes it from the service and lets the user redeem
 * it after a confirmation. The passed record, the re-read and the answer to a redemption all end
 * up in one record, and the code, state line and button are derived from it on each render.
 * Redeeming runs from the button through the dialog to the request, whose answer then replaces the
 * record.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { useRecord } from '../../core/hooks/useRecord';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { Toast } from '../../core/platform/Toast';
import { idOf, textOf } from '../../core/records';
import { QRCode } from '../../core/widgets/QRCode';
import { px2dp } from '../../core/widgets/scale';
import { CouponApi, type UserCoupon } from '../couponApi';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('coupon');

const SPLITER = require('../../assets/images/coupon/spliter.png');

export const APPLIED_TEXT = '操作成功，该券已经被核销';

/** The state line under the code: expired wins over used; otherwise the coupon can be redeemed. */
export function couponState(coupon: UserCoupon): { text: string; usable: boolean } {
  // Only the boolean true counts as expired. A coupon that is both expired and used gets the
  // expiry text, because this check comes first.
  if (coupon.expired === true) return { text: `对不起，该券已于${textOf(coupon.expired_at)}过期`, usable: false };
  // Any non-empty applied_at text marks the coupon as used; there is no separate flag for it.
  const applied = textOf(coupon.applied_at);
  if (applied) return { text: `该券已于${applied}被使用`, usable: false };
  return { text: '请出示以上券码给门店工作人员', usable: true };
}

/** One coupon as a ticket: its code as text and QR code, and its redemption. */
export default function Coupon({ navigation, route }: ScreenProps<'Coupon'>) {
  const passed = route.params?.coupon;
  // May be undefined when the route brings no coupon or one without a usable id; redeeming then
  // does nothing.
  const id = idOf(passed?.id);
  // The passed record shows at once; the re-read replaces it, or leaves it when it fails.
  const shown = useRecord<UserCoupon, number | string>({
    key: id,
    initial: { ...passed },
    // Unwraps the answer, so the record holds the coupon itself, in the same shape as the passed
    // one.
    load: (couponId) => CouponApi.getCoupon(couponId).then((answer) => answer.data),
  });
  // With no data at all, the fields read as undefined and the screen draws empty texts instead of
  // failing.
  const coupon: UserCoupon = shown.data ?? {};
  const redeem = useAction((couponId: number | string) => CouponApi.applyIt(couponId));

  // A layout effect sets the title before the screen is painted. It uses the passed name, so the
  // re-read does not change the header.
  useLayoutEffect(() => {
    navigation.setOptions({ title: textOf(passed?.name) });
  }, [navigation, passed?.name]);

  // Runs only after the user has confirmed. On success the coupon in the answer becomes the shown
  // one, so the state line and the button follow it without another read. A failure is logged and
  // leaves the coupon as it was, and a skipped run is passed over silently.
  const apply = () => {
    if (id === undefined) return;
    void redeem.run(id).then((result) => {
      if (result.ok) {
        // A re-read still out is dropped: it could show the coupon usable again.
        shown.setData(result.value.data);
        Toast.success(APPLIED_TEXT, 3);
      } else if (!result.skipped) log.warn('redeem failed', { error: result.error, id });
    });
  };

  // The cancel button has no handler, so closing the dialog with it sends nothing.
  const confirm = () =>
    Alert.alert('操作确认', '确定要立即使用该券吗？请在操作前向商家出示该券，再进行核销', [
      { text: '点错了', style: 'cancel' },
      { text: '确定核销', onPress: apply },
    ]);

  // Undefined, null and an empty string stop here, but a branch id of 0 still opens the shop,
  // which a plain truthiness test would prevent.
  const openShop = () => {
    const branchId = coupon.branch_id;
    if (branchId !== undefined && branchId !== null && branchId !== '') {
      navigation.navigate('CouponBranch', { branch_id: branchId });
    }
  };

  // A code sent as a number is still the code.
  const code = textOf(coupon.coupon_no);
  // Computed from the current record and not stored, so text and button cannot disagree: once
  // applied_at is filled, the line reads as used and the button is gone.
  const state = couponState(coupon);
  // Both the text line and the QR code take the same code string, so what staff read and what they
  // scan match.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="coupon">
      <View style={[styles.block, styles.upper]}>
        <LimitedText style={styles.name} numberOfLines={2}>
          {textOf(coupon.name)}
        </LimitedText>
        <LimitedText style={styles.line} numberOfLines={1}>{`有效期至：${textOf(coupon.expired_at)}`}</LimitedText>
        <Pressable onPress={openShop} testID="coupon.shop">
          <LimitedText style={styles.line} numberOfLines={1}>{`适用门店：${textOf(coupon.branch_name)}`}</LimitedText>
        </Pressable>
        <LimitedText style={styles.line} numberOfLines={2} testID="coupon.code">{`兑换码：${code}`}</LimitedText>
        <View style={styles.qr}>
          <QRCode value={code} size={px2dp(200)} color="#000000" backgroundColor="#FFFFFF" testID="coupon.qr" />
        </View>
        <LimitedText style={styles.state} numberOfLines={2} testID="coupon.state">
          {state.text}
        </LimitedText>
        {state.usable ? (
          <Pressable style={styles.button} onPress={confirm} testID="coupon.apply" accessibilityRole="button">
            <LimitedText style={styles.buttonText}>立即使用</LimitedText>
          </Pressable>
        ) : null}
      </View>
      <Image source={SPLITER} style={styles.spliter} resizeMode="stretch" />
      <View style={[styles.block, styles.lower]}>
        <LimitedText style={styles.instruction}>{textOf(coupon.instruction)}</LimitedText>
      </View>
    </ScrollView>
  );
}

/**
 * Two white blocks and the divider picture share the width 702 and stack into one ticket. The
 * upper block rounds only the top corners and the lower one only the bottom corners, so a change
 * of width has to be made in all three places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FF5040' },
  content: { alignItems: 'center', paddingVertical: px2dp(24) },
  block: { width: px2dp(702), backgroundColor: '#FFFFFF', padding: px2dp(30) },
  upper: { alignItems: 'center', borderTopLeftRadius: px2dp(12), borderTopRightRadius: px2dp(12) },
  lower: { borderBottomLeftRadius: px2dp(12), borderBottomRightRadius: px2dp(12) },
  name: { fontSize: px2dp(36), color: '#333333', marginBottom: px2dp(16), textAlign: 'center' },
  line: { fontSize: px2dp(26), color: '#666666', marginTop: px2dp(10) },
  qr: { marginTop: px2dp(24) },
  state: { marginTop: px2dp(24), fontSize: px2dp(26), color: '#999999', textAlign: 'center' },
  button: {
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(60),
    paddingVertical: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: '#FF5040',
  },
  buttonText: { fontSize: px2dp(30), color: '#FFFFFF' },
  spliter: { width: px2dp(702), height: px2dp(36) },
  instruction: { fontSize: px2dp(26), color: '#666666', lineHeight: px2dp(40) },
});
