import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseImAppId, readBuildSettings } from './src/core/config/buildSettingsSchema.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  // Fail the build, not the first chat, on a bad instant-messaging id.
  parseImAppId(settings.RCTIM_APP_ID);
  return {
    ...config,
    name: settings.APP_NAME,
    slug: 'tesmaro-news',
    version: '1.0.0',
    orientation: 'default',
    scheme: 'tesmaronews',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tesmaro.news',
      versionCode: 1,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.READ_CONTACTS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
      ],
      // Added by libraries but never used: the app records no audio and draws no overlays.
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      intentFilters: [
        {
          action: 'VIEW',
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'tesmaronews', host: 'article' }],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withMainComponentName', 'TesmaroNews'],
      // The map apps that the shop page offers for directions.
      ['./plugins/withMapAppQueries', ['androidamap', 'bdapp']],
      'expo-secure-store',
      'expo-font',
      'expo-video',
      'expo-screen-orientation',
      [
        'expo-image-picker',
        {
          photosPermission: '允许访问相册，以便选择要发布或上传的图片',
          cameraPermission: '允许使用相机，以便拍摄要发布或上传的照片',
          // Pictures only: the picker must not add the audio permission.
          microphonePermission: false,
        },
      ],
      ['expo-location', { locationWhenInUsePermission: '允许获取位置，以便查看附近的门店和发布带位置的内容' }],
    ],
    extra: { buildSettings: settings },
  };
};
