/*
 * Checks that usePageKeepAwake pairs each activation with a release of the same tag. Rerendering
 * with other props and unmounting drive the hook's effect, and the calls recorded by the mocked
 * Expo functions show the order. A refused activation must end in a log line.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { setLogSink } from '../logger';
import { usePageKeepAwake } from './keepAwake';

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

// Clears the recorded calls but keeps the implementations, which must return promises because
// KeepAwake chains catch on them.
beforeEach(() => jest.clearAllMocks());

describe('usePageKeepAwake', () => {
  it('holds the page’s tag while active and mounted, and lets it go otherwise', () => {
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => usePageKeepAwake('video-7', active), {
      initialProps: { active: false },
    });
    expect(activate).not.toHaveBeenCalled();

    rerender({ active: true });
    expect(activate.mock.calls).toEqual([['video-7']]);

    rerender({ active: false });
    expect(deactivate.mock.calls).toEqual([['video-7']]);

    rerender({ active: true });
    // Unmounting while active runs the effect's cleanup, hence the second release.
    unmount();
    expect(activate).toHaveBeenCalledTimes(2);
    expect(deactivate.mock.calls).toEqual([['video-7'], ['video-7']]);
  });

  it('releases the old tag when the page switches to another', () => {
    const { rerender } = renderHook(({ tag }: { tag: string }) => usePageKeepAwake(tag), {
      initialProps: { tag: 'video-1' },
    });
    rerender({ tag: 'video-2' });
    expect(deactivate.mock.calls).toEqual([['video-1']]);
    expect(activate.mock.calls).toEqual([['video-1'], ['video-2']]);
  });

  it('only logs when the platform cannot keep the screen on', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    activate.mockRejectedValueOnce(new Error('wake lock refused'));
    renderHook(() => usePageKeepAwake('video-3'));
    // The rejection is handled in a microtask, so one await lets it log before the sink is
    // removed.
    await Promise.resolve();
    setLogSink(undefined);
    expect(lines).toEqual([expect.stringContaining('activate failed')]);
  });
});
