import { useFonts } from 'expo-font';
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { IconFontConfig } from './iconFontConfig';

export const ICON_FONT_FAMILY = 'tesmaro-icon';

const ICON_FONT_FILE = require('../../assets/fonts/tesmaro-icon.ttf');

// A Map, so that names like "constructor" from a station's config never hit Object.prototype.
const glyphMap: ReadonlyMap<string, number> = new Map(IconFontConfig.glyphs.map((g) => [g.css, g.code]));

/** Code point of a glyph by its full name ("tesmaro-icon-..."), or undefined when the font lacks it. */
export function iconCode(name: string | null | undefined): number | undefined {
  return typeof name === 'string' ? glyphMap.get(name) : undefined;
}

export type IconFontProps = {
  name: string | null | undefined;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function IconFont({ name, size, color, style }: IconFontProps) {
  const [loaded] = useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  const code = iconCode(name);
  // A station may name a glyph this build does not have: draw nothing rather than a stray box.
  if (code === undefined) return null;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {/* Until the font is in, keep the box but show no fallback character. */}
      {loaded ? String.fromCodePoint(code) : ''}
    </Text>
  );
}

export default IconFont;
