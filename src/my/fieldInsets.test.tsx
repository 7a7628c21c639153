/*
 * Renders the feedback and withdrawal screens and checks that the text field of each has the
 * shared inset on all four sides. The wallet request is held, so no answer changes the screen
 * meanwhile.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdCalls } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { StationApi } from '../core/api/stationApi';
import type { ScreenName } from '../core/navigation/routes';
import { FIELD_INSET } from '../core/widgets/textFields';

beforeEach(() => {
  holdCalls(StationApi, 'getWalletConfig');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Padding = { padding?: number; paddingVertical?: number; paddingHorizontal?: number } & Record<string, unknown>;

// What each side resolves to, the way the layout reads the shorthands.
const sides = (style: Padding) => {
  // The side's own value wins over the axis, and the axis over `padding`: with `padding` 12 and
  // `paddingVertical` 8, the top is 8 and the left 12.
  const side = (name: string, axis: number | undefined) => style[`padding${name}`] ?? axis ?? style.padding ?? 0;
  return [
    side('Top', style.paddingVertical),
    side('Right', style.paddingHorizontal),
    side('Bottom', style.paddingVertical),
    side('Left', style.paddingHorizontal),
  ];
};

it.each<[ScreenName, string]>([
  ['FeedBack', 'feedback.description'],
  ['Withdraw', 'withdraw.input'],
])('%s keeps its text off the edges of its field', async (route, field) => {
  renderScreen(route);
  await act(async () => undefined);
  const style = StyleSheet.flatten(screen.getByTestId(field).props.style) as Padding;
  // An unset padding counts as 0 in `sides`, so with an inset of 0 a field without padding would
  // pass.
  expect(FIELD_INSET).toBeGreaterThan(0);
  expect(sides(style)).toEqual(Array(4).fill(FIELD_INSET));
});
