import { act, screen } from '@testing-library/react-native';

import { drawnTexts } from '../../test/drawnTexts';
import { holdEachTest, sentTo } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { Location } from '../core/platform/location';
import { charsForPlace } from '../core/text';

jest.mock('../core/widgets/PlatformIcon', () => jest.requireActual('../../test/platformIconMock').silentIcons);

const held = holdEachTest();
const HUGE = '长'.repeat(98_005);
const USER = { services: { sessionModule: { base_user: { id: 1, type_str: 'user' } } } };

/** The longest text drawn on screen; every place of a server text has a line limit that fits it. */
const longestDrawn = () => Math.max(...drawnTexts(screen.root).map(({ text }) => text.length));

beforeEach(() => {
  jest.spyOn(Location, 'requestPermission').mockResolvedValue('denied');
});
afterEach(() => jest.restoreAllMocks());

describe('server texts on community screens', () => {
  it.each([
    [
      'an author’s name and introduction',
      async () => {
        renderScreen('Individual', { individual: { id: 5, type_str: 'user' } });
        await sentTo(held.sent, 'base_users/5.json').reply(200, { id: 5, name: HUGE, introduction: HUGE });
      },
    ],
    [
      'the publish menu’s title and description',
      async () => {
        renderScreen('Subscribe', undefined, {
          station: { ui_config: { txt_pub_title: HUGE, txt_pub_description: HUGE, txt_pub_msg: HUGE } },
          tab: 'SubscribeNavigator',
        });
        await act(async () => {});
      },
    ],
    [
      'the form’s subject tags',
      async () => {
        renderScreen(
          'SubscribeArticle',
          { type: 'text' },
          {
            station: { ui_config: {}, subjects: [{ id: 1, name: HUGE }] },
            preloadedState: USER,
            tab: 'SubscribeNavigator',
          },
        );
        await act(async () => {});
      },
    ],
  ])('%s are cut to a few lines', async (_name, open) => {
    await open();
    expect(longestDrawn()).toBeLessThanOrEqual(charsForPlace(4) + 1);
  });
});
