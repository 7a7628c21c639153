/*
 * Renders the browser screen over a real store and a fake navigation, then inspects what reaches
 * the web view and the header. `setup` is the shared entry: it returns the store, the navigation
 * fake and a builder for a second render with other parameters. The cases cover the address given
 * first, links followed afterwards, and the title, which comes from the page name or else the
 * station name.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Provider } from 'react-redux';

import { rootReducer } from '../store/servicesReducer';
import { stationActionCreators } from '../store/stationModule';
import { Browser, type BrowserParams } from './Browser';

type ShouldStart = (request: Partial<ShouldStartLoadRequest>) => boolean;

/**
 * The station name goes into the store before the first render, so the first title can already
 * fall back to it. Passing `undefined` as `params` stands for a route opened without any.
 */
function setup(params: Partial<BrowserParams> | undefined, stationName = '本地站') {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(stationActionCreators.UPDATE({ station: { name: stationName } }));
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  // Builds the same tree over the same store, so a rerender updates the mounted screen and its
  // held state survives.
  const ui = (p: typeof params): ReactElement => (
    <Provider store={store}>
      <Browser
        navigation={navigation as never}
        route={{ key: 'Browser-1', name: 'Browser', params: p as BrowserParams }}
      />
    </Provider>
  );
  const view = render(ui(params));
  // The last call counts, as the title is set again when it changes; before any call this is
  // undefined.
  const lastTitle = () => navigation.setOptions.mock.calls.at(-1)?.[0]?.title;
  return { store, navigation, view, ui, lastTitle };
}

describe('Browser', () => {
  it('loads a passing first address with the browser settings', () => {
    setup({ url: 'https://example.com/page' });
    const web = screen.getByTestId('browser.webview');
    expect(web.props.source).toEqual({ uri: 'https://example.com/page' });
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      startInLoadingState: true,
      setSupportMultipleWindows: false,
    });
  });

  // An upper-case scheme is refused here although `isWebAddress` accepts it: the screen's filter
  // is the stricter of the two. An empty address ends in the same refused view.
  it.each(['tel:10086', 'weixin://dl/chat', 'HTTPS://example.com', 'example.com', ''])(
    'never loads the first address %p',
    (url) => {
      setup({ url });
      expect(screen.queryByTestId('browser.webview')).toBeNull();
      expect(screen.getByTestId('browser.webview.refused')).toBeTruthy();
    },
  );

  it('shows nothing when opened without an address', () => {
    setup(undefined);
    expect(screen.queryByTestId('browser.webview')).toBeNull();
  });

  it.each([
    ['https://example.com/next', true],
    ['http://example.com/next', true],
    ['tel:10086', false],
    ['alipays://platformapi/startapp', false],
    ['HTTP://example.com', false],
    ['javascript:void(0)', false],
  ])('filters the followed link %s → %s', (url, expected) => {
    setup({ url: 'https://example.com/' });
    const shouldStart = screen.getByTestId('browser.webview').props.onShouldStartLoadWithRequest as ShouldStart;
    expect(shouldStart({ url })).toBe(expected);
  });

  it('hands no refused link to the system', () => {
    // The web view's own origin check runs before our filter and opens what it rejects elsewhere.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
    setup({ url: 'https://example.com/' });
    const web = screen.getByTestId('browser.webview');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const decide = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(
      decide,
      web.props.originWhitelist,
      web.props.onShouldStartLoadWithRequest,
    );
    for (const url of ['tel:10086', 'weixin://dl/chat', 'HTTP://example.com', 'https://example.com/ok']) {
      handler({ nativeEvent: { url, lockIdentifier: 1 } });
    }
    // The library asks `canOpenURL` first and opens the link in a later promise step, so this
    // check catches a hand-over that `openURL` might not show yet.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // `decide` receives the verdict first and the address second; the pairs are swapped to read
    // address first.
    expect(decide.mock.calls.map(([allowed, url]) => [url, allowed])).toEqual([
      ['tel:10086', false],
      ['weixin://dl/chat', false],
      ['HTTP://example.com', false],
      ['https://example.com/ok', true],
    ]);
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it.each([
    ['a name of 15 characters', '一二三四五六七八九十壹贰叁肆伍', '一二三四五六七八九十'],
    ['a name of 10 characters', 'abcdefghij', 'abcdefghij'],
    ['a short name', '活动', '活动'],
    ['an empty name', '', '本地站'],
    ['no name', undefined, '本地站'],
  ])('titles the page from %s', (_case, name, title) => {
    const { lastTitle } = setup({ url: 'https://example.com/', name });
    expect(lastTitle()).toBe(title);
  });

  it('follows the station name when the station arrives later', () => {
    // Starts with an empty name, so the title can only become right if the screen stays subscribed
    // to the store.
    const { store, lastTitle } = setup({ url: 'https://example.com/' }, '');
    act(() => {
      store.dispatch(stationActionCreators.UPDATE({ station: { name: '新站点' } }));
    });
    expect(lastTitle()).toBe('新站点');
  });

  it('keeps the first address when the parameters change', () => {
    const { view, ui } = setup({ url: 'https://example.com/first' });
    // The address lives in state filled on the first render, so the new parameter is ignored.
    view.rerender(ui({ url: 'https://example.com/second' }));
    expect(screen.getByTestId('browser.webview').props.source).toEqual({ uri: 'https://example.com/first' });
  });
});
