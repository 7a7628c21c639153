/*
 * Plays through the Sea screen with held requests: throwing a bottle, salvaging one and answering
 * it. Guests are sent to sign-in, and the signed-in tests start from a preloaded session. Replies
 * are given by hand, which lets a test type or press again while a request is still open. Salvage
 * tests also run on fake timers, as the found bottle appears only after a delay that follows the
 * reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ToastRecorder, toastCalls as toasts } from '../../../test/toasts';

import { holdRequests, type HeldRequest } from '../../../test/held';
import { renderScreen, testSafeAreaMetrics } from '../../../test/renderWithProviders';
import { setLogSink } from '../../core/logger';
import { showActionSheet } from '../../core/widgets/ActionSheet';
import { press } from '../../../test/press';

// Jest lifts these mocks above the imports, so a factory has to fetch its module itself with
// requireActual rather than use an imported name.
jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);
// The module's other exports stay real; the sheet itself never opens and answers only what a test
// sets for it.
jest.mock('../../core/widgets/ActionSheet', () => ({
  ...jest.requireActual('../../core/widgets/ActionSheet'),
  showActionSheet: jest.fn(),
}));

const SIGNED_IN = { preloadedState: { services: { sessionModule: { base_user: { id: 1001, type_str: 'user' } } } } };

let sent: HeldRequest[];
beforeEach(() => {
  sent = holdRequests();
  // The recorder is shared by the tests, and its old calls would otherwise appear in the exact
  // comparison of toasts below.
  (ToastRecorder.show as jest.Mock).mockClear();
});

describe('Sea', () => {
  it('keeps the sea and its buttons inside the safe area', () => {
    // A copy of the values is kept because the shared insets object is changed in place. Restoring
    // it in the finally block keeps a failed check from passing these insets on to the following
    // tests.
    const insets = { ...testSafeAreaMetrics.insets };
    Object.assign(testSafeAreaMetrics.insets, { top: 24, bottom: 48 });
    try {
      renderScreen('Sea');
      const { height } = Dimensions.get('window');
      // The two insets and the fixed 56 take 56 + 24 + 48 = 128 from the window height.
      expect(StyleSheet.flatten(screen.getByTestId('sea').props.style).height).toBe(height - 56 - 24 - 48);
    } finally {
      Object.assign(testSafeAreaMetrics.insets, insets);
    }
  });

  it.each(['sea.throw_button', 'sea.my_bottles', 'sea.salvage'])('sends a guest from %s to sign-in', (button) => {
    const { currentRoute } = renderScreen('Sea');
    press(button);
    expect(currentRoute()?.name).toBe('Login');
    expect(sent).toHaveLength(0);
  });

  it('draws the placeholder of the bottle text in the placeholder colour', () => {
    renderScreen('Sea', undefined, SIGNED_IN);
    press('sea.throw_button');
    press('sea.throw.style.wish');
    expect(screen.getByTestId('sea.throw.content').props.placeholderTextColor).toBe('#999999');
  });

  it('refuses an empty text, sends the form, and keeps it after a failure', async () => {
    // Each log entry is kept as JSON, so a bottle text hidden in a nested field would be found as
    // well.
    const lines: string[] = [];
    setLogSink((line) => lines.push(JSON.stringify(line)));
    renderScreen('Sea', undefined, SIGNED_IN);
    press('sea.throw_button');
    press('sea.throw.style.wish');
    press('sea.throw.confirm');
    expect(toasts()).toEqual([['error', '请先填写漂流瓶内容', 5000]]);
    // The mocked sheet answers 1, which shows up as 'female' in the request body and as "女生" when
    // the form is opened again.
    (showActionSheet as jest.Mock).mockResolvedValueOnce(1);
    // The async act lets the sheet's promise settle, so the gender is in the form before the next
    // step.
    await act(async () => press('sea.throw.gender'));
    // Two spaces pass where the empty text was refused, and the body below carries them untrimmed.
    fireEvent.changeText(screen.getByTestId('sea.throw.content'), '  ');
    press('sea.throw.confirm');
    expect(sent[0].path).toBe('envelopes.json');
    expect(sent[0].body).toEqual({
      envelope: { msg_type: 'text', gender: 'female', content: '  ', bottle_style: 'wish' },
    });
    await sent[0].reply(500, { errors: 'x' });
    // The form has to be opened again after the failed throw, and still holds both the text and
    // the gender.
    press('sea.throw_button');
    press('sea.throw.style.wish');
    expect(screen.getByTestId('sea.throw.content').props.value).toBe('  ');
    expect(screen.getByText('女生')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sea.throw.content'), '秘密心事');
    press('sea.throw.confirm');
    await sent[1].reply(400, { errors: '不行' });
    // Taken off before the last check, so that the sink does not stay in place for later tests if
    // the check fails.
    setLogSink(undefined);
    expect(lines.join('\n')).not.toContain('秘密心事');
  });

  it('resets the form after an accepted throw, and toasts a silent failure', async () => {
    renderScreen('Sea', undefined, SIGNED_IN);
    press('sea.throw_button');
    press('sea.throw.style.party');
    fireEvent.changeText(screen.getByTestId('sea.throw.content'), '你好');
    press('sea.throw.confirm');
    await sent[0].reply(201, {});
    press('sea.throw_button');
    expect(screen.getByTestId('sea.throw.style.party')).toBeTruthy();
    press('sea.throw.style.party');
    expect(screen.getByTestId('sea.throw.content').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('sea.throw.content'), '再来');
    press('sea.throw.confirm');
    // The answer carries no error text, yet the user must still get an error toast.
    await sent[1].reply(404, {});
    expect(toasts().at(-1)?.[0]).toBe('error');
    // A late success does not wipe what was typed since.
    press('sea.throw_button');
    // Nothing is typed here: the failed throw left "再来" in the form, so confirm has a text to
    // send. That request stays open while the form is opened again and filled with "新的话", and only
    // then is it accepted.
    press('sea.throw.style.party');
    press('sea.throw.confirm');
    press('sea.throw_button');
    press('sea.throw.style.wish');
    fireEvent.changeText(screen.getByTestId('sea.throw.content'), '新的话');
    await sent[2].reply(201, {});
    expect(screen.getByTestId('sea.throw.content').props.value).toBe('新的话');
  });

  it('salvages a bottle without avatar and answers it in a chat with the thrower', async () => {
    jest.useFakeTimers();
    const { currentRoute } = renderScreen('Sea', undefined, SIGNED_IN);
    press('sea.salvage');
    // The second press comes while the first request is still open and must not send another.
    press('sea.salvage');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('bottle_conversations.json');
    await sent[0].reply(201, {
      id: 9,
      bottle_style_name: '祝愿瓶',
      content: '你好呀',
      from_user: { id: 13, username: '山野' },
    });
    // The clock moves in two steps: at 6000 ms the result is on screen, and at 7300 ms the sheet
    // with the bottle's text can be read.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(screen.getByTestId('sea.result.bottle')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1300));
    expect(screen.getByTestId('sea.bottle.content').props.children).toBe('你好呀');
    // The sender comes without an avatar, so a picture bundled with the app is drawn.
    expect(screen.getByTestId('sea.bottle.avatar').props.source).toBe(
      require('../../assets/images/avatar/avatar5.png'),
    );
    press('sea.bottle.answer');
    expect(currentRoute()?.name).toBe('Conversation');
    // The numeric sender id 13 becomes the text '13' in the route params.
    expect(currentRoute()?.params).toEqual({ identifier: '13' });
    jest.useRealTimers();
  });

  it('answers a bottle without sender id by closing the sheet only', async () => {
    jest.useFakeTimers();
    const { currentRoute } = renderScreen('Sea', undefined, SIGNED_IN);
    press('sea.salvage');
    // Without from_user there is nobody to open a chat with, so answering leaves the route at
    // 'Sea'. The full 7300 ms pass in one step here, as the stage in between is not looked at.
    await sent[0].reply(201, { id: 9, content: 'x' });
    await act(async () => jest.advanceTimersByTime(7300));
    press('sea.bottle.answer');
    expect(currentRoute()?.name).toBe('Sea');
    jest.useRealTimers();
  });
});
