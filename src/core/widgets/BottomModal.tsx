import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { overlayStyles } from './overlayStyles';
import { windowHeight } from './scale';
import { ToastLayer } from '../platform/Toast';

export type BottomModalProps = {
  visible: boolean;
  /** A tap on the mask or the back key; the host hides the sheet by clearing `visible`. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

export const BOTTOM_MODAL_DURATION = 250;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A full-width sheet that slides up over a dim mask and holds whatever the host puts in it. */
export function BottomModal({ visible, onClose, children, testID = 'bottom_modal' }: BottomModalProps) {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: BOTTOM_MODAL_DURATION,
      useNativeDriver,
    });
    // The content stays until the sheet has slid out, then goes.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress]);

  if (!mounted) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[overlayStyles.mask, { opacity: progress }]}>
          <Pressable testID={`${testID}.mask`} style={styles.fill} onPress={onClose} />
        </Animated.View>
        <Animated.View testID={`${testID}.sheet`} style={[styles.sheet, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { width: '100%', backgroundColor: '#fff' },
});
