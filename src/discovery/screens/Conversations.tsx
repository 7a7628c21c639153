/*
 * Lists the stored chats with avatar, unread badge, name and last-message preview. Rows are
 * derived from the conversations in the store on each render, so a dispatched change shows without
 * any request made here. A tap opens the chat for a signed-in user and the login screen for anyone
 * else.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/storeTypes';
import { px2dp } from '../../core/widgets/scale';
import { CustomRoundBadgeStyle } from '../../core/widgets/widgetStyles';
import { assetsAvatar } from '../assetsAvatar';
import { chatRows, previewOf, profileName, type ChatRow } from '../chatList';
import LimitedText from '../../core/widgets/LimitedText';

export default function Conversations({ navigation }: ScreenProps<'Conversations'>) {
  // Gives the tap handler the session as it is at that moment, without redrawing the list whenever
  // the session changes.
  const store = useStore<RootState>();
  const conversations = useAppSelector((state) => state.services.timModule.conversations);
  // Entries without a profile yield no row, so the empty text can show even though the store holds
  // conversations.
  const rows = chatRows(conversations);
  useEffect(() => {
    navigation.setOptions({ title: '收到的瓶子' });
  }, [navigation]);

  // The row is handed over whole, so the chat screen has the profile before it loads anything. A
  // session without a base_user also counts as not signed in and leads to Login.
  const open = (row: ChatRow) => {
    if (store.getState().services.sessionModule.base_user?.type_str !== 'user') navigation.navigate('Login');
    else navigation.navigate('Conversation', { identifier: row.identifier, conversation: row });
  };

  // Keys are list positions, so when the order changes, a mounted row is redrawn with the entry
  // now at its place. Nothing that belongs to one chat should be kept as state inside a row.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      testID="conversations"
      ListEmptyComponent={
        <View style={styles.empty}>
          <LimitedText style={styles.emptyText}>暂时没有聊天会话</LimitedText>
        </View>
      }
      renderItem={({ item }) => {
        // A missing or non-numeric count becomes 0, and the badge needs more than 0: undefined
        // draws none, '2' draws 2.
        const count = Number(item.unread_count) || 0;
        // An empty faceURL is falsy and also falls back to the bundled avatar chosen by
        // identifier.
        const avatar = (
          <Image
            source={item.profile?.faceURL ? { uri: item.profile.faceURL } : assetsAvatar(item.identifier)}
            style={styles.avatar}
            testID={`conversations.${item.identifier}.avatar`}
          />
        );
        // Test ids are built from the identifier and not from the position, so they keep pointing
        // at the same chat when rows move. Name and preview are held to one line each because the
        // row height is fixed.
        return (
          <Pressable style={styles.row} onPress={() => open(item)} testID={`conversations.${item.identifier}`}>
            <View>
              {avatar}
              {count > 0 ? (
                <View style={CustomRoundBadgeStyle.badge} testID={`conversations.${item.identifier}.badge`}>
                  <LimitedText style={CustomRoundBadgeStyle.text} numberOfLines={1}>
                    {String(count)}
                  </LimitedText>
                </View>
              ) : null}
            </View>
            <View style={styles.texts}>
              <LimitedText style={styles.name} numberOfLines={1}>
                {profileName(item.profile, item.identifier)}
              </LimitedText>
              <LimitedText style={styles.preview} numberOfLines={1} testID={`conversations.${item.identifier}.preview`}>
                {previewOf(item.last_msg)}
              </LimitedText>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Row and avatar sizes go through px2dp, while the separators use the platform's hairline width.
 */
const styles = StyleSheet.create({
  row: {
    height: px2dp(130),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: 'white',
  },
  avatar: { width: px2dp(90), height: px2dp(90), borderRadius: px2dp(10) },
  texts: { flex: 1, marginLeft: px2dp(24) },
  name: { fontSize: px2dp(32), fontWeight: '500', color: '#333333' },
  preview: { marginTop: px2dp(8), fontSize: px2dp(28), color: '#999999' },
  empty: {
    height: px2dp(80),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F2F2F2',
  },
  emptyText: { textAlign: 'center', color: '#999999' },
});
