/*
 * A chat button that lets the user choose one gallery picture and hands it to the caller through
 * onChooseImages. A tap runs the guarded action: permission first, then the picker, then the
 * callback. The overlay follows the busy flag, which goes up when the picker reports processing
 * and comes down however the action ends. Sending the picture is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BuildConfig } from '../core/config/buildSettings';
import { useAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import { PicturePicker } from '../core/platform/picturePicker';
import type { PickedPicture } from '../core/platform/picturePickerTypes';
import { Toast } from '../core/platform/Toast';
import { BusyOverlay } from '../core/widgets/BusyOverlay';
import { px2dp } from '../core/widgets/scale';

const log = createLogger('chat');

export type ChatImageActionProps = {
  onChooseImages: (pictures: PickedPicture[]) => void;
  /**
   * Replaces the round plus sign completely, so wrapperStyle and iconTextStyle have an effect only
   * when this is absent.
   */
  icon?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconTextStyle?: StyleProp<TextStyle>;
};

export function ChatImageAction({
  onChooseImages,
  icon,
  containerStyle,
  wrapperStyle,
  iconTextStyle,
}: ChatImageActionProps) {
  const [busy, setBusy] = useState(false);

  // One picker at a time: a tap while it is open does nothing.
  const picking = useAction(async () => {
    try {
      // Anything but 'granted' ends here with a message naming the settings path, and the gallery
      // is not opened.
      if ((await PicturePicker.requestPermission('photos')) !== 'granted') {
        Toast.fail(`无权访问照片，请进行如下设置：设置—${BuildConfig.APP_NAME}—照片—读取`, 5);
        return;
      }
      const result = await PicturePicker.pickFromGallery({
        limit: 1,
        maxWidth: 512,
        maxHeight: 1024,
        // The overlay waits for this callback instead of the tap, so it is not up while the user
        // is still browsing the gallery.
        onProcessing: () => setBusy(true),
      });
      // An ok result with no pictures is ignored, and a cancelled choice is not logged, since
      // closing the gallery is no failure.
      if (result.ok && result.pictures[0]) onChooseImages([result.pictures[0]]);
      else if (!result.ok && !result.cancelled) log.warn('picture not chosen', { error: result.error });
    } finally {
      // Runs after success, cancel, refusal and a thrown error alike; otherwise the overlay could
      // stay over the chat.
      setBusy(false);
    }
  });
  const onPress = () => {
    void picking.run().then((result) => {
      // A skipped run is a tap made while another was under way, so it is not logged as a failure.
      if (!result.ok && !result.skipped) log.warn('picker failed', { error: result.error });
    });
  };

  return (
    <Pressable style={[styles.container, containerStyle]} onPress={onPress} testID="chat.picture">
      {icon ? (
        icon()
      ) : (
        <View style={[styles.wrapper, wrapperStyle]}>
          <Text style={[styles.plus, iconTextStyle]}>+</Text>
        </View>
      )}
      <BusyOverlay visible={busy} text="正在压缩图片..." />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: px2dp(60), height: px2dp(60), marginLeft: px2dp(16), marginBottom: px2dp(14) },
  wrapper: {
    flex: 1,
    borderRadius: px2dp(30),
    borderWidth: 2,
    borderColor: '#B2B2B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#B2B2B2', fontSize: px2dp(36), fontWeight: 'bold', lineHeight: px2dp(40) },
});
