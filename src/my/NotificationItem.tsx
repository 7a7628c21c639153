/*
 * Turns one notification into a list row. The helpers from notificationRows supply its form,
 * avatar, text and target, and the component combines them into one body. That body is wrapped in
 * a pressable row if there is a target and in a plain one if not. Being memoised, a row is drawn
 * again when its notification, navigation or testID changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../core/navigation/routes';
import type { NotificationMessage } from '../core/types';
import { cutText } from '../core/text';
import { px2dp } from '../core/widgets/scale';
import { rowFormOf, rowTarget, rowText, senderAvatar } from './notificationRows';
import LimitedText from '../core/widgets/LimitedText';

const MESSAGE_PICTURE = require('../assets/images/my/message.png');

// Rows without a line limit still end: a notification is a sentence or two, never a page.
const NOTIFICATION_CHARS = 500;

type Props = { notification: NotificationMessage; navigation: AppNavigation; testID: string };

/** One notification, drawn by its kind; a tap opens the article or the user it concerns. */
export const NotificationItem = memo(function NotificationItem({ notification, navigation, testID }: Props) {
  // May be missing; the row then has no picture and no time, and its text is cut by length.
  const form = rowFormOf(notification);
  const avatar = senderAvatar(notification);
  // The sender's avatar wins where the form allows a picture. Without one, "avatarOrDefault" falls
  // back to the bundled picture, and other forms show none.
  const picture =
    !form || form.picture === 'none'
      ? undefined
      : (avatar ?? (form.picture === 'avatarOrDefault' ? MESSAGE_PICTURE : undefined));
  const target = rowTarget(notification);
  // Shown exactly as received; a value that isn't a string drops the line.
  const time = form?.showTime && typeof notification.created_at === 'string' ? notification.created_at : undefined;
  // An avatar is an address in a string and the bundled picture an asset number, hence the type
  // check. With `lines` set to 2 the text component does the cutting; with undefined or 0 there is
  // no line limit, so `cutText` bounds the text.
  const body = (
    <>
      {picture !== undefined ? (
        <Image
          source={typeof picture === 'string' ? { uri: picture } : picture}
          style={styles.avatar}
          testID={`${testID}.picture`}
        />
      ) : null}
      <View style={styles.texts}>
        <LimitedText style={styles.text} numberOfLines={form?.lines} testID={`${testID}.text`}>
          {form?.lines ? rowText(notification) : cutText(rowText(notification), NOTIFICATION_CHARS)}
        </LimitedText>
        {time !== undefined ? (
          <LimitedText style={styles.time} numberOfLines={1} testID={`${testID}.time`}>
            {time}
          </LimitedText>
        ) : null}
      </View>
    </>
  );
  if (!target) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} testID={testID} onPress={() => navigateTo(navigation, target)}>
      {body}
    </Pressable>
  );
});

/**
 * `texts` takes the width the avatar leaves, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F2F2F2',
  },
  avatar: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(40), marginRight: px2dp(20) },
  texts: { flex: 1 },
  text: { fontSize: px2dp(30), color: '#333333', lineHeight: px2dp(42) },
  time: { marginTop: px2dp(10), fontSize: px2dp(26), color: '#999999' },
});
