/*
 * Draws one chat: an inverted message list above a composer for text and pictures. The session
 * hook supplies the messages, paging state, peer name and send function, while this component
 * wires them to the widgets and keeps the header title current.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import type { PickedPicture } from '../../core/platform/picturePickerTypes';
import { useAppSelector } from '../../core/store/hooks';
import { ChatImageAction } from '../ChatImageAction';
import { Composer, LoadEarlier, MessageRow } from '../ConversationParts';
import { conversationTitle, useChatSession } from '../useChatSession';

export { conversationTitle } from '../useChatSession';

export default function Conversation({ navigation, route }: ScreenProps<'Conversation'>) {
  // A route without an identifier gives an empty string instead of the text "undefined".
  const identifier = String(route.params?.identifier ?? '');
  const passed = route.params?.conversation?.profile;
  const title = route.params?.title;
  // Made a string because it is compared strictly with each message's user id to tell own messages
  // from the peer's.
  const ownId = String(useAppSelector((state) => state.services.sessionModule.base_user?.tim_identifier) ?? '');
  const chat = useChatSession({ identifier, passed, ownId });

  useEffect(() => {
    navigation.setOptions({ title: title ?? conversationTitle(passed, identifier) });
  }, [navigation, title, passed, identifier]);

  // The name goes into the route params, which changes the title read above and so reruns the
  // header effect. An empty name leaves the title alone.
  useEffect(() => {
    if (chat.peerName) navigation.setParams({ title: chat.peerName });
  }, [navigation, chat.peerName]);

  // Inverted, the list draws its first item at the bottom, so the footer with the load button
  // appears at the top.
  return (
    <View style={styles.screen} testID="chat">
      <FlatList
        inverted
        testID="chat.list"
        data={chat.messages}
        keyExtractor={(message) => String(message.msgId ?? message._id)}
        renderItem={({ item }) => <MessageRow message={item} own={item.user._id === ownId} />}
        ListFooterComponent={
          chat.canLoadEarlier ? <LoadEarlier busy={chat.loadingEarlier} onPress={chat.loadEarlier} /> : null
        }
      />
      <Composer
        onSend={(text) => chat.send([{ text }])}
        actions={
          <ChatImageAction
            onChooseImages={(pictures: PickedPicture[]) =>
              chat.send(pictures.map((picture) => ({ image: picture.url })))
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
