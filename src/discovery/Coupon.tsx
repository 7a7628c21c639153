/*
 * Shows one coupon as a ticket and lets the user redeem it after a confirmation. The coupon from
 * the route is drawn at once, then replaced by a fresh read and later by the answer to the
 * redemption. The state line and the redeem button both follow from couponState, so replacing the
 * coupon is enough to update them. Refs guard the requests, as their values must count immediately
 * and not at the next render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useMounted } from '../core/hooks/useMounted';
import { createLogger } from '../core/logger';
import type { ScreenProps } from '../core/navigation/routes';
import { Alert } from '../core/platform/Alert';
import { Toast } from '../core/platform/Toast';
import { QRCode } from '../core/widgets/QRCode';
import { px2dp } from '../core/widgets/scale';
import { CouponApi, type UserCoupon } from './CouponApi';
import LimitedText from '../core/widgets/LimitedText';

const log = createLogger('coupon');

const SPLITER = require('../assets/images/coupon/spliter.png');

export const APPLIED_TEXT = '操作成功，该券已经被核销';

/** The state line under the code: expired wins over used; otherwise the coupon can be redeemed. */
export function couponState(coupon: UserCoupon): { text: string; usable: boolean } {
  // Only the flag decides; expired_at is used for the text and is not compared with the clock. A
  // coupon with expired true and an applied_at as well reads as expired, and neither case offers
  // the button.
  if (coupon.expired === true) return { text: `对不起，该券已于${coupon.expired_at ?? ''}过期`, usable: false };
  if (coupon.applied_at) return { text: `该券已于${coupon.applied_at}被使用`, usable: false };
  return { text: '请出示以上券码给门店工作人员', usable: true };
}

/** One coupon as a ticket: its code as text and QR code, and its redemption. */
export default function Coupon({ navigation, route }: ScreenProps<'Coupon'>) {
  const passed = route.params?.coupon;
  const mounted = useMounted();
  // A copy of the route's coupon. Without one the spread gives an empty object, so the screen
  // still draws with blank fields instead of failing.
  const [coupon, setCoupon] = useState<UserCoupon>(() => ({ ...passed }));
  const reading = useRef(false);
  // Set before the request leaves, so a second confirmation made before the next render is stopped
  // too.
  const applying = useRef(false);
  // Once a redemption went out, a re-read that answers later could show the coupon usable again.
  const applySent = useRef(false);

  // A layout effect sets the header before the screen is painted. It uses the name passed in, so a
  // re-read does not change the title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: passed?.name ?? '' });
  }, [navigation, passed?.name]);

  useEffect(() => {
    // There is nothing to re-read without an id, and a read already under way is not doubled.
    if (reading.current || passed?.id === undefined) return;
    reading.current = true;
    CouponApi.getCoupon(passed.id).then(
      (answer) => {
        reading.current = false;
        // The answer is dropped if the screen has closed or a redemption has gone out. For
        // example, a read starts, the user redeems, and the read then answers with the earlier
        // state: applySent is true, so the redeemed coupon stays on show.
        if (mounted.current && !applySent.current) setCoupon(answer.data);
      },
      (error: unknown) => {
        reading.current = false;
        log.warn('coupon re-read failed', { error, id: passed.id });
      },
    );
  }, [passed?.id, mounted]);

  // Sends the redemption and shows the coupon that comes back. The id is the route's, so it does
  // not depend on how the re-read went.
  const apply = () => {
    const id = passed?.id;
    if (id === undefined || applying.current) return;
    applying.current = true;
    // Stays true even if the request fails, because a failed answer does not prove that the server
    // left the coupon unused.
    applySent.current = true;
    CouponApi.applyIt(id).then(
      (answer) => {
        applying.current = false;
        // The redemption itself is not undone by leaving; only the display and the message are
        // skipped.
        if (!mounted.current) return;
        setCoupon(answer.data);
        Toast.success(APPLIED_TEXT, 3);
      },
      (error: unknown) => {
        // Releasing the lock lets the user confirm again after a failure.
        applying.current = false;
        log.warn('redeem failed', { error, id });
      },
    );
  };

  // Redemption starts only from the second button; the first just closes the dialog.
  const confirm = () =>
    Alert.alert('操作确认', '确定要立即使用该券吗？请在操作前向商家出示该券，再进行核销', [
      { text: '点错了', style: 'cancel' },
      { text: '确定核销', onPress: apply },
    ]);

  const openShop = () => {
    // Taken from the coupon on show, so a re-read can supply a shop the route's copy lacked. An id
    // of 0 counts as valid, while an empty one leaves the tap without effect.
    const branchId = coupon.branch_id;
    if (branchId !== undefined && branchId !== null && branchId !== '') {
      navigation.navigate('CouponBranch', { branch_id: branchId });
    }
  };

  // Anything but a string becomes '', so the text line and the QR code are always given the same
  // string.
  const code = typeof coupon.coupon_no === 'string' ? coupon.coupon_no : '';
  const state = couponState(coupon);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="coupon">
      <View style={[styles.block, styles.upper]}>
        <LimitedText style={styles.name}>{coupon.name ?? ''}</LimitedText>
        <LimitedText style={styles.line}>{`有效期至：${coupon.expired_at ?? ''}`}</LimitedText>
        <Pressable onPress={openShop} testID="coupon.shop">
          <LimitedText style={styles.line}>{`适用门店：${coupon.branch_name ?? ''}`}</LimitedText>
        </Pressable>
        <LimitedText style={styles.line} testID="coupon.code">{`兑换码：${code}`}</LimitedText>
        <View style={styles.qr}>
          <QRCode value={code} size={px2dp(200)} color="#000000" backgroundColor="#FFFFFF" testID="coupon.qr" />
        </View>
        <LimitedText style={styles.state} testID="coupon.state">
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
        <LimitedText style={styles.instruction}>{coupon.instruction ?? ''}</LimitedText>
      </View>
    </ScrollView>
  );
}

/**
 * The two white blocks and the strip between them share the width px2dp(702). Only the outer
 * corners are rounded, so together they read as one ticket; change the widths together.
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
