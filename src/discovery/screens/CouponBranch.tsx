/*
 * Shows a partner shop with its address, phone and introduction, and the coupons it offers for
 * free. The shop is loaded by the branch id from the route, and until it is ready only a state
 * view with a retry is drawn. Offers are derived from the loaded shop. Claiming one checks
 * availability first, then sign-in, then sends a request guarded per offer, and the outcome is
 * told by toast or written to the log. Directions and calls are passed on to the platform helpers.
 */
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useKeyedAction } from '../../core/hooks/useAction';
import { useRecord } from '../../core/hooks/useRecord';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { Dialler } from '../../core/platform/dialler';
import { MapApps } from '../../core/platform/mapApps';
import { Toast } from '../../core/platform/Toast';
import { useAppSelector, usePrimaryColor } from '../../core/store/hooks';
import { PlatformIcon } from '../../core/widgets/PlatformIcon';
import { RecordState } from '../../core/widgets/RecordState';
import { px2dp } from '../../core/widgets/scale';
import { BranchApi, type CouponVersion, type ShopBranch } from '../branchApi';
import { CouponApi } from '../couponApi';
import { EXHAUSTED_TEXT, grantedText, isGrantable, offersOf } from '../couponOffers';
import LimitedText from '../../core/widgets/LimitedText';
import { textOf, urlOf } from '../../core/records';

const log = createLogger('coupon-branch');

export const COUPON_BRANCH_TITLE = '门店详情';
export const NO_OFFERS_TEXT = '该店暂无优惠';
export const NO_POSITION_TEXT = '该门店暂无位置信息';

/**
 * Defined outside the component, so the record hook gets the same function on every render. It
 * unwraps the answer to the shop itself.
 */
const loadShop = (id: number | string) => BranchApi.getBranch(id).then((answer) => answer.data);

/** One partner shop with its free coupons. */
export default function CouponBranch({ navigation, route }: ScreenProps<'CouponBranch'>) {
  const branchId = route.params?.branch_id;
  const primary = usePrimaryColor();
  // Selecting the comparison and not the user object means a redraw only when the answer flips. A
  // missing base_user gives false.
  const signedIn = useAppSelector((state) => state.services.sessionModule.base_user?.type_str === 'user');
  // Null and an empty string are turned into undefined, the one value that stands for no id here.
  // An id of 0 is kept as a real key.
  const shopRecord = useRecord<ShopBranch, number | string>({
    key: branchId === null || branchId === '' ? undefined : branchId,
    load: loadShop,
  });
  // The empty object lets the handlers and the offer list below read fields before the shop has
  // arrived.
  const shop: ShopBranch = shopRecord.data ?? {};
  // Position of the one offer whose description is open, or undefined when all are folded. Opening
  // another closes the former.
  const [unfolded, setUnfolded] = useState<number | undefined>(undefined);
  // One grant per offer at a time: a double tap sends one request.
  const granting = useKeyedAction((_key, offerId: number | string) => CouponApi.create(offerId));

  useLayoutEffect(() => {
    navigation.setOptions({ title: COUPON_BRANCH_TITLE });
  }, [navigation]);

  // The order of checks matters: an exhausted offer says so even to a guest, who would otherwise
  // be sent to sign in for nothing. Only an offer that can be granted leads to Login.
  const grant = (offer: CouponVersion) => {
    if (!isGrantable(offer)) {
      Toast.offline(EXHAUSTED_TEXT, 3);
      return;
    }
    if (!signedIn) {
      navigation.navigate('Login', undefined);
      return;
    }
    // Without an id there is nothing to request, and the text "undefined" would become the key
    // shared by all such offers.
    if (offer.id === undefined) return;
    // The key is the id as text, so repeated taps on one offer are held back while different
    // offers can be claimed side by side. The original id, not its text form, goes into the
    // request.
    void granting.run(String(offer.id), offer.id).then((result) => {
      // The toast names the coupon from the answer, not the offer on screen. A skipped double tap
      // is neither toasted nor logged.
      if (result.ok) Toast.success(grantedText(result.value.data.name), 5);
      else if (!result.skipped) log.warn('grant failed', { error: result.error, id: offer.id });
    });
  };

  // A falsy result means no map could be offered and is told to the user as a missing position. A
  // rejection goes to the second handler and is only logged.
  const directions = () => {
    MapApps.choose({ lat: shop.lat, lng: shop.lng, title: textOf(shop.name) }).then(
      (offered) => {
        if (!offered) Toast.info(NO_POSITION_TEXT, 2);
      },
      (error: unknown) => log.warn('map chooser failed', { error }),
    );
  };
  // Only a string with something besides spaces is dialled: ' 123 ' becomes '123', while a blank
  // or non-string value makes the tap do nothing.
  const call = () => {
    const tel = typeof shop.tel === 'string' ? shop.tel.trim() : '';
    if (tel) void Dialler.dial(tel);
  };

  // Stays empty until a shop with an id is there, so nothing is derived from the placeholder
  // object.
  const offers = shop.id === undefined ? [] : offersOf(shop);
  // Every state other than ready ends here, so the layout below can count on a finished load. The
  // arrow around reload keeps the arguments of the retry callback from reaching it.
  if (shopRecord.status !== 'ready') {
    return (
      <View style={styles.screen} testID="coupon_branch">
        <RecordState status={shopRecord.status} onRetry={() => shopRecord.reload()} testID="coupon_branch.state" />
      </View>
    );
  }
  // The picture gets no source at all when the shop has no usable address, and its grey background
  // then fills the space. The offer list and the text for no offers exclude each other, while the
  // introduction below is drawn in both cases.
  return (
    <ScrollView style={styles.screen} testID="coupon_branch">
      <View style={styles.block}>
        <View style={styles.head}>
          <Image
            source={urlOf(shop.avatar) ? { uri: urlOf(shop.avatar) } : undefined}
            style={styles.avatar}
            contentFit="cover"
          />
          <View style={styles.headText}>
            <LimitedText style={styles.name} numberOfLines={2} testID="coupon_branch.name">
              {textOf(shop.name)}
            </LimitedText>
            <LimitedText style={styles.industry} numberOfLines={1}>
              {textOf(shop.industry_name)}
            </LimitedText>
          </View>
        </View>
        <View style={styles.addressRow}>
          <Pressable style={styles.addressTap} onPress={directions} testID="coupon_branch.address">
            <LimitedText style={styles.address} numberOfLines={2}>
              {textOf(shop.address)}
            </LimitedText>
          </Pressable>
          <Pressable onPress={call} testID="coupon_branch.call" accessibilityRole="button" hitSlop={10}>
            <PlatformIcon name="ios-call-outline" size={px2dp(32)} color="#333333" />
          </Pressable>
        </View>
      </View>
      {offers.length === 0 ? (
        <LimitedText style={styles.empty} testID="coupon_branch.empty">
          {NO_OFFERS_TEXT}
        </LimitedText>
      ) : (
        offers.map((offer, index) => {
          // Decides only the button colour. A grey button can still be pressed, and the grant
          // handler then explains that the offer is exhausted.
          const grantable = isGrantable(offer);
          // An id of 0 is used as it is, because only null or undefined falls back to the
          // position.
          const testID = `coupon_branch.offer.${String(offer.id ?? index)}`;
          // The '#' keeps a position from clashing with a real id: an offer without an id in third
          // place gets the key '#2', distinct from an offer whose id is 2. The claim button lies
          // inside the pressable card; the inner one takes the touch, so claiming does not fold or
          // unfold the description. Tapping the open card again clears the position. An empty
          // claimed count is shown as 0.
          return (
            <Pressable
              key={String(offer.id ?? `#${index}`)}
              testID={testID}
              style={[styles.card, index > 0 && styles.cardLine]}
              onPress={() => setUnfolded((open) => (open === index ? undefined : index))}
            >
              <View style={styles.cardRow}>
                <View style={styles.cardLeft}>
                  <LimitedText style={styles.offerName} numberOfLines={2}>
                    {textOf(offer.name)}
                  </LimitedText>
                  <LimitedText style={styles.offerLine} numberOfLines={1}>
                    {`${textOf(offer.coupon_type_name)}|${textOf(offer.valid_to)}前可用`}
                  </LimitedText>
                  <LimitedText
                    style={styles.value}
                    numberOfLines={1}
                  >{`￥${textOf(offer.norminal_value)}`}</LimitedText>
                </View>
                <View style={styles.cardRight}>
                  <Pressable
                    testID={`${testID}.grant`}
                    accessibilityRole="button"
                    style={[styles.grant, { backgroundColor: grantable ? primary : '#CCCCCC' }]}
                    onPress={() => grant(offer)}
                  >
                    <LimitedText style={styles.grantText}>免费领取</LimitedText>
                  </Pressable>
                  <LimitedText
                    style={styles.count}
                    testID={`${testID}.count`}
                  >{`已领${textOf(offer.coupons_count) || '0'}`}</LimitedText>
                </View>
              </View>
              {unfolded === index ? (
                <View style={styles.unfolded} testID={`${testID}.instruction`}>
                  <LimitedText style={styles.sectionTitle}>优惠券介绍</LimitedText>
                  <LimitedText style={styles.body}>{textOf(offer.instruction)}</LimitedText>
                </View>
              ) : null}
            </Pressable>
          );
        })
      )}
      <View style={[styles.block, styles.footer]}>
        <LimitedText style={styles.sectionTitle}>店铺介绍</LimitedText>
        <LimitedText style={styles.body} testID="coupon_branch.introduction">
          {textOf(shop.introduction)}
        </LimitedText>
      </View>
    </ScrollView>
  );
}

/**
 * The separator line is a style of its own because it is added from the second card on. The left
 * column of a card and the address take the free width, which leaves the claim button and the call
 * icon at their natural size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  block: { backgroundColor: '#FFFFFF', padding: px2dp(24) },
  head: { flexDirection: 'row' },
  avatar: { width: px2dp(240), height: px2dp(180), backgroundColor: '#F2F2F2' },
  headText: { flex: 1, marginLeft: px2dp(24) },
  name: { fontSize: px2dp(32), color: '#333333' },
  industry: { marginTop: px2dp(12), fontSize: px2dp(24), color: '#999999' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(24) },
  addressTap: { flex: 1 },
  address: { fontSize: px2dp(26), color: '#666666' },
  empty: { padding: px2dp(40), textAlign: 'center', fontSize: px2dp(28), color: '#999999' },
  card: { backgroundColor: '#FFFFFF', padding: px2dp(24), marginTop: px2dp(1) },
  cardLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLeft: { flex: 1 },
  offerName: { fontSize: px2dp(30), color: '#333333' },
  offerLine: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#999999' },
  value: { marginTop: px2dp(8), fontSize: px2dp(32), color: '#FF5040' },
  cardRight: { alignItems: 'center' },
  grant: { paddingHorizontal: px2dp(24), paddingVertical: px2dp(12), borderRadius: px2dp(8) },
  grantText: { fontSize: px2dp(26), color: '#FFFFFF' },
  count: { marginTop: px2dp(8), fontSize: px2dp(22), color: '#999999' },
  unfolded: { marginTop: px2dp(20) },
  sectionTitle: { fontSize: px2dp(28), color: '#333333', marginBottom: px2dp(12) },
  body: { fontSize: px2dp(26), color: '#666666', lineHeight: px2dp(40) },
  footer: { marginTop: px2dp(20) },
});
