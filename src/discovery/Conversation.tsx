/*
 * Runs a one-to-one chat: it loads history page by page, takes in live messages, sends text and
 * pictures, and keeps the store's unread count, last message and peer profile up to date. On first
 * focus it starts listening, empties the list and loads the newest page; later pages start from
 * the oldest message shown. List changes go through setMessages, which keeps a ref and the React
 * state in step. Avatars work the same way, because asynchronous callbacks need the newest values
 * rather than those of the render that created them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppEventBus } from '../core/events/AppEventBus';
import { AppHolders, reportError } from '../core/globals';
import { useMounted } from '../core/hooks/useMounted';
import { createLogger } from '../core/logger';
import type { ScreenProps } from '../core/navigation/routes';
import { ChatPictureFiles } from '../core/platform/ChatPictureFiles';
import { IMConversionType } from '../core/platform/IMFacade';
import type { PickedPicture } from '../core/platform/PicturePickerTypes';
import { holdOpenChat } from '../core/services/imSession';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { TimActions } from '../core/store/TimActions';
import type { IMMessage, IMProfile } from '../core/types';
import { assetsAvatar } from './assetsAvatar';
import { ChatImageAction } from './ChatImageAction';
import {
  PAGE_SIZE,
  convertAll,
  createTimMessage,
  insertByTime,
  insertUnique,
  localIds,
  noticeMessage,
  pageContinues,
  usable,
  withAvatars,
  withSent,
  type ConvertContext,
  type UIMessage,
} from './chatMessages';
import { Composer, LoadEarlier, MessageRow } from './ConversationParts';

const log = createLogger('chat');
const C2C = IMConversionType.C2C;

/**
 * The remark wins over the nickname, and the nickname over the identifier; empty strings are
 * passed over. A profile with remark '' and nickName '' therefore shows the identifier, while no
 * profile at all shows 未知.
 */
export const conversationTitle = (profile: IMProfile | undefined, identifier: string): string =>
  profile ? profile.remark || profile.nickName || identifier : '未知';

export default function Conversation({ navigation, route }: ScreenProps<'Conversation'>) {
  const identifier = String(route.params?.identifier ?? '');
  const passed = route.params?.conversation?.profile;
  const title = route.params?.title;
  const ownId = String(useAppSelector((state) => state.services.sessionModule.base_user?.tim_identifier) ?? '');
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const imsdk = AppHolders.imsdk.get();

  const nickname = useMemo(() => conversationTitle(passed, identifier), [passed, identifier]);
  // These are starting values, taken from the route or the bundled avatars, so rows have a picture
  // before the profile requests answer.
  const [avatars, setAvatars] = useState<Record<string, unknown>>(() => ({
    [identifier]: passed?.faceURL || assetsAvatar(identifier),
    [ownId]: assetsAvatar(ownId),
  }));
  const avatarsRef = useRef(avatars);
  const [messages, setMessagesState] = useState<UIMessage[]>([]);
  const messagesRef = useRef(messages);
  // The change is applied to the ref first, so two calls in the same tick build on each other and
  // messagesRef can be read outside a render. Setting the state directly would let the two drift
  // apart, and the next change would undo the direct one.
  const setMessages = useCallback((change: (shown: UIMessage[]) => UIMessage[]) => {
    messagesRef.current = change(messagesRef.current);
    setMessagesState(messagesRef.current);
  }, []);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  // The lock for history loading. A ref changes at once, whereas loadingEarlier only reaches the
  // code at the next render and serves the spinner.
  const loading = useRef(false);
  const [canLoadEarlier, setCanLoadEarlier] = useState(false);
  // The lazy initialiser makes one id generator for the life of the screen; a new one per render
  // could hand out the same ids again.
  const [nextLocalId] = useState(() => localIds());
  const shown = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    // The title parameter wins over the nickname, so the setParams call made after the peer
    // profile arrives renames the header through this effect.
    navigation.setOptions({ title: title ?? nickname });
  }, [navigation, title, nickname]);

  const setAvatar = useCallback(
    (id: string, avatar: unknown) => {
      avatarsRef.current = { ...avatarsRef.current, [id]: avatar };
      setAvatars(avatarsRef.current);
      // Messages carry their sender's avatar with them, so those already listed have to be
      // rewritten when it changes.
      setMessages((list) => withAvatars(list, (sender) => avatarsRef.current[sender]));
    },
    [setMessages],
  );

  const context = useCallback(
    (): ConvertContext => ({
      nickname,
      // Reads the ref at call time, so a conversion begun before a profile arrived can still pick
      // up the new avatar.
      avatarOf: (id) => avatarsRef.current[id] ?? assetsAvatar(id),
      warn: (message) => log.warn(message),
      // Yields a displayable address for a message picture: the file on disk if it is there, else
      // a download to that same path, so a later call can find it. A failed check or download is
      // logged and gives undefined instead of rejecting, so one bad picture does not fail the
      // whole page.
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

  // The count is asked for after the read mark has gone through, so the store gets the figure that
  // follows it. An answer that is not a finite number is dropped: '3' is stored as 3, undefined
  // becomes NaN and changes nothing.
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

  // Loads one page of history older than the cursor; an empty cursor asks for the newest page and
  // marks the opening load. Only that load updates the last message and marks the chat read, since
  // older pages say nothing new about either.
  const loadEarlier = useCallback(
    async (cursor: string) => {
      if (loading.current) return;
      loading.current = true;
      setLoadingEarlier(true);
      const first = cursor === '';
      try {
        const answered = await imsdk.getMessage(identifier, cursor, C2C, PAGE_SIZE);
        const answer = Array.isArray(answered) ? answered : [];
        // Filtering may empty a page that did hold entries. Whether more pages follow is therefore
        // judged below from the raw answer, not from the kept messages.
        const kept = usable(answer);
        if (kept.length > 0) {
          const page = await convertAll(kept, context());
          if (mounted.current) {
            setMessages((list) => insertUnique(list, page, true));
            setCanLoadEarlier(pageContinues(answer));
          }
          // Outside the mounted check on purpose of effect: the store outlives the screen, so the
          // conversation's last message is updated even if the user has left.
          if (first) dispatch(TimActions.update_last_msg(identifier, kept[0]));
        } else {
          if (mounted.current) {
            // With nothing usable a notice is added in place of messages and the button goes away,
            // so the notice's id is not used as a cursor.
            setMessages((list) => insertUnique(list, [noticeMessage()], true));
            setCanLoadEarlier(false);
          }
        }
        if (first) markRead();
      } catch (error) {
        reportError(error);
      } finally {
        // Released on failure too; otherwise each later call would return at the lock.
        loading.current = false;
        if (mounted.current) setLoadingEarlier(false);
      }
    },
    [context, dispatch, identifier, imsdk, markRead, mounted, setMessages],
  );

  // Profiles: both asked at once, neither waits for the other or the history.
  useEffect(() => {
    imsdk.getSelfProfile().then(
      (profile) => {
        if (mounted.current && profile?.faceURL) setAvatar(ownId, profile.faceURL);
      },
      (error) => log.info('own profile not had', { error }),
    );
    imsdk.getMembersInfo([identifier]).then(
      (profiles) => {
        const profile = Array.isArray(profiles) ? profiles[0] : undefined;
        if (!profile || typeof profile !== 'object') return;
        // An unchanged address is skipped, which saves rewriting every message for the same
        // picture.
        if (mounted.current && profile.faceURL && profile.faceURL !== avatarsRef.current[identifier]) {
          setAvatar(identifier, profile.faceURL);
        }
        const name = profile.remark || profile.nickName;
        if (mounted.current && name) navigation.setParams({ title: name });
        dispatch(TimActions.update_profile({ ...profile, identifier: String(profile.identifier ?? identifier) }));
      },
      (error) => log.info('peer profile not had', { error }),
    );
    // Read once at opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What holdOpenChat returns is the effect's cleanup, so the hold ends when the identifier
  // changes or the screen closes.
  useEffect(() => holdOpenChat(identifier), [identifier]);

  useFocusEffect(
    useCallback(() => {
      // Focus comes again when the user returns from another screen. Only the first one may listen
      // and load, or the messages would be cleared and a second listener added.
      if (shown.current) return undefined;
      shown.current = true;
      const onBatch = (batch: IMMessage[]) => {
        // Keeps only what this chat's peer sent. Comparing as strings lets a numeric sender 42
        // match the identifier '42'.
        const kept = usable(batch).filter((msg) => String(msg.sender) === identifier);
        if (kept.length === 0) return;
        convertAll(kept, context()).then(
          (live) => {
            if (!mounted.current) return;
            setMessages((list) => insertByTime(list, live));
            markRead();
          },
          (error) => log.warn('batch not converted', { error }),
        );
      };
      // Listening starts before the history request, so a message that arrives while the page is
      // loading is not missed. No cleanup is returned, so the listener stays on while the screen
      // is covered.
      stopListening.current = AppEventBus.addListener('RECEIVE_NEW_MESSAGES', onBatch);
      setMessages(() => []);
      void loadEarlier('');
      return undefined;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  // Closing removes this screen's own listener only.
  useEffect(() => () => stopListening.current?.(), []);

  // Lists each message at once and sends it without waiting, then marks that row as sent or
  // failed. The row is found again by its local _id, because other messages may have been added in
  // the meantime.
  const send = useCallback(
    (outgoing: UIMessage[]) => {
      for (const message of outgoing) {
        const timMessage = createTimMessage(message);
        setMessages((list) => insertUnique(list, [message], false));
        // Where no sendable message can be made, the row stays in the list and the loop goes on to
        // the next one.
        if (!timMessage) continue;
        imsdk.sendMessage(timMessage, C2C, identifier).then(
          (result) => {
            if (mounted.current) setMessages((list) => withSent(list, message._id, true));
            const receiver = result?.receiver === undefined ? identifier : String(result.receiver);
            if (result?.msg) dispatch(TimActions.update_last_msg(receiver, result.msg));
          },
          (error) => {
            log.warn('message not sent', { error });
            if (mounted.current) setMessages((list) => withSent(list, message._id, false));
          },
        );
      }
    },
    [dispatch, identifier, imsdk, mounted, setMessages],
  );

  const user = { _id: ownId, name: '我', avatar: avatars[ownId] };
  // The given fields are spread last and win over the defaults. The local id also serves as msgId
  // in text form, which the list uses as its key.
  const compose = (fields: Partial<UIMessage>): UIMessage => {
    const id = nextLocalId();
    return { _id: id, msgId: String(id), createdAt: new Date(), user, ...fields };
  };

  return (
    <View style={styles.screen} testID="chat">
      <FlatList
        inverted
        testID="chat.list"
        data={messages}
        keyExtractor={(message) => String(message.msgId ?? message._id)}
        renderItem={({ item }) => <MessageRow message={item} own={item.user._id === ownId} />}
        ListFooterComponent={
          canLoadEarlier ? (
            <LoadEarlier
              busy={loadingEarlier}
              onPress={() => void loadEarlier(messagesRef.current.at(-1)?.msgId ?? '')}
            />
          ) : null
        }
      />
      <Composer
        onSend={(text) => send([compose({ text })])}
        actions={
          <ChatImageAction
            onChooseImages={(pictures: PickedPicture[]) =>
              send(pictures.map((picture) => compose({ image: picture.url })))
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
});
