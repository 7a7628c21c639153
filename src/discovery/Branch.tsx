/*
 * Draws one shop as a tappable row: picture, name with an optional industry tag, and the offer and
 * address lines built by branchList. The shop comes in as a prop and nothing is fetched or stored
 * here. A tap goes to the CouponBranch route with the shop's id. As the component is memoised, a
 * row redraws when it gets another shop or navigation object, so a shop changed in place would
 * keep its old look.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import { px2dp } from '../core/widgets/scale';
import type { ShopBranch } from './branchApi';
import { addressLine, offersLine } from './branchList';
import LimitedText from '../core/widgets/LimitedText';
import { urlOf } from '../core/records';

/** One shop of a shop list; a tap opens its page. */
export const Branch = memo(function Branch({ shop, navigation }: { shop: ShopBranch; navigation: AppNavigation }) {
  const id = shop.id;
  const open = () => {
    // Undefined, null and '' are ruled out one by one instead of by truthiness, so a numeric id 0
    // still opens its page. Without an id the tap does nothing.
    if (id !== undefined && id !== null && id !== '') navigation.navigate('CouponBranch', { branch_id: id });
  };
  // The offers and address lines extend this value, so id 7 gives branch.7, branch.7.offers and
  // branch.7.address.
  const testID = `branch.${String(id)}`;
  return (
    <Pressable style={styles.row} onPress={open} testID={testID} accessibilityRole="button">
      <Image
        source={urlOf(shop.avatar) ? { uri: urlOf(shop.avatar) } : undefined}
        style={styles.avatar}
        contentFit="cover"
      />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <LimitedText style={styles.name} numberOfLines={1}>
            {shop.name ?? ''}
          </LimitedText>
          {shop.industry_name ? (
            <LimitedText style={styles.tag} numberOfLines={1}>
              {shop.industry_name}
            </LimitedText>
          ) : null}
        </View>
        <LimitedText style={styles.offers} numberOfLines={1} testID={`${testID}.offers`}>
          {offersLine(shop)}
        </LimitedText>
        <LimitedText style={styles.address} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.address`}>
          {addressLine(shop)}
        </LimitedText>
      </View>
    </Pressable>
  );
});

/**
 * The name may shrink but the tag has no such setting, so a long name is cut before the tag is.
 * The avatar's grey background stands in when there is no picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: px2dp(24), backgroundColor: '#FFFFFF' },
  avatar: { width: px2dp(180), height: px2dp(120), backgroundColor: '#F2F2F2' },
  column: { flex: 1, marginLeft: px2dp(20), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: px2dp(30), color: '#333333' },
  tag: {
    marginLeft: px2dp(10),
    paddingHorizontal: px2dp(8),
    fontSize: px2dp(20),
    color: '#FFFFFF',
    backgroundColor: '#BBBBBB',
    borderRadius: px2dp(4),
    overflow: 'hidden',
  },
  offers: { fontSize: px2dp(24), color: '#FF5040' },
  address: { fontSize: px2dp(24), color: '#999999' },
});
