/*
 * Draws a picture as a small circle that can also act as a button, with the station's settings
 * read from the store for the fallback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useStation } from '../core/store/hooks';
import { px2dp } from '../core/widgets/scale';

const DEFAULT_AVATAR = require('../assets/images/public/default-avatar.jpg');

/** A round avatar: the user's picture, else the station's default one, else the app's. */
export function CommentAvatar({ uri, onPress, testID }: { uri: unknown; onPress?: () => void; testID?: string }) {
  const stationAvatar = useStation()?.ui_config?.user_avatar_url;
  // `uri` is unknown on purpose of type: a number, null or '' falls through to the next choice.
  const source =
    typeof uri === 'string' && uri
      ? { uri }
      : typeof stationAvatar === 'string' && stationAvatar
        ? { uri: stationAvatar }
        : DEFAULT_AVATAR;
  // Without `onPress` the press area is disabled, so the circle is a plain picture.
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress}>
      <Image source={source} contentFit="cover" cachePolicy="disk" style={styles.avatar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: px2dp(72), height: px2dp(72), borderRadius: px2dp(36) },
});
