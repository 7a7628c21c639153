/** One toast as the app raised it (test/setup.ts records every toast here, whatever layer draws it). */
export type ToastCall = { type: string; text1: string; visibilityTime: number; position: string };

export const ToastRecorder = { show: jest.fn<void, [ToastCall]>() };

/** The texts of the toasts raised so far, oldest first. */
export const toastTexts = (): string[] => ToastRecorder.show.mock.calls.map(([toast]) => toast.text1);

/** Kind, text and time of each toast raised so far. */
export const toastCalls = (): [string, string, number][] =>
  ToastRecorder.show.mock.calls.map(([toast]) => [toast.type, toast.text1, toast.visibilityTime]);
