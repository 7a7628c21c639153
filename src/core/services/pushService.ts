/*
 * Connects the push client to the app: it sets the client up, listens for its events, uploads the
 * registration id and opens the article a tapped notification names. The id arrives through the
 * register event, is kept in the closure and published, and is then sent to the server. Everything
 * but the client has a default, so callers can replace the settings, navigation, upload and
 * holder.
 */
import { PushDeviceApi } from '../api/pushDeviceApi';
import { BuildConfig } from '../config/buildSettings';
import type { Holder } from '../globals';
import { AppHolders } from '../globals';
import { createLogger } from '../logger';
import type { PushClientApi, PushNotification } from '../platform/pushClientTypes';
import { articleTargetOfExtras, parseExtras } from './articleLinks';
import { navigateAfterInitialize } from './startup/startupHandoff';

const log = createLogger('push');

export type PushSettings = Pick<
  typeof BuildConfig,
  | 'XINGE_ANDROID_ACCESS_ID'
  | 'XINGE_ANDROID_ACCESS_KEY'
  | 'XINGE_ANDROID_XIAOMI_APP_ID'
  | 'XINGE_ANDROID_XIAOMI_APP_KEY'
  | 'XINGE_ANDROID_MEIZU_APP_ID'
  | 'XINGE_ANDROID_MEIZU_APP_KEY'
>;

/**
 * Only `client` is required; each other field falls back to the app's own implementation when left
 * out.
 */
export type PushServiceDeps = {
  client: PushClientApi;
  settings?: PushSettings;
  navigate?: typeof navigateAfterInitialize;
  createDevice?: (registrationId: string) => Promise<unknown>;
  /** Where the registration id is published for the settings page. */
  registrationID?: Holder<string | undefined>;
};

/** Opens the article a tapped notification names; anything else is logged and dropped. */
export function onOpenNotification(
  notification: PushNotification,
  navigate: typeof navigateAfterInitialize = navigateAfterInitialize,
): void {
  const extras = parseExtras(notification?.custom_content);
  const target = articleTargetOfExtras(extras);
  if (!target) {
    // Never the extras themselves: they are the push payload.
    log.info('notification names no article');
    return;
  }
  navigate('Article', { article_id: target.article_id, article_type: target.article_type });
}

export type PushService = ReturnType<typeof createPushService>;

/** Push set-up, listeners and the registration upload of the root. */
export function createPushService(deps: PushServiceDeps) {
  const { client } = deps;
  const settings = deps.settings ?? BuildConfig;
  const navigate = deps.navigate ?? navigateAfterInitialize;
  const createDevice = deps.createDevice ?? ((id: string) => PushDeviceApi.create(id));
  const published = deps.registrationID ?? AppHolders.registrationID;
  // The last id received, kept so that the upload can be repeated without a new register event.
  let registrationId: string | undefined;

  // Does nothing until an id is known, so it may be called before registration has finished. It
  // returns at once and does not report the outcome to the caller.
  const uploadJPushDeviceID = (): void => {
    if (!registrationId) return;
    createDevice(registrationId).then(
      () => log.info('registration id uploaded'),
      () => undefined, // the request layer has shown what it shows; the next register or sign-in retries
    );
  };

  // An empty id is ignored and leaves an earlier one in place. The id is stored and published
  // before the upload, so both survive a failed request.
  const _onRegister = (id: string): void => {
    if (!id) return;
    registrationId = id;
    published.set(id);
    uploadJPushDeviceID();
  };

  // Navigates only when `clicked` is exactly true; a notification without that flag is just logged
  // and must not move the user to another screen.
  const _onNotification = (notification: PushNotification): void => {
    if (notification?.clicked === true) onOpenNotification(notification, navigate);
    else log.info('notification received in the foreground');
  };

  const logLocal = () => log.info('local notification');
  const logMessage = () => log.info('pass-through message');

  return {
    get registrationId() {
      return registrationId;
    },
    // The id is not read from the promise of `register`. It comes through the register event, so
    // `_onRegister` sees it only while the listeners of `mountPushEvent` are attached.
    initPush(): void {
      client.enableDebug(false);
      client.setHuaweiDebug(false);
      client.init(settings.XINGE_ANDROID_ACCESS_ID, settings.XINGE_ANDROID_ACCESS_KEY);
      // A vendor channel is set up only when both its id and its key are present; half a pair is
      // skipped, and registration goes on without it.
      if (settings.XINGE_ANDROID_XIAOMI_APP_ID && settings.XINGE_ANDROID_XIAOMI_APP_KEY) {
        client.initXiaomi(settings.XINGE_ANDROID_XIAOMI_APP_ID, settings.XINGE_ANDROID_XIAOMI_APP_KEY);
      }
      if (settings.XINGE_ANDROID_MEIZU_APP_ID && settings.XINGE_ANDROID_MEIZU_APP_KEY) {
        client.initMeizu(settings.XINGE_ANDROID_MEIZU_APP_ID, settings.XINGE_ANDROID_MEIZU_APP_KEY);
      }
      client.enableOtherPush(true);
      // The outcome may carry the device token; the log only says how it ended.
      client.register().then(
        () => log.info('register done'),
        (error: unknown) => log.info('register failed', { error }),
      );
    },
    mountPushEvent(): void {
      client.addEventListener('register', _onRegister);
      client.addEventListener('localNotification', logLocal);
      client.addEventListener('message', logMessage);
      client.addEventListener('notification', _onNotification);
    },
    // Passes the same function references as `mountPushEvent`. That is why the two logging
    // handlers are named constants: an inline arrow here would be a new function and match no
    // listener.
    unmountPushEvent(): void {
      client.removeEventListener('register', _onRegister);
      client.removeEventListener('localNotification', logLocal);
      client.removeEventListener('message', logMessage);
      client.removeEventListener('notification', _onNotification);
    },
    _onRegister,
    _onNotification,
    // Binds the `navigate` chosen for this service, so callers use the same navigation as tapped
    // notifications do.
    onOpenNotification: (notification: PushNotification) => onOpenNotification(notification, navigate),
    uploadJPushDeviceID,
  };
}
