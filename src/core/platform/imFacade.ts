import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { fallbackTim } from './imFacadeTransport';
import type {
  IMEvents,
  IMEventSource,
  IMLoginParams,
  IMMessage,
  IMOfflinePush,
  IMOutgoingMessage,
  IMProfile,
  IMSendResult,
  IMSubscription,
  NativeCallback,
  NativeTim,
} from './imFacadeTypes';

export type * from './imFacadeTypes';

export enum IMConversionType {
  C2C = 1,
  Group = 2,
  System = 3,
}

export enum IMMessageType {
  Text = 'text',
  Image = 'image',
  Audio = 'audio',
  Location = 'location',
  File = 'file',
  Custom = 'custom',
  GroupTips = 'groupTips',
  GroupSys = 'groupSystem',
}

export enum IMImageFormat {
  JPG = 1,
  GIF = 2,
  PNG = 3,
  BMP = 4,
  UNKNOWN = 5,
}

export enum IMReceiveMessageOption {
  ReceiveAndNotify = 0,
  NotReceive = 1,
  ReceiveNotNotify = 2,
}

/** The vendor module when the build links it, else our in-memory stand-in. */
function nativeTim(): NativeTim {
  return (NativeModules.TIM as NativeTim | undefined) ?? fallbackTim;
}

function isError(error: unknown): boolean {
  return error !== undefined && error !== null;
}

function invoke(operation: string, args: unknown[], done: NativeCallback): void {
  const module = nativeTim();
  const fn = module[operation] as (...all: unknown[]) => unknown;
  fn.apply(module, [...args, done]);
}

function withNothing(operation: string, args: unknown[]): Promise<void> {
  return new Promise((resolve, reject) => {
    invoke(operation, args, (error) => (isError(error) ? reject(error) : resolve()));
  });
}

function withValue<T>(operation: string, args: unknown[]): Promise<T> {
  return new Promise((resolve, reject) => {
    invoke(operation, args, (error, value) => (isError(error) ? reject(error) : resolve(value as T)));
  });
}

/** Download-style operations answer the path the caller asked the file to be stored at. */
function withPath(operation: string, args: [unknown, unknown, unknown, string]): Promise<string> {
  return new Promise((resolve, reject) => {
    invoke(operation, args, (error) => (isError(error) ? reject(error) : resolve(args[3])));
  });
}

function direct<T>(operation: string, args: unknown[]): T {
  const module = nativeTim();
  const fn = module[operation] as (...all: unknown[]) => unknown;
  return fn.apply(module, args) as T;
}

// The native start must happen once per run, whichever instance asks.
let sdkStarted = false;

/** The app's one road to the instant-messaging SDK; callback operations become promises. */
export class IMSdk {
  initSdk(appId: number): void {
    if (sdkStarted) return;
    sdkStarted = true;
    direct('initSdk', [appId]);
  }

  // Succeed with nothing.
  login(params: IMLoginParams): Promise<void> {
    return withNothing('login', [params]);
  }
  logout(): Promise<void> {
    return withNothing('logout', []);
  }
  openConversation(peer: string): Promise<void> {
    return withNothing('openConversation', [peer]);
  }
  closeConversation(peer: string): Promise<void> {
    return withNothing('closeConversation', [peer]);
  }
  modifyReceiveMessageOpt(groupId: unknown, option: unknown): Promise<void> {
    return withNothing('modifyReceiveMessageOpt', [groupId, option]);
  }
  modifyGroupCustomInfo(groupId: unknown, key: unknown, value: unknown): Promise<void> {
    return withNothing('modifyGroupCustomInfo', [groupId, key, value]);
  }
  modifyGroupMemberInfoSetCustomInfo(groupId: unknown, member: unknown, key: unknown, value: unknown): Promise<void> {
    return withNothing('modifyGroupMemberInfoSetCustomInfo', [groupId, member, key, value]);
  }
  setMessageCustomInt(peer: unknown, msgId: unknown, value: unknown): Promise<void> {
    return withNothing('setMessageCustomInt', [peer, msgId, value]);
  }
  setNickName(value: unknown): Promise<void> {
    return withNothing('setNickName', [value]);
  }
  setAllowType(value: unknown): Promise<void> {
    return withNothing('setAllowType', [value]);
  }
  setFaceUrl(value: unknown): Promise<void> {
    return withNothing('setFaceUrl', [value]);
  }
  setSelfSignature(value: unknown): Promise<void> {
    return withNothing('setSelfSignature', [value]);
  }
  setGender(value: unknown): Promise<void> {
    return withNothing('setGender', [value]);
  }
  setBirthday(value: unknown): Promise<void> {
    return withNothing('setBirthday', [value]);
  }
  setLanguage(value: unknown): Promise<void> {
    return withNothing('setLanguage', [value]);
  }
  setLocation(value: unknown): Promise<void> {
    return withNothing('setLocation', [value]);
  }
  setFriendRemark(value: unknown): Promise<void> {
    return withNothing('setFriendRemark', [value]);
  }
  deleteFriendGroup(value: unknown): Promise<void> {
    return withNothing('deleteFriendGroup', [value]);
  }
  setReaded(peer: string, type: IMConversionType): Promise<void> {
    return withNothing('setReaded', [peer, type]);
  }
  renameFriendGroupName(oldName: unknown, newName: unknown): Promise<void> {
    return withNothing('renameFriendGroupName', [oldName, newName]);
  }

  // Succeed with the callback's value.
  getMessage(peer: string, cursor: string, type: IMConversionType, count: number): Promise<IMMessage[]> {
    return withValue('getMessage', [peer, cursor, type, count]);
  }
  getGroupList(): Promise<unknown> {
    return withValue('getGroupList', []);
  }
  getGroupInfo(groupIds: unknown): Promise<unknown> {
    return withValue('getGroupInfo', [groupIds]);
  }
  getGroupSelfInfo(groupId: unknown): Promise<unknown> {
    return withValue('getGroupSelfInfo', [groupId]);
  }
  getGroupMembers(groupId: unknown): Promise<unknown> {
    return withValue('getGroupMembers', [groupId]);
  }
  getMembersInfo(identifiers: string[]): Promise<IMProfile[]> {
    return withValue('getMembersInfo', [identifiers]);
  }
  getUnreadCount(peer: string, type: IMConversionType): Promise<number> {
    return withValue('getUnreadCount', [peer, type]);
  }
  getMessageCustomInt(peer: unknown, msgId: unknown): Promise<unknown> {
    return withValue('getMessageCustomInt', [peer, msgId]);
  }
  getSelfProfile(): Promise<IMProfile> {
    return withValue('getSelfProfile', []);
  }
  getFriendsProfile(identifiers: unknown): Promise<unknown> {
    return withValue('getFriendsProfile', [identifiers]);
  }
  addFriend(identifier: unknown, remark: unknown, group: unknown, wording: unknown): Promise<unknown> {
    return withValue('addFriend', [identifier, remark, group, wording]);
  }
  delFriend(identifiers: unknown, mode: unknown): Promise<unknown> {
    return withValue('delFriend', [identifiers, mode]);
  }
  getFriendList(): Promise<unknown> {
    return withValue('getFriendList', []);
  }
  addBlackList(identifiers: unknown): Promise<unknown> {
    return withValue('addBlackList', [identifiers]);
  }
  delBlackList(identifiers: unknown): Promise<unknown> {
    return withValue('delBlackList', [identifiers]);
  }
  getBlackList(): Promise<unknown> {
    return withValue('getBlackList', []);
  }
  addFriendResponse(identifier: unknown, response: unknown, remark: unknown): Promise<unknown> {
    return withValue('addFriendResponse', [identifier, response, remark]);
  }
  createFriendGroup(names: unknown, identifiers: unknown): Promise<unknown> {
    return withValue('createFriendGroup', [names, identifiers]);
  }
  addFriendsToFriendGroup(name: unknown, identifiers: unknown): Promise<unknown> {
    return withValue('addFriendsToFriendGroup', [name, identifiers]);
  }
  delFriendsFromFriendGroup(name: unknown, identifiers: unknown): Promise<unknown> {
    return withValue('delFriendsFromFriendGroup', [name, identifiers]);
  }
  getFriendGroups(names: unknown, withProfiles: unknown): Promise<unknown> {
    return withValue('getFriendGroups', [names, withProfiles]);
  }

  sendMessage(message: IMOutgoingMessage, type: IMConversionType, receiver: string): Promise<IMSendResult> {
    return new Promise((resolve, reject) => {
      invoke('sendMessage', [message, type, receiver], (error, msg, answeredType, answeredReceiver) =>
        isError(error)
          ? reject(error)
          : resolve({ msg: msg as IMMessage, type: answeredType, receiver: answeredReceiver }),
      );
    });
  }

  getImage(peer: string, msgId: string, uuid: string, path: string): Promise<string> {
    return withPath('getImage', [peer, msgId, uuid, path]);
  }
  getAudio(peer: string, msgId: string, uuid: string, path: string): Promise<string> {
    return withPath('getAudio', [peer, msgId, uuid, path]);
  }
  getFile(peer: string, msgId: string, uuid: string, path: string): Promise<string> {
    return withPath('getFile', [peer, msgId, uuid, path]);
  }

  // Direct, answered at once.
  getLoginUser(): unknown {
    return direct('getLoginUser', []);
  }
  enableFriendshipStorage(enabled: unknown): unknown {
    return direct('enableFriendshipStorage', [enabled]);
  }
  getCachedAllFriends(): unknown {
    return direct('getCachedAllFriends', []);
  }
  getCachedFriendsByIds(identifiers: unknown): unknown {
    return direct('getCachedFriendsByIds', [identifiers]);
  }
  getCachedFriendsByGroups(groups: unknown): unknown {
    return direct('getCachedFriendsByGroups', [groups]);
  }
}

let nativeEvents: IMEventSource | undefined;

function eventSource(): IMEventSource {
  const native = NativeModules.TIM as NativeModule | undefined;
  if (!native) return fallbackTim;
  nativeEvents ??= new NativeEventEmitter(native) as unknown as IMEventSource;
  return nativeEvents;
}

type Tracked = { event: string; listener: (payload: never) => void; subscription: IMSubscription };
const tracked: Tracked[] = [];

/** The module's events; listeners are added and removed by event name. */
export const IMEventEmitter = {
  addListener<E extends keyof IMEvents>(event: E, listener: (payload: IMEvents[E]) => void): IMSubscription {
    const subscription = eventSource().addListener(event, listener as (payload: unknown) => void);
    const entry: Tracked = { event, listener, subscription };
    tracked.push(entry);
    return {
      remove: () => {
        const index = tracked.indexOf(entry);
        if (index < 0) return;
        tracked.splice(index, 1);
        subscription.remove();
      },
    };
  },

  removeListener<E extends keyof IMEvents>(event: E, listener: (payload: IMEvents[E]) => void): void {
    const index = tracked.findIndex((entry) => entry.event === event && entry.listener === listener);
    if (index < 0) return;
    const [entry] = tracked.splice(index, 1);
    entry.subscription.remove();
  },

  removeAllListeners(event: keyof IMEvents): void {
    for (const entry of tracked.filter((item) => item.event === event)) {
      tracked.splice(tracked.indexOf(entry), 1);
      entry.subscription.remove();
    }
  },

  listenerCount(event: keyof IMEvents): number {
    return tracked.filter((entry) => entry.event === event).length;
  },
};

/** Builders for outgoing messages. */
export const MessageUtils = {
  createTextMessage: (data: string, offlinePush?: IMOfflinePush): IMOutgoingMessage => ({
    type: IMMessageType.Text,
    data,
    offlinePush,
  }),
  createImageMessage: (path: string, offlinePush?: IMOfflinePush): IMOutgoingMessage => ({
    type: IMMessageType.Image,
    path,
    offlinePush,
  }),
  createAudioMessage: (path: string, duration: number, offlinePush?: IMOfflinePush): IMOutgoingMessage => ({
    type: IMMessageType.Audio,
    path,
    duration,
    offlinePush,
  }),
  createLocationMessage: (desc: string, lat: number, lon: number, offlinePush?: IMOfflinePush): IMOutgoingMessage => ({
    type: IMMessageType.Location,
    desc,
    lat,
    lon,
    offlinePush,
  }),
  createFileMessage: (path: string, filename: string, offlinePush?: IMOfflinePush): IMOutgoingMessage => ({
    type: IMMessageType.File,
    path,
    filename,
    offlinePush,
  }),
};
