import type { BottleConversation } from './BottleApi';

export type SalvagePhase = 'idle' | 'netting' | 'result' | 'sheet';

export type SalvageView = {
  phase: SalvagePhase;
  conversation: BottleConversation;
  /** The picture of the result phase. */
  picture?: 'bottle' | 'star';
};

export const NETTING_MS = 6000;
export const BOTTLE_RESULT_MS = 1300;
export const STAR_RESULT_MS = 1150;

type Options = {
  request: () => Promise<BottleConversation>;
  onChange: (view: SalvageView) => void;
  onStarfish: () => void;
};

const hasBottle = (data: BottleConversation | undefined): data is BottleConversation =>
  data?.id !== undefined && data?.id !== null && data?.id !== '';

/**
 * One salvage at a time: netting for 6 s whatever the request does, then the result picture, then
 * the sheet (a bottle) or the starfish toast. A request failure while netting ends it at once; a
 * bottle that answers after the 6 s is kept and shown as soon as the screen is idle again.
 */
export function createSalvage({ request, onChange, onStarfish }: Options) {
  let view: SalvageView = { phase: 'idle', conversation: {} };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let round = 0;
  let late: BottleConversation | undefined;
  let disposed = false;

  const set = (next: SalvageView) => {
    view = next;
    if (!disposed) onChange(view);
  };
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const after = (ms: number, then: () => void) => {
    clear();
    timer = setTimeout(() => {
      timer = undefined;
      if (!disposed) then();
    }, ms);
  };
  const showLate = () => {
    if (disposed || view.phase !== 'idle' || !late) return;
    const bottle = late;
    late = undefined;
    set({ phase: 'sheet', conversation: bottle });
  };
  const toIdle = () => {
    set({ phase: 'idle', conversation: {} });
    showLate();
  };

  return {
    view: () => view,
    start(): boolean {
      if (disposed || view.phase !== 'idle') return false;
      const mine = ++round;
      let held: BottleConversation | undefined;
      set({ phase: 'netting', conversation: {} });
      after(NETTING_MS, () => {
        const data = held ?? {};
        const bottle = hasBottle(data);
        set({ phase: 'result', conversation: data, picture: bottle ? 'bottle' : 'star' });
        if (bottle) after(BOTTLE_RESULT_MS, () => set({ phase: 'sheet', conversation: data }));
        else
          after(STAR_RESULT_MS, () => {
            onStarfish();
            toIdle();
          });
      });
      request().then(
        (data) => {
          if (disposed) return;
          if (mine === round && view.phase === 'netting') held = data;
          else if (hasBottle(data)) {
            late = data;
            showLate();
          }
        },
        () => {
          if (disposed || mine !== round || view.phase !== 'netting') return;
          clear();
          set({ phase: 'idle', conversation: {} });
        },
      );
      return true;
    },
    /** The close glyph, the mask, "扔回海里" and "回应" all end the sheet. */
    closeSheet() {
      if (view.phase === 'sheet') toIdle();
    },
    dispose() {
      disposed = true;
      clear();
    },
  };
}

export type Salvage = ReturnType<typeof createSalvage>;
