/*
 * Tests the loading hooks together with the component that draws their states, then the hooks that
 * guard a user's action against being sent twice. Most answers are deferred promises, so a test
 * can look at the screen while a request is out and settle requests in whichever order it needs.
 * Settling happens inside an async `act`, which lets the promise callbacks and the renders they
 * cause finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../api/apiError';
import { RecordState } from './RecordState';
import { useAction, useKeyedAction } from '../hooks/useAction';
import { useRecord, type RecordHandle } from '../hooks/useRecord';
import { deferred } from '../../../test/held';
import { reportedFailures } from '../../../test/failureRecorder';

type Loaded = { id: number; name: string };

/**
 * Joins `useRecord` to `RecordState` the way a screen does: the status picks the look, and a tap
 * on the failed look calls `reload`. A record with an empty name counts as empty.
 */
function Probe({
  id,
  load,
  initial,
  onHandle,
}: {
  id: number | null;
  load: (id: number) => Promise<Loaded>;
  initial?: Loaded;
  onHandle?: (handle: RecordHandle<Loaded>) => void;
}) {
  const record = useRecord<Loaded, number>({ key: id, load, initial, isEmpty: (value) => value.name === '' });
  // Called on each render, so a test that stores the handle reads the state of the latest render.
  onHandle?.(record);
  return (
    <RecordState status={record.status} onRetry={record.reload} emptyText="暂无" testID="probe">
      <Text testID="probe.name">{record.data?.name}</Text>
    </RecordState>
  );
}

describe('useRecord with RecordState', () => {
  it('shows loading, then the record; a failure offers a retry that loads again', async () => {
    // One answer per expected call, taken in order by `call++`; a third load would find no entry
    // and throw.
    const answers = [deferred<Loaded>(), deferred<Loaded>()];
    let call = 0;
    const load = jest.fn(() => answers[call++]!.promise);
    render(<Probe id={1} load={load} />);
    expect(screen.getByTestId('probe.loading')).toBeTruthy();
    // A record still loading must not look like an empty one.
    expect(screen.queryByText('暂无')).toBeNull();

    await act(async () => answers[0]!.reject(new ApiError('network', 'NETWORK_NOT_AVAILABLE')));
    // The default text of `RecordState`, since `Probe` passes no `failedText`.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无')).toBeNull();

    fireEvent.press(screen.getByTestId('probe.failed'));
    // A plain reload goes back to the loading look, unlike the quiet one tested further down.
    expect(screen.getByTestId('probe.loading')).toBeTruthy();
    await act(async () => answers[1]!.resolve({ id: 1, name: '甲' }));
    expect(screen.getByTestId('probe.name').props.children).toBe('甲');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty value', { id: 1, name: '' }, 'probe.empty'],
    ['a usable value', { id: 1, name: '乙' }, 'probe.name'],
  ])('draws %s as its state', async (_title, value, shown) => {
    render(<Probe id={1} load={() => Promise.resolve(value)} />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('drops an answer for an older key and after unmount', async () => {
    const first = deferred<Loaded>();
    const second = deferred<Loaded>();
    // Each key has its own promise, so the newer request can be answered before the older.
    const load = jest.fn((id: number) => (id === 1 ? first.promise : second.promise));
    const view = render(<Probe id={1} load={load} />);
    view.rerender(<Probe id={2} load={load} />);
    await act(async () => second.resolve({ id: 2, name: '二' }));
    // The answer for key 1 comes last, and must not overwrite the record of key 2.
    await act(async () => first.resolve({ id: 1, name: '一' }));
    expect(screen.getByTestId('probe.name').props.children).toBe('二');

    const late = deferred<Loaded>();
    view.rerender(<Probe id={3} load={() => late.promise} />);
    view.unmount();
    // Nothing is mounted any more when this answer arrives.
    await act(async () => late.resolve({ id: 3, name: '三' }));
  });

  it('shows the passed record while loading, and a quiet reload keeps it through a failure', async () => {
    let handle: RecordHandle<Loaded> | undefined;
    const reloadAnswer = deferred<Loaded>();
    // The first call answers at once; the second stays out until the test rejects it.
    const load = jest.fn().mockResolvedValueOnce({ id: 1, name: '新' }).mockReturnValueOnce(reloadAnswer.promise);
    render(<Probe id={1} load={load} initial={{ id: 1, name: '旧' }} onHandle={(h) => (handle = h)} />);
    expect(screen.getByTestId('probe.name').props.children).toBe('旧');
    // An empty async `act` is enough for the resolved first load to replace the passed record.
    await act(async () => undefined);
    expect(screen.getByTestId('probe.name').props.children).toBe('新');

    act(() => handle!.reload({ quiet: true }));
    expect(screen.getByTestId('probe.name').props.children).toBe('新');
    await act(async () => reloadAnswer.reject(new Error('gone')));
    expect(screen.getByTestId('probe.name').props.children).toBe('新');
    // The failure is still told through the handle although the screen keeps the record; a plain
    // `Error` is classed as `other`.
    expect(handle!.failure).toBe('other');
  });

  // A null key means there is nothing to ask for, so the status is empty and not loading.
  it('sends nothing and shows the empty state without a key', () => {
    const load = jest.fn();
    render(<Probe id={null} load={load} />);
    expect(screen.getByTestId('probe.empty')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('lets setData replace the record and drops the load still out', async () => {
    let handle: RecordHandle<Loaded> | undefined;
    const answer = deferred<Loaded>();
    render(<Probe id={1} load={() => answer.promise} onHandle={(h) => (handle = h)} />);
    // Set while the first load is still out, so that load's later answer is stale and must not
    // win.
    act(() => handle!.setData({ id: 1, name: '动作' }));
    await act(async () => answer.resolve({ id: 1, name: '读取' }));
    expect(screen.getByTestId('probe.name').props.children).toBe('动作');
  });
});

describe('useAction', () => {
  // Shows the busy flag as text, so that a test can read it from the screen.
  function Button({ send }: { send: (text: string) => Promise<string> }) {
    const action = useAction(send);
    return (
      <Text testID="send" onPress={() => void action.run('字')}>
        {action.busy ? 'busy' : 'idle'}
      </Text>
    );
  }

  it('sends once while one is out, shows busy, and hands back the outcome', async () => {
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    render(<Button send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    // The second press falls while the first send is unanswered, so it is dropped and not queued.
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => answer.resolve('好'));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    // Once the answer is in, the guard is open again and a new press sends.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('tells a refused answer once and returns the failure', async () => {
    // The status is 200, yet the error still counts as a failure because the answer's content was
    // refused.
    const malformed = new ApiError('status', 'MALFORMED_ANSWER', { status: 200, headers: {}, data: null });
    let result: unknown;
    function Once() {
      const action = useAction(() => Promise.reject(malformed));
      return <Text testID="once" onPress={() => void action.run().then((r) => (result = r))} />;
    }
    render(<Once />);
    await act(async () => fireEvent.press(screen.getByTestId('once')));
    // `skipped: false` tells a send that failed from a run that was dropped because another was
    // out.
    expect(result).toEqual({ ok: false, skipped: false, error: malformed });
    // Comparing the whole list also fails if the same error is reported twice.
    expect(reportedFailures.map((f) => f.notice)).toEqual([
      expect.objectContaining({ text: '服务器返回数据异常，请稍后重试' }),
    ]);
  });

  it('guards each key on its own', async () => {
    const answers = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const send = jest.fn((key: string | number) => answers.get(String(key))!.promise);
    let run: ((key: string | number) => Promise<unknown>) | undefined;
    let busy: ((key: string | number) => boolean) | undefined;
    // Runs on each render, so `busy` below answers from the latest state and not from the first
    // render.
    const keep = (action: ReturnType<typeof useKeyedAction<[], string>>) => {
      run = action.run;
      busy = action.isBusy;
    };
    function Rows() {
      keep(useKeyedAction(send));
      return null;
    }
    render(<Rows />);
    // All three runs share one `act`, before a new render can happen, so the second `a` must be
    // stopped without waiting for the busy state to be drawn.
    act(() => {
      void run!('a');
      void run!('a');
      void run!('b');
    });
    expect(send.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
    expect(busy!('a')).toBe(true);
    await act(async () => answers.get('a')!.resolve('x'));
    // Settling `a` frees that key alone; `b` stays busy until its own answer.
    expect(busy!('a')).toBe(false);
    expect(busy!('b')).toBe(true);
  });
});
