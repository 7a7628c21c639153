/*
 * Checks the icon component against a store whose icon sets arrive late. The mocked sets module
 * builds the real store but hands its `start` and `load` hooks to the test, which records each
 * request and settles each load by hand. The single test walks one failed load and one good one,
 * so its steps depend on their order: `starts[0]` leads to `loads[0]`, and `starts[1]` to
 * `loads[1]`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { Deferred } from '../../../test/held';
import { PlatformIcon } from './PlatformIcon';
import type { IconSets } from './platformIconStore';

// The sets as the web has them: loaded when the first screen lets them, not at start.
jest.mock('./platformIconSets', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, so imported
  // bindings cannot be used here.
  const { createIconSetStore } = jest.requireActual('./platformIconStore');
  const held = jest.requireActual('../../../test/held');
  const control = {
    starts: [] as (() => void)[],
    loads: [] as { promise: Promise<unknown> }[],
  };
  const iconSets = createIconSetStore({
    // The run callback is kept, not called, so the test decides when loading may begin.
    start: (run: () => void) => control.starts.push(run),
    load: () => {
      const load = held.deferred();
      control.loads.push(load);
      return load.promise;
    },
  });
  return { control, iconSets };
});

/**
 * The same module object that `PlatformIcon` imports, so these arrays fill as the component
 * subscribes.
 */
const { control } = jest.requireMock('./platformIconSets') as {
  control: { starts: (() => void)[]; loads: Deferred<IconSets>[] };
};
const SETS: IconSets = { Ionicons, MaterialIcons };
/**
 * A glyph is drawn as the one character at its code point, which makes it findable as text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));

it('draws icons once their sets are in, loading them only when the first screen lets it, and again after a failure', async () => {
  const view = render(
    <View>
      <PlatformIcon name="ios-close" size={20} />
      <PlatformIcon name="search" size={20} />
    </View>,
  );
  expect(screen.queryByText(glyph('close'))).toBeNull();
  expect(control.starts).toHaveLength(1);
  // Drawing icons has queued a start but must not load by itself.
  expect(control.loads).toHaveLength(0);

  act(() => control.starts[0]());
  await act(async () => control.loads[0].reject(new Error('offline')));
  expect(screen.queryByText(glyph('close'))).toBeNull();

  // The next icon drawn asks again.
  view.rerender(
    <View>
      <PlatformIcon name="ios-close" size={20} />
      <PlatformIcon name="search" size={20} />
      <PlatformIcon name="md-share" size={20} />
    </View>,
  );
  // Only the added icon mounts here; the two older ones stay mounted through the rerender.
  expect(control.starts).toHaveLength(2);
  act(() => control.starts[1]());
  await act(async () => control.loads[1].resolve(SETS));
  // `ios-close` goes through the name map, while `search` below passes as a current name.
  expect(screen.getByText(glyph('close'))).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText(glyph('search'))).toBeTruthy();
  expect(screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.share)))).toBeTruthy();
});
