import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../core/logger';
import { useLatest } from '../core/hooks/useLatest';
import { useMounted } from '../core/hooks/useMounted';
import { OfflineImages } from '../core/platform/offlineImages';
import { ToastLayer } from '../core/platform/Toast';
import type { OfflineImagesApi, OfflineImageStore } from '../core/platform/offlineImagesTypes';
import { OFFLINE_IMAGES_KEEP_SECONDS, OFFLINE_IMAGES_NAME } from '../core/services/stationService';
import { UIConstants } from '../core/widgets/uiConstants';
import { px2dp, windowHeight, windowWidth } from '../core/widgets/scale';
import { cancelSplashTimers, startSplashTimers } from './splashTimers';

const log = createLogger('splash');

export type SplashProps = {
  pictureUrl?: string;
  visible: boolean;
  closeSplash: () => void;
  /** Tests give their own picture store. */
  offlineImages?: OfflineImagesApi;
};

const SPLASH_SECONDS = 3;

/** The start-up advertisement: full screen for 3 s, from the pictures downloaded ahead. */
export function Splash({ pictureUrl, visible, closeSplash, offlineImages = OfflineImages }: SplashProps) {
  const [displayedSeconds, setDisplayedSeconds] = useState(0);
  const [pictures, setPictures] = useState<OfflineImageStore | undefined>(undefined);
  const [reStoreCompleted, setReStoreCompleted] = useState(false);
  // The 3 s timers and the picture store's restore outlive the view (the end timer closes the ad
  // after it is gone): they check the mount themselves rather than through a record hook.
  const mountedRef = useMounted();
  const closeRef = useLatest(closeSplash);
  const storeSource = useRef(offlineImages);

  // Stable, and usable after the view is gone: the end timer may call it then.
  const dismissAd = useCallback(() => {
    cancelSplashTimers();
    if (mountedRef.current) setDisplayedSeconds(0);
    closeRef.current();
  }, [closeRef, mountedRef]);

  useLayoutEffect(() => {
    StatusBar.setHidden(true);
    storeSource.current
      .open(OFFLINE_IMAGES_NAME, OFFLINE_IMAGES_KEEP_SECONDS)
      .then(
        (store) => {
          if (mountedRef.current) setPictures(store);
        },
        (error: unknown) => log.info('offline pictures not restored', { error }),
      )
      .finally(() => {
        if (mountedRef.current) setReStoreCompleted(true);
      });
    return () => {
      StatusBar.setHidden(false);
    };
  }, [mountedRef]);

  useEffect(() => {
    // Counted from the mount, also while the picture store is still restoring.
    startSplashTimers(dismissAd, () => {
      if (mountedRef.current) setDisplayedSeconds((seconds) => seconds + 1);
    });
  }, [dismissAd, mountedRef]);

  if (!pictureUrl) return null;
  const source = pictures ? pictures.sourceFor(pictureUrl) : pictureUrl;
  const left = Math.max(SPLASH_SECONDS - displayedSeconds, 0);
  return (
    <Modal
      visible={visible && reStoreCompleted}
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismissAd}
    >
      <View style={styles.layer} testID="splash">
        {reStoreCompleted ? (
          <Image
            testID="splash.picture"
            source={{ uri: source }}
            style={styles.picture}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Pressable testID="splash.skip" style={styles.skip} onPress={dismissAd}>
          <Text style={styles.skipText}>{`${left} 跳过`}</Text>
        </Pressable>
      </View>
      {/* The advertisement is a window of its own: a toast raised under it would be hidden. */}
      <ToastLayer />
    </Modal>
  );
}

export default Splash;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#fff' },
  picture: { width: windowWidth, height: windowHeight },
  skip: {
    position: 'absolute',
    top: UIConstants.StatusbarHeight + px2dp(40),
    right: px2dp(60),
    backgroundColor: 'rgba(96, 96, 96, 0.5)',
    borderWidth: 0.5,
    borderColor: '#999999',
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(10),
  },
  skipText: { color: '#fff', fontSize: px2dp(30) },
});
