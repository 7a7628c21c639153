/*
 * Plays one linked video in a loop on a full-screen page and offers to share the article it
 * belongs to. On mounting it hides the status bar, notes the time and asks for the article's
 * detail, from which it needs only the view record id. Player events flow up from the inner player
 * component: a duration is stored for the view record, and an error may close the page. On
 * unmounting, the view is reported if a record can be built from what is known by then. Values
 * needed by late callbacks live in refs, so the effect that measures the stay is not restarted
 * when they change.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEventListener } from 'expo';
import { setStatusBarHidden } from 'expo-status-bar';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ArticleApi } from '../../core/api/articleApi';
import { useLatest } from '../../core/hooks/useLatest';
import { useRecord } from '../../core/hooks/useRecord';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { usePageKeepAwake } from '../../core/platform/keepAwake';
import { Toast } from '../../core/platform/Toast';
import { idOf, isRecord } from '../../core/records';
import type { RootState } from '../../core/store/servicesReducer';
import { PlatformIcon } from '../../core/widgets/PlatformIcon';
import { px2dp } from '../../core/widgets/scale';
import { UIConstants } from '../../core/widgets/uiConstants';
import { traceMap, viewRecordOf } from '../articleRules';
import { copyArticleLink, isClientInstalled, NOT_INSTALLED_HINT, shareArticle } from '../articleShare';
import type { ArticleDetail } from '../articleTypes';
import { ShareSheet, VIDEO_SHARE_ITEMS, type ShareItemKey } from '../ShareSheet';
import { PlayButton, PlayerSurface, usePlayerControls } from '../playerControls';
import { ViewRecordApi } from '../viewRecordApi';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('video');

/**
 * Passed as the fallback description when the article is shared to a client, for articles with
 * neither abstract nor text.
 */
export const NO_DESCRIPTION = '暂无描述';

/** A player failure that should close the page: loading or decoding, not a refused autoplay. */
export function closesPage(error: unknown): boolean {
  // Anything that is not a record with a string message is turned into text, and null or undefined
  // gives an empty message. That matches no refusal, so an unexplained error closes the page.
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error ?? '');
  // Only known wordings of a refused start keep the page open, in upper or lower case.
  // 'NotAllowedError: play() failed' gives false, while 'MEDIA_ERR_DECODE' matches nothing and
  // gives true.
  return !/NotAllowedError|play\(\) (request|failed)|user didn't interact|autoplay/i.test(message);
}

/**
 * A component of its own because hooks cannot be called conditionally: the page mounts it only
 * when there is an address, so no player is created for an empty one.
 */
function Player({
  url,
  title,
  onError,
  onDuration,
}: {
  url: string;
  title: string;
  onError: (error: unknown) => void;
  onDuration: (seconds: number) => void;
}) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.play();
  });
  // On the web the start in the set-up finds no video element yet: start again once it is drawn.
  useEffect(() => {
    // Skipped when the set-up has already got the player going.
    if (!player.playing) player.play();
  }, [player]);
  // The title and play button are drawn only while `controls` is set; a touch on the surface calls
  // showControls.
  const { controls, playing, showControls, toggle } = usePlayerControls(player);

  useEventListener(player, 'sourceLoad', (payload) => onDuration(payload.duration));
  // Other status changes are ignored; whether an error closes the page is decided by the parent.
  useEventListener(player, 'statusChange', (payload) => {
    if (payload.status === 'error') onError(payload.error);
  });

  return (
    <View testID="video.player" style={StyleSheet.absoluteFill}>
      <PlayerSurface player={player} style={styles.video} testID="video.surface" onTouch={showControls} />
      {controls ? (
        <View style={styles.controls} pointerEvents="box-none">
          <LimitedText testID="video.title" numberOfLines={1} style={styles.title}>
            {title}
          </LimitedText>
          <PlayButton playing={playing} onPress={toggle} testID="video.play" />
        </View>
      ) : null}
    </View>
  );
}

/** A linked video on a black page, with a share sheet; reports the view of its article. */
export default function Video({ navigation, route }: ScreenProps<'Video'>) {
  // Copied once at mounting, so `article` keeps one identity for the life of the page. The view
  // effect depends on it: a new object on each render would run its cleanup, report a view too
  // early and restart the clock.
  const [params] = useState(() => ({
    article: { ...(route.params?.article ?? {}) } as ArticleDetail,
    videoTitle: route.params?.videoTitle ?? '',
    videoUrl: route.params?.videoUrl ?? '',
  }));
  const { article, videoTitle, videoUrl } = params;
  const store = useStore<RootState>();
  // Held in a ref so that onError can ask for the focus at the moment of the error without being
  // rebuilt on each change.
  const focused = useLatest(useIsFocused());
  const [sheet, setSheet] = useState(false);
  // Stays 0 until the player reports a usable duration, and is passed to viewRecordOf as it stands
  // when the page leaves.
  const videoSeconds = useRef(0);
  // A latch, not an in-flight guard: the page closes once for all the error events of one tick.
  const closed = useRef(false);

  // The route key is part of the tag, so two Video pages in one stack hold separate tags.
  usePageKeepAwake(`video-${route.key}`);

  // Only the view record's id is read of the detail; an answer after leaving is dropped.
  const { data: viewRecordId } = useRecord<unknown, string | number>({
    key: idOf(article.id),
    // An answer whose data is not a record gives undefined, the same as having no id.
    load: (id) =>
      ArticleApi.getArticle(id, article.pulled_at, traceMap(article.trace_meta)).then(
        (answer) => (isRecord(answer.data) ? answer.data.view_record_id : undefined),
        (error: unknown) => {
          // Logged here and thrown again, so the failure still reaches useRecord and does not pass
          // for an empty answer.
          log.warn('detail failed', { error });
          throw error;
        },
      ),
  });
  // The id arrives after the view effect has started. Through the ref the cleanup can read it
  // without the effect depending on the value and running again.
  const recordId = useLatest(viewRecordId);

  useEffect(() => {
    setStatusBarHidden(true, 'none');
    // The stay is measured from here to the cleanup: opened at 1,000,000 ms and left at 1,010,000
    // ms makes 10 seconds.
    const startedAt = Date.now();
    return () => {
      // The id known when the page leaves, not at its opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const detail = { ...article, view_record_id: recordId.current as ArticleDetail['view_record_id'] };
      // Gives nothing when no view can be reported, as when the page is left before the detail has
      // answered; then no request goes out.
      const record = viewRecordOf(detail, startedAt, Date.now(), videoSeconds.current);
      if (record) {
        // The request outlives the page, so there is nobody left to tell about a failure. The
        // catch logs it and keeps the rejection from going unhandled.
        ViewRecordApi.update(record.id, record.is_valid, record.duration, record.trace_meta).catch((error: unknown) =>
          log.warn('view record failed', { error }),
        );
      }
      // Outside the condition above, so the status bar comes back whether or not a view was
      // reported.
      setStatusBarHidden(false, 'none');
    };
  }, [article, recordId]);

  const onError = useCallback(
    (error: unknown) => {
      // An error ignored for lack of focus or as a refused start leaves the latch open, so a later
      // real failure can still close the page.
      if (closed.current || !focused.current || !closesPage(error)) return;
      // Set before going back, because a second error of the same tick arrives while this page is
      // still mounted and would step back once more.
      closed.current = true;
      log.warn('player failed', { error });
      navigation.goBack();
    },
    [focused, navigation],
  );

  const choose = (key: ShareItemKey) => {
    if (key === 'forward') {
      setSheet(false);
      // Replaces the page instead of covering it. Video unmounts, which stops it being a target
      // for the back step and also sends its view report.
      navigation.replace('SubscribeArticle', { type: 'forward', article: { ...article } });
      return;
    }
    if (key === 'link') {
      setSheet(false);
      // The station is read from the store at the press, so the page does not render again when
      // the station changes.
      void copyArticleLink(article, store.getState().services.stationModule.station?.name);
      return;
    }
    // The sheet stays open until the check has answered, then closes in both cases, before the
    // hint or the share.
    void isClientInstalled(key).then((installed) => {
      setSheet(false);
      if (!installed) {
        Toast.fail(NOT_INSTALLED_HINT, 2);
        return;
      }
      // `unlocked: false` treats paid pictures as locked for this share, whoever the reader is.
      // With `reportFailure: false` a failed share shows no toast.
      void shareArticle(article, key, {
        userId: store.getState().services.sessionModule.base_user?.id,
        unlocked: false,
        descriptionFallback: NO_DESCRIPTION,
        reportFailure: false,
      });
    });
  };

  return (
    <View testID="video.page" style={styles.page}>
      {videoUrl ? (
        <Player
          url={videoUrl}
          title={videoTitle}
          onError={onError}
          onDuration={(seconds) => {
            // Durations of NaN, Infinity or 0 are dropped, so the last usable value stays in place
            // for the view record.
            if (Number.isFinite(seconds) && seconds > 0) videoSeconds.current = seconds;
          }}
        />
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        <Pressable testID="video.back" accessibilityLabel="返回" hitSlop={10} onPress={() => navigation.goBack()}>
          <PlatformIcon name="ios-arrow-round-back" size={px2dp(48)} color="#FFFFFF" />
        </Pressable>
        <Pressable testID="video.more" accessibilityLabel="更多" hitSlop={10} onPress={() => setSheet(true)}>
          <PlatformIcon name="ellipsis-vertical" size={px2dp(48)} color="#FFFFFF" />
        </Pressable>
      </View>
      <ShareSheet
        visible={sheet}
        items={VIDEO_SHARE_ITEMS}
        onClose={() => setSheet(false)}
        onChoose={choose}
        testID="video.share_sheet"
      />
    </View>
  );
}

/**
 * The header and the controls overlap the video. Their views use `box-none`, so touches between
 * the buttons pass through to the surface, where they bring the controls back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  // The web's video element needs its size spelled out to fill the box.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: UIConstants.StatusbarHeight,
    left: 0,
    right: 0,
    height: UIConstants.AppbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingTop: UIConstants.AppbarHeight },
  title: {
    position: 'absolute',
    top: UIConstants.AppbarHeight,
    left: px2dp(24),
    right: px2dp(24),
    color: '#FFFFFF',
    fontSize: px2dp(30),
  },
});
