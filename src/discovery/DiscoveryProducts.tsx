/*
 * The building blocks of a product list: a heading, a product in a one-column or two-column form,
 * and a footer that either offers more or marks the end. They hold no state; the caller supplies
 * the products, the column count and the callbacks, and learns of taps through them. Sizes derive
 * from the window width, so the cell width and the side margins have to be changed together.
 */
import { Image } from 'expo-image';
import { Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import type { UiConfig } from '../core/types';
import { px2dp, windowWidth } from '../core/widgets/scale';
import type { TbkProduct } from './discoveryTypes';
import { priceText } from './tbkProducts';
import LimitedText from '../core/widgets/LimitedText';

const recommendIcon = require('../assets/images/my/recommend.png');

export const MORE_PRODUCTS_TEXT = '展示更多宝贝';
export const NO_MORE_PRODUCTS_TEXT = '到底了';

export function ProductsTitle({ uiConfig }: { uiConfig: UiConfig | undefined }) {
  // The configured text is used whenever it is a string, even an empty one; only a missing or
  // non-string value falls back to 精选推荐.
  const title = uiConfig?.txt_discover_taobao_recommend;
  return (
    <View style={styles.title} testID="discovery.products.title">
      <NativeImage source={recommendIcon} style={styles.titleIcon} />
      <LimitedText style={styles.titleText} numberOfLines={1}>
        {typeof title === 'string' ? title : '精选推荐'}
      </LimitedText>
    </View>
  );
}

type CellProps = {
  product: TbkProduct;
  columns: 1 | 2;
  onPress: (product: TbkProduct) => void;
  /**
   * Turns the product's picture address into the one to load. Returning undefined leaves a grey
   * box of the same size, so the layout does not move.
   */
  picture: (url: string | undefined) => string | undefined;
  testID: string;
};

/**
 * Three gaps are taken off: left edge, middle and right edge. With a window of 375 and px2dp(24)
 * equal to 12, a cell is (375 - 36) / 2 = 169.5 wide. It is worked out once when the module loads,
 * so a later change of window size does not reach it.
 */
const CELL_WIDTH = (windowWidth - 3 * px2dp(24)) / 2;

/** One product: a row beside its picture, or a cell under a square picture. */
export function ProductCell({ product, columns, onPress, picture, testID }: CellProps) {
  // Product fields are checked at run time, so a value that is not a string counts as no picture,
  // and for the title as empty text.
  const uri = picture(typeof product.pict_url === 'string' ? product.pict_url : undefined);
  const title = typeof product.title === 'string' ? product.title : '';
  // Built once for both layouts. The large price style applies to one column and the small
  // struck-through one to two columns; coming later in the array, each overrides the base font
  // size.
  const prices = (
    <View style={styles.prices}>
      <LimitedText style={[styles.price, columns === 1 && styles.priceLarge]} numberOfLines={1}>
        ￥{priceText(product.zk_final_price)}
      </LimitedText>
      <LimitedText style={[styles.reserve, columns === 2 && styles.reserveSmall]} numberOfLines={1}>
        {priceText(product.reserve_price)}
      </LimitedText>
    </View>
  );
  if (columns === 1) {
    // The text column is as tall as the picture and spreads its content, so the title sits at the
    // top and the prices at the bottom.
    return (
      <Pressable style={styles.row} onPress={() => onPress(product)} testID={testID} accessibilityRole="button">
        {uri ? <Image source={{ uri }} style={styles.rowPicture} /> : <View style={styles.rowPicture} />}
        <View style={styles.rowText}>
          <LimitedText style={styles.productTitle} numberOfLines={2}>
            {title}
          </LimitedText>
          {prices}
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.cell} onPress={() => onPress(product)} testID={testID} accessibilityRole="button">
      {uri ? <Image source={{ uri }} style={styles.cellPicture} /> : <View style={styles.cellPicture} />}
      <LimitedText style={styles.productTitle} numberOfLines={2}>
        {title}
      </LimitedText>
      {prices}
    </Pressable>
  );
}

/**
 * Only the form with more to show can be pressed. Both forms share one style, so the height stays
 * the same when the last page arrives.
 */
export function ProductsFooter({ hasMore, onMore }: { hasMore: boolean; onMore: () => void }) {
  return hasMore ? (
    <Pressable style={styles.footer} onPress={onMore} testID="discovery.products.more" accessibilityRole="button">
      <LimitedText style={styles.moreText}>{MORE_PRODUCTS_TEXT}</LimitedText>
    </Pressable>
  ) : (
    <View style={styles.footer} testID="discovery.products.end">
      <LimitedText style={styles.endText}>{NO_MORE_PRODUCTS_TEXT}</LimitedText>
    </View>
  );
}

/**
 * A cell has a left margin but no right one. With the numbers above, two cells take 12 + 169.5 +
 * 12 + 169.5 = 363 of 375, which leaves the right gap of 12. A full row reaches the same edges by
 * using the window width less two margins.
 */
const styles = StyleSheet.create({
  title: {
    height: px2dp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  titleIcon: { width: px2dp(36), height: px2dp(36), marginRight: px2dp(10) },
  titleText: { fontSize: px2dp(30), color: '#FF545B' },
  row: {
    width: windowWidth - 2 * px2dp(24),
    marginHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
    flexDirection: 'row',
    borderBottomWidth: px2dp(2),
    borderBottomColor: '#F2F2F2',
  },
  rowPicture: { width: px2dp(250), height: px2dp(200), backgroundColor: '#F2F2F2' },
  rowText: { flex: 1, height: px2dp(200), marginLeft: px2dp(20), justifyContent: 'space-between' },
  cell: { width: CELL_WIDTH, marginLeft: px2dp(24), marginBottom: px2dp(24) },
  cellPicture: { width: CELL_WIDTH, height: CELL_WIDTH, backgroundColor: '#F2F2F2' },
  productTitle: { marginTop: px2dp(10), fontSize: px2dp(28), lineHeight: px2dp(40), color: '#333333' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px2dp(10) },
  price: { fontSize: px2dp(30), fontWeight: 'bold', color: '#FF4900' },
  priceLarge: { fontSize: px2dp(36) },
  reserve: {
    marginLeft: px2dp(12),
    fontSize: px2dp(26),
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  reserveSmall: { fontSize: px2dp(22) },
  footer: { height: px2dp(80), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  moreText: { fontSize: px2dp(28), color: '#333333' },
  endText: { fontSize: px2dp(28), color: '#999999' },
});
