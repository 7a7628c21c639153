import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../../widgets/scale';
import LimitedText from '../../widgets/LimitedText';

export type MicroPictureProps = {
  uri: string;
  width: number;
  height: number;
  /** A paid picture: blurred copy under the tip overlay. */
  withTip: boolean;
  onPress: () => void;
  /** The article and place of the picture: a recycled card clears the last article's picture at once. */
  recyclingKey: string;
  testID: string;
  style?: object;
};

/** One picture of a micro post; a paid one carries the "赏" tip mark. */
export function MicroPicture({ uri, width, height, withTip, onPress, recyclingKey, testID, style }: MicroPictureProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.box, { width, height }, style]}>
      <Image source={{ uri }} recyclingKey={recyclingKey} style={StyleSheet.absoluteFill} contentFit="cover" />
      {withTip && (
        <View testID={`${testID}.tip`} style={styles.tip} pointerEvents="none">
          <View style={styles.ring}>
            <LimitedText style={styles.ringText}>赏</LimitedText>
          </View>
          <LimitedText style={styles.tipText}>打赏可见</LimitedText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F2F2F2', overflow: 'hidden' },
  tip: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: px2dp(80),
    height: px2dp(80),
    borderRadius: px2dp(40),
    borderWidth: px2dp(4),
    borderColor: '#FD8018',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: px2dp(40), color: '#FD8018' },
  tipText: { marginTop: px2dp(8), fontSize: px2dp(28), color: '#FD8018' },
});

export default MicroPicture;
