import { createContext, useContext } from 'react';

export type ReaderControls = {
  unlocked: boolean;
  /** The reader wrote this article: no follow pill, no gift button, the paid parts shown. */
  own: boolean;
  followPending: boolean;
  toggleFollow: () => void;
  openGiftSheet: () => void;
  loadGiftPage: (page: number) => void;
  /** The gift tab before its first page lands: loading, failed, or ready to show what it holds. */
  giftsStatus: 'loading' | 'failed' | 'ready';
};

const NO_CONTROLS: ReaderControls = {
  unlocked: false,
  own: false,
  followPending: false,
  toggleFollow: () => undefined,
  openGiftSheet: () => undefined,
  loadGiftPage: () => undefined,
  giftsStatus: 'ready',
};

/** What the body's parts (author block, gift button, paid parts, gift tab) need of the page. */
export const ReaderContext = createContext<ReaderControls>(NO_CONTROLS);
export const useReader = () => useContext(ReaderContext);
