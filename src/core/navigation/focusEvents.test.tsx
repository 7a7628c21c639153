/*
 * Mounts a real container and stack, drives them through a ref, and compares what `Watched`
 * reports through `subscribeFocusEvents`. The `events` array is shared and never cleared, so each
 * expected list is the whole history so far. The steps therefore depend on running in this order.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { subscribeFocusEvents } from './focusEvents';

const events: string[] = [];

function Watched({ navigation }: StackScreenProps<ParamListBase>) {
  // The effect returns the unsubscribe as its cleanup, so unmounting the page removes its
  // listeners.
  useEffect(
    () =>
      subscribeFocusEvents(navigation, {
        willFocus: () => events.push('willFocus'),
        didFocus: () => events.push('didFocus'),
        didBlur: () => events.push('didBlur'),
      }),
    [navigation],
  );
  return <View />;
}

const Stack = createStackNavigator();

// Real timers: the stack's transitions run on animation frames.
it('reports will-focus, did-focus after the opening transition, and did-blur; nothing once unsubscribed', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={View} />
        <Stack.Screen name="Watched" component={Watched} />
        <Stack.Screen name="Above" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settled = async (fn: () => void, expected: string[]) => {
    act(fn);
    // Polled because `didFocus` comes only when the transition ends, after `act` has returned.
    await waitFor(() => expect(events).toEqual(expected));
  };
  await settled(() => ref.navigate('Watched'), ['willFocus', 'didFocus']);
  await settled(() => ref.navigate('Above'), ['willFocus', 'didFocus', 'didBlur']);
  // Coming back: focus again; the closing page's transition is not ours.
  await settled(() => ref.goBack(), ['willFocus', 'didFocus', 'didBlur', 'willFocus']);
  act(() => ref.goBack());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  // Counted once Home is current, so events from leaving `Watched` itself do not matter.
  const count = events.length;
  act(() => ref.navigate('Above'));
  // Absence cannot be polled for: an unchanged length would pass at once, so a late event gets 600
  // ms to show up.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(events).toHaveLength(count);
  tree.unmount();
});
