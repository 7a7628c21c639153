/**
 * Runs `action` once, `waitMs` after the last `call`. Pending calls are deliberately not
 * cancelled when the card goes away: a tap the reader made still reaches the server.
 */
export function debounced(action: () => void, waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call() {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, waitMs);
    },
    get pending() {
      return timer !== undefined;
    },
  };
}

export type Debounced = ReturnType<typeof debounced>;

export const CARD_QUIET_MS = 1500;
