import { StyleSheet } from 'react-native';

import { px2dp } from '../core/widgets/scale';

/** A tab of equal width whose selection shows as a coloured underline. */
export const underlinedTab = StyleSheet.create({
  tab: {
    flex: 1,
    height: px2dp(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px2dp(4),
    borderBottomColor: 'transparent',
  },
}).tab;
