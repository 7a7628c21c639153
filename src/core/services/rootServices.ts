import type { ApiAnswer } from '../api/apiClient';
import { AppEventBus, type AppEvents, type TypedEventBus } from '../events/appEventBus';
import { AppHolders } from '../globals';
import type { PushClientApi } from '../platform/pushClientTypes';
import type { BaseUser, Station } from '../types';
import { createAccountLifecycle, type ImPort, type SocketPort } from './accountLifecycle';
import { createConnectionWatcher, type NetInfoApi } from './connection';
import { createDeepLinkService, type LinkingApi } from './deepLinks';
import { atOnce, type AfterFirstScreen } from './startup/firstScreen';
import type { HeldSignIn } from './startup/heldSignIn';
import { createRequestQueue, type LikeApis } from './likeQueue';
import { createPushService } from './pushService';
import { createStationService, type StationServiceDeps } from './stationService';
import type { navigateAfterInitialize } from './startup/startupHandoff';
import { createUsageCounter, type UsageCounterDeps } from './usageTime';

export type RootServicesDeps = {
  pushClient: PushClientApi;
  linking?: LinkingApi;
  netInfo?: NetInfoApi;
  likeApis?: LikeApis;
  im: ImPort;
  socket: SocketPort;
  /** The store's session user and its changes, for the account switch. */
  session: { getUser(): BaseUser | undefined; subscribe(listener: () => void): () => void };
  /** The restore's held AFTER_LOGIN, released once the bus listeners are in place. */
  restoredSignIn?: Pick<HeldSignIn, 'release' | 'hold'>;
  fetchStation: () => Promise<ApiAnswer<Station>>;
  updateStore: (station: Station) => void;
  /** Told of each station that arrives while the root is mounted (the store has it already). */
  applyStation?: (station: Station) => void;
  bus?: TypedEventBus<AppEvents>;
  navigate?: typeof navigateAfterInitialize;
  createDevice?: (registrationId: string) => Promise<unknown>;
  station?: Partial<Pick<StationServiceDeps, 'storage' | 'offlineImages' | 'screenAdQueue' | 'notify' | 'now'>>;
  usage?: UsageCounterDeps;
  /** Where the work that the first screen does not need waits (by default nothing waits). */
  afterFirstScreen?: AfterFirstScreen;
};

export type RootServices = ReturnType<typeof createRootServices>;

/** Tells sessions apart for the like queue: the signed-in account, or "" for a guest. */
function sessionKeyOf(user: BaseUser | undefined): string {
  if (user?.type_str !== 'user') return '';
  return String(user.id ?? user.login_id ?? '');
}

/**
 * Everything the root component runs for the whole app: created once, set up before the
 * first draw, mounted once the tree is there, and taken down with the same handlers.
 */
export function createRootServices(deps: RootServicesDeps) {
  const bus = deps.bus ?? AppEventBus;
  let mounted = false;
  const removers: (() => void)[] = [];

  const push = createPushService({ client: deps.pushClient, navigate: deps.navigate, createDevice: deps.createDevice });
  const deepLinks = createDeepLinkService(deps.linking, deps.navigate);
  const requestQueue = createRequestQueue(deps.likeApis, bus, () => sessionKeyOf(deps.session.getUser()));
  const counter = createUsageCounter({ bus, ...deps.usage });
  const station = createStationService({
    ...deps.station,
    fetchStation: deps.fetchStation,
    updateStore: deps.updateStore,
    applyStation: (next) => {
      if (mounted) deps.applyStation?.(next);
    },
    isMounted: () => mounted,
  });
  const connection = createConnectionWatcher({
    netInfo: deps.netInfo,
    onConnected: () => station.onConnected(),
    onConnectedAtMount: () => void station.refreshStation(),
  });
  const account = createAccountLifecycle({ uploadPushId: push.uploadJPushDeviceID, im: deps.im, socket: deps.socket });

  const onRefreshStation = () => void station.refreshStation();
  const later = deps.afterFirstScreen ?? atOnce;

  return {
    push,
    deepLinks,
    requestQueue,
    counter,
    station,
    account,
    get isMounted() {
      return mounted;
    },

    /** When the root is created: the cached station, then push set-up once the first screen is up. */
    create(): void {
      later(() => push.initPush());
      void station.loadCachedStation();
    },

    /** Just before the first draw: the mounted flag, the queue tick and the reading-time counter. */
    beforeFirstDraw(): void {
      mounted = true;
      requestQueue.start();
      (deps.usage?.usageTime ?? AppHolders.usageTime).set(0);
      void counter.startCounter();
    },

    /** The mount step, in its order. */
    mount(): void {
      mounted = true;
      push.mountPushEvent();
      deepLinks.mountDeepLink();
      // The connection checks and the station refresh they start follow the first screen, which
      // draws the cached station.
      later(() => {
        if (!mounted) return;
        connection.mountListeners();
        void connection.readOnce();
      });
      push.uploadJPushDeviceID();

      removers.push(bus.addListener('REFRESH_STATION', onRefreshStation));
      removers.push(bus.addListener('AFTER_LOGIN', account.onAfterLogin));
      removers.push(bus.addListener('AFTER_LOGOUT', account.onAfterLogout));
      requestQueue.mountLikeEvents();
      removers.push(() => requestQueue.unmountLikeEvents());

      account.onSessionUser(deps.session.getUser());
      removers.push(
        deps.session.subscribe(() => {
          requestQueue.dropOtherSessions();
          account.onSessionUser(deps.session.getUser());
        }),
      );
      // Only now can the restore's AFTER_LOGIN be heard.
      deps.restoredSignIn?.release();
    },

    unmount(): void {
      mounted = false;
      deps.restoredSignIn?.hold();
      push.unmountPushEvent();
      deepLinks.unmountDeepLink();
      connection.unmount();
      while (removers.length) removers.pop()?.();
      requestQueue.stop();
      counter.stopCounter();
    },
  };
}
