export const SPLASH_DURATION_MS = 3000;
export const SPLASH_TICK_MS = 1000;

type Timers = { end: ReturnType<typeof setTimeout>; tick: ReturnType<typeof setInterval> };

// Held outside any view: the end timer must still fire when the view that started it is gone.
let running: Timers | undefined;

/** Starts the advertisement's end timer and its second tick, cancelling any still running. */
export function startSplashTimers(onEnd: () => void, onTick: () => void): void {
  cancelSplashTimers();
  running = {
    end: setTimeout(() => {
      cancelSplashTimers();
      onEnd();
    }, SPLASH_DURATION_MS),
    tick: setInterval(onTick, SPLASH_TICK_MS),
  };
}

export function cancelSplashTimers(): void {
  if (!running) return;
  clearTimeout(running.end);
  clearInterval(running.tick);
  running = undefined;
}

export const splashTimersRunning = () => running !== undefined;
