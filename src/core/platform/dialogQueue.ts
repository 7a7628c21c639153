import type { AlertButton } from './AlertTypes';

export type DialogRequest = { title: string; message?: string; buttons?: AlertButton[] };

type Listener = () => void;

const queue: DialogRequest[] = [];
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((listener) => listener());

/** Dialogs waiting for the in-app dialog host, first shown first. */
export const dialogQueue = {
  push(request: DialogRequest) {
    queue.push(request);
    notify();
  },
  peek: (): DialogRequest | undefined => queue[0],
  shift() {
    queue.shift();
    notify();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
