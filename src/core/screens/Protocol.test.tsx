/*
 * Checks the agreement page by reading the props handed to its web view and the header options it
 * sets, without loading anything. A helper renders the page with given route parameters and mocked
 * navigation; the tests then cover the address, the title, which links may load, and the back
 * control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HOST, STATION_ID } from '../config/apiConstants';
import { Protocol, type ProtocolParams } from './Protocol';

type Options = { title?: string; headerLeft?: () => ReactElement };

/**
 * Options come back as a function so that a test sees the latest header settings when it asks, or
 * an empty object if none were set.
 */
function setup(params: ProtocolParams | undefined) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Protocol
      navigation={navigation as never}
      route={{ key: 'Protocol-1', name: 'Protocol', params: params as ProtocolParams }}
    />,
  );
  const options = (): Options => navigation.setOptions.mock.calls.at(-1)?.[0] ?? {};
  return { navigation, options };
}

describe('Protocol', () => {
  it.each([
    ['privacy_protocol', '隐私政策'],
    ['user_protocol', '用户协议'],
  ])('loads the station page %s under its title', (name, title) => {
    const { options } = setup({ protocol_name: name });
    const web = screen.getByTestId('protocol.webview');
    // The name is the last path segment of an address under the station, so 'user_protocol' ends
    // in /station/user_protocol.
    expect(web.props.source).toEqual({ uri: `${HOST}/common_api/v1/${STATION_ID}/station/${name}` });
    expect(web.props.source.uri.endsWith(`/station/${name}`)).toBe(true);
    expect(options().title).toBe(title);
    // The web view's defaults, no loading indicator.
    expect(web.props.startInLoadingState).toBe(false);
    expect(web.props.javaScriptEnabled).toBeUndefined();
    expect(web.props.originWhitelist).toEqual(['*']);
  });

  // Each slash in the name is encoded as %2F while the dots stay, so '../../base_user' remains a
  // single segment and cannot climb to another path.
  it('shows no title for another name and keeps the name inside one path segment', () => {
    const { options } = setup({ protocol_name: '../../base_user' });
    expect(options().title).toBe('');
    expect(screen.getByTestId('protocol.webview').props.source.uri).toBe(
      `${HOST}/common_api/v1/${STATION_ID}/station/..%2F..%2Fbase_user`,
    );
  });

  // Opening the route without parameters must not throw either; the page then has no web view at
  // all.
  it('loads nothing without a name', () => {
    setup(undefined);
    expect(screen.queryByTestId('protocol.webview')).toBeNull();
  });

  it('refuses links of other schemes inside the page', () => {
    setup({ protocol_name: 'user_protocol' });
    // The handler is called directly with a request, as the web view would before following a
    // link.
    const shouldStart = screen.getByTestId('protocol.webview').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'tel:10086' })).toBe(false);
    expect(shouldStart({ url: 'https://example.com/' })).toBe(true);
  });

  it('closes with its back control', async () => {
    const { navigation, options } = setup({ protocol_name: 'user_protocol' });
    const HeaderLeft = options().headerLeft;
    expect(HeaderLeft).toBeDefined();
    render(HeaderLeft!());
    // Let the icon font settle.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('protocol.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
