import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { iconSets } from './platformIconSets';
import type { IconSets } from './platformIconStore';

type IoniconName = keyof typeof Ionicons.glyphMap;
type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

export type PlatformIconTarget = { set: 'ionicons'; name: IoniconName } | { set: 'material'; name: MaterialIconName };

const io = (name: IoniconName): PlatformIconTarget => ({ set: 'ionicons', name });
const md = (name: MaterialIconName): PlatformIconTarget => ({ set: 'material', name });

// The screens name glyphs by the icon set's older names; the current set dropped the
// "ios-"/"md-" prefixes and renamed a few, so every old name goes through this one map.
export const PLATFORM_ICON_MAP: Readonly<Record<string, PlatformIconTarget>> = Object.freeze({
  'ios-arrow-round-back': io('arrow-back'),
  'ios-close': io('close'),
  'ios-close-outline': io('close-outline'),
  'ios-search': io('search'),
  'ios-refresh': io('refresh'),
  'ios-share-outline': io('share-outline'),
  'ios-chatboxes-outline': io('chatbubbles-outline'),
  'ios-thumbs-up': io('thumbs-up'),
  'ios-thumbs-up-outline': io('thumbs-up-outline'),
  'ios-videocam-outline': io('videocam-outline'),
  'ios-male': io('male'),
  'ios-female': io('female'),
  'ios-call-outline': io('call-outline'),
  // The Android share mark (three joined dots) is the Material one.
  'md-share': md('share'),
  // Symbols the screens draw without a fixed name: dislike bin, favourite star, comment count.
  'ios-trash-outline': io('trash-outline'),
  'ios-star': io('star'),
  'ios-star-outline': io('star-outline'),
  'ios-chatbubbles-outline': io('chatbubbles-outline'),
});

/**
 * The current glyph for an old name; a current Ionicons name passes as it is. Current names are
 * known once the sets are in (`sets`, by default those in now).
 */
export function resolvePlatformIcon(
  name: string | null | undefined,
  sets: IconSets | undefined = iconSets.get(),
): PlatformIconTarget | undefined {
  if (typeof name !== 'string') return undefined;
  if (Object.prototype.hasOwnProperty.call(PLATFORM_ICON_MAP, name)) return PLATFORM_ICON_MAP[name];
  if (sets && Object.prototype.hasOwnProperty.call(sets.Ionicons.glyphMap, name)) return io(name as IoniconName);
  return undefined;
}

export type PlatformIconProps = {
  name: string | null | undefined;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function PlatformIcon({ name, size, color, style }: PlatformIconProps) {
  const sets = useSyncExternalStore(iconSets.subscribe, iconSets.get, iconSets.get);
  // Until the sets are in, an icon keeps its place and shows nothing.
  if (!sets)
    return typeof name === 'string' && name ? <Text style={[{ fontSize: size }, style, { width: size }]} /> : null;
  const target = resolvePlatformIcon(name, sets);
  // An unknown name draws nothing instead of the icon set's "?" box.
  if (!target) return null;
  if (target.set === 'material') {
    return <sets.MaterialIcons name={target.name} size={size} color={color} style={style} />;
  }
  return <sets.Ionicons name={target.name} size={size} color={color} style={style} />;
}

export default PlatformIcon;
