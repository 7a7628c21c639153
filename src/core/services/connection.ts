import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Holder, NetworkKind } from '../globals';
import { AppHolders } from '../globals';
import { createLogger } from '../logger';

const log = createLogger('connection');

export type NetInfoApi = {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

type KindReport = { type?: string; details?: unknown };

/** The device description's connection kind after a change; kinds it does not name leave it as it was. */
export function networkKindFor(state: KindReport, previous: NetworkKind | undefined): NetworkKind | undefined {
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') {
    const generation = (state.details as { cellularGeneration?: unknown } | null | undefined)?.cellularGeneration;
    return generation === '2g' || generation === '3g' || generation === '4g' ? generation : '';
  }
  return previous;
}

export type ConnectionWatcherDeps = {
  netInfo?: NetInfoApi;
  /** The device has just become connected (not its first report). */
  onConnected: () => void;
  /** The one-time read at mount found the device connected. */
  onConnectedAtMount: () => void;
  /** Where the connection kind is published for the device description. */
  network?: Holder<NetworkKind | undefined>;
};

export type ConnectionWatcher = ReturnType<typeof createConnectionWatcher>;

export function createConnectionWatcher(deps: ConnectionWatcherDeps) {
  const netInfo = deps.netInfo ?? NetInfo;
  const network = deps.network ?? AppHolders.network;
  const removers: (() => void)[] = [];
  // The first report of the flag only tells where we start; a change is what counts.
  let connected: boolean | undefined;
  let mounted = false;

  const onConnectedFlag = (state: NetInfoState) => {
    const now = state.isConnected === true;
    const was = connected;
    connected = now;
    if (now && was === false) deps.onConnected();
  };

  const onConnectionKind = (state: NetInfoState) => {
    network.set(networkKindFor(state, network.get()));
  };

  return {
    /** Adds both listeners. */
    mountListeners(): void {
      mounted = true;
      if (removers.length) return;
      removers.push(netInfo.addEventListener(onConnectedFlag));
      removers.push(netInfo.addEventListener(onConnectionKind));
    },
    /** Reads the connected flag once; refreshes at once when connected. */
    readOnce(): Promise<void> {
      return netInfo.fetch().then(
        (state) => {
          const now = state.isConnected === true;
          if (connected === undefined) connected = now;
          if (now && mounted) deps.onConnectedAtMount();
        },
        (error: unknown) => log.info('state unreadable', { error }),
      );
    },
    unmount(): void {
      mounted = false;
      while (removers.length) removers.pop()?.();
    },
  };
}
