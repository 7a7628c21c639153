import { createLogger } from '../../logger';

const log = createLogger('startup');

/** Runs a task once the first screen is up: at once when it is, else when it comes up. */
export type AfterFirstScreen = (task: () => void) => void;

export type FirstScreenGate = {
  /** Holds the task until the gate opens; after that it runs on the next turn. */
  after: AfterFirstScreen;
  /** The first screen is up: its first card was drawn, or start-up completed without one. */
  open(): void;
  readonly isOpen: boolean;
};

/**
 * What start-up leaves for after the first screen: work the first card does not need (account
 * refresh, sign-ins, version check, push registration, the station refresh) waits here, so that
 * none of its requests or answers competes with drawing the first card.
 * `schedule` puts the held tasks one turn later, after the frame that drew the card.
 */
export function createFirstScreenGate(schedule: (run: () => void) => void = (run) => setTimeout(run, 0)) {
  let opened = false;
  let held: (() => void)[] = [];

  const runAll = (tasks: (() => void)[]) => {
    for (const task of tasks) {
      try {
        task();
      } catch (error) {
        log.warn('a task after the first screen failed', { error });
      }
    }
  };

  const gate: FirstScreenGate = {
    after(task) {
      if (opened) schedule(() => runAll([task]));
      else held.push(task);
    },
    open() {
      if (opened) return;
      opened = true;
      const tasks = held;
      held = [];
      if (tasks.length) schedule(() => runAll(tasks));
    },
    get isOpen() {
      return opened;
    },
  };
  return gate;
}

/** The app's one gate: the first feed card or the completion of start-up opens it. */
export const FirstScreen = createFirstScreenGate();

/** Runs the task at once: for callers that are not held to the first screen (tests, services alone). */
export const atOnce: AfterFirstScreen = (task) => task();
