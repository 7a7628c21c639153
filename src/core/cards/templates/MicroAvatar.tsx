import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { px2dp } from '../../widgets/scale';
import { microAvatarUrl } from '../pureArticlePictures';

const DEFAULT_AVATAR = require('../../../assets/images/public/default-avatar.jpg');

export type MicroAvatarProps = {
  avatar: unknown;
  defaultAvatarUrl: string | undefined;
  onPress: () => void;
  testID: string;
};

/** The author's round avatar; the station's default avatar, else the app's, for an author without one. */
export function MicroAvatar({ avatar, defaultAvatarUrl, onPress, testID }: MicroAvatarProps) {
  const uri = microAvatarUrl(avatar);
  const source = uri !== undefined ? { uri } : defaultAvatarUrl ? { uri: defaultAvatarUrl } : DEFAULT_AVATAR;
  return (
    <Pressable testID={testID} onPress={onPress}>
      {/* The testID names the article: a recycled card clears the last author's face at once. */}
      <Image source={source} recyclingKey={testID} style={styles.avatar} contentFit="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: px2dp(72), height: px2dp(72), borderRadius: px2dp(36), backgroundColor: '#F2F2F2' },
});

export default MicroAvatar;
