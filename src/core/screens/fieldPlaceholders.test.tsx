/*
 * Renders each listed screen whole and checks that its text inputs with a placeholder all carry
 * the shared placeholder colour.
 */
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import type { ScreenName } from '../navigation/routes';
import { PLACEHOLDER_COLOR } from '../widgets/textFields';

beforeEach(() => {
  // Silences output from the rendered screens; restored after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Android draws a placeholder without its own colour in the text colour: it reads as typed text.
it.each<[ScreenName, number]>([
  ['Login', 2],
  ['Register', 4],
  ['Search', 1],
])('%s draws every placeholder in the placeholder colour', async (route, fields) => {
  renderScreen(route);
  // Lets pending promise callbacks and their state updates settle before the inputs are read.
  await act(async () => undefined);
  const withPlaceholder = screen.UNSAFE_getAllByType(TextInput).filter((input) => input.props.placeholder);
  // The count matters too: an input that loses its placeholder drops out of the filter and would
  // otherwise go unnoticed.
  expect(withPlaceholder).toHaveLength(fields);
  expect(withPlaceholder.map((input) => input.props.placeholderTextColor)).toEqual(
    Array(fields).fill(PLACEHOLDER_COLOR),
  );
});
