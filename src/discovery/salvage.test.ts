/*
 * Steps a salvage through its phases on fake timers, with a request that the test settles by hand,
 * and checks the views reported through `onChange` in order. Moments just before and at a limit
 * are both checked, so a changed duration fails on one side or the other. Late answers, failures
 * and disposal are covered as well, and a separate block checks how an id selects a built-in
 * avatar.
 */
import { assetsAvatar, avatarIndex } from './assetsAvatar';
import type { BottleConversation } from './bottleApi';
import { createSalvage, type SalvageView } from './salvage';

const BOTTLE: BottleConversation = { id: 7, content: 'hi', from_user: { id: 13 } };

/**
 * `settle` is assigned when `request` runs, so it is handed out through a getter and can be used
 * only after `start()`.
 */
function setUp() {
  let settle!: { resolve: (data: BottleConversation) => void; reject: (error: Error) => void };
  const request = jest.fn(
    () =>
      new Promise<BottleConversation>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const views: SalvageView[] = [];
  const onStarfish = jest.fn();
  const salvage = createSalvage({ request, onChange: (v) => views.push(v), onStarfish });
  // A picture, when the view has one, stands in for the phase name, which is how `bottle` and
  // `star` appear in the sequences.
  const phases = () => views.map((v) => v.picture ?? v.phase);
  return { salvage, request, onStarfish, phases, settle: () => settle };
}

const flush = () => Promise.resolve().then(() => undefined);
/**
 * Moving the fake clock does not run promise callbacks; the flush afterwards lets a settled
 * request reach the salvage before the next check.
 */
const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('salvage', () => {
  // The answer is in early, yet the net stays until 6000 ms. The bottle then lasts until 6000 +
  // 1300 = 7300 ms, checked at 7299 and 7300.
  it('waits the full 6 s for a bottle, shows it 1300 ms, then opens the sheet; one salvage at a time', async () => {
    const { salvage, request, phases, settle } = setUp();
    expect(salvage.start()).toBe(true);
    expect(salvage.start()).toBe(false);
    settle().resolve(BOTTLE);
    await advance(5999);
    expect(phases()).toEqual(['netting']);
    await advance(1);
    await advance(1299);
    expect(phases()).toEqual(['netting', 'bottle']);
    await advance(1);
    expect(salvage.view()).toEqual({ phase: 'sheet', conversation: BOTTLE });
    expect(request).toHaveBeenCalledTimes(1);
    salvage.closeSheet();
    expect(salvage.view().phase).toBe('idle');
  });

  // An answer without an id ends like no answer at all: star at 6000 ms, `onStarfish` at 7150 ms.
  it.each([
    ['no id', async (s: ReturnType<typeof setUp>) => s.settle().resolve({ content: 'x' })],
    ['no answer in time', async () => undefined],
  ])('shows the starfish 1150 ms, then the toast, with %s', async (_, answer) => {
    const s = setUp();
    s.salvage.start();
    await answer(s);
    await advance(6000);
    await advance(1149);
    expect(s.onStarfish).not.toHaveBeenCalled();
    await advance(1);
    expect(s.onStarfish).toHaveBeenCalledTimes(1);
    expect(s.phases()).toEqual(['netting', 'star', 'idle']);
  });

  it('ends at once on a failure while netting and clears its timer', async () => {
    const { salvage, phases, settle, onStarfish } = setUp();
    salvage.start();
    settle().reject(new Error('x'));
    await advance(10);
    expect(phases()).toEqual(['netting', 'idle']);
    await advance(20000);
    expect(phases()).toEqual(['netting', 'idle']);
    expect(onStarfish).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // 6000 ms is when the star appears and 7150 ms when its toast has been called; the late bottle
  // must neither reopen the sheet nor remain in the view.
  it.each([
    ['during the starfish', 6000, 1150],
    ['after the starfish toast', 7150, 0],
  ])('drops a bottle that answers %s: the starfish is the whole outcome', async (_name, before, after) => {
    const { salvage, phases, settle, onStarfish } = setUp();
    salvage.start();
    await advance(before);
    settle().resolve(BOTTLE);
    await flush();
    await advance(after + 5000);
    expect(phases()).toEqual(['netting', 'star', 'idle']);
    expect(onStarfish).toHaveBeenCalledTimes(1);
    expect(salvage.view().conversation).toEqual({});
    // The next salvage starts from nothing.
    salvage.start();
    expect(phases().at(-1)).toBe('netting');
  });

  // `dispose` reports no view of its own, so `netting` stays the last one even though the request
  // still resolves.
  it('changes nothing after dispose', async () => {
    const { salvage, phases, settle } = setUp();
    salvage.start();
    salvage.dispose();
    expect(jest.getTimerCount()).toBe(0);
    settle().resolve(BOTTLE);
    await advance(8000);
    expect(phases()).toEqual(['netting']);
  });
});

describe('assetsAvatar', () => {
  // The numeric rows agree with a remainder by 8: 13 gives 5, 1002 gives 2, and `12abc` counts as
  // 12 and gives 4. The twenty-digit id needs exact arithmetic: its last three digits, 215, leave
  // 7, while rounding it to a JavaScript number would leave 0.
  it.each([
    [13, 5],
    ['13', 5],
    ['1002', 2],
    ['98765432109876543215', 7],
    ['12abc', 4],
    ['abc12', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%p gives avatar%p', (id, index) => {
    expect(avatarIndex(id)).toBe(index);
  });

  it('returns the built-in picture of that index', () => {
    expect(assetsAvatar('13')).toBe(assetsAvatar(5));
    expect(assetsAvatar()).toBe(assetsAvatar(0));
  });
});
