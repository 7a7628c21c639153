/*
 * Checks the translation of old glyph names to the current icon sets, first through the resolver
 * and then through the drawn component. The expected names are written out here rather than read
 * from the map, so a changed entry fails. A second check compares the map with the glyph tables of
 * the installed icon packages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import React from 'react';

import { PLATFORM_ICON_MAP, PlatformIcon, resolvePlatformIcon } from './PlatformIcon';

// Every old glyph name the screens use, with the current glyph it must draw.
const OLD_NAMES: [string, 'ionicons' | 'material', string][] = [
  ['ios-arrow-round-back', 'ionicons', 'arrow-back'],
  ['ios-close', 'ionicons', 'close'],
  ['ios-close-outline', 'ionicons', 'close-outline'],
  ['ios-search', 'ionicons', 'search'],
  ['ios-refresh', 'ionicons', 'refresh'],
  ['ios-share-outline', 'ionicons', 'share-outline'],
  ['ios-chatboxes-outline', 'ionicons', 'chatbubbles-outline'],
  ['ios-thumbs-up', 'ionicons', 'thumbs-up'],
  ['ios-thumbs-up-outline', 'ionicons', 'thumbs-up-outline'],
  ['ios-videocam-outline', 'ionicons', 'videocam-outline'],
  ['ios-male', 'ionicons', 'male'],
  ['ios-female', 'ionicons', 'female'],
  ['ios-call-outline', 'ionicons', 'call-outline'],
  ['md-share', 'material', 'share'],
];

/**
 * Its keys are the `set` values of the map's entries, so an entry can look up its own glyph table.
 */
const glyphMaps = { ionicons: Ionicons.glyphMap, material: MaterialIcons.glyphMap } as const;

describe('PLATFORM_ICON_MAP', () => {
  it.each(OLD_NAMES)('maps %s to %s "%s"', (old, set, name) => {
    expect(resolvePlatformIcon(old)).toEqual({ set, name });
  });

  // An upgrade of the icon package can rename or drop glyphs; this catches a target that no longer
  // exists.
  it('points only at glyphs the installed icon sets have', () => {
    for (const [old, target] of Object.entries(PLATFORM_ICON_MAP)) {
      // The old name is part of both objects so that a failure shows which entry broke. The
      // own-property check keeps inherited names from passing as glyphs.
      expect({ old, found: Object.prototype.hasOwnProperty.call(glyphMaps[target.set], target.name) }).toEqual({
        old,
        found: true,
      });
    }
  });

  it('passes a current Ionicons name through', () => {
    expect(resolvePlatformIcon('trash-outline')).toEqual({ set: 'ionicons', name: 'trash-outline' });
  });

  // Unknown names with an old prefix must not pass through as Ionicons names. 'constructor' and
  // 'toString' exist on every plain object, so a bare property lookup would wrongly find something
  // for them.
  it.each(['ios-no-such-glyph', 'md-share-alt', 'constructor', 'toString', '', null, undefined])(
    'resolves nothing for %p',
    (name) => {
      expect(resolvePlatformIcon(name)).toBeUndefined();
    },
  );
});

describe('PlatformIcon', () => {
  it('draws nothing for an unknown name', () => {
    expect(render(<PlatformIcon name="ios-no-such-glyph" size={20} color="#333" />).toJSON()).toBeNull();
  });

  it.each([
    ['ios-arrow-round-back', Ionicons.glyphMap['arrow-back']],
    ['md-share', MaterialIcons.glyphMap.share],
  ])('draws %s with the mapped glyph', async (name, codePoint) => {
    // The icon sets load their font asynchronously and draw the glyph only afterwards, so the
    // query has to wait for it.
    const { findByText } = render(<PlatformIcon name={name} size={36} color="#333" />);
    expect(await findByText(String.fromCodePoint(Number(codePoint)))).toHaveStyle({ fontSize: 36, color: '#333' });
  });
});
