import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textForPlace } from '../text';
import { addToastLayer, attachToastHost, newToastLayerId, showToast, toastState, type ToastKind } from './toastQueue';

/** Lines a toast may take: long texts (a permission hint, a coupon's grant) wrap instead of being cut to one. */
export const TOAST_LINES = 5;

// Seconds are given by each caller. The text is cut before layout, as a server text may be huge.
function show(kind: ToastKind, text: string, seconds: number) {
  showToast(kind, textForPlace(text, TOAST_LINES), Math.round(seconds * 1000));
}

export const Toast = {
  success: (text: string, seconds = 2) => show('success', text, seconds),
  fail: (text: string, seconds = 3) => show('error', text, seconds),
  info: (text: string, seconds = 2) => show('info', text, seconds),
  offline: (text: string, seconds = 2) => show('info', text, seconds),
};

const useToastState = () => {
  const toast = useSyncExternalStore(toastState.subscribe, toastState.current, toastState.current);
  const top = useSyncExternalStore(toastState.subscribe, toastState.topLayer, toastState.topLayer);
  return { toast, top };
};

/**
 * The toast drawn inside an overlay: every sheet, modal and dialog holds one as its last child, so
 * a toast raised while it is open shows above it. Only the topmost layer draws.
 */
export function ToastLayer({ place = 'top' }: { place?: 'top' | 'root' }) {
  const [layer] = useState(newToastLayerId);
  useEffect(() => addToastLayer(layer, place), [layer, place]);
  const { toast, top } = useToastState();
  if (!toast || top !== layer) return null;
  return (
    // A notice only: the page or sheet under it keeps its taps.
    <View pointerEvents="none" style={styles.layer} testID="toast">
      <View style={[styles.box, kindStyles[toast.kind]]}>
        <Text style={styles.text} numberOfLines={TOAST_LINES} testID="toastText1">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

export type ToastHostProps = {
  /** When the host may come in (after the first screen); toasts raised before wait for it. */
  mountAfter?: (task: () => void) => void;
};

/** The app's root toast layer, under every overlay. */
export function ToastHost({ mountAfter }: ToastHostProps) {
  const [ready, setReady] = useState(!mountAfter);
  useEffect(() => {
    if (ready || !mountAfter) return;
    let live = true;
    mountAfter(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, mountAfter]);
  return ready ? <AttachedHost /> : null;
}

function AttachedHost() {
  useEffect(() => attachToastHost(), []);
  return <ToastLayer place="root" />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10000, elevation: 10000 },
  box: {
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 4,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { fontSize: 15, lineHeight: 21, color: '#FFFFFF', textAlign: 'center' },
});

const kindStyles = StyleSheet.create({
  success: { borderLeftColor: '#52C41A' },
  error: { borderLeftColor: '#FF5040' },
  info: { borderLeftColor: '#1A73E8' },
});
