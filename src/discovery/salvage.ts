import type { BottleConversation } from './bottleApi';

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
 * the sheet (a bottle) or the starfish toast. A request failure while netting ends it at once; an
 * answer after the 6 s is dropped, so the starfish is never followed by a bottle.
 */
export function createSalvage({ request, onChange, onStarfish }: Options) {
  let view: SalvageView = { phase: 'idle', conversation: {} };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let round = 0;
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
  const toIdle = () => set({ phase: 'idle', conversation: {} });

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
          if (!disposed && mine === round && view.phase === 'netting') held = data;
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
