/*
 * Draws one picture and turns touches on it into zooming, dragging, closing or a request for the
 * menu. `PictureZoom` holds scale and offsets, and the pinch and pan recognisers feed it; the
 * `zoomed` flag changes when a pinch ends, through `report`. That flag switches dragging on here
 * and paging off in the parent. A spinner shows while loading, and an icon takes its place after
 * an error.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PlatformIcon } from '../widgets/PlatformIcon';
import { PictureZoom } from './imageViewerZoom';

type Props = {
  url: string;
  width: number;
  height: number;
  testID: string;
  onTap: () => void;
  onLongPress: () => void;
  /** Reported so that the pager stops paging while a picture is zoomed in. */
  onZoomChange: (zoomed: boolean) => void;
};

/** One page of the pager: pinch to zoom, drag while zoomed, tap to close, hold for the menu. */
export function ImageViewerPicture({ url, width, height, testID, onTap, onLongPress, onZoomChange }: Props) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Built once with the first `width` and `height`; it must outlive the rebuilt gestures, or the
  // zoom would be lost.
  const [zoom] = useState(() => new PictureZoom(width, height));

  const gesture = useMemo(() => {
    const report = (next: boolean) => {
      setZoomed(next);
      onZoomChange(next);
    };

    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}.pinch`)
      .onStart(() => zoom.pinchStart())
      .onUpdate((e) => zoom.pinchUpdate(e.scale))
      .onEnd(() => report(zoom.pinchEnd()));

    // Off until zoomed in, so that a sideways drag reaches the pager; this is why `zoomed` is a
    // dependency and the gestures are rebuilt when it flips.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => zoom.panStart())
      .onUpdate((e) => zoom.panUpdate(e.translationX, e.translationY));

    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}.tap`)
      // A pinch or a drag is no tap.
      .maxDistance(10)
      .onEnd((_e, success) => {
        if (success) onTap();
      });

    const hold = Gesture.LongPress()
      .runOnJS(true)
      .withTestId(`${testID}.hold`)
      .minDuration(500)
      .onStart(() => onLongPress());

    // `Exclusive` makes the tap wait until the hold has failed, so a hold opens the menu without
    // also closing the viewer. Pinch and drag may run together.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(hold, tap));
  }, [onLongPress, onTap, onZoomChange, testID, zoom, zoomed]);

  // Translation stands before scale, so offsets are not magnified: 30 across at scale 2 moves 30,
  // not 60.
  const transform = [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }];

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.View style={[styles.fill, { transform }]}>
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="contain"
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
        </Animated.View>
        {failed ? (
          <View style={styles.overlay} pointerEvents="none">
            <PlatformIcon name="image-outline" size={48} color="#666666" />
          </View>
        ) : loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * `overflow: 'hidden'` clips an enlarged picture to its own page.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
