/*
 * Writes a post, question or forward and publishes it. The outer component checks the route params
 * and hands over to PublishForm, which keeps its values twice: in a ref for handlers and in state
 * for drawing, both written by update. Opening asks for the position and then, for a gallery or
 * camera post, for pictures; submitting checks the values, sends them, stores the created post and
 * leaves for the micro-news tab. The subject search answers over the event bus, and a module-level
 * owner decides which open form takes the answer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppEventBus } from '../core/events/AppEventBus';
import { AppHolders } from '../core/globals';
import { useMounted } from '../core/hooks/useMounted';
import { createLogger } from '../core/logger';
import type { PublishKind, ScreenProps } from '../core/navigation/routes';
import { Location } from '../core/platform/Location';
import { PicturePicker } from '../core/platform/PicturePicker';
import type { PickResult } from '../core/platform/PicturePickerTypes';
import { Toast } from '../core/platform/Toast';
import { usePrimaryColor, useStation } from '../core/store/hooks';
import { isSignedIn } from '../core/store/SessionSelector';
import type { RootState } from '../core/store/storeTypes';
import type { BaseArticle, Subject } from '../core/types';
import { BusyOverlay } from '../core/widgets/BusyOverlay';
import { px2dp } from '../core/widgets/scale';
import { documentForm, DocumentApi } from './DocumentApi';
import {
  asksForSubject,
  documentEntries,
  faceOf,
  forwardStart,
  MAX_TEXT_LENGTH,
  oversizeMessage,
  PAID_EMPTY_TEXT,
  paidPartMissing,
  roomLeft,
  takeRoom,
  withChosenSubject,
  withSubjectTag,
  type FormValues,
  type ForwardStart,
} from './SubscribeArticleForm';
import { ForwardBlock } from './SubscribeArticleForward';
import { PictureGrid } from './SubscribeArticlePictures';
import LimitedText from '../core/widgets/LimitedText';
import { firstEntries } from '../core/text';

const log = createLogger('subscribe-article');

/**
 * Shared by gallery and camera, so pictures from both obey the same bounds.
 */
const COMPRESS = { maxWidth: 750, maxHeight: 2000 } as const;
const POSITION = { timeoutMs: 6000, maximumAgeMs: 5000, highAccuracy: true } as const;

// The form that opened the subject search last; only it takes the choice.
let subjectSearchOwner: object | undefined;

type Props = ScreenProps<'SubscribeArticle'>;

/**
 * Kept apart from PublishForm so that the early return stands before any hook: the form's state,
 * listeners and permission requests start only once the params are complete.
 */
export default function SubscribeArticle(props: Props) {
  const params = props.route.params;
  // Without params, or a forward without its article, there is nothing to write.
  if (!params?.type || (params.type === 'forward' && (typeof params.article !== 'object' || !params.article))) {
    return null;
  }
  return <PublishForm {...props} kind={params.type} article={params.article} />;
}

/**
 * busyText is both switch and label of the overlay: undefined hides it, and its wording tells
 * which work is running.
 */
type Shown = FormValues & { busyText?: string };

/**
 * Serves the opening and the emptying after a success. Kinds other than forward start with an
 * empty text and no forward ids. The position is left out, since it arrives later.
 */
function initialValues(kind: PublishKind, article: BaseArticle | undefined): Shown {
  const forward: ForwardStart = kind === 'forward' ? forwardStart(article) : { content: '' };
  return {
    kind,
    title: '',
    content: forward.content,
    answer: '',
    minVisibleCoins: 0,
    images: [],
    invisibleImages: [],
    forwardFromId: forward.forwardFromId,
    forwardRootFromId: forward.forwardRootFromId,
  };
}

/**
 * The face decides which parts are drawn, while the kind decides what happens at opening and goes
 * into the request.
 */
function PublishForm({ navigation, kind, article }: Props & { kind: PublishKind; article?: BaseArticle }) {
  const face = faceOf(kind);
  const store = useStore<RootState>();
  const station = useStation();
  const primaryColor = usePrimaryColor();
  const mounted = useMounted();
  // Computed once, like the starting values, so the block and the prefilled comment keep
  // describing the same article through later renders.
  const [root] = useState(() => (kind === 'forward' ? forwardStart(article).root : undefined));
  const [shown, setShown] = useState<Shown>(() => initialValues(kind, article));
  // The values as of the last change, read by handlers so that no stale closure drops a keystroke.
  const values = useRef<Shown>(shown);
  // Refs rather than state: a second tap can come before the next render, and it must already see
  // the flag.
  const uploading = useRef(false);
  const pickerOpen = useRef(false);
  // An object made once per mounted form. Only its identity matters: it is compared with
  // subjectSearchOwner to tell forms apart.
  const [token] = useState(() => ({}));

  // Writes the ref first and draws from it, so several updates before one render build on each
  // other instead of overwriting. A function patch gets the ref's values, not those of the last
  // render. Without dependencies its identity is stable, which keeps the callbacks built on it
  // stable too.
  const update = useCallback((patch: Partial<Shown> | ((current: Shown) => Partial<Shown>)) => {
    const next = typeof patch === 'function' ? patch(values.current) : patch;
    values.current = { ...values.current, ...next };
    setShown(values.current);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: face === 'forward' ? '转发' : '发图文' });
  }, [navigation, face]);

  // Typed text, tapped tags and chosen subjects all pass through here, so each of them can open
  // the search. With "去#" the text is stored first, then this form claims the coming choice, and
  // only then does the search open.
  const changeContent = useCallback(
    (text: string) => {
      update({ content: text });
      if (asksForSubject(text)) {
        subjectSearchOwner = token;
        navigation.navigate('SubjectSearch');
      }
    },
    [navigation, token, update],
  );

  useEffect(() => {
    const onChoose = (name: string) => {
      // The bus reaches every open form; without the claim a choice would also land in forms that
      // did not ask for it.
      if (subjectSearchOwner !== token || typeof name !== 'string') return;
      // Released before changeContent, which may claim again if the completed text asks for
      // another subject; releasing afterwards would lose that new claim.
      subjectSearchOwner = undefined;
      changeContent(withChosenSubject(values.current.content, name));
    };
    AppEventBus.addListener('choose_subject', onChoose);
    return () => {
      AppEventBus.removeListener('choose_subject', onChoose);
      // Gives up only this form's claim, as another form may have taken over since. The cleanup
      // also runs whenever changeContent changes identity, so that callback has to stay memoised
      // or a pending choice would be dropped.
      if (subjectSearchOwner === token) subjectSearchOwner = undefined;
    };
  }, [changeContent, token]);

  // Runs one picker at a time and adds its result to the given list. The open function gets a
  // callback to call when processing begins, which puts up the overlay. A call made while a picker
  // is open ends without doing anything.
  const addPictures = useCallback(
    async (open: (onProcessing: () => void) => Promise<PickResult>, list: 'images' | 'invisibleImages') => {
      if (pickerOpen.current) return;
      pickerOpen.current = true;
      let result: PickResult;
      try {
        result = await open(() => {
          if (mounted.current) update({ busyText: '正在压缩图片...' });
        });
      } finally {
        // Released in finally, so that a picker that throws does not block the next attempt.
        pickerOpen.current = false;
      }
      if (!mounted.current) return;
      // Only the compressing text is taken down; the text of a submission stays until the
      // submission itself ends.
      if (values.current.busyText === '正在压缩图片...') update({ busyText: undefined });
      if (!result.ok) {
        // Cancelling is an ordinary choice and leaves no trace, whereas a failure is logged.
        if (!result.cancelled) log.warn('picking failed', { error: result.error });
        return;
      }
      // The room is measured when the pictures arrive, not when the picker opened, and over both
      // lists together. With both empty, eleven pictures are cut to nine.
      update((current) => ({
        [list]: [...current[list], ...takeRoom(result.pictures, current.images, current.invisibleImages)],
      }));
    },
    [mounted, update],
  );

  const selectFromGallery = useCallback(
    (list: 'images' | 'invisibleImages') =>
      addPictures(
        (onProcessing) =>
          PicturePicker.pickFromGallery({
            ...COMPRESS,
            quality: 0.8,
            limit: roomLeft(values.current.images, values.current.invisibleImages),
            onProcessing,
          }),
        list,
      ),
    [addPictures],
  );

  // Asks for the position permission before the picture permission, one after the other, so the
  // two prompts do not overlap. The cleanup turns live off, and the steps after a wait look at it
  // before they touch the form or open a picker.
  useEffect(() => {
    let live = true;
    void (async () => {
      const permission = await Location.requestPermission();
      if (permission === 'granted') {
        // Not awaited: the picker may open while the position is still being found, and a missing
        // position does not hold up the post.
        void Location.getPosition(POSITION).then((fix) => {
          if (!live) return;
          if (fix.ok) update({ lat: fix.latitude, lng: fix.longitude });
          else log.info('no position', { kind: fix.reason });
        });
      }
      if (!live) return;
      if (kind === 'gallery') {
        // live is asked after the permission, because the form can close while the prompt stands.
        if ((await PicturePicker.requestPermission('photos')) === 'granted' && live) {
          await selectFromGallery('images');
        }
      } else if (kind === 'camera') {
        if ((await PicturePicker.requestPermission('camera')) === 'granted' && live) {
          await addPictures((onProcessing) => PicturePicker.takePhoto({ ...COMPRESS, onProcessing }), 'images');
        }
      }
    })();
    return () => {
      live = false;
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removePicture = (list: 'images' | 'invisibleImages', index: number) =>
    update((current) => ({ [list]: current[list].filter((_, i) => i !== index) }));

  // There is no separate flag for the switch: coins above 0 mean on. Switching off empties the
  // paid pictures, which frees their places in the shared limit, but keeps the typed answer, so it
  // is back when the switch goes on again.
  const toggleVisible = (on: boolean) =>
    update(on ? { minVisibleCoins: 1 } : { minVisibleCoins: 0, invisibleImages: [] });

  // The order matters: a running upload, a guest and failing checks each end the call before the
  // flag and the overlay are set, so these exits have nothing to undo.
  const subscribeArticle = async () => {
    if (uploading.current) return;
    // Read from the store at the press, so a sign-in made since the last render counts. The values
    // stay untouched for the return from the login.
    if (!isSignedIn(store.getState())) {
      navigation.navigate('Login');
      return;
    }
    // One snapshot serves the checks, the request and the position kept afterwards, so they all
    // speak of the same values.
    const current = values.current;
    if (paidPartMissing(current)) {
      Toast.fail(PAID_EMPTY_TEXT, 5);
      return;
    }
    const oversize = oversizeMessage(current.images, current.minVisibleCoins > 0 ? current.invisibleImages : []);
    if (oversize) {
      Toast.info(oversize, 3);
      return;
    }
    // Set before the first await; any later and a second tap could send the post twice.
    uploading.current = true;
    update({ busyText: '提交中...' });
    let created: BaseArticle;
    try {
      // Building the body stands in the same try as the request, so a picture that cannot be
      // prepared ends like a failed request: the flag is freed and the values remain.
      const form = await documentForm(documentEntries(current));
      // The platform writes the multipart type and its boundary for a form body.
      created = (await DocumentApi.create(form)).data;
    } catch (error) {
      log.info('publishing failed', { error });
      uploading.current = false;
      if (mounted.current) update({ busyText: undefined });
      return;
    }
    uploading.current = false;
    Toast.success('发布成功', 3);
    // Saved before the mounted check, so the post is handed over even if the form has closed
    // meanwhile. The write is not awaited, and its failure is only logged, since the post itself
    // exists by then.
    AppHolders.storage
      .get()
      .save('myMicroNews', { myMicroNews: created }, 10_000)
      .catch((error: unknown) => log.warn('cache write failed', { error }));
    if (!mounted.current) return;
    // update merges, so a key left out would keep its old value; busyText is therefore named as
    // undefined to take the overlay down.
    update({
      ...initialValues(kind, undefined),
      kind,
      lat: current.lat,
      lng: current.lng,
      busyText: undefined,
    });
    // The stack is emptied before the tab changes, so coming back to this tab does not land on the
    // finished form.
    navigation.popToTop();
    navigation.navigate('MicroNewsNavigator');
  };

  // A value that is no array gives no tags, and entries that are null, not objects or without a
  // text name are dropped, so the tags below can rely on a string.
  const subjects = firstEntries<unknown>(Array.isArray(station.subjects) ? station.subjects : []).filter(
    (subject: unknown): subject is Subject =>
      typeof subject === 'object' && subject !== null && typeof (subject as Subject).name === 'string',
  );
  // One answer for both grids, since they draw on the same limit: when it is reached, both lose
  // their add tile.
  const canAdd = roomLeft(shown.images, shown.invisibleImages) > 0;
  const paid = shown.minVisibleCoins > 0;

  return (
    <View testID="subscribe_article" style={styles.screen}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {face === 'question' ? (
          <TextInput
            testID="subscribe_article.title"
            style={styles.titleInput}
            placeholder="请输入你想提的问题"
            placeholderTextColor="#999999"
            value={shown.title}
            onChangeText={(title) => update({ title })}
          />
        ) : null}
        <TextArea
          testID="subscribe_article.content"
          value={shown.content}
          onChangeText={changeContent}
          placeholder={
            face === 'question' ? '请输入问题描述' : face === 'forward' ? '转发说点什么...' : '今天是个好日子...'
          }
          rows={face === 'question' ? 8 : 5}
          autoFocus
        />
        {face === 'forward' && root ? (
          <ForwardBlock
            root={root}
            onOpen={() =>
              navigation.navigate('Article', {
                article_id: root.id ?? null,
                article_type: typeof root.type === 'string' ? root.type : '',
              })
            }
          />
        ) : null}
        {face !== 'forward' ? (
          <PictureGrid
            testID="subscribe_article.images"
            pictures={shown.images}
            canAdd={canAdd}
            onAdd={() => void selectFromGallery('images')}
            onRemove={(index) => removePicture('images', index)}
          />
        ) : null}
        {face === 'post' && subjects.length > 0 ? (
          <View testID="subscribe_article.subjects" style={styles.tags}>
            {subjects.map((subject, index) => (
              <Pressable
                key={`${subject.id ?? ''}-${index}`}
                testID={`subscribe_article.subject.${index}`}
                style={styles.tag}
                onPress={() => changeContent(withSubjectTag(values.current.content, subject.name ?? ''))}
              >
                <LimitedText style={styles.tagText}>{subject.name}</LimitedText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {face === 'post' ? (
          <View>
            <View style={styles.paidHead}>
              <LimitedText style={styles.paidTitle}>打赏可见内容</LimitedText>
              <Switch testID="subscribe_article.paid_switch" value={paid} onValueChange={toggleVisible} />
            </View>
            {paid ? (
              <>
                <TextArea
                  testID="subscribe_article.answer"
                  value={shown.answer}
                  onChangeText={(answer) => update({ answer })}
                  placeholder="请填写用户打赏后可见的文字内容或图片..."
                  rows={5}
                />
                <PictureGrid
                  testID="subscribe_article.paid_images"
                  pictures={shown.invisibleImages}
                  canAdd={canAdd}
                  onAdd={() => void selectFromGallery('invisibleImages')}
                  onRemove={(index) => removePicture('invisibleImages', index)}
                />
              </>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        testID="subscribe_article.submit"
        style={[styles.submit, { backgroundColor: primaryColor }]}
        onPress={() => void subscribeArticle()}
      >
        <LimitedText style={styles.submitText}>发布</LimitedText>
      </Pressable>
      <BusyOverlay visible={shown.busyText !== undefined} text={shown.busyText} />
    </View>
  );
}

/**
 * testID also names the counter, as "<testID>.counter", and rows sets the smallest height as well
 * as the line count.
 */
type TextAreaProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  rows: number;
  autoFocus?: boolean;
};

/** A multi-line input with its character counter. */
function TextArea({ testID, value, onChangeText, placeholder, rows, autoFocus }: TextAreaProps) {
  // The counter shows value.length, which counts UTF-16 units, so an emoji such as 😀 counts as
  // two.
  return (
    <View style={styles.area}>
      <TextInput
        testID={testID}
        style={[styles.areaInput, { minHeight: rows * px2dp(44) }]}
        multiline
        numberOfLines={rows}
        maxLength={MAX_TEXT_LENGTH}
        textAlignVertical="top"
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        value={value}
        onChangeText={onChangeText}
      />
      <LimitedText
        testID={`${testID}.counter`}
        style={styles.counter}
      >{`${value.length}/${MAX_TEXT_LENGTH}`}</LimitedText>
    </View>
  );
}

/**
 * The line height of areaInput is the same px2dp(44) that TextArea multiplies by its rows; change
 * both together, or five rows of text no longer match the minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  titleInput: {
    marginHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    fontSize: px2dp(30),
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  area: { paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  areaInput: { fontSize: px2dp(30), lineHeight: px2dp(44), color: '#333333', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: px2dp(24), color: '#999999', marginTop: px2dp(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2dp(20) },
  tag: {
    backgroundColor: '#F2F2F2',
    borderRadius: px2dp(30),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(10),
    margin: px2dp(10),
  },
  tagText: { fontSize: px2dp(26), color: '#333333' },
  paidHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
  },
  paidTitle: { fontSize: px2dp(28), color: '#999999' },
  submit: { height: px2dp(88), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: px2dp(32) },
});
