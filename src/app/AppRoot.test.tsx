/*
 * Tests which navigator tree is chosen for a station and how the root component swaps trees while
 * it runs. Navigation is replaced by two small trees that record their draws and mounts and show
 * the station's name from the store. The main test follows one start: default tree, cached
 * station, completed start-up, refreshed station, unmount. The storage, the event bus and the
 * store's reducer are the real imports, while the API, the cable and the message session are
 * mocked.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import type * as ReactRedux from 'react-redux';
import { Provider } from 'react-redux';

import AppRoot from './AppRoot';
import { StationApi } from '../core/api/stationApi';
import { AppEventBus } from '../core/events/appEventBus';
import { AppHolders } from '../core/globals';
import { chooseNavigator } from '../core/services/startup/navigatorChoice';
import { completeStartup } from '../core/services/startup/startupCompletion';
import { rootReducer, type RootState } from '../core/store/servicesReducer';
import type { Station } from '../core/types';

/**
 * The same storage the app's holder gives out, so a station saved here is found by the code under
 * test.
 */
const storage = AppHolders.storage.get();

/**
 * One entry per draw. Jest lifts jest.mock above the other statements and lets its factory use
 * outside variables only when their names start with "mock".
 */
const mockTrees: string[] = [];
/**
 * One entry per mount, which tells a replaced tree from one that was only drawn again.
 */
const mockMounts: string[] = [];

// The factory needs its own require calls, since it may not use the file's imports.
jest.mock('./Navigation', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react') as typeof React;
  const { Text } = require('react-native') as typeof ReactNative;
  const { useSelector } = require('react-redux') as typeof ReactRedux;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const make = (name: string, testID: string) =>
    function Tree() {
      const station = useSelector((state: RootState) => state.services.stationModule.station);
      mockTrees.push(name);
      // The void matters: push returns a number, and an effect may return only a cleanup function
      // or undefined.
      useEffect(() => void mockMounts.push(name), []);
      return <Text testID={testID}>{station.name ?? ''}</Text>;
    };
  return {
    Navigation: make('Navigation', 'tree.news'),
    NavigationWithoutNews: make('NavigationWithoutNews', 'tree.without_news'),
    navigateRoot: jest.fn(),
  };
});
jest.mock('../core/services/startup/rootStore', () => ({ restoredSignIn: { release: jest.fn(), hold: jest.fn() } }));
jest.mock('../core/services/imSession', () => ({ signInIm: jest.fn(async () => undefined), signOutIm: jest.fn() }));
jest.mock('../core/services/cable', () => ({
  subscribeNotificationCount: jest.fn(),
  unsubscribeNotificationCount: jest.fn(),
}));
jest.mock('../core/api/stationApi', () => ({ StationApi: { getStation: jest.fn() } }));

// The match is exact and case-sensitive, and needs a real list: "officials", "OFFICIAL" and a bare
// string all leave the news in. An empty channel matches nothing, even when the list holds an
// empty string.
describe('navigator choice', () => {
  it.each([
    ['official', { forbidden_promote_channels: ['official'] }, 'NavigationWithoutNews'],
    ['official', { forbidden_promote_channels: ['store', 'official'] }, 'NavigationWithoutNews'],
    ['official', { forbidden_promote_channels: ['officials', 'OFFICIAL'] }, 'Navigation'],
    ['official', { forbidden_promote_channels: [] }, 'Navigation'],
    ['official', {}, 'Navigation'],
    ['official', { forbidden_promote_channels: 'official' }, 'Navigation'],
    ['', { forbidden_promote_channels: [''] }, 'Navigation'],
    ['official', undefined, 'Navigation'],
  ])('channel %j with %j draws %s', (channel, station, expected) => {
    expect(chooseNavigator(station as Station | undefined, channel)).toBe(expected);
  });
});

describe('AppRoot', () => {
  // The arrays are emptied in place, because the mocked trees keep pushing to these same objects.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockTrees.length = 0;
    mockMounts.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws Navigation first, switches with the cached station, and back with a refreshed one', async () => {
    // Saved before the render, so the root finds it as the cached station from an earlier run.
    await storage.save('station', { name: '缓存站', forbidden_promote_channels: ['official'] });
    // The request stays open until the test calls answer. A promise runs its executor at once, so
    // the variable is set by the time it is used.
    let answer!: (value: unknown) => void;
    jest.mocked(StationApi.getStation).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });

    const view = render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    expect(screen.getByTestId('app.root')).toBeTruthy();
    // The first draw does not wait for storage, so it has no station yet and takes the default
    // tree.
    expect(mockTrees[0]).toBe('Navigation');

    await waitFor(() => expect(screen.getByTestId('tree.without_news')).toHaveTextContent('缓存站'));
    expect(store.getState().services.stationModule.station.name).toBe('缓存站');

    // The refresh waits for the first screen; the device was online, so it goes out once start-up completes.
    expect(StationApi.getStation).not.toHaveBeenCalled();
    // Stands in for the end of start-up, which releases the refresh that was held back.
    act(() => void completeStartup({ navigate: jest.fn(), log: jest.fn() }));
    await waitFor(() => expect(StationApi.getStation).toHaveBeenCalledTimes(1));
    // Its answer drops the channel again.
    const refreshed = { name: '新站', forbidden_promote_channels: [], channels: [{ id: 1, name: '推荐' }] };
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // checks.
    await act(async () => answer({ status: 200, headers: {}, data: refreshed }));
    await waitFor(() => expect(screen.getByTestId('tree.news')).toHaveTextContent('新站'));
    // Three mounts for two switches: going back to Navigation makes a new tree and does not revive
    // the first.
    expect(mockMounts).toEqual(['Navigation', 'NavigationWithoutNews', 'Navigation']);
    expect(store.getState().services.stationModule.station.name).toBe('新站');
    // The refreshed station also replaces the cached one, so the next start would read it.
    await waitFor(async () => expect(await storage.load('station')).toEqual(refreshed));

    // One listener while mounted and none afterwards shows that unmount undoes what mount
    // registered.
    expect(AppEventBus.listenerCount('AFTER_LOGIN')).toBe(1);
    view.unmount();
    expect(AppEventBus.listenerCount('AFTER_LOGIN')).toBe(0);
    expect(AppEventBus.listenerCount('ARTICLE_LIKE')).toBe(0);
  });
});
