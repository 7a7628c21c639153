/*
 * Drives the mounted chat screen against the IM SDK object with its methods spied on, so no real
 * service is asked. History requests park as pending promises in a shared array, and a test
 * settles them by index, which lets it act while a page is still loading. Live messages come in
 * through the app event bus, and results are read from the list's data, from test ids and from the
 * redux store. The array is emptied before each test and the spies are restored after it, so
 * request indexes start at 0 every time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders } from '../../core/globals';
import { setLogSink } from '../../core/logger';
import type { IMMessage, IMProfile } from '../../core/types';

jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

type Deferred<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * One entry per getMessage call, in call order, so index 1 is the second request made within a
 * test.
 */
const pages: Deferred<IMMessage[]>[] = [];
let sdk: ReturnType<typeof AppHolders.imsdk.get>;

/**
 * Id, unique id and time all derive from n, so a higher n is a newer message: msg(3) is m3 at time
 * 3000. The extra fields are spread last and therefore override the defaults.
 */
const msg = (n: number, extra: Partial<IMMessage> = {}): IMMessage => ({
  msgId: `m${n}`,
  uUniqueId: n,
  timestamp: n * 1000,
  sender: '13',
  elems: [{ type: 'text', data: `第${n}条` }],
  ...extra,
});
/**
 * Counts down with both ends included, newest first: range(20, 7) gives the 14 messages m20 to m7.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => msg(from - i));

/**
 * The peer's 3 unread messages make up the whole total of 3, so reading this one chat must bring
 * the total to 0.
 */
const SIGNED_IN = {
  preloadedState: {
    services: {
      sessionModule: { base_user: { id: 1001, type_str: 'user', tim_identifier: '1001' } },
      timModule: { total: 3, myProfile: {}, conversations: { '13': { unread_count: 3 } } },
    },
  },
};

beforeEach(() => {
  // Emptied in place, because the mock below and the page helper hold this same array.
  pages.length = 0;
  sdk = AppHolders.imsdk.get();
  // The promise stays pending until a test resolves or rejects its entry in the array.
  jest
    .spyOn(sdk, 'getMessage')
    .mockImplementation(() => new Promise<IMMessage[]>((resolve, reject) => pages.push({ resolve, reject })));
  jest.spyOn(sdk, 'getSelfProfile').mockResolvedValue({ identifier: '1001' });
  jest.spyOn(sdk, 'getMembersInfo').mockResolvedValue([{ identifier: '13', nickName: '山野' }]);
  jest.spyOn(sdk, 'setReaded').mockResolvedValue(undefined);
  jest.spyOn(sdk, 'getUnreadCount').mockResolvedValue(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list's data prop rather than drawn rows, so the order is checked exactly as the list
 * receives it, newest first. An entry without a msgId is shown by its _id.
 */
const texts = () =>
  (screen.getByTestId('chat.list').props.data as { msgId?: string; _id: unknown }[]).map((m) => m.msgId ?? m._id);
/**
 * Settles one parked request inside act, so the state updates that follow are applied before the
 * next assertion. The request must already have been made, or there is no entry at that index.
 */
const page = async (at: number, messages: IMMessage[]) => act(async () => pages[at].resolve(messages));

describe('Conversation', () => {
  it('pages on the answered count, drops failed messages, marks read, and stores the profile', async () => {
    const { store } = renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    // Lets the work started on mount finish before the first request is checked.
    await act(async () => undefined);
    expect(sdk.getMessage).toHaveBeenLastCalledWith('13', '', 1, 15);
    // Fifteen answered, one failed: paging goes on.
    await page(0, [...range(20, 7), msg(6, { status: 'failed' })]);
    // The 14 messages m20 to m7 remain; the failed m6 counted towards the page but is not listed.
    expect(texts()).toHaveLength(14);
    const tim = store.getState().services.timModule;
    // One opened chat changes three things in its entry: unread drops to 0, the profile comes from
    // getMembersInfo, and the last message is the newest one, m20.
    expect(tim.conversations['13']).toEqual({
      unread_count: 0,
      profile: { identifier: '13', nickName: '山野' },
      last_msg: expect.objectContaining({ msgId: 'm20' }),
    });
    expect(tim.total).toBe(0);
    // The second press comes while the first request is still pending and must not send another,
    // so the count stays at two: the first page and this one.
    fireEvent.press(screen.getByTestId('chat.load_earlier'));
    fireEvent.press(screen.getByTestId('chat.load_earlier'));
    expect(sdk.getMessage).toHaveBeenCalledTimes(2);
    // The cursor is m7, the oldest message kept, and not the failed m6 that ended the page.
    expect(sdk.getMessage).toHaveBeenLastCalledWith('13', 'm7', 1, 15);
    // Five messages are fewer than the fifteen asked for, so the history is at its end and the
    // button goes away.
    await page(1, range(5, 1));
    expect(texts().slice(-2)).toEqual(['m2', 'm1']);
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();
  });

  it('shows the 7-day notice for an empty history, and nothing when the page fails', async () => {
    renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    // The only message is failed, so the list counts as empty and shows the notice, yet the chat
    // is still marked read.
    await page(0, [msg(1, { status: 'failed' })]);
    expect(screen.getByText('对不起，目前只保存7天之内的消息')).toBeTruthy();
    expect(sdk.setReaded).toHaveBeenCalledWith('13', 1);
    screen.unmount();
    // Forgets the call of the first mount, so the check below speaks only for the second one.
    (sdk.setReaded as jest.Mock).mockClear();
    const crashes = jest.spyOn(AppHolders.bugsnag.get(), 'notify').mockImplementation(() => undefined);
    renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    // Index 1, because the first mount already took entry 0 and the array is emptied only between
    // tests.
    await act(async () => pages[1].reject(new Error('down')));
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();
    expect(sdk.setReaded).not.toHaveBeenCalled();
    // The failed page is reported once, through the stubbed notify.
    expect(crashes).toHaveBeenCalledTimes(1);
  });

  it('shows live messages of the peer once, by time, even when they arrive while a page loads', async () => {
    renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    await act(async () => {
      // Only m3 may show: m9 comes from another sender and m4 is failed. The history page then
      // brings m3 again, which must not double it.
      AppEventBus.emit('RECEIVE_NEW_MESSAGES', [msg(3), msg(9, { sender: '99' }), msg(4, { status: 'failed' })]);
    });
    await page(0, [msg(3), msg(2)]);
    // m1b arrives last but carries time 1000, so it sorts below m2 (2000) instead of on top.
    await act(async () => AppEventBus.emit('RECEIVE_NEW_MESSAGES', [msg(5), msg(1, { uUniqueId: 'x', msgId: 'm1b' })]));
    expect(texts()).toEqual(['m5', 'm3', 'm2', 'm1b']);
  });

  it('sends text with unique local ids, marks sent or failed, and logs no text', async () => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    // The first send is acknowledged as m30 and the second is rejected, which gives one sent and
    // one failed message.
    const send = jest
      .spyOn(sdk, 'sendMessage')
      .mockResolvedValueOnce({ msg: msg(30, { sender: '1001' }), type: 1, receiver: '13' })
      .mockRejectedValueOnce(new Error('offline'));
    const { store } = renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    await page(0, []);
    for (const text of ['你好', '秘密']) {
      fireEvent.changeText(screen.getByTestId('chat.input'), text);
      // Awaiting each press settles that send before the next text is typed, so the two answers
      // meet the texts in order.
      await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    }
    const [first, second] = send.mock.calls.map(([outgoing]) => outgoing);
    expect(first).toEqual(expect.objectContaining({ type: 'text', data: '你好', msgId: expect.any(String) }));
    expect(first.msgId).not.toBe(second.msgId);
    // The row keeps its local id after the acknowledgement, although the service answered with
    // m30.
    expect(screen.getByTestId(`chat.message.${first.msgId}.sent`)).toBeTruthy();
    expect(screen.getByTestId(`chat.message.${second.msgId}.failed`)).toBeTruthy();
    // The store takes the service's message as the last one, and the failed send does not replace
    // it.
    expect(store.getState().services.timModule.conversations['13'].last_msg?.msgId).toBe('m30');
    // The spy restore after each test does not cover the log sink, so it is reset by hand.
    setLogSink(undefined);
    expect(lines.join('\n')).not.toMatch(/你好|秘密/);
  });

  it('orders a reply by the service time of the acknowledged send, not by the device clock', async () => {
    // Assigned only once sendMessage is called, so the send button has to be pressed before this
    // is used.
    let acknowledge!: (value: { msg: IMMessage; type: number; receiver: string }) => void;
    jest.spyOn(sdk, 'sendMessage').mockImplementation(() => new Promise((resolve) => (acknowledge = resolve)));
    renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    await page(0, [msg(2)]);
    fireEvent.changeText(screen.getByTestId('chat.input'), '在吗');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    // Taken while the send is pending: the new message is on top, and its local id stays valid for
    // the final check.
    const mine = texts()[0];
    // The device clock runs years ahead of the service's times.
    await act(async () => acknowledge({ msg: msg(5, { sender: '1001', msgId: 'mine' }), type: 1, receiver: '13' }));
    await act(async () => AppEventBus.emit('RECEIVE_NEW_MESSAGES', [msg(6)]));
    // The acknowledged time 5000 falls between m6 (6000) and m2 (2000). Sorted by the device
    // clock, the own message would stay above m6.
    expect(texts()).toEqual(['m6', mine, 'm2']);
  });

  it('titles the chat "未知" until the profile comes, then by its name', async () => {
    let answer!: (profiles: IMProfile[]) => void;
    // Replaces the immediate answer from the common setup, so the time before the profile arrives
    // can be observed.
    jest.spyOn(sdk, 'getMembersInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen('Conversation', { identifier: '13' }, SIGNED_IN);
    expect(screen.getAllByText('未知').length).toBeGreaterThan(0);
    // The answer has a remark and no nickName, so the remark serves as the name.
    await act(async () => answer([{ identifier: '13', remark: '老友' }]));
    expect(screen.getAllByText('老友').length).toBeGreaterThan(0);
  });
});
