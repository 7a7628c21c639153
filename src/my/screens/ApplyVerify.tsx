/*
 * Collects a name, a card number and two photos and submits them as one multipart form. A photo
 * goes from the action sheet through the picker, which leaves a local copy that the cell previews
 * and the upload later reads. Those copies are files this screen must get rid of, and who does so
 * depends on timing: the unmount cleanup when no submission is running, otherwise the code after
 * the submission. Picking and submitting each run through their own action, whose busy state keeps
 * repeated taps from doing the work twice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { useMounted } from '../../core/hooks/useMounted';
import type { ScreenProps } from '../../core/navigation/routes';
import { discardLocalFile } from '../../core/platform/pictureCopies';
import { appendFilePart } from '../../core/platform/pictureFiles';
import { PicturePicker } from '../../core/platform/picturePicker';
import type { GalleryOptions, PickedPicture } from '../../core/platform/picturePickerTypes';
import { Toast } from '../../core/platform/Toast';
import { SubmitButton } from '../../core/screens/LoginFormParts';
import { SessionActions } from '../../core/store/sessionActions';
import { useAppDispatch, usePrimaryColor } from '../../core/store/hooks';
import { showActionSheet } from '../../core/widgets/ActionSheet';
import { BusyOverlay } from '../../core/widgets/BusyOverlay';
import { px2dp } from '../../core/widgets/scale';
import { ACCOUNT_BACKGROUND, SectionHeader } from '../accountParts';
import { appliedText, checkVerifyForm } from '../accountLogic';
import LimitedText from '../../core/widgets/LimitedText';

/**
 * The names do triple duty: keys of the photos state, ends of the testIDs, and properties handed
 * to the form check.
 */
type PhotoField = 'identify_card_photo' | 'holder_image';

const PHOTO_LABELS: Record<PhotoField, string> = {
  identify_card_photo: '身份证正面照片',
  holder_image: '手持身份证照片',
};

export default function ApplyVerify({ navigation }: ScreenProps<'ApplyVerify'>) {
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  // Copies of a submission that fails after the form has gone are discarded then; the action hook
  // does not say whether the form is still open.
  const mounted = useMounted();
  const [holder_name, setHolderName] = useState('');
  const [identify_card_no, setCardNo] = useState('');
  // A field that is absent has no photo yet; its cell then shows the add icon and label.
  const [photos, setPhotos] = useState<Partial<Record<PhotoField, PickedPicture>>>({});
  const [compressing, setCompressing] = useState(false);
  // Every compressed copy this form made; none outlives the form or its upload.
  const copies = useRef(new Set<string>());

  useLayoutEffect(() => {
    navigation.setOptions({ title: '身份认证' });
  }, [navigation]);

  // One sheet or picker at a time: a tap while one is open does nothing.
  const picker = useAction(
    async (field: PhotoField) => {
      // The position in options is the answer: 0 album, 1 camera, 2 cancel. Reordering the options
      // means changing the comparisons below as well.
      const choice = await showActionSheet({
        title: '操作',
        options: ['从相册上传', '拍照上传', '取消'],
        cancelButtonIndex: 2,
      });
      // Cancelling, or any answer other than the two sources, ends here with nothing changed.
      if (choice !== 0 && choice !== 1) return;
      // The compressing overlay is switched on by the picker's callback and not at the tap, so it
      // does not show while the user is still choosing.
      const options: GalleryOptions = { maxWidth: 750, maxHeight: 1024, onProcessing: () => setCompressing(true) };
      try {
        const result =
          choice === 0
            ? await PicturePicker.pickFromGallery({ ...options, limit: 1 })
            : await PicturePicker.takePhoto(options);
        // The photo chosen earlier stays when a pick fails or is cancelled.
        if (!result.ok) return;
        // Each copy is recorded, even one that a later pick replaces in its cell; the set is then
        // the sole record of that file and the way it still gets discarded.
        result.pictures.forEach((picture) => copies.current.add(picture.url));
        // Built from the current state, because the other cell may have changed since this render
        // while the picker was open.
        setPhotos((current) => ({ ...current, [field]: result.pictures[0] }));
      } finally {
        // Runs on the early return and on an exception too; otherwise the overlay could stay up
        // over the form.
        setCompressing(false);
      }
    },
    { tellMalformed: false },
  );

  const submission = useAction(async (form: FormData) => dispatch(SessionActions.apply_verify(form)));
  const isAnimating = submission.busy;
  // The unmount cleanup needs the busy state at that moment, not the one from the render in which
  // the effect was set up.
  const submitting = useLatest(isAnimating);

  useEffect(() => {
    // The set is emptied in place and never replaced, so this reference also sees copies added
    // later and a clear after success.
    const made = copies.current;
    // A submission still out owns the copies: it discards them when it settles.
    const busyNow = () => submitting.current;
    return () => {
      // Discarding during a submission could take away files that are still being uploaded.
      if (!busyNow()) made.forEach(discardLocalFile);
    };
  }, [submitting]);

  const selectPhoto = (field: PhotoField) => void picker.run(field);

  const submit = async () => {
    // Spreading photos leaves out missing ones, so the check sees them as undefined. The first
    // problem found is told and nothing is sent.
    const bad = checkVerifyForm({ holder_name, identify_card_no, ...photos });
    if (bad) {
      Toast.fail(bad.text, bad.seconds);
      return;
    }
    // The cast relies on the check above having refused a form that lacks either photo.
    const { identify_card_photo, holder_image } = photos as Record<PhotoField, PickedPicture>;
    // The argument is awaited before run is called, so a second quick tap may build its own form
    // as well; run then skips it if the first submission is still out.
    const outcome = await submission.run(
      await (async () => {
        const form = new FormData();
        form.append('base_user[holder_name]', holder_name);
        form.append('base_user[identify_card_no]', identify_card_no);
        // File parts are prepared one after the other, which keeps the order of the fields fixed:
        // name, number, photo holding the card, card front.
        appendFilePart(form, 'base_user[holder_image]', await PicturePicker.toFilePart(holder_image));
        appendFilePart(form, 'base_user[identify_card_photo]', await PicturePicker.toFilePart(identify_card_photo));
        return form;
      })(),
    );
    if (outcome.ok) {
      // The upload is over, so the files go even if the form was left meanwhile. Clearing the set
      // keeps the unmount cleanup from discarding them a second time.
      copies.current.forEach(discardLocalFile);
      copies.current.clear();
      Toast.success(appliedText(outcome.value.holder_review_state_name), 3);
      // If the user has already moved on, going back would close some other screen.
      if (navigation.isFocused()) navigation.goBack();
    } else if (!outcome.skipped && !mounted.current) {
      // The request layer has told the failure; the form keeps its values while it is open.
      copies.current.forEach(discardLocalFile);
    }
  };

  // The compressing overlay gives way to the submitting one, so the two are never visible
  // together.
  return (
    <View style={styles.page}>
      <ScrollView testID="apply_verify" keyboardShouldPersistTaps="handled">
        <SectionHeader title="基本" />
        <View style={styles.inputRow}>
          <LimitedText style={styles.label}>真实姓名</LimitedText>
          <TextInput
            testID="apply_verify.holder_name"
            style={styles.input}
            value={holder_name}
            onChangeText={setHolderName}
            placeholder="必须填写真实姓名"
            placeholderTextColor="#BBBBBB"
            autoCorrect={false}
          />
        </View>
        <View style={styles.inputRow}>
          <LimitedText style={styles.label}>身份证</LimitedText>
          <TextInput
            testID="apply_verify.identify_card_no"
            style={styles.input}
            value={identify_card_no}
            onChangeText={setCardNo}
            placeholder="18位身份证号"
            placeholderTextColor="#BBBBBB"
            maxLength={18}
            autoCapitalize="characters"
            autoCorrect={false}
          />
        </View>
        <SectionHeader title="上传身份证明" />
        <View style={styles.cells}>
          {(['identify_card_photo', 'holder_image'] as const).map((field) => (
            <PhotoCell key={field} field={field} photo={photos[field]} onPress={() => void selectPhoto(field)} />
          ))}
        </View>
        <View style={styles.submit}>
          <SubmitButton testID="apply_verify.submit" title="提交申请" color={color} onPress={() => void submit()} />
        </View>
      </ScrollView>
      <BusyOverlay visible={isAnimating} text="正在提交..." />
      <BusyOverlay visible={compressing && !isAnimating} text="正在压缩图片..." testID="apply_verify.compressing" />
    </View>
  );
}

/**
 * The whole square can be pressed in both states, so tapping a shown photo picks a replacement for
 * it.
 */
function PhotoCell({ field, photo, onPress }: { field: PhotoField; photo?: PickedPicture; onPress: () => void }) {
  return (
    <Pressable testID={`apply_verify.${field}`} accessibilityRole="button" style={styles.cell} onPress={onPress}>
      {photo ? (
        <Image testID={`apply_verify.${field}.image`} source={{ uri: photo.url }} style={styles.photo} />
      ) : (
        <>
          <Ionicons name="add" size={px2dp(80)} color="#CCCCCC" />
          <LimitedText style={styles.cellLabel}>{PHOTO_LABELS[field]}</LimitedText>
        </>
      )}
    </Pressable>
  );
}

/**
 * Two cells of 340 with a padding of 23 on either side take 726 units; space-between puts the
 * remaining width between them. A cell clips its content, so the photo cannot spill over the
 * square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(100),
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  label: { width: px2dp(150), fontSize: px2dp(30), color: '#333333' },
  input: { flex: 1, minWidth: 0, fontSize: px2dp(30), color: '#333333', paddingVertical: 0 },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(23),
    paddingVertical: px2dp(20),
    backgroundColor: '#FFFFFF',
  },
  cell: {
    width: px2dp(340),
    height: px2dp(340),
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  cellLabel: { marginTop: px2dp(12), fontSize: px2dp(26), color: '#999999' },
  submit: { margin: px2dp(30) },
});
