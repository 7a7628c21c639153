/*
 * Shows a list of pictures full-screen, one per page, with a counter, a close button and a save
 * menu. The parameters are turned into usable entries and a start page once; after that `page`,
 * `zoomed` and `menuOpen` hold what changes. The pictures report back through callbacks: a tap
 * closes the viewer, a hold opens the menu, and zooming in stops the pager from scrolling. Saving
 * goes by `page`, which is updated when a swipe comes to rest.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ScreenProps } from '../navigation/routes';
import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp, windowHeight, windowWidth } from '../widgets/scale';
import { UIConstants } from '../widgets/uiConstants';
import { ImageViewerPicture } from './ImageViewerPicture';
import { viewerStart, type PictureEntry } from './imageViewerParams';
import { savePicture } from './imageViewerSave';

export type { ImageViewerParams, PictureEntry } from './imageViewerParams';

type Props = ScreenProps<'ImageViewer'>;

/**
 * Read once at load. Picture size, item offsets and the page calculation all use this width and
 * must agree, or pages would be counted wrongly.
 */
const window = { width: windowWidth, height: windowHeight };
const STATUSBAR_HEIGHT = UIConstants.StatusbarHeight;

export const ImageViewerTexts = { save: '保存到本地', cancel: '取消' } as const;

/** The pictures of a post, full-screen, with paging, zoom and saving. */
export function ImageViewer({ navigation, route }: Props) {
  // Taken once: later parameter changes are ignored, so `start` and `page` stay valid for
  // `entries`.
  const [{ entries, start }] = useState(() => viewerStart(route.params));
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run on top of
    // `close`.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The menu closes at once and saving runs on unawaited. `page` must be a dependency, or the
  // picture shown first would be saved after paging on.
  const save = useCallback(() => {
    setMenuOpen(false);
    void savePicture(entries[page]?.url ?? '');
  }, [entries, page]);

  const onPageEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small deviations: with a width of 375, an offset of 748 gives 1.99 and so
      // index 2. The clamp below keeps a bounce past either end inside the list.
      const next = Math.round(event.nativeEvent.contentOffset.x / window.width);
      setPage(Math.max(0, Math.min(entries.length - 1, next)));
    },
    [entries.length],
  );

  const renderItem = useCallback(
    // Typed loosely: the web build's pager takes items as `unknown`.
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <ImageViewerPicture
        url={(item as PictureEntry).url ?? ''}
        width={window.width}
        height={window.height}
        testID={`image_viewer.picture.${index}`}
        onTap={close}
        onLongPress={openMenu}
        onZoomChange={setZoomed}
      />
    ),
    [close, openMenu],
  );

  // Comes after the hooks so that their order is fixed and the back listener still works with
  // nothing to draw.
  if (entries.length === 0) return null;

  // `getItemLayout` gives the list its offsets up front (index 2 at width 375 starts at 750),
  // which lets it open at `initialScrollIndex` without measuring earlier pages. Index keys stay
  // unique even when an address occurs twice.
  return (
    <GestureHandlerRootView style={styles.screen} testID="image_viewer">
      <FlatList
        testID="image_viewer.pager"
        data={entries}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: window.width, offset: window.width * index, index })}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        onMomentumScrollEnd={onPageEnd}
        style={styles.pager}
      />
      {entries.length > 1 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text testID="image_viewer.indicator" style={styles.indicatorText}>
            {`${page + 1}/${entries.length}`}
          </Text>
        </View>
      ) : null}
      <Pressable testID="image_viewer.close" accessibilityRole="button" onPress={close} style={styles.close}>
        <PlatformIcon name="ios-close" size={40} color="#FFFFFF" />
      </Pressable>
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill} testID="image_viewer.menu">
          <Pressable style={styles.menuBackdrop} onPress={closeMenu} testID="image_viewer.menu.backdrop" />
          <View style={styles.menu}>
            <Pressable testID="image_viewer.menu.save" style={styles.menuItem} onPress={save}>
              <Text style={styles.menuText}>{ImageViewerTexts.save}</Text>
            </Pressable>
            <View style={styles.menuGap} />
            <Pressable testID="image_viewer.menu.cancel" style={styles.menuItem} onPress={closeMenu}>
              <Text style={styles.menuText}>{ImageViewerTexts.cancel}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

export default ImageViewer;

/**
 * The backdrop's `flex: 1` takes the height left over and so pushes the menu to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  pager: { flex: 1, backgroundColor: '#000000' },
  indicator: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT,
    left: 0,
    right: 0,
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorText: { color: '#FFFFFF', fontSize: px2dp(30) },
  close: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT,
    left: px2dp(20),
    width: px2dp(80),
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: '#F0F0F0' },
  menuItem: { height: px2dp(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  menuGap: { height: px2dp(12) },
  menuText: { fontSize: px2dp(32), color: '#333333' },
});
