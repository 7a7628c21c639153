import type { AlertButton, PromptOptions } from './alertTypes';

type Listener = () => void;

export type RequestQueue<T> = {
  push(request: T): void;
  peek(): T | undefined;
  shift(): void;
  subscribe(listener: Listener): () => void;
};

/** Requests waiting for a host that shows one at a time, first shown first. */
export function createRequestQueue<T>(): RequestQueue<T> {
  const queue: T[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    push(request) {
      queue.push(request);
      notify();
    },
    peek: () => queue[0],
    shift() {
      queue.shift();
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertRequest = { kind?: 'alert'; title: string; message?: string; buttons?: AlertButton[] };

export type PromptRequest = PromptOptions & {
  kind: 'prompt';
  id: number;
  resolve: (text: string | undefined) => void;
};

export type DialogRequest = AlertRequest | PromptRequest;

/** Dialogs waiting for the in-app dialog host. */
export const dialogQueue = createRequestQueue<DialogRequest>();

let nextPromptId = 1;

/** Queues a text prompt; resolves with the text on confirm, undefined on cancel. */
export function queuePrompt(options: PromptOptions): Promise<string | undefined> {
  const id = nextPromptId++;
  return new Promise((resolve) => dialogQueue.push({ ...options, kind: 'prompt', id, resolve }));
}
