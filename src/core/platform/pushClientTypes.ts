/** A notification as the push client reports it. */
export type PushNotification = {
  /** True when the user opened it from the notification area. */
  clicked?: boolean;
  /** JSON text naming what to open. */
  custom_content?: string;
  /** Text of a pass-through message. */
  content?: string;
  [key: string]: unknown;
};

export type PushEvents = {
  register: [registrationId: string];
  localNotification: [notification: PushNotification];
  message: [message: PushNotification];
  notification: [notification: PushNotification];
};

export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (...args: PushEvents[E]) => void;

/** The push client as the app uses it. */
export type PushClientApi = {
  init(accessId: string, accessKey: string): void;
  initXiaomi(appId: string, appKey: string): void;
  initMeizu(appId: string, appKey: string): void;
  enableOtherPush(enabled: boolean): void;
  enableDebug(enabled: boolean): void;
  setHuaweiDebug(enabled: boolean): void;
  /** Starts the registration; the id arrives through the "register" event. */
  register(): Promise<unknown>;
  addEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
  removeEventListener<E extends PushEventName>(event: E, listener: PushListener<E>): void;
};

/** The stand-in used without the native module; tests drive it through these. */
export type PushStandIn = PushClientApi & {
  /** Reports an event as the native client would. */
  simulate<E extends PushEventName>(event: E, ...args: PushEvents[E]): void;
  listenerCount(event: PushEventName): number;
  /** Calls made to the client, in order, for checks of the set-up. */
  readonly calls: { name: string; args: unknown[] }[];
};
