import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppEventBus } from '../core/events/appEventBus';
import { AppHolders, reportError } from '../core/globals';
import { useAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import { ChatPictureFiles } from '../core/platform/chatPictureFiles';
import { IMConversionType } from '../core/platform/imFacade';
import { holdOpenChat } from '../core/services/imSession';
import { useAppDispatch } from '../core/store/hooks';
import { TimActions } from '../core/store/timActions';
import type { IMMessage, IMProfile } from '../core/types';
import { assetsAvatar } from './assetsAvatar';
import {
  PAGE_SIZE,
  acknowledge,
  convertAll,
  createTimMessage,
  insertLive,
  insertUnique,
  localIds,
  noticeMessage,
  pageContinues,
  serverTimeOf,
  usable,
  withAvatars,
  withSent,
  type ConvertContext,
  type UIMessage,
  type UIUser,
} from './chatMessages';

const log = createLogger('chat');
const C2C = IMConversionType.C2C;

export const conversationTitle = (profile: IMProfile | undefined, identifier: string): string =>
  profile ? profile.remark || profile.nickName || identifier : '未知';

export type ChatSession = {
  /** Newest first. */
  messages: UIMessage[];
  canLoadEarlier: boolean;
  loadingEarlier: boolean;
  /** The page older than the oldest message shown. */
  loadEarlier: () => void;
  /** Sends what the user composed (a text or pictures), each as its own message. */
  send: (drafts: Pick<UIMessage, 'text' | 'image'>[]) => void;
  /** The signed-in user as the sender of the messages sent here. */
  user: UIUser;
  /** The peer's remark or nickname once the service told it. */
  peerName: string | undefined;
};

/**
 * One chat with one peer: the stored history page by page, the peer's live messages, the sends
 * and their marks, the avatars, and the peer's entry of the chat overview (profile, last message,
 * unread count). Everything ends with the screen: its listener goes, later answers change nothing.
 */
export function useChatSession({
  identifier,
  passed,
  ownId,
}: {
  identifier: string;
  passed: IMProfile | undefined;
  ownId: string;
}): ChatSession {
  const dispatch = useAppDispatch();
  const imsdk = AppHolders.imsdk.get();
  const nickname = useMemo(() => conversationTitle(passed, identifier), [passed, identifier]);

  const avatars = useRef<Record<string, unknown>>({
    [identifier]: passed?.faceURL || assetsAvatar(identifier),
    [ownId]: assetsAvatar(ownId),
  });
  const [ownAvatar, setOwnAvatar] = useState<unknown>(() => assetsAvatar(ownId));
  const [messages, setMessagesState] = useState<UIMessage[]>([]);
  // Read by the page cursor and by answers that land between two renders.
  const shown = useRef(messages);
  const setMessages = useCallback((change: (list: UIMessage[]) => UIMessage[]) => {
    shown.current = change(shown.current);
    setMessagesState(shown.current);
  }, []);
  const [canLoadEarlier, setCanLoadEarlier] = useState(false);
  const [peerName, setPeerName] = useState<string | undefined>(undefined);
  const [nextLocalId] = useState(() => localIds());

  const setAvatar = useCallback(
    (id: string, avatar: unknown) => {
      avatars.current = { ...avatars.current, [id]: avatar };
      if (id === ownId) setOwnAvatar(avatar);
      setMessages((list) => withAvatars(list, (sender) => avatars.current[sender]));
    },
    [ownId, setMessages],
  );

  const context = useCallback(
    (): ConvertContext => ({
      nickname,
      avatarOf: (id) => avatars.current[id] ?? assetsAvatar(id),
      warn: (message) => log.warn(message),
      picture: async (msgId, uuid) => {
        const path = ChatPictureFiles.pathFor(uuid);
        let exists: boolean;
        try {
          exists = await ChatPictureFiles.exists(path);
        } catch (error) {
          log.warn('path exist check were failed', { error });
          return undefined;
        }
        if (exists) return ChatPictureFiles.addressOf(path);
        try {
          return ChatPictureFiles.addressOf(await imsdk.getImage(identifier, msgId, uuid, path));
        } catch (error) {
          log.warn('picture not fetched', { error });
          return undefined;
        }
      },
    }),
    [identifier, imsdk, nickname],
  );

  const markRead = useCallback(() => {
    imsdk
      .setReaded(identifier, C2C)
      .then(() => imsdk.getUnreadCount(identifier, C2C))
      .then(
        (count) => {
          const n = Number(count);
          if (Number.isFinite(n)) dispatch(TimActions.update_unread_count(identifier, n));
        },
        (error) => log.info('read marking failed', { error }),
      );
  }, [dispatch, identifier, imsdk]);

  // One page at a time: the action's guard is the "loading earlier" flag.
  const page = useAction(async (cursor: string) => {
    const first = cursor === '';
    const answered = await imsdk.getMessage(identifier, cursor, C2C, PAGE_SIZE);
    const answer = Array.isArray(answered) ? answered : [];
    const kept = usable(answer);
    if (kept.length > 0) {
      const older = await convertAll(kept, context());
      setMessages((list) => insertUnique(list, older, true));
      setCanLoadEarlier(pageContinues(answer));
      if (first) dispatch(TimActions.update_last_msg(identifier, kept[0]));
    } else {
      setMessages((list) => insertUnique(list, [noticeMessage()], true));
      setCanLoadEarlier(false);
    }
    // Marked read also when the screen was closed before the first page came.
    if (first) markRead();
  });
  const runPage = page.run;
  const loadPage = useCallback(
    (cursor: string) => {
      void runPage(cursor).then((result) => {
        if (!result.ok && !result.skipped) reportError(result.error);
      });
    },
    [runPage],
  );

  // Profiles: both asked at once, neither waits for the other or the history; read at opening only.
  useEffect(() => {
    imsdk.getSelfProfile().then(
      (profile) => {
        if (profile?.faceURL) setAvatar(ownId, profile.faceURL);
      },
      (error) => log.info('own profile not had', { error }),
    );
    imsdk.getMembersInfo([identifier]).then(
      (profiles) => {
        const profile = Array.isArray(profiles) ? profiles[0] : undefined;
        if (!profile || typeof profile !== 'object') return;
        if (profile.faceURL && profile.faceURL !== avatars.current[identifier]) setAvatar(identifier, profile.faceURL);
        const name = profile.remark || profile.nickName;
        if (name) setPeerName(name);
        dispatch(TimActions.update_profile({ ...profile, identifier: String(profile.identifier ?? identifier) }));
      },
      (error) => log.info('peer profile not had', { error }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => holdOpenChat(identifier), [identifier]);

  // Once shown: the peer's live messages, then the first page. Closing removes this listener only.
  useEffect(() => {
    let open = true;
    const stop = AppEventBus.addListener('RECEIVE_NEW_MESSAGES', (batch: IMMessage[]) => {
      const kept = usable(batch).filter((msg) => String(msg.sender) === identifier);
      if (kept.length === 0) return;
      convertAll(kept, context()).then(
        (live) => {
          // A batch converted after the screen closed is not shown, and marks nothing read.
          if (!open) return;
          setMessages((list) => insertLive(list, live));
          markRead();
        },
        (error) => log.warn('batch not converted', { error }),
      );
    });
    setMessages(() => []);
    loadPage('');
    return () => {
      open = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const user: UIUser = useMemo(() => ({ _id: ownId, name: '我', avatar: ownAvatar }), [ownId, ownAvatar]);

  const send = useCallback(
    (drafts: Pick<UIMessage, 'text' | 'image'>[]) => {
      for (const draft of drafts) {
        const id = nextLocalId();
        const message: UIMessage = { _id: id, msgId: String(id), createdAt: new Date(), user, ...draft };
        const timMessage = createTimMessage(message);
        setMessages((list) => insertUnique(list, [message], false));
        if (!timMessage) continue;
        imsdk.sendMessage(timMessage, C2C, identifier).then(
          (result) => {
            // From now on the message stands by the service's time, as the peer's replies do.
            setMessages((list) => acknowledge(list, message._id, serverTimeOf(result?.msg)));
            const receiver = result?.receiver === undefined ? identifier : String(result.receiver);
            if (result?.msg) dispatch(TimActions.update_last_msg(receiver, result.msg));
          },
          (error) => {
            log.warn('message not sent', { error });
            setMessages((list) => withSent(list, message._id, false));
          },
        );
      }
    },
    [dispatch, identifier, imsdk, nextLocalId, setMessages, user],
  );

  const loadEarlier = useCallback(() => loadPage(shown.current.at(-1)?.msgId ?? ''), [loadPage]);

  return { messages, canLoadEarlier, loadingEarlier: page.busy, loadEarlier, send, user, peerName };
}
