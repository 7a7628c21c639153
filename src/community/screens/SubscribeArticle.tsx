/*
 * Shows the form for writing a post, a question or a forward, and publishes it. Its fields live in
 * one reducer: typing, the picture picker, the position fix and the end of an upload all dispatch
 * into it, and the screen is drawn from the result. Handlers and late callbacks read the same
 * fields through a ref to the latest values, because they may run long after the render that
 * created them. On opening, one effect asks for the position and for the pictures the kind calls
 * for. On submit, the values pass the checks, are built into an upload and sent, and only a
 * confirmed post empties the form and leaves it.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { AccountApi } from '../../core/api/accountApi';
import { isTimedOut } from '../../core/api/apiClient';
import { AppHolders } from '../../core/globals';
import { useAction } from '../../core/hooks/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { createLogger } from '../../core/logger';
import type { PublishKind, ScreenProps } from '../../core/navigation/routes';
import { awaitScreenResult } from '../../core/navigation/screenResults';
import { Location } from '../../core/platform/location';
import { PicturePicker } from '../../core/platform/picturePicker';
import { Toast } from '../../core/platform/Toast';
import { usePrimaryColor, useStation } from '../../core/store/hooks';
import { isSignedIn } from '../../core/store/sessionSelector';
import type { RootState } from '../../core/store/storeTypes';
import type { BaseArticle, Subject } from '../../core/types';
import { BusyOverlay } from '../../core/widgets/BusyOverlay';
import { px2dp } from '../../core/widgets/scale';
import { FIELD_INSET, PLACEHOLDER_COLOR } from '../../core/widgets/textFields';
import { documentForm, DocumentApi } from '../documentApi';
import {
  asksForSubject,
  documentEntries,
  faceOf,
  forwardStart,
  formReducer,
  initialForm,
  MAX_TEXT_LENGTH,
  oversizeMessage,
  PAID_EMPTY_TEXT,
  paidPartMissing,
  roomLeft,
  sentPostAmong,
  unreadableMessage,
  withChosenSubject,
  withSubject,
  withSubjectTag,
  type FormAction,
  type FormValues,
} from '../subscribeArticleForm';
import { ForwardBlock } from '../SubscribeArticleForward';
import { PictureGrid } from '../SubscribeArticlePictures';
import { useFormPictures, type FormPictures } from '../useFormPictures';
import LimitedText from '../../core/widgets/LimitedText';
import { firstEntries } from '../../core/text';

const log = createLogger('subscribe-article');

/**
 * The form waits at most six seconds for a fix and accepts one up to five seconds old.
 */
const POSITION = { timeoutMs: 6000, maximumAgeMs: 5000, highAccuracy: true } as const;

type Props = ScreenProps<'SubscribeArticle'>;

/**
 * The check sits outside PublishForm so that its hooks, with their prompts and pickers, do not run
 * for a form that cannot be written. typeof null is 'object', hence the extra test of the article.
 */
export default function SubscribeArticle(props: Props) {
  const params = props.route.params;
  // Without params, or a forward without its article, there is nothing to write.
  if (!params?.type || (params.type === 'forward' && (typeof params.article !== 'object' || !params.article))) {
    return null;
  }
  return <PublishForm {...props} kind={params.type} article={params.article} />;
}

/** What one tap on "发布" came to. */
type Outcome = { created: BaseArticle } | { unreadable: number[] } | { timedOut: true };

function PublishForm({ navigation, kind, article }: Props & { kind: PublishKind; article?: BaseArticle }) {
  // Several kinds share a face: 'text' and 'gallery' both show the post layout with its paid part.
  // The layout below depends on the face, while the opening steps depend on the kind.
  const face = faceOf(kind);
  const station = useStation();
  const primaryColor = usePrimaryColor();
  // Worked out once, at mount, like the starting values below; a later change of the article prop
  // does not reach an open form.
  const [root] = useState(() => (kind === 'forward' ? forwardStart(article).root : undefined));
  const [shown, dispatch] = useReducer(formReducer, undefined, () => initialForm(kind, article));
  // Handlers read the values of the last render through this, so no stale closure drops a keystroke.
  const values = useLatest<FormValues>(shown);
  // Keeps one identity across renders yet returns the values of the moment, so useFormPictures can
  // look at the picture lists whenever it needs them.
  const room = useCallback(() => values.current, [values]);
  const pictures = useFormPictures(dispatch, room);
  // The subject search this form opened last; only its choice is taken.
  const subjectSearch = useRef<{ release: () => void } | undefined>(undefined);

  // A layout effect sets the title before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: face === 'forward' ? '转发' : '发图文' });
  }, [navigation, face]);

  // The ref is read at unmount, not at mount, so it is the newest search that gets released; a
  // choice handed over later is then refused.
  useEffect(() => () => subjectSearch.current?.release(), []);
  useOpening(kind, pictures, dispatch);
  const publish = usePublish(navigation, values, pictures, dispatch);

  // The function has a name so that the search callback can call it again with the completed text.
  // That text ends in a blank, not in "#", so the second call stores it without opening another
  // search.
  const changeContent = useCallback(
    function change(text: string) {
      // Stored before the navigation, so the text with its "#" is already in the form when the
      // choice comes back.
      dispatch({ type: 'content', text });
      if (!asksForSubject(text)) return;
      // Lets go of an earlier search first: at most one may be waiting to complete the text.
      subjectSearch.current?.release();
      const handle = awaitScreenResult<string>((name) => {
        if (typeof name !== 'string') return false;
        // Read when the choice arrives, since the text may differ from the one that opened the
        // search.
        const current = values.current.content;
        const next = withSubject(current, withChosenSubject(current, name));
        // withSubject gives back the current text when the subject does not fit, as with 9,996 + 7
        // characters against 10,000. Passing that unchanged text on would open the search again,
        // because it still ends in "#".
        if (next !== current) change(next);
      });
      subjectSearch.current = handle;
      // The search screen gets the key and not a callback; it hands its choice over under that
      // key.
      navigation.navigate('SubjectSearch', { result_key: handle.key });
    },
    [navigation, values],
  );

  // The station's subjects are checked at run time and not taken at their type: a value that is
  // not a list counts as empty, and entries without a text name are left out.
  const subjects = firstEntries<unknown>(Array.isArray(station.subjects) ? station.subjects : []).filter(
    (subject: unknown): subject is Subject =>
      typeof subject === 'object' && subject !== null && typeof (subject as Subject).name === 'string',
  );
  // Both grids use this one value, as the room is worked out from the two lists together: a paid
  // picture takes a place from the ordinary ones.
  const canAdd = roomLeft(shown.images, shown.invisibleImages) > 0;
  // There is no separate flag for the paid part; a coin minimum above zero is what switches it on,
  // here and in the checks before sending.
  const paid = shown.minVisibleCoins > 0;

  return (
    <View testID="subscribe_article" style={styles.screen}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {face === 'question' ? (
          <TextInput
            testID="subscribe_article.title"
            style={styles.titleInput}
            placeholder="请输入你想提的问题"
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={shown.title}
            onChangeText={(text) => dispatch({ type: 'title', text })}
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
            onAdd={() => void pictures.fromGallery('images')}
            onRemove={(index) => dispatch({ type: 'remove', list: 'images', index })}
          />
        ) : null}
        {face === 'post' && subjects.length > 0 ? (
          <View testID="subscribe_article.subjects" style={styles.tags}>
            {subjects.map((subject, index) => (
              <Pressable
                key={`${subject.id ?? ''}-${index}`}
                testID={`subscribe_article.subject.${index}`}
                style={styles.tag}
                onPress={() => {
                  // Works like the search callback: the latest text is extended, and if the tag
                  // does not fit nothing is passed on, so a text ending in "#" does not open the
                  // search by accident.
                  const current = values.current.content;
                  const next = withSubject(current, withSubjectTag(current, subject.name ?? ''));
                  if (next !== current) changeContent(next);
                }}
              >
                <LimitedText style={styles.tagText} numberOfLines={1}>
                  {subject.name}
                </LimitedText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {face === 'post' ? (
          <View>
            <View style={styles.paidHead}>
              <LimitedText style={styles.paidTitle}>打赏可见内容</LimitedText>
              <Switch
                testID="subscribe_article.paid_switch"
                value={paid}
                onValueChange={(on) => dispatch({ type: 'paid', on })}
              />
            </View>
            {paid ? (
              <>
                <TextArea
                  testID="subscribe_article.answer"
                  value={shown.answer}
                  onChangeText={(text) => dispatch({ type: 'answer', text })}
                  placeholder="请填写用户打赏后可见的文字内容或图片..."
                  rows={5}
                />
                <PictureGrid
                  testID="subscribe_article.paid_images"
                  pictures={shown.invisibleImages}
                  canAdd={canAdd}
                  onAdd={() => void pictures.fromGallery('invisibleImages')}
                  onRemove={(index) => dispatch({ type: 'remove', list: 'invisibleImages', index })}
                />
              </>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        testID="subscribe_article.submit"
        style={[styles.submit, { backgroundColor: primaryColor }]}
        onPress={() => void publish.subscribeArticle()}
      >
        <LimitedText style={styles.submitText}>发布</LimitedText>
      </Pressable>
      <BusyOverlay
        visible={publish.busy || pictures.compressing}
        text={publish.busy ? '提交中...' : '正在压缩图片...'}
      />
    </View>
  );
}

/** At opening: the position fix, and the pictures of the kind (the gallery or the camera). */
function useOpening(kind: PublishKind, pictures: FormPictures, dispatch: (action: FormAction) => void) {
  // Outside a browser the order is location prompt, picture prompt, picker, one after the other. A
  // refused location skips the fix but not the pictures.
  useEffect(() => {
    // Effect-local: the form may close while a permission prompt is open.
    let open = true;
    // Does nothing for a text, question or forward form. The open flag is tested after the
    // permission answer, so a form closed during the prompt no longer starts a picker.
    const pictureOfKind = async () => {
      if (kind === 'gallery') {
        if ((await PicturePicker.requestPermission('photos')) === 'granted' && open) {
          await pictures.fromGallery('images');
        }
      } else if (kind === 'camera') {
        if ((await PicturePicker.requestPermission('camera')) === 'granted' && open) await pictures.fromCamera();
      }
    };
    // A browser opens its chooser only within the tap that opened the form, not after a prompt.
    if (PicturePicker.opensWithinTap) void pictureOfKind();
    void (async () => {
      const permission = await Location.requestPermission();
      if (permission === 'granted') {
        // Deliberately not awaited: a fix may take up to six seconds, and the picker should not
        // wait for it. It is dispatched whenever it arrives, as long as the form is open.
        void Location.getPosition(POSITION).then((fix) => {
          if (!open) return;
          if (fix.ok) dispatch({ type: 'position', lat: fix.latitude, lng: fix.longitude });
          else log.info('no position', { kind: fix.reason });
        });
      }
      // The counterpart of the early call above: the two conditions exclude each other, so the
      // picker is opened from one place only.
      if (open && !PicturePicker.opensWithinTap) await pictureOfKind();
    })();
    return () => {
      open = false;
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The tap on "发布": sign-in gate, checks, the upload, and what follows its answer. */
function usePublish(
  navigation: Props['navigation'],
  values: { readonly current: FormValues },
  pictures: FormPictures,
  dispatch: (action: FormAction) => void,
) {
  // The session is read from the store at the moment of the tap, so a sign-in made since the last
  // render counts.
  const store = useStore<RootState>();
  // Building, sending and the look-up after a time-out form a single run, so busy stays set until
  // all of it is over and a tap in between sends nothing.
  const publish = useAction(async (current: FormValues): Promise<Outcome> => {
    const built = await documentForm(documentEntries(current));
    // Ends the run before any request when a picture can no longer be read.
    if ('unreadable' in built) return built;
    // A paid post spends: a time-out may still have been carried out by the server.
    const options = { spends: current.minVisibleCoins > 0 };
    try {
      return { created: (await pictures.send(DocumentApi.create(built.form, {}, options))).data };
    } catch (error) {
      // Other errors leave the run and show up in subscribeArticle as a result that is not ok. A
      // time-out goes on to the look-up, since it does not tell whether the post was created.
      if (!isTimedOut(error)) throw error;
    }
    // No answer in time: the post may exist. Look before "发布" may send it again.
    const own = await AccountApi.micro_articles(1).catch(() => undefined);
    // Compares the first page of own posts with the values that were sent. With 付费 as the text, a
    // listed post titled 付费 counts as the one just sent, and the run ends as if the server had
    // answered.
    const found = own ? sentPostAmong(own.data, current) : undefined;
    return found ? { created: found } : { timedOut: true };
  });

  // Follows both a normal answer and a post found after a time-out. The copies go only now,
  // because a failed try needs them again.
  const published = (created: BaseArticle) => {
    pictures.discardCopies();
    dispatch({ type: 'emptied' });
    Toast.success('发布成功', 3);
    // The hand-off is not awaited and a failed write is only logged, since the post is already
    // published. It comes before the focus check, so it is also written when the user has left the
    // form.
    AppHolders.storage
      .get()
      .save('myMicroNews', { myMicroNews: created }, 10_000)
      .catch((error: unknown) => log.warn('cache write failed', { error }));
    // An answer that arrives after the user moved on must not pull them to another tab.
    if (!navigation.isFocused()) return;
    // Takes the form off its stack before the tab changes, so coming back to this tab shows the
    // menu and not an emptied form.
    navigation.popToTop();
    navigation.navigate('MicroNewsNavigator');
  };

  // The checks go from busy to sign-in, to the paid part, to picture sizes. Each one returns with
  // the form untouched, and a guest is sent to Login before being told about mistakes in the form.
  const subscribeArticle = async () => {
    if (publish.busy) return;
    if (!isSignedIn(store.getState())) {
      navigation.navigate('Login');
      return;
    }
    // One snapshot is checked, sent and, after a time-out, compared with the own posts, so typing
    // during the upload cannot mix two versions.
    const current = values.current;
    if (paidPartMissing(current)) {
      Toast.fail(PAID_EMPTY_TEXT, 5);
      return;
    }
    // Paid pictures count here only while the paid part is on.
    const oversize = oversizeMessage(current.images, current.minVisibleCoins > 0 ? current.invisibleImages : []);
    if (oversize) {
      Toast.info(oversize, 3);
      return;
    }
    const result = await publish.run(current);
    if (!result.ok) {
      // A skipped run is no failure and is not logged. In either case the fields and pictures stay
      // as they are.
      if (!result.skipped) log.info('publishing failed', { error: result.error });
      return;
    }
    // A timed-out outcome matches neither branch below: nothing is emptied and the user may tap
    // again.
    const outcome = result.value;
    if ('unreadable' in outcome) Toast.info(unreadableMessage(outcome.unreadable), 3);
    else if ('created' in outcome) published(outcome.created);
  };

  return { subscribeArticle, busy: publish.busy };
}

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
  // The minimum height is the number of rows times the line height, plus the inset above and
  // below. The counter uses the string's length and the same constant as maxLength, so it reads
  // 10000/10000 when the field is full.
  return (
    <View style={styles.area}>
      <TextInput
        testID={testID}
        style={[styles.areaInput, { minHeight: rows * px2dp(44) + 2 * FIELD_INSET }]}
        multiline
        numberOfLines={rows}
        maxLength={MAX_TEXT_LENGTH}
        textAlignVertical="top"
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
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
 * In areaInput, lineHeight and padding must agree with the minHeight set in TextArea: five rows
 * take 5 × px2dp(44) + 2 × FIELD_INSET. Changing one side alone would show more or fewer rows than
 * asked for.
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
    // A browser's focus ring would draw a box the form does not have.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  area: { paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  areaInput: {
    fontSize: px2dp(30),
    lineHeight: px2dp(44),
    color: '#333333',
    padding: FIELD_INSET,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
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
