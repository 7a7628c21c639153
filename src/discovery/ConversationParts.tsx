/*
 * The visible pieces of a chat: a message row, the button for older messages and the input bar.
 * They get data and callbacks as props and know nothing of the message service; the one state held
 * here is the text being typed. Row looks depend on whose message it is and on its sending mark.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { clockText } from '../core/dates';
import { px2dp } from '../core/widgets/scale';
import type { UIMessage } from './chatMessages';
import LimitedText from '../core/widgets/LimitedText';

/**
 * Accepts both kinds of avatar: a non-empty string becomes a uri source, and anything else, such
 * as a bundled image, passes through as it is. An empty string gives undefined, so the row draws a
 * plain circle instead of loading an empty address.
 */
const sourceOf = (avatar: unknown): ImageSourcePropType | undefined =>
  typeof avatar === 'string' ? (avatar ? { uri: avatar } : undefined) : (avatar as ImageSourcePropType);

/**
 * The user's own messages are laid out in reverse, avatar on the right, with a green bubble. An
 * image takes the place of the text, so a message that has both shows only the picture. The
 * sending mark has three cases: true shows a tick, false an exclamation mark, and undefined
 * nothing, which is how a message looks until its sending has ended.
 */
export function MessageRow({ message, own }: { message: UIMessage; own: boolean }) {
  const avatar = sourceOf(message.user.avatar);
  // The server or local msgId comes first and _id is the fallback, the same order the chat list
  // uses for its keys.
  const key = String(message.msgId ?? message._id);
  return (
    <View style={[styles.row, own && styles.ownRow]} testID={`chat.message.${key}`}>
      {avatar ? <Image source={avatar} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.peerBubble]}>
        {message.image ? (
          <Image source={{ uri: message.image }} style={styles.picture} testID={`chat.message.${key}.image`} />
        ) : (
          <LimitedText style={styles.text}>{message.text}</LimitedText>
        )}
        <View style={styles.meta}>
          <LimitedText style={styles.time}>{clockText(message.createdAt)}</LimitedText>
          {message.sent === true ? (
            <LimitedText style={styles.mark} testID={`chat.message.${key}.sent`}>
              ✓
            </LimitedText>
          ) : null}
          {message.sent === false ? (
            <LimitedText style={[styles.mark, styles.failed]} testID={`chat.message.${key}.failed`}>
              !
            </LimitedText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Disabled while busy, so further taps do not ask for the same page; the spinner replaces the
 * label in that time.
 */
export function LoadEarlier({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.earlier} onPress={onPress} disabled={busy} testID="chat.load_earlier">
      {busy ? (
        <ActivityIndicator size="small" />
      ) : (
        <LimitedText style={styles.earlierText}>点击查看更早的消息</LimitedText>
      )}
    </Pressable>
  );
}

/**
 * Owns the draft, so typing redraws this bar and not the message list. The caller receives the
 * text once per press and places its own buttons through actions.
 */
export function Composer({ onSend, actions }: { onSend: (text: string) => void; actions: React.ReactNode }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.composer}>
      {actions}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="请输入想说的内容"
        placeholderTextColor="#999999"
        multiline
        testID="chat.input"
      />
      <Pressable
        style={styles.send}
        onPress={() => {
          // The keyboard closes on each press, even when there is nothing to send.
          Keyboard.dismiss();
          // Trimming is only a test: three spaces are not sent and stay in the field, while ' hi '
          // goes out with its spaces.
          if (!text.trim()) return;
          onSend(text);
          // Cleared straight after handing over, without waiting for delivery; a failure shows on
          // the message row instead.
          setText('');
        }}
        testID="chat.send"
      >
        <LimitedText style={styles.sendText}>发送</LimitedText>
      </Pressable>
    </View>
  );
}

/**
 * Rows align to the top, so the avatar stays beside the first line of a tall bubble. The bubble
 * stops at 70% of the row's width, and the input grows from its minimum height while the send
 * button stays at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: px2dp(20), marginVertical: px2dp(10) },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: px2dp(72), height: px2dp(72), borderRadius: px2dp(36), backgroundColor: '#EEEEEE' },
  bubble: { maxWidth: '70%', marginHorizontal: px2dp(16), borderRadius: px2dp(20), padding: px2dp(16) },
  peerBubble: { backgroundColor: 'white' },
  ownBubble: { backgroundColor: '#a7e958' },
  text: { color: '#333333', fontSize: px2dp(30) },
  picture: { width: px2dp(300), height: px2dp(300), borderRadius: px2dp(10) },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2dp(6) },
  time: { fontSize: px2dp(20), color: '#999999' },
  mark: { marginLeft: px2dp(8), fontSize: px2dp(20), color: '#333333' },
  failed: { color: '#F84237' },
  earlier: { alignSelf: 'center', marginVertical: px2dp(20), paddingHorizontal: px2dp(20), paddingVertical: px2dp(8) },
  earlierText: { fontSize: px2dp(24), color: '#999999' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#B2B2B2',
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    minHeight: px2dp(88),
    fontSize: px2dp(30),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(20),
  },
  send: { height: px2dp(88), justifyContent: 'center', paddingHorizontal: px2dp(24) },
  sendText: { color: '#0084ff', fontSize: px2dp(32), fontWeight: '600' },
});
