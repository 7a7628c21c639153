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
