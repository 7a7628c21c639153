/*
 * Feeds a huge text into several places that show server text and measures what is actually drawn.
 * Each case renders its own component or screen, then one shared test collects the drawn texts and
 * compares their lengths with a bound. Scrolling bodies are named by testID and get a looser bound
 * than titles, labels and options.
 */
import { act, render, screen } from '@testing-library/react-native';

import { drawnTexts } from '../../../test/drawnTexts';
import { renderScreen } from '../../../test/renderWithProviders';
import { DialogHost } from '../widgets/DialogHost';
import { dialogQueue } from '../platform/dialogQueue';
import { PlaceholderScreen } from './PlaceholderScreen';
import { charsForPlace } from '../text';
import { ActionSheetHost, showActionSheet } from '../widgets/ActionSheet';
import { BusyOverlay } from '../widgets/BusyOverlay';

// A server text of this size, drawn whole, spills over its neighbours and stalls the layout.
const HUGE = '长'.repeat(98_005);
// The most a title, label or line draws: a few lines, never a page.
const MOST_DRAWN = 600;

type Case = {
  show: () => Promise<void> | void;
  /** Bodies that scroll may draw up to the hard bound; every other text is a short place. */
  bodies?: string[];
};

const cases: [string, Case][] = [
  [
    'action sheet title and options',
    {
      show: () => {
        render(<ActionSheetHost />);
        // `void` drops the return value, so act treats the callback as synchronous and doesn't
        // wait for an option to be chosen.
        act(() => void showActionSheet({ title: HUGE, options: [HUGE, HUGE], cancelButtonIndex: 1 }));
      },
    },
  ],
  [
    'in-app alert',
    {
      show: () => {
        render(<DialogHost />);
        act(() => dialogQueue.push({ title: HUGE, message: HUGE, buttons: [{ text: '确定' }] }));
      },
      bodies: ['dialog.message'],
    },
  ],
  ['busy overlay', { show: () => void render(<BusyOverlay visible text={HUGE} />) }],
  [
    'stand-in page',
    {
      show: () => void render(<PlaceholderScreen route={{ name: 'Later', params: { text: HUGE } }} />),
      bodies: ['placeholder.Later.params'],
    },
  ],
  [
    'browser title',
    {
      show: async () => {
        renderScreen('Browser', { name: HUGE, url: 'https://example.com/' });
        // An empty async act lets promises already under way settle before the texts are read.
        await act(async () => undefined);
      },
    },
  ],
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The queue is shared by the whole module, so an alert left in it would carry over into the next
  // case.
  while (dialogQueue.peek()) dialogQueue.shift();
  jest.restoreAllMocks();
});

describe('server texts are cut to what their place shows', () => {
  it.each(cases)('%s', async (_name, { show, bodies = [] }) => {
    await show();
    const texts = drawnTexts(screen.root);
    // Without this, a place that drew nothing at all would pass the length check.
    expect(texts.some(({ text }) => text.includes('长长长'))).toBe(true);
    const tooLong = texts.filter(({ text, testID }) =>
      bodies.includes(testID ?? '') ? text.length > 2 * charsForPlace() : text.length > MOST_DRAWN,
    );
    // Compares ids and lengths, so a failure doesn't print a text of 98,005 characters.
    expect(tooLong.map(({ testID, text }) => [testID, text.length])).toEqual([]);
    // A body id that matches nothing would mean its case no longer measures the body it names.
    bodies.forEach((body) => expect(screen.getByTestId(body)).toBeTruthy());
  });
});
