// The app's toasts as state: which one shows, for how long, and which layer draws it. Sheets and
// dialogs are native windows (or portals on the web) above the app's root view, so each of them
// carries a layer of its own and the topmost layer draws the toast; when it closes, the toast
// goes on in the layer under it.

export type ToastKind = 'success' | 'error' | 'info';

export type ShownToast = Readonly<{ id: number; kind: ToastKind; text: string; ms: number }>;

type Listener = () => void;

let nextId = 1;
let current: ShownToast | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
// Raised before the host was in: shown in turn once it is.
let waiting: ShownToast[] = [];
let hostIn = false;
let layers: number[] = [];
let nextLayer = 1;
const listeners = new Set<Listener>();
const observers = new Set<(toast: ShownToast) => void>();

const notify = () => listeners.forEach((listener) => listener());

function display(toast: ShownToast): void {
  if (hideTimer) clearTimeout(hideTimer);
  current = toast;
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    current = undefined;
    const next = waiting.shift();
    if (next) display(next);
    else notify();
  }, toast.ms);
  notify();
}

/** Raises a toast: it replaces the one on screen; before the host is in, it waits for it. */
export function showToast(kind: ToastKind, text: string, ms: number): void {
  const toast: ShownToast = { id: nextId++, kind, text, ms };
  observers.forEach((observe) => observe(toast));
  if (hostIn) {
    display(toast);
    return;
  }
  const last = waiting[waiting.length - 1];
  // Requests failing together at start-up raise the same text several times: once is enough.
  if (last && last.kind === kind && last.text === text) return;
  waiting.push(toast);
}

/** Every toast raised, as it is raised (tests record them). */
export function observeToasts(observe: (toast: ShownToast) => void): () => void {
  observers.add(observe);
  return () => {
    observers.delete(observe);
  };
}

export const toastState = {
  current: (): ShownToast | undefined => current,
  /** The layer that draws the toast: the one that came in last. */
  topLayer: (): number | undefined => layers[layers.length - 1],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** An id for a layer that is yet to come in. */
export const newToastLayerId = (): number => nextLayer++;

/** A layer that can draw the toast (the root host, a sheet, a dialog) comes in; call the result when it goes. */
export function addToastLayer(id: number, place: 'top' | 'root' = 'top'): () => void {
  // The root host may come in after an overlay opened: it still lies under it.
  layers = place === 'root' ? [id, ...layers] : [...layers, id];
  notify();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    layers = layers.filter((layer) => layer !== id);
    notify();
  };
}

/** The root host is in: what waited for it shows now, first raised first. */
export function attachToastHost(): () => void {
  hostIn = true;
  const first = waiting.shift();
  if (first) display(first);
  return () => {
    hostIn = false;
  };
}

/** Back to the state before any host or toast (tests). */
export function resetToasts(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = undefined;
  waiting = [];
  hostIn = false;
  layers = [];
  notify();
}
