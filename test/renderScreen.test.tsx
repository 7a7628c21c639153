/*
 * Checks that `renderScreen` mounts a registered page with a working store, navigation and header.
 * Each test renders one route, then reads the current route, the store or the drawn elements to
 * see that params, station and session arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from './renderWithProviders';

// The glyph font counts as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The pair is loaded and error, so a component waiting for its font draws on the first render.
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

describe('renderScreen', () => {
  it('mounts the registered page with its params as the route it gets', () => {
    const { currentRoute } = renderScreen('Coupon', { coupon: { name: '满100减20', branch_id: 9 } });
    expect(currentRoute()).toMatchObject({ name: 'Coupon', params: { coupon: { name: '满100减20' } } });
    expect(screen.getAllByText('满100减20').length).toBeGreaterThan(0);
  });

  it('gives the page a real navigation: what it opens lands on that route', () => {
    const { currentRoute } = renderScreen('My');
    act(() => fireEvent.press(screen.getByTestId('my.login')));
    expect(currentRoute()?.name).toBe('Login');
    // Only the page under test is real; Login is a placeholder on the same stack, which proves the
    // navigation without drawing that page.
    expect(screen.getByTestId('placeholder.Login')).toBeTruthy();
  });

  it('puts the station in the store and under the tab stack header of the route', () => {
    const station = { name: '本地站', ui_config: { txt_discovery: '本地服务' } };
    const { store } = renderScreen('Discovery', undefined, { station });
    expect(store.getState().services.stationModule.station).toEqual(station);
    // No `tab` is passed, so the header comes from the first tab stack that holds Discovery.
    expect(screen.getByTestId('navbar.Discovery.title').props.children).toBe('本地服务');
  });

  it('keeps a signed-in session from the preloaded state', () => {
    renderScreen('My', undefined, {
      preloadedState: { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } },
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('my.login')).toBeNull();
  });
});
