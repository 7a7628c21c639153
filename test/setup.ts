// Every native-module stand-in the tests need, in one place.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ApiFailure } from '../src/core/api/failureReporter';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests hold requests as long as they like: a time-out firing after a test file has ended would
// report into a torn-down environment. The time-out tests use these values with fake timers.
jest.mock('../src/core/config/apiConstants', () => ({
  ...jest.requireActual('../src/core/config/apiConstants'),
  REQUEST_TIMEOUT_MS: 600_000,
  UPLOAD_TIMEOUT_MS: 900_000,
}));

jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Tests read the toasts the app raises from one recorder (test/toasts.ts), whatever layer draws them.
jest.mock('../src/core/platform/toastQueue', () => {
  const actual = jest.requireActual('../src/core/platform/toastQueue');
  const { ToastRecorder } = require('./toasts');
  actual.observeToasts((toast: { kind: string; text: string; ms: number }) =>
    ToastRecorder.show({ type: toast.kind, text1: toast.text, visibilityTime: toast.ms, position: 'bottom' }),
  );
  return actual;
});

// The web view has no JS implementation under Jest: a plain view that keeps every prop for inspection.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// FlashList measures its window and rows before it draws them; tests get a 400 x 900 window
// and rows of 100. (The package's own jest setup names an export that 2.x no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const windowLayout = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(windowLayout),
    measureFirstChildLayout: jest.fn(windowLayout),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

// Platform-layer modules: calm defaults (permissions granted, pickers cancelled); tests set what they need.
const mockGrantedPermission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  requestCameraPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  getMediaLibraryPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A context that records its steps; the saved picture takes the last resized (or cropped) size.
type MockSize = { width: number; height: number };
type MockManipulatorContext = {
  steps: unknown[];
  crop: (rect: MockSize) => MockManipulatorContext;
  resize: (next: MockSize) => MockManipulatorContext;
  renderAsync: () => Promise<unknown>;
};

jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    let size: MockSize = { width: 100, height: 100 };
    const context: MockManipulatorContext = {
      steps: [],
      crop: jest.fn((rect: MockSize) => {
        context.steps.push({ crop: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      }),
      resize: jest.fn((next: MockSize) => {
        context.steps.push({ resize: next });
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: jest.fn(async (options: unknown) => ({
          uri: `${uri.replace(/\.[^./]*$/, '')}-saved.jpg`,
          ...size,
          options,
        })),
      })),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  getForegroundPermissionsAsync: jest.fn(async () => mockGrantedPermission),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 39.9042, longitude: 116.4074, accuracy: 10 },
    timestamp: 0,
  })),
}));

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (next: string) => {
      text = next;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
  useKeepAwake: jest.fn(),
}));

// Every test file records the failures the transport reports. They still go on to the app's own
// reporter, required when a failure comes so that the test file's own mocks (an Alert) apply.
{
  const { installFailureReporter } = require('../src/core/api/failureReporter');
  const { reportedFailures } = require('./failureRecorder');
  installFailureReporter((failure: ApiFailure) => {
    reportedFailures.push(failure);
    require('../src/core/services/apiFailureDisplay').showApiFailure(failure);
  });
}

// The date picker's Android dialog is a native module; tests answer through `open`'s onChange.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The video player is a native module: a player that never loads, and a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    playing: false,
    loop: false,
    duration: 0,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeListener: jest.fn(),
  });
  return { __esModule: true, useVideoPlayer: jest.fn(player), createVideoPlayer: jest.fn(player), VideoView: View };
});
