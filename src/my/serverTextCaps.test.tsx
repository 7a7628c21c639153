/*
 * Renders screens with enormous server texts and checks that no single drawn text or matching
 * placeholder gets too long. Each case names a route, the test id of its root and a way to hold
 * the endpoint and answer it later. The shared test holds first, renders, answers, then collects
 * the drawn texts below the root.
 */
import { act, screen } from '@testing-library/react-native';

import { drawnTexts } from '../../test/drawnTexts';
import { holdCalls } from '../../test/held';
import { renderScreen } from '../../test/renderWithProviders';
import { AccountApi } from '../core/api/accountApi';
import { StationApi } from '../core/api/stationApi';
import type { ScreenName } from '../core/navigation/routes';
import type { BaseUser } from '../core/types';
import { GiftWithdrawRecordApi } from './giftWithdrawRecordApi';

// A server text of this size, drawn whole, spills over its neighbours and stalls the layout.
const HUGE = '长'.repeat(98_005);
// The most any place of these screens draws: a few lines of text, never a page.
const MOST_DRAWN = 600;

/**
 * Builds a signed-in session; fields in `extra` are spread last and so win over the defaults.
 */
const user = (extra: BaseUser = {}) => ({
  preloadedState: { services: { sessionModule: { base_user: { id: 1, type_str: 'user', ...extra } } } },
});

/**
 * `arrange` works in two steps: calling it prepares the endpoint, and the function it returns
 * delivers the answer after rendering.
 */
type Case = { route: ScreenName; root: string; arrange: () => () => Promise<void>; options?: object };

/**
 * `calls` is read when the returned function runs, not when it is created, so it covers requests
 * the screen made in between. Replying inside `act` applies the resulting state changes before the
 * texts are collected.
 */
const answerWith = <O extends object>(owner: O, key: keyof O & string, data: unknown) => {
  const calls = holdCalls(owner as never, key as never);
  return () => act(async () => void (await Promise.all(calls.map((call) => call.reply(data as never)))));
};

const cases: [string, Case][] = [
  [
    'notifications',
    {
      route: 'Notifications',
      root: 'notifications',
      // Two notification types are sent, so the cap is checked for a like and for a comment.
      arrange: () =>
        answerWith(AccountApi, 'messages', {
          messages: [
            { id: 1, notify_object_type: 'LikeRelation', content: HUGE, created_at: HUGE, from_owner: { name: HUGE } },
            { id: 2, notify_object_type: 'Comment', content: HUGE, created_at: HUGE, from_owner: { name: HUGE } },
          ],
        }),
    },
  ],
  [
    'withdrawal records',
    {
      route: 'GiftWithdrawRecords',
      root: 'withdraw_records',
      arrange: () =>
        answerWith(GiftWithdrawRecordApi, 'index', [{ id: 1, diamonds: HUGE, amount: HUGE, created_at: HUGE }]),
    },
  ],
  [
    'received gifts',
    {
      route: 'ReceivedGiftRecords',
      root: 'received_gifts',
      arrange: () =>
        answerWith(AccountApi, 'received_gift_records', [
          { base_user_id: 1, name: HUGE, gift_count: HUGE, diamonds: HUGE },
        ]),
    },
  ],
  [
    'recharge',
    {
      route: 'MyWallet',
      root: 'recharge',
      arrange: () =>
        answerWith(StationApi, 'getWalletConfig', {
          coin_wallet: { coins: HUGE },
          recharge_products: [{ id: 1, title: HUGE, price: HUGE }],
        }),
    },
  ],
  [
    'withdrawal',
    {
      route: 'Withdraw',
      root: 'withdraw',
      // The huge minimum matters here beyond the balances, because it ends up in the placeholder
      // of the amount field.
      arrange: () =>
        answerWith(StationApi, 'getWalletConfig', {
          gift_wallet: { diamonds: HUGE, amount: HUGE, wechat_nickname: HUGE, min_withdrawable_diamonds: HUGE },
        }),
    },
  ],
  [
    'wallet hub',
    {
      route: 'MyWalletNav',
      root: 'wallet_hub',
      options: { station: { ios_iap_pay_setting: { withdraw_enabled: true } } },
      // The station option goes with this case because the hub is rendered with withdrawal
      // switched on.
      arrange: () =>
        answerWith(StationApi, 'getWalletConfig', { coin_wallet: { coins: HUGE }, gift_wallet: { diamonds: HUGE } }),
    },
  ],
  [
    'verification checklist',
    {
      route: 'ApplyFlow',
      root: 'apply_flow',
      options: user({ holder_review_state: 'rejected', reject_reason: HUGE }),
      // Nothing has to be answered: the long reject reason is already in the preloaded session.
      arrange: () => async () => undefined,
    },
  ],
];

afterEach(() => jest.restoreAllMocks());

describe('server texts are cut to what their place shows', () => {
  // `options` is spread over the default user, so a case with its own `preloadedState` replaces
  // the default one whole instead of merging with it.
  it.each(cases)('%s', async (_name, { route, root, arrange, options }) => {
    // Must come before the render, or the request made on opening would miss the held endpoint.
    const answer = arrange();
    renderScreen(route, undefined, { ...user(), ...options });
    await act(async () => undefined);
    await answer();
    const texts = drawnTexts(screen.getByTestId(root));
    // Proves that the long text reached the screen; an empty or failed screen would otherwise pass
    // the length check.
    expect(texts.some(({ text }) => text.includes('长长长'))).toBe(true);
    // A text of 600 characters passes and one of 601 is listed. Listing test id and length keeps a
    // failure readable, where the text itself could run to 98,005 characters.
    expect(
      texts.filter(({ text }) => text.length > MOST_DRAWN).map(({ testID, text }) => [testID, text.length]),
    ).toEqual([]);
    // Placeholders are props and not drawn text, so they need their own check, found by their
    // shared colour. On a screen without such an input the list is empty and the loop checks
    // nothing.
    const placeholders = screen.UNSAFE_queryAllByProps({ placeholderTextColor: '#CCCCCC' });
    placeholders.forEach((input) => expect(String(input.props.placeholder).length).toBeLessThan(MOST_DRAWN));
  });
});
