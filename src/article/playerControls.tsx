import { useEvent } from 'expo';
import { type useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { px2dp } from '../core/widgets/scale';

export const CONTROLS_HIDE_MS = 5000;

type Player = ReturnType<typeof useVideoPlayer>;

/** Whether the player plays now, from its own events (a refused autoplay never reports playing). */
export function usePlaying(player: Player): boolean {
  return useEvent(player, 'playingChange', { isPlaying: player.playing }).isPlaying;
}

/**
 * Our own control layer's visibility: shown at first and on a touch, hidden 5 s after. With
 * `holdWhilePaused` it stays while the video is paused, so the play control is there to tap.
 */
export function usePlayerControls(player: Player, { holdWhilePaused = false } = {}) {
  const playing = usePlaying(player);
  const [controls, setControls] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holds = holdWhilePaused && !playing;

  const hideLater = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = holds ? undefined : setTimeout(() => setControls(false), CONTROLS_HIDE_MS);
  }, [holds]);
  const showControls = useCallback(() => {
    setControls(true);
    hideLater();
  }, [hideLater]);

  useEffect(() => {
    hideLater();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [hideLater, holds]);

  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
    showControls();
  };
  return { controls: controls || holds, playing, showControls, toggle };
}

/** The letterboxed picture without native controls, and a surface whose touch shows ours. */
export function PlayerSurface({
  player,
  style,
  testID,
  onTouch,
}: {
  player: Player;
  style: StyleProp<ViewStyle>;
  testID: string;
  onTouch: () => void;
}) {
  return (
    <>
      <VideoView
        style={style}
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
      />
      <Pressable testID={testID} style={StyleSheet.absoluteFill} onPress={onTouch} />
    </>
  );
}

/** The round play/pause control in the middle of the picture. */
export function PlayButton({ playing, onPress, testID }: { playing: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.play}>
      <Text style={styles.playText}>{playing ? '❚❚' : '▶'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  play: {
    alignSelf: 'center',
    width: px2dp(100),
    height: px2dp(100),
    borderRadius: px2dp(50),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: '#fff', fontSize: px2dp(40) },
});
