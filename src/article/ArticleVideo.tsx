/*
 * Plays one video, either in a block of fixed height or filling its parent, with a layer of
 * controls above it. The player made from `url` is handed to `usePlayerControls`, which says
 * whether the layer shows and whether the video is playing, while a touch on the surface calls for
 * the layer again. Full screen is not kept here: the buttons ask through `onFullscreen`, and the
 * parent answers with a new `fullscreen` prop.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { CONTROLS_HIDE_MS, PlayButton, PlayerSurface, usePlayerControls } from './playerControls';
import LimitedText from '../core/widgets/LimitedText';

export { CONTROLS_HIDE_MS };

export type ArticleVideoProps = {
  url: string;
  title: string;
  fullscreen: boolean;
  /** The page is on top: a covered page pauses its video. */
  focused: boolean;
  onFullscreen: (on: boolean) => void;
  /**
   * Called from the back control only outside full screen; inside, the same control calls
   * `onFullscreen(false)`.
   */
  onBack: () => void;
  onDuration: (seconds: number) => void;
};

/** The player with our own control layer: title, back, play/pause and full screen, hidden after 5 s. */
export function ArticleVideo({ url, title, fullscreen, focused, onFullscreen, onBack, onDuration }: ArticleVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  // `holdWhilePaused` keeps the layer up while the video stands still, so the play button stays in
  // reach.
  const { controls, playing: isPlaying, showControls, toggle } = usePlayerControls(player, { holdWhilePaused: true });

  useEventListener(player, 'sourceLoad', (payload) => onDuration(payload.duration));

  // Works one way only: losing focus pauses, but regaining it does not start the video again from
  // here.
  useEffect(() => {
    if (!focused) player.pause();
  }, [focused, player]);

  // Both modes return the same tree and differ only in the outer style, so the switch does not
  // remount the surface. `box-none` lets touches between the buttons through to that surface.
  return (
    <View testID="article.video" style={fullscreen ? styles.full : styles.block}>
      <PlayerSurface player={player} style={styles.video} testID="article.video.surface" onTouch={showControls} />
      {controls ? (
        <View style={styles.layer} pointerEvents="box-none">
          <View style={styles.top} pointerEvents="box-none">
            <Pressable
              testID="article.video.back"
              onPress={fullscreen ? () => onFullscreen(false) : onBack}
              hitSlop={10}
            >
              <PlatformIcon name="ios-arrow-round-back" size={30} color="#fff" />
            </Pressable>
            <LimitedText testID="article.video.title" numberOfLines={1} style={styles.title}>
              {title}
            </LimitedText>
          </View>
          <PlayButton playing={isPlaying} onPress={toggle} testID="article.video.play" />
          <Pressable
            testID="article.video.fullscreen"
            accessibilityRole="button"
            onPress={() => onFullscreen(!fullscreen)}
            style={styles.fullButton}
          >
            <Text style={styles.fullText}>{fullscreen ? '退出全屏' : '全屏'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: px2dp(436), backgroundColor: '#000' },
  full: { flex: 1, backgroundColor: '#000' },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', padding: px2dp(20) },
  title: { flex: 1, marginLeft: px2dp(20), color: '#fff', fontSize: px2dp(30) },
  fullButton: { alignSelf: 'flex-end', padding: px2dp(20) },
  fullText: { color: '#fff', fontSize: px2dp(26) },
});
