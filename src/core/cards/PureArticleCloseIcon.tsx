/*
 * Draws the small bordered cross on a card and passes a press straight to the given handler,
 * keeping no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp } from '../widgets/scale';

export type PureArticleCloseIconProps = { onPress: () => void; testID: string };

/** The card's block control: hands the card to its owner's dislike sheet. */
export function PureArticleCloseIcon({ onPress, testID }: PureArticleCloseIconProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.box} hitSlop={8}>
      <PlatformIcon name="ios-close-outline" size={px2dp(26)} color="#999999" />
    </Pressable>
  );
}

/**
 * The box goes through px2dp, but the hitSlop of 8 above does not: the touch area reaches 8 layout
 * units past each edge, whatever the scale.
 */
const styles = StyleSheet.create({
  box: {
    width: px2dp(40),
    height: px2dp(30),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px2dp(12),
  },
});

export default PureArticleCloseIcon;
