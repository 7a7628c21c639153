import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';

export type OtaOptions = { deploymentKey: string };

export type RunningUpdate = { label?: string; appVersion?: string };

type NativeOtaModule = {
  configure?: (options: OtaOptions) => void;
  getRunningUpdate?: () => Promise<RunningUpdate | null>;
};

const native = (): NativeOtaModule | undefined => NativeModules.OtaUpdates as NativeOtaModule | undefined;

/** Wraps the top component with the over-the-air update client; without one the app runs its bundled script. */
export function withOtaUpdates<P extends object>(Component: ComponentType<P>, options: OtaOptions): ComponentType<P> {
  native()?.configure?.(options);
  return Component;
}

/** The update the app runs now, or null when it runs the bundled script. */
export async function getRunningUpdate(): Promise<RunningUpdate | null> {
  return (await native()?.getRunningUpdate?.()) ?? null;
}
