/*
 * Drives the gate through its `schedule` parameter instead of real timers. The first case collects
 * the scheduled runs in an array and plays them by hand, so it can look between opening and
 * running; the second runs them on the spot.
 */
import { createFirstScreenGate } from './firstScreen';

describe('first-screen gate', () => {
  it('holds tasks until it opens, then runs them in order on the next turn, and later ones on their own turn', () => {
    const turns: (() => void)[] = [];
    const gate = createFirstScreenGate((run) => turns.push(run));
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.after(() => ran.push('b'));
    expect(turns).toHaveLength(0);

    gate.open();
    // Opening twice must not queue the held tasks twice: the second call returns early, so one
    // turn is pending.
    gate.open();
    expect(ran).toEqual([]);
    expect(turns).toHaveLength(1);
    turns.shift()?.();
    expect(ran).toEqual(['a', 'b']);

    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b']);
    turns.shift()?.();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(gate.isOpen).toBe(true);
  });

  it('runs the other held tasks when one throws', () => {
    const gate = createFirstScreenGate((run) => run());
    const ran: string[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    gate.after(() => {
      throw new Error('boom');
    });
    gate.after(() => ran.push('after'));
    gate.open();
    expect(ran).toEqual(['after']);
    jest.restoreAllMocks();
  });
});
