// A bare app with the app's libraries: every dependency of the app's package.json (but the
// web-only react-dom and react-native-web) bundled, and one text drawn. Its Android bundle is the
// baseline the app's bundle size is compared with; the bench warns when a dependency is missing here.
import '@expo/metro-runtime';
import * as LExpoVectorIcons from '@expo/vector-icons';
import * as LRailsActioncable from '@rails/actioncable';
import * as LReactNativeAsyncStorageAsyncStorage from '@react-native-async-storage/async-storage';
import * as LReactNativeCommunityDatetimepicker from '@react-native-community/datetimepicker';
import * as LReactNativeCommunityNetinfo from '@react-native-community/netinfo';
import * as LReactNavigationBottomTabs from '@react-navigation/bottom-tabs';
import * as LReactNavigationNative from '@react-navigation/native';
import * as LReactNavigationStack from '@react-navigation/stack';
import * as LReduxjsToolkit from '@reduxjs/toolkit';
import * as LShopifyFlashList from '@shopify/flash-list';
import * as LBase64Js from 'base64-js';
import * as LDayjs from 'dayjs';
import * as LExpo from 'expo';
import * as LExpoApplication from 'expo-application';
import * as LExpoClipboard from 'expo-clipboard';
import * as LExpoConstants from 'expo-constants';
import * as LExpoDevice from 'expo-device';
import * as LExpoFileSystem from 'expo-file-system';
import * as LExpoFont from 'expo-font';
import * as LExpoImage from 'expo-image';
import * as LExpoImageManipulator from 'expo-image-manipulator';
import * as LExpoImagePicker from 'expo-image-picker';
import * as LExpoKeepAwake from 'expo-keep-awake';
import * as LExpoLinking from 'expo-linking';
import * as LExpoLocalization from 'expo-localization';
import * as LExpoLocation from 'expo-location';
import * as LExpoScreenOrientation from 'expo-screen-orientation';
import * as LExpoSecureStore from 'expo-secure-store';
import * as LExpoSplashScreen from 'expo-splash-screen';
import * as LExpoStatusBar from 'expo-status-bar';
import * as LExpoStoreReview from 'expo-store-review';
import * as LExpoUpdates from 'expo-updates';
import * as LExpoVideo from 'expo-video';
import * as LJsMd5 from 'js-md5';
import * as LQrcodeGenerator from 'qrcode-generator';
import * as LReact from 'react';
import * as LReactNative from 'react-native';
import * as LReactNativeDeviceInfo from 'react-native-device-info';
import * as LReactNativeGestureHandler from 'react-native-gesture-handler';
import * as LReactNativePagerView from 'react-native-pager-view';
import * as LReactNativeSafeAreaContext from 'react-native-safe-area-context';
import * as LReactNativeScreens from 'react-native-screens';
import * as LReactNativeSvg from 'react-native-svg';
import * as LReactNativeTabView from 'react-native-tab-view';
import * as LReactNativeWebview from 'react-native-webview';
import * as LReactRedux from 'react-redux';

/**
 * The list uses each namespace as a value. An import whose name is never used as one can be
 * dropped when the TypeScript is transformed, and its package would then be left out of the
 * measured bundle, so a new library needs both an import above and an entry here. The
 * metro-runtime import binds no name: it runs for its effects and is not counted. Nothing reads
 * the entries themselves, which is why they can be typed as unknown.
 */
const LIBRARIES: readonly unknown[] = [
  LExpoVectorIcons,
  LRailsActioncable,
  LReactNativeAsyncStorageAsyncStorage,
  LReactNativeCommunityDatetimepicker,
  LReactNativeCommunityNetinfo,
  LReactNavigationBottomTabs,
  LReactNavigationNative,
  LReactNavigationStack,
  LReduxjsToolkit,
  LShopifyFlashList,
  LBase64Js,
  LDayjs,
  LExpo,
  LExpoApplication,
  LExpoClipboard,
  LExpoConstants,
  LExpoDevice,
  LExpoFileSystem,
  LExpoFont,
  LExpoImage,
  LExpoImageManipulator,
  LExpoImagePicker,
  LExpoKeepAwake,
  LExpoLinking,
  LExpoLocalization,
  LExpoLocation,
  LExpoScreenOrientation,
  LExpoSecureStore,
  LExpoSplashScreen,
  LExpoStatusBar,
  LExpoStoreReview,
  LExpoUpdates,
  LExpoVideo,
  LJsMd5,
  LQrcodeGenerator,
  LReact,
  LReactNative,
  LReactNativeDeviceInfo,
  LReactNativeGestureHandler,
  LReactNativePagerView,
  LReactNativeSafeAreaContext,
  LReactNativeScreens,
  LReactNativeSvg,
  LReactNativeTabView,
  LReactNativeWebview,
  LReactRedux,
];

/**
 * Drawing the list's length makes the component depend on the list, so it stays in use instead of
 * being a constant that nothing reads. The elements come from the react-native namespace that is
 * already listed, so drawing needs no import of its own.
 */
function Libs() {
  // With the 46 entries above, the text reads "46 libraries". The flex style stretches the view
  // over the height its parent gives it; without it the view would be only as tall as the text.
  return (
    <LReactNative.View style={{ flex: 1 }}>
      <LReactNative.Text testID="bench.libs.text">{`${LIBRARIES.length} libraries`}</LReactNative.Text>
    </LReactNative.View>
  );
}

// Registration comes last in the module: the imports are evaluated and the list is built before
// it, so a library that throws while loading stops the module before there is a root to draw.
LExpo.registerRootComponent(Libs);
