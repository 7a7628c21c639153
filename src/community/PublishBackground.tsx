/*
 * Fills its parent with a picture or a plain colour and draws the children on top. The picture
 * comes before the children in the tree, which keeps it behind them.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PublishBackgroundProps = {
  bgType?: string;
  imageUrl?: string;
  color?: string;
  children?: ReactNode;
};

/** The publish menu's backdrop: a picture for "img" with an address, else a plain colour. */
export function PublishBackground({ bgType, imageUrl, color, children }: PublishBackgroundProps) {
  // An "img" type with an empty address counts as no picture, so the colour is used, and a missing
  // or empty colour becomes white.
  const picture = bgType === 'img' && imageUrl ? imageUrl : undefined;
  return (
    <View testID="subscribe.background" style={[styles.fill, { backgroundColor: picture ? '#fff' : color || '#fff' }]}>
      {picture ? (
        <Image
          testID="subscribe.background.picture"
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
