/*
 * Lets the user send a text with at most one picture as feedback. Submitting first checks the
 * text, then builds a multipart form, adds a shrunken JPEG copy of the picture if there is one,
 * posts it and deletes the copy. The sending action reports success as true and failure as false
 * or a thrown error; the submit handler closes the screen and thanks the user only for the former.
 * Text and picture live in component state and are not cleared on failure, so a retry starts from
 * the same input.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { discardLocalFile, resizedJpegCopy } from '../../core/platform/pictureCopies';
import { appendFilePart } from '../../core/platform/pictureFiles';
import { PicturePicker } from '../../core/platform/picturePicker';
import { Toast } from '../../core/platform/Toast';
import { SubmitButton } from '../../core/screens/LoginFormParts';
import { usePrimaryColor } from '../../core/store/hooks';
import { BusyOverlay } from '../../core/widgets/BusyOverlay';
import { NavBarBack } from '../../core/widgets/NavBar';
import { px2dp } from '../../core/widgets/scale';
import { FIELD_INSET } from '../../core/widgets/textFields';
import { ACCOUNT_BACKGROUND } from '../accountParts';
import { FEEDBACK_WIDTH, feedbackSize } from '../accountLogic';
import { FeedbackApi } from '../feedbackApi';
import { FeedbackPictureGrid, type GridPicture } from '../FeedbackPictureGrid';

const log = createLogger('feedback');

/**
 * Shared by the input's limit and the counter, so the two cannot drift apart.
 */
const MAX_LENGTH = 1000;

export default function FeedBack({ navigation }: ScreenProps<'FeedBack'>) {
  const color = usePrimaryColor();
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<GridPicture[]>([]);

  // A layout effect sets the title and back button before the first paint, which avoids a flash of
  // the default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '意见反馈',
      headerLeft: () => <NavBarBack testID="feedback.back" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // True when the form went; false when nothing was sent or the request failed (the form stays).
  const sending = useAction(async (text: string, picture: GridPicture | undefined): Promise<boolean> => {
    const form = new FormData();
    form.append('feedback[description]', text);
    // Declared outside the picture block because the cleanup after the request needs it. It stays
    // undefined when there is no picture.
    let copyUrl: string | undefined;
    if (picture) {
      try {
        // Gives the target size, for example 500 by 1000 for a picture of 1000 by 2000. When the
        // picture's size is unknown there is no result, and the fallback below fixes only the
        // width so that the proportions are kept.
        const size = feedbackSize(picture);
        const copy = await resizedJpegCopy(picture.url, size ?? { width: FEEDBACK_WIDTH }, 0.7, 'feedback.jpg');
        copyUrl = copy.url;
        appendFilePart(form, 'feedback[description_image]', await PicturePicker.toFilePart(copy));
      } catch (error) {
        log.warn('feedback picture not shrunk', { error });
        // Nothing is posted without the picture the user attached; the false keeps the form open
        // for another try.
        return false;
      }
    }
    try {
      // An error from the request is not caught here. It passes through the cleanup and reaches
      // the submit handler as an outcome that is not ok.
      await FeedbackApi.create(form);
      return true;
    } finally {
      // The form part refers to the copy by its path, so the file has to exist until the request
      // has settled. Running in the finally block removes it after a refusal too.
      if (copyUrl) discardLocalFile(copyUrl);
    }
  });
  const animating = sending.busy;

  const subscribeFeedback = async () => {
    // Checked before the action starts, so an empty form never shows the busy overlay.
    if (!description) {
      Toast.fail('内容不得为空', 2);
      return;
    }
    // With no picture chosen the first element is undefined, and the form then carries the text
    // alone.
    const outcome = await sending.run(description, images[0]);
    // Two kinds of failure end here: a request that threw is not ok, while a picture that could
    // not be shrunk is ok with the value false.
    if (!outcome.ok || !outcome.value) return;
    // Only while the form is what the user sees: a late answer must not close another screen.
    if (navigation.isFocused()) navigation.goBack();
    // Stands outside the focus check on purpose of its effect: a user who has already left the
    // form still learns that the feedback arrived.
    Toast.success('提交成功，感谢您的反馈！', 2);
  };

  return (
    <View style={styles.page}>
      <ScrollView testID="feedback" keyboardShouldPersistTaps="handled">
        <View style={styles.area}>
          <TextInput
            testID="feedback.description"
            style={styles.input}
            value={description}
            onChangeText={setDescription}
            placeholder="欢迎提出您的宝贵意见, 我们将第一时间处理, 谢谢!"
            placeholderTextColor="#BBBBBB"
            multiline
            numberOfLines={4}
            maxLength={MAX_LENGTH}
            autoFocus
            textAlignVertical="top"
          />
          <Text testID="feedback.counter" style={styles.counter}>
            {`${description.length}/${MAX_LENGTH}`}
          </Text>
        </View>
        <FeedbackPictureGrid
          testID="feedback.pictures"
          pictures={images}
          limit={1}
          onChange={(list) => setImages(list.slice(0, 9))}
        />
        <View style={styles.submit}>
          <SubmitButton testID="feedback.submit" title="提交" color={color} onPress={() => void subscribeFeedback()} />
        </View>
      </ScrollView>
      <BusyOverlay visible={animating} text="提交中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  area: { backgroundColor: '#FFFFFF', padding: px2dp(30), marginTop: px2dp(20) },
  input: { minHeight: px2dp(200), fontSize: px2dp(30), color: '#333333', padding: FIELD_INSET },
  counter: { alignSelf: 'flex-end', fontSize: px2dp(24), color: '#999999' },
  submit: { margin: px2dp(30) },
});
