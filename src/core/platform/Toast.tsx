import type { ComponentType } from 'react';
import { View } from 'react-native';
import ToastMessage, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { textForPlace } from '../text';

// Toasts never block touches; seconds are given by each caller. A toast shows two lines at most, so
// a server text is cut before layout.
function show(type: 'success' | 'error' | 'info' | 'offline', text: string, seconds: number) {
  ToastMessage.show({
    type: type === 'offline' ? 'info' : type,
    text1: textForPlace(text, 2),
    visibilityTime: Math.round(seconds * 1000),
    position: 'bottom',
  });
}

export const Toast = {
  success: (text: string, seconds = 2) => show('success', text, seconds),
  fail: (text: string, seconds = 3) => show('error', text, seconds),
  info: (text: string, seconds = 2) => show('info', text, seconds),
  offline: (text: string, seconds = 2) => show('offline', text, seconds),
};

// The library's toasts are pressable; ours are notices only, and the page under them keeps its taps.
function passThrough(Toast: ComponentType<ToastConfigParams<unknown>>) {
  return function PassThroughToast(params: ToastConfigParams<unknown>) {
    return (
      <View pointerEvents="none">
        <Toast {...params} />
      </View>
    );
  };
}

const config: ToastConfig = {
  success: passThrough(SuccessToast),
  error: passThrough(ErrorToast),
  info: passThrough(InfoToast),
};

export function ToastHost() {
  return <ToastMessage config={config} />;
}
