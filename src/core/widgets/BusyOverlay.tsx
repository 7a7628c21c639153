/*
 * Blocks the screen during a running task, with the host in full control through visible: there is
 * no timer, close button or callback here. It is a plain View and not a Modal, so it covers only
 * the parent it is laid out in.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import LimitedText from './LimitedText';

import { overlayStyles } from './overlayStyles';
import { px2dp } from './scale';

export type BusyOverlayProps = { visible: boolean; text?: string; testID?: string };

/** A dim layer over the whole screen with a large spinner and a text; it takes every tap while shown. */
export function BusyOverlay({ visible, text, testID = 'busy_overlay' }: BusyOverlayProps) {
  if (!visible) return null;
  // Claiming the touch at its start keeps it from the views beneath. The text doubles as the
  // accessibility label.
  return (
    <View
      testID={testID}
      style={[overlayStyles.mask, styles.layer]}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
        {text ? (
          <LimitedText testID={`${testID}.text`} style={styles.text} numberOfLines={2}>
            {text}
          </LimitedText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings; on Android elevation also decides what is drawn on
 * top.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: {
    minWidth: px2dp(220),
    padding: px2dp(30),
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  text: { marginTop: px2dp(20), fontSize: px2dp(28), color: '#fff' },
});
