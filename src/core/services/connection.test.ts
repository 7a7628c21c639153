/*
 * Checks how network reports become a connection kind, and when the watcher says that the device
 * is connected. The first suite is a table for the pure function. The second drives a watcher
 * through a hand-made NetInfo whose listeners the test fires itself, so it decides whether a
 * report comes before or after the one-time read. The watchers get no holder of their own and
 * write the kind to the app-wide one.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { AppHolders } from '../globals';
import { createConnectionWatcher, networkKindFor, type NetInfoApi } from './connection';

describe('connection kind', () => {
  // The columns are type, cellular generation, previous kind and expected kind. A cellular
  // connection of another or no generation gives an empty string, even after "wifi", whereas types
  // other than wifi and cellular keep the previous kind.
  it.each([
    ['wifi', undefined, undefined, 'wifi'],
    ['cellular', '2g', 'wifi', '2g'],
    ['cellular', '3g', undefined, '3g'],
    ['cellular', '4g', '', '4g'],
    ['cellular', '5g', 'wifi', ''],
    ['cellular', null, '4g', ''],
    ['none', null, 'wifi', 'wifi'],
    ['unknown', null, '3g', '3g'],
    ['ethernet', null, undefined, undefined],
    ['bluetooth', null, 'wifi', 'wifi'],
  ])('%s (%s) after %j gives %j', (type, generation, previous, expected) => {
    const state = { type, details: generation === undefined ? null : { cellularGeneration: generation } };
    expect(networkKindFor(state, previous as never)).toBe(expected);
  });
});

describe('connection watcher', () => {
  function fakeNetInfo(initial: Partial<NetInfoState>) {
    const listeners: ((state: NetInfoState) => void)[] = [];
    const netInfo: NetInfoApi = {
      fetch: jest.fn(async () => initial as NetInfoState),
      addEventListener: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    // Each report reaches both of the watcher's listeners, the one for the flag and the one for
    // the kind. The copy keeps the loop steady if a listener removes itself.
    const report = (state: Partial<NetInfoState>) => listeners.slice().forEach((l) => l(state as NetInfoState));
    return { netInfo, report, listeners };
  }

  it('counts only a change to connected, and keeps "wifi" when the connection goes', async () => {
    AppHolders.network.set(undefined);
    const { netInfo, report, listeners } = fakeNetInfo({ isConnected: false, type: 'none' as never });
    const onConnected = jest.fn();
    const onConnectedAtMount = jest.fn();
    const watcher = createConnectionWatcher({ netInfo, onConnected, onConnectedAtMount });
    watcher.mountListeners();
    // No report has come yet, so this read sets the starting flag to false. That is why the next
    // report counts as a change.
    await watcher.readOnce();
    expect(onConnectedAtMount).not.toHaveBeenCalled();

    report({ isConnected: true, type: 'wifi' as never, details: {} as never });
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(AppHolders.network.get()).toBe('wifi');
    report({ isConnected: true, type: 'wifi' as never, details: {} as never });
    expect(onConnected).toHaveBeenCalledTimes(1);
    report({ isConnected: false, type: 'none' as never, details: null as never });
    expect(AppHolders.network.get()).toBe('wifi');

    watcher.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('refreshes at mount when the one-time read says connected, and the first report is no change', async () => {
    const { netInfo, report } = fakeNetInfo({ isConnected: true });
    const onConnected = jest.fn();
    const onConnectedAtMount = jest.fn();
    const watcher = createConnectionWatcher({ netInfo, onConnected, onConnectedAtMount });
    watcher.mountListeners();
    // Arrives before the read has finished and moves the flag from undefined to true, which is a
    // starting point and not a change. The read then finds the device connected and triggers the
    // mount refresh.
    report({ isConnected: true, type: 'cellular' as never, details: { cellularGeneration: '4g' } as never });
    await watcher.readOnce();
    expect(onConnectedAtMount).toHaveBeenCalledTimes(1);
    expect(onConnected).not.toHaveBeenCalled();
    watcher.unmount();
  });
});
