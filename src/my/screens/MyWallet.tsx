/*
 * Shows the coin balance and the recharge products, and pays for the selected one through WeChat.
 * A press on the pay button checks the selection and the installed app, creates an order, hands it
 * to WeChat and waits for the result or for the user's return without one. Success from either
 * path ends in the same place, which shows a toast and reloads the wallet record quietly. The
 * selection is kept both as state for drawing and in a ref for callbacks, and the two must be
 * changed together through one function.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RechargeProduct } from '../../core/api/stationApi';
import { useAction } from '../../core/hooks/useAction';
import { useMounted } from '../../core/hooks/useMounted';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { Toast } from '../../core/platform/Toast';
import type { VendorResult } from '../../core/platform/vendorResult';
import { WeChat } from '../../core/platform/weChat';
import { usePrimaryColor } from '../../core/store/hooks';
import { RecordState } from '../../core/widgets/RecordState';
import { px2dp } from '../../core/widgets/scale';
import { OrderApi } from '../orderApi';
import { isUnanswered, settleOnReturn } from '../payWatch';
import { useWalletConfig, walletStyles } from '../walletParts';
import { figureText, followSelection, productsOf } from '../walletRules';
import { wechatInstalled } from '../wechatApp';
import LimitedText from '../../core/widgets/LimitedText';

export const RECHARGE_TITLE = '余额';
export const NO_PRODUCT_TEXT = '请先选择要充值的产品';
export const NOT_INSTALLED_TEXT = '对不起，您的手机尚未安装微信';
export const RECHARGE_DONE_TEXT = '充值成功';
export const PAY_FAILED_TEXT = '支付失败';
export const NO_PRODUCTS_CONFIGURED = '暂时没有配置充值产品';

/**
 * Serves as the initial choice, as the value the method tile compares with, and as what the order
 * request carries, so the three have to agree.
 */
const PAY_METHOD = 'wechatpay';
const SELECTED = '#FD8018';
const log = createLogger('recharge');

/**
 * Tiles sit three to a row and carry their own gaps. Index 4 is in column 1 (4 % 3) of row 1 (4 /
 * 3 rounded down), so it gets both a left and a top gap; index 0 gets neither.
 */
function ProductTile({
  product,
  index,
  selected,
  onSelect,
}: {
  product: RechargeProduct;
  index: number;
  selected: boolean;
  onSelect: (product: RechargeProduct) => void;
}) {
  // Undefined for an unselected tile, which lets each style below fall back to its own grey.
  const colour = selected ? { title: SELECTED, price: SELECTED, border: SELECTED } : undefined;
  return (
    <Pressable
      style={[
        styles.tile,
        index % 3 === 0 ? null : styles.leftGap,
        Math.floor(index / 3) === 0 ? null : styles.topGap,
        { borderColor: colour?.border ?? '#CDCDCD' },
      ]}
      onPress={() => onSelect(product)}
      testID={`recharge.product.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <LimitedText style={[styles.tileTitle, { color: colour?.title ?? '#333333' }]} numberOfLines={2}>
        {figureText(product.title)}
      </LimitedText>
      <LimitedText style={[styles.tilePrice, { color: colour?.price ?? '#999999' }]} numberOfLines={2}>
        {figureText(product.price)}
      </LimitedText>
    </Pressable>
  );
}

export default function MyWallet({ navigation }: ScreenProps<'MyWallet'>) {
  useLayoutEffect(() => navigation.setOptions({ title: RECHARGE_TITLE }), [navigation]);
  const primaryColor = usePrimaryColor();
  // Tiles are marked by object identity, so this must hold an element of the current product list.
  // An equal product from an earlier load would leave every tile unmarked.
  const [product, setProduct] = useState<RechargeProduct | undefined>(undefined);
  const [payMethod, setPayMethod] = useState(PAY_METHOD);
  // Mirrors the state so that the reload callback and the pay handler read the latest choice
  // rather than the one captured by an older render.
  const selection = useRef<RechargeProduct | undefined>(undefined);
  // A payment may settle after the screen has gone; its reload would then be a request nobody sees.
  const mounted = useMounted();

  // The only place that writes the ref and the state. Setting one without the other would
  // highlight one product and pay for another.
  const select = useCallback((next: RechargeProduct | undefined) => {
    selection.current = next;
    setProduct(next);
  }, []);

  // After a reload the selection follows its product into the new list.
  const { config, record } = useWalletConfig((next) => select(followSelection(selection.current, productsOf(next))));

  // Reached from a prompt success and from a late one. The toast appears in both cases, even after
  // the screen has gone; only the reload depends on the screen still being mounted.
  const paid = () => {
    Toast.success(RECHARGE_DONE_TEXT, 2);
    if (mounted.current) record.reload({ quiet: true });
  };

  const payment = useAction(async (chosen: RechargeProduct | undefined, method: string) => {
    // The ref is undefined before the first choice, and may become so again when a reload no
    // longer yields a matching product.
    if (!chosen) {
      Toast.fail(NO_PRODUCT_TEXT, 2);
      return;
    }
    // An order that WeChat cannot pay is never created.
    if (!(await wechatInstalled())) {
      Toast.fail(NOT_INSTALLED_TEXT, 2);
      return;
    }
    // The order is created only after both checks have passed. If the request throws, nothing
    // below runs and WeChat is not opened.
    const order = (await OrderApi.createPrepayOrder({ recharge_product_id: chosen.id, pay_method: method })).data;
    // The promise is kept in a variable because it is used twice: here to wait for the return, and
    // below to catch an answer that comes after it.
    const paying = WeChat.pay(order ?? {});
    // Ends either with WeChat's answer or with a marker for no answer, so the button cannot stay
    // busy for as long as WeChat remains silent.
    const result = await settleOnReturn(paying);
    // Has to come before the checks on the result, because an unanswered payment is neither a
    // success nor a failure and must not raise the failure toast.
    if (isUnanswered(result)) {
      // The button is free again, but a success that comes later still counts.
      log.info('payment unanswered after the return');
      // Deliberately not awaited: the action ends at once and the busy state with it. A late
      // result that is not ok is dropped without a toast.
      void paying.then((late: VendorResult) => {
        if (late.ok) paid();
      });
      return;
    }
    // Each result takes one of three ways: success is announced and reloaded, a cancellation by
    // the user is only logged, and anything else is logged with its reason and reported.
    if (result.ok) paid();
    else if (result.cancelled) log.info('payment cancelled');
    else {
      log.info('payment not made', { kind: result.reason });
      Toast.fail(PAY_FAILED_TEXT, 2);
    }
  });
  const isPaying = payment.busy;
  // Takes the product from the ref at the moment of the press. The action does its own checking,
  // so the button also works with nothing selected and then answers with a toast.
  const payIt = () => void payment.run(selection.current, payMethod);

  // Undefined means that the settings hold no product list, and a note takes the place of the
  // grid. A failed first load is tested before that and offers a retry, so it is not mistaken for
  // missing products.
  const products = productsOf(config);

  return (
    <ScrollView style={styles.screen} testID="recharge">
      <View style={styles.section}>
        <LimitedText style={styles.heading}>账户余额</LimitedText>
        <LimitedText style={styles.balanceLine} numberOfLines={1}>
          <LimitedText style={styles.balance} numberOfLines={1} testID="recharge.coins">
            {figureText(config.coin_wallet?.coins)}
          </LimitedText>
          <LimitedText style={styles.unit}> 塔梅币</LimitedText>
        </LimitedText>
      </View>
      <View style={styles.section}>
        <LimitedText style={styles.heading}>选择塔梅币的数量</LimitedText>
        {record.status === 'failed' && record.data === undefined ? (
          <RecordState status="failed" onRetry={() => record.reload()} testID="recharge.config" />
        ) : products === undefined ? (
          <LimitedText style={styles.note} testID="recharge.no_products">
            {NO_PRODUCTS_CONFIGURED}
          </LimitedText>
        ) : (
          <View style={styles.grid} testID="recharge.products">
            {products.map((item, index) => (
              <ProductTile key={index} product={item} index={index} selected={product === item} onSelect={select} />
            ))}
          </View>
        )}
        <LimitedText style={styles.note}>首次充值，享受额外奖励</LimitedText>
      </View>
      <View style={styles.section}>
        <LimitedText style={styles.heading}>选择支付方式</LimitedText>
        <Pressable
          style={[styles.method, payMethod === PAY_METHOD ? styles.methodSelected : null]}
          onPress={() => setPayMethod(PAY_METHOD)}
          testID="recharge.method.wechatpay"
          accessibilityRole="button"
          accessibilityState={{ selected: payMethod === PAY_METHOD }}
        >
          <LimitedText style={[styles.methodText, payMethod === PAY_METHOD ? styles.methodTextSelected : null]}>
            微信支付
          </LimitedText>
        </Pressable>
      </View>
      <Pressable
        style={[walletStyles.wideButton, { backgroundColor: isPaying ? '#CCCCCC' : primaryColor }]}
        onPress={payIt}
        testID="recharge.pay"
        accessibilityRole="button"
        accessibilityState={{ busy: isPaying }}
      >
        <LimitedText style={walletStyles.wideButtonText}>{isPaying ? '支付中...' : '立即支付'}</LimitedText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The grid is exactly as wide as one full row: three tiles of 200 plus two gaps of 47 make 694.
 * Changing the tile width or the gap without the grid width would wrap the third tile or leave
 * space at the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  section: {
    paddingHorizontal: px2dp(28),
    paddingVertical: px2dp(30),
    borderBottomWidth: px2dp(20),
    borderBottomColor: '#F5F5F5',
  },
  heading: { fontSize: px2dp(28), color: '#666666' },
  balanceLine: { marginTop: px2dp(20) },
  balance: { fontSize: px2dp(60), fontWeight: 'bold', color: '#333333' },
  unit: { fontSize: px2dp(28), color: '#333333' },
  grid: { marginTop: px2dp(30), flexDirection: 'row', flexWrap: 'wrap', width: px2dp(694) },
  // Grows with a long title or price (each cut to two lines) instead of spilling over its border.
  tile: {
    width: px2dp(200),
    minHeight: px2dp(120),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(12),
    borderWidth: 1,
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftGap: { marginLeft: px2dp(47) },
  topGap: { marginTop: px2dp(47) },
  tileTitle: { fontSize: px2dp(32), fontWeight: 'bold', textAlign: 'center' },
  tilePrice: { marginTop: px2dp(8), fontSize: px2dp(24), textAlign: 'center' },
  note: { marginTop: px2dp(30), fontSize: px2dp(24), color: '#999999' },
  method: {
    marginTop: px2dp(30),
    width: px2dp(200),
    height: px2dp(80),
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodSelected: { borderColor: SELECTED },
  methodText: { fontSize: px2dp(28), color: '#333333' },
  methodTextSelected: { color: SELECTED },
});
