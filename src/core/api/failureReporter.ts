import type { ApiError } from './apiError';

/** What the user is to see for a failed call; the transport decides it, the reporter shows it. */
export type FailureNotice =
  | { show: 'toast'; text: string; seconds: number }
  | { show: 'alert'; title: string; text: string }
  | { show: 'network_hint' }
  | { show: 'nothing' };

export type ApiFailure = {
  method: string;
  path: string;
  error: ApiError;
  notice: FailureNotice;
  /** The screen in focus when the call was made, when the root tells it (see `installCallOrigin`). */
  origin?: string;
};

export type FailureReporter = (failure: ApiFailure) => void;

let installed: FailureReporter | undefined;

/** The root installs the app's reporter; tests install a recording one. */
export function installFailureReporter(reporter: FailureReporter | undefined): void {
  installed = reporter;
}

export function installedFailureReporter(): FailureReporter | undefined {
  return installed;
}

let originReader: () => string | undefined = () => undefined;

/** The root tells which screen is in focus; each call keeps the one it was made from. */
export function installCallOrigin(read: (() => string | undefined) | undefined): void {
  originReader = read ?? (() => undefined);
}

export function callOrigin(): string | undefined {
  return originReader();
}
