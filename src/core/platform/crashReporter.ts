import { NativeModules } from 'react-native';
import { createLogger } from '../logger';

const log = createLogger('crash-reporter');

export type CrashReporter = {
  notify(error: unknown): void;
};

type NativeCrashModule = { notify?: (payload: { message: string; stack?: string }) => void };

/**
 * The crash reporter: the native client when the build links one, else a stand-in that
 * writes caught failures to the diagnostic log.
 */
export function createCrashReporter(): CrashReporter {
  const native = NativeModules.CrashReporter as NativeCrashModule | undefined;
  return {
    notify(error: unknown) {
      const err = error instanceof Error ? error : new Error(String(error));
      if (native?.notify) {
        native.notify({ message: err.message, stack: err.stack });
        return;
      }
      log.warn('not reported: no crash reporter in this build', { error: err });
    },
  };
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsApi = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
type EventTargetLike = {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown }) => void): void;
};

/**
 * Errors outside any render (timers, handlers, promises nobody waits for) reach the crash
 * reporter before the platform's own handler takes them.
 */
export function installGlobalErrorReporting(
  notify: (error: unknown) => void,
  scope: { ErrorUtils?: ErrorUtilsApi } & Partial<EventTargetLike> = globalThis as never,
): void {
  const tell = (error: unknown) => {
    try {
      notify(error);
    } catch {
      // The default handler still runs.
    }
  };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      tell(error);
      previous(error, isFatal);
    });
    return;
  }
  if (typeof scope.addEventListener === 'function') {
    scope.addEventListener('error', (event) => tell(event.error));
    scope.addEventListener('unhandledrejection', (event) => tell(event.reason));
  }
}
