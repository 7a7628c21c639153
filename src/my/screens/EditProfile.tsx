/*
 * Shows the profile rows and saves each edit as soon as it is made. An edit first changes the
 * screen's own copy, so the row updates at once, and then puts a job in a queue that sends saves
 * one after another. An accepted save replaces the copy with the server's user, and a refused one
 * puts the session's values back. Avatars take a longer path through permission, picking and
 * cropping before they join the same queue.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import type { ScreenProps } from '../../core/navigation/routes';
import { createLogger } from '../../core/logger';
import { Alert } from '../../core/platform/alert';
import { appendFilePart } from '../../core/platform/pictureFiles';
import { PicturePicker } from '../../core/platform/picturePicker';
import type { PickedPicture, PictureSource } from '../../core/platform/picturePickerTypes';
import { Toast } from '../../core/platform/Toast';
import { SessionActions } from '../../core/store/sessionActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { BaseUser } from '../../core/types';
import { showActionSheet } from '../../core/widgets/ActionSheet';
import { BusyOverlay } from '../../core/widgets/BusyOverlay';
import { DatePicker } from '../../core/widgets/DatePicker';
import { px2dp } from '../../core/widgets/scale';
import { ACCOUNT_BACKGROUND, AccountRow, SectionHeader } from '../accountParts';
import {
  BIRTHDAY_MAX,
  BIRTHDAY_MIN,
  birthdayPickerStart,
  birthdayText,
  birthdayValue,
  createSaveQueue,
  genderText,
  profileBody,
  textOf,
  type SaveJob,
} from '../accountLogic';

const log = createLogger('edit-profile');

const DENIED: Record<PictureSource, string> = {
  camera: '无相机访问权限，请在权限设置中打开"相机"权限',
  photos: '无权访问相册内容，请在权限设置中打开"存储"权限',
};

/**
 * Square like the avatar slot, so a 900 by 600 picture loses part of its width.
 */
const CROP = { crop: { width: 400, height: 400 } };

export const EMPTY_NICKNAME_TEXT = '昵称不能为空';
export const AVATAR_UNREADABLE_TEXT = '头像读取失败，请重新选择';
const FAILURE_SECONDS = 4;

export default function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const sessionUser = useAppSelector((state) => state.services.sessionModule.base_user);
  // The screen's own copy: taken once, changed by each edit, replaced by the newest save's answer.
  const [base_user, setBaseUser] = useState<BaseUser>(() => ({ ...(sessionUser ?? {}) }));
  // State changes show up only in the next render. Handlers and queued saves read this ref
  // instead, so two quick edits build on each other.
  const copy = useRef(base_user);
  // The queue's callbacks are created once and outlive many renders, so they need the session user
  // through a ref to see its newest value.
  const session = useLatest(sessionUser);
  const [processing, setProcessing] = useState(false);
  const [pickingDay, setPickingDay] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '编辑个人资料' });
  }, [navigation]);

  // Sets the ref and the state together. Changing one alone would let the rows and the saved data
  // drift apart.
  const replaceCopy = (next: BaseUser) => {
    copy.current = next;
    setBaseUser(next);
  };

  // Kept in a ref so that renders share one queue. A new queue per render could not hold a save
  // back behind an earlier one.
  const queueRef = useRef<ReturnType<typeof createSaveQueue> | null>(null);
  // Made on the first edit, so every save reads the copy as it is when that save starts.
  const saves = () =>
    (queueRef.current ??= createSaveQueue(
      (job: SaveJob) => {
        // An avatar job carries the form made when the picture was picked, while a field job reads
        // the copy when it starts. With gender and nickname edited in quick succession, the second
        // save sends both.
        const pending =
          job.kind === 'avatar'
            ? dispatch(SessionActions.updateUser(job.form))
            : dispatch(SessionActions.updateUser(profileBody(copy.current)));
        return pending.catch((error: unknown) => {
          log.warn('profile not saved', { error });
          // Thrown again so the queue learns of the failure and restores the session's values.
          // Swallowing it would look like a successful save.
          throw error;
        });
      },
      (user) => replaceCopy({ ...user }),
      // A refused value is not the profile: the rows show what the session holds again.
      () => replaceCopy({ ...(session.current ?? {}) }),
    ));

  const edit = (field: keyof BaseUser, value: unknown) => {
    // The copy must change before the push, because the save may start at once and reads it.
    replaceCopy({ ...copy.current, [field]: value });
    saves().push({ kind: 'fields' });
  };

  const uploadAvatar = async (picture: PickedPicture) => {
    const form = new FormData();
    // Awaited before the copy changes or a job is queued, so an unreadable picture leaves the row
    // as it was and the error goes to the picker's catch.
    appendFilePart(form, 'base_user[avatar]', await PicturePicker.toFilePart(picture));
    replaceCopy({ ...copy.current, avatar: picture.url });
    saves().push({ kind: 'avatar', form });
  };

  // One picker at a time: a second tap while one is open does nothing.
  const picker = useAction(
    async (source: PictureSource) => {
      let permission = await PicturePicker.getPermission(source);
      // These two states end with a toast and no system prompt. Another state short of granted
      // leads to one request, and a refusal there ends quietly.
      if (permission === 'denied' || permission === 'blocked') {
        Toast.fail(DENIED[source], FAILURE_SECONDS);
        return;
      }
      if (permission !== 'granted') permission = await PicturePicker.requestPermission(source);
      if (permission !== 'granted') return;
      const processingShown = { ...CROP, fallbackName: 'avatar.jpg', onProcessing: () => setProcessing(true) };
      try {
        const result =
          source === 'camera'
            ? await PicturePicker.takePhoto({ ...processingShown, front: true })
            : await PicturePicker.pickFromGallery({ ...processingShown, limit: 1 });
        // A cancelled pick and a failed one both end here with a log entry and no toast.
        if (!result.ok) {
          log.info('no avatar picked', { kind: result.cancelled ? 'cancelled' : 'failed' });
          return;
        }
        const picture = result.pictures[0];
        if (picture) await uploadAvatar(picture);
      } catch (error) {
        log.warn('avatar not read', { error });
        Toast.fail(AVATAR_UNREADABLE_TEXT, FAILURE_SECONDS);
      } finally {
        // Runs after the early return and after errors too, so the overlay cannot stay over the
        // page.
        setProcessing(false);
      }
    },
    { tellMalformed: false },
  );

  const showAvatarPicker = async () => {
    // The answer is an index into the options, so their order must match the comparisons below.
    // The cancel entry, 2, matches neither and does nothing.
    const choice = await showActionSheet({ options: ['拍照', '从相册上传', '取消'], cancelButtonIndex: 2 });
    if (choice === 0) void picker.run('camera');
    else if (choice === 1) void picker.run('photos');
  };

  const showGenderPicker = async () => {
    const choice = await showActionSheet({ title: '选择性别', options: ['男', '女', '取消'], cancelButtonIndex: 2 });
    if (choice === 0) edit('gender', 'male');
    else if (choice === 1) edit('gender', 'female');
  };

  const promptText = async (field: 'username' | 'introduction', title: string, placeholder: string) => {
    // Read from the ref so the prompt starts with the latest edit, even one still being saved. A
    // value that is not a string starts it empty.
    const current = copy.current[field];
    const text = await Alert.prompt({ title, placeholder, defaultValue: typeof current === 'string' ? current : '' });
    if (text === undefined) return;
    // A profile without a name loses the name line of the My tab.
    if (field === 'username' && text.trim() === '') {
      Toast.fail(EMPTY_NICKNAME_TEXT, FAILURE_SECONDS);
      return;
    }
    edit(field, text);
  };

  const changeBirthday = (date: Date | undefined) => {
    // Closes the picker whether or not a day was chosen. Without a date nothing is saved.
    setPickingDay(false);
    if (date) edit('birthday', birthdayValue(date));
  };

  // An empty or non-string avatar becomes undefined, so the row shows the upload hint instead of
  // an image without a usable source.
  const avatar = typeof base_user.avatar === 'string' && base_user.avatar ? base_user.avatar : undefined;
  // The ID and phone rows get no press handler, so they are read-only here. The overlay sits
  // beside the scroll view and not inside it, so it does not scroll away with the rows.
  return (
    <View style={styles.page}>
      <ScrollView testID="edit_profile" style={styles.page}>
        <SectionHeader title="基础资料" />
        <AccountRow testID="edit_profile.id" label="ID" value={textOf(base_user.id)} />
        <AccountRow testID="edit_profile.mobile" label="手机号" value={textOf(base_user.masked_mobile)} />
        <AccountRow
          testID="edit_profile.avatar"
          label="头像"
          onPress={showAvatarPicker}
          value={
            avatar ? (
              <Image testID="edit_profile.avatar.image" source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <Text style={styles.hint}>请上传</Text>
            )
          }
        />
        <AccountRow
          testID="edit_profile.username"
          label="昵称"
          value={textOf(base_user.username)}
          onPress={() => promptText('username', '填写昵称', '请输入昵称')}
        />
        <AccountRow
          testID="edit_profile.gender"
          label="性别"
          value={genderText(base_user.gender)}
          onPress={showGenderPicker}
        />
        <AccountRow
          testID="edit_profile.birthday"
          label="生日"
          value={birthdayText(base_user.birthday)}
          arrow
          onPress={() => setPickingDay(true)}
        />
        <AccountRow
          testID="edit_profile.introduction"
          label="自我介绍"
          value={textOf(base_user.introduction)}
          onPress={() => promptText('introduction', '自我介绍', '请输入自我介绍')}
        />
        <DatePicker
          visible={pickingDay}
          value={birthdayPickerStart(base_user.birthday)}
          minimumDate={BIRTHDAY_MIN}
          maximumDate={BIRTHDAY_MAX}
          onChange={changeBirthday}
        />
      </ScrollView>
      <BusyOverlay visible={processing} text="正在处理..." testID="edit_profile.processing" />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 30 of 60, which makes the square picture a circle. Change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  avatar: { width: px2dp(60), height: px2dp(60), borderRadius: px2dp(30) },
  hint: { fontSize: px2dp(28), color: '#999999' },
});
