/*
 * Draws a coloured band with the station's logo or title and, if the station has a channel, the
 * article feed under it with a strip of subjects as its header. The feed passes its handle up
 * through `onRef`, and the `feed` ref is where two paths meet: the first refresh on mounting and
 * the post picked up from storage on focus. Station data from the store decides what appears, so a
 * station update can mount or unmount the feed while the screen stays open.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChannelArticleList, type ChannelArticleListHandle } from '../../core/cards/ChannelArticleList';
import { BuildConfig } from '../../core/config/buildSettings';
import { AppHolders } from '../../core/globals';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { useStartupCompletion } from '../../core/services/startup/startupCompletion';
import { usePrimaryColor, useStation } from '../../core/store/hooks';
import type { BaseArticle } from '../../core/types';
import { px2dp } from '../../core/widgets/scale';
import { bandContent, handedOverPost, microChannelId } from '../microNewsBand';
import { MicroNewsSubjects } from '../MicroNewsSubjects';
import { stationSubjects } from '../subjectRecords';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('micro_news');

/**
 * Whoever leaves a post for this screen must save it under this key, wrapped in an object as `{
 * myMicroNews: post }`.
 */
export const MICRO_NEWS_HANDOFF_KEY = 'myMicroNews';

/** The first tab home of the tree without News, so it completes start-up. */
export default function MicroNews({ navigation }: ScreenProps<'MicroNews'>) {
  useStartupCompletion();
  const station = useStation();
  const primaryColor = usePrimaryColor();
  const insets = useSafeAreaInsets();
  const channelId = microChannelId(station);
  // The feed that last reported itself; kept after the feed goes, so a new one is not refreshed.
  const feed = useRef<ChannelArticleListHandle | undefined>(undefined);

  const onRef = useCallback((handle: ChannelArticleListHandle) => {
    // Must be read before the next line stores the handle, or no feed would ever count as the
    // first.
    const first = feed.current === undefined;
    feed.current = handle;
    if (first) handle.refreshIfNecessary();
  }, []);

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const storage = AppHolders.storage.get();
        // A missing entry rejects, so the rejection is the ordinary case on most focuses and is
        // logged at info level only.
        storage.load<unknown>(MICRO_NEWS_HANDOFF_KEY).then(
          (entry) => {
            // Removed before it shows, so a post is handed over at most once.
            void storage.remove(MICRO_NEWS_HANDOFF_KEY).catch(() => undefined);
            const post = handedOverPost(entry);
            // The ref is read after the load has resolved, so a feed mounted in the meantime still
            // gets the post; without one the post is dropped.
            if (post) feed.current?.prependArticle(post as BaseArticle);
          },
          (error: unknown) => log.info('no post handed over', { error }),
        );
      }),
    [navigation],
  );

  // An empty array and a missing list differ here: the first gives a titled empty strip, undefined
  // gives no strip.
  const subjects = useMemo(
    () => (Array.isArray(station.subjects) ? stationSubjects(station, 'subjects') : undefined),
    [station],
  );
  const openSubject = useCallback(
    (subject_name: string) => navigation.navigate('SubjectMicroNews', { subject_name }),
    [navigation],
  );
  // Memoised so that the feed gets a new header function only when something the strip shows has
  // changed.
  const header = useCallback(
    () =>
      subjects ? (
        <MicroNewsSubjects subjects={subjects} station={station} primaryColor={primaryColor} onOpen={openSubject} />
      ) : null,
    [subjects, station, primaryColor, openSubject],
  );

  const band = bandContent(station, BuildConfig.PROMOTE_CHANNEL);
  // The height includes the top padding, so 88 scaled units remain for the content below the
  // status bar. The logo has a fixed height and takes its width from the ratio: a ratio of 3 makes
  // it three times as wide as high.
  return (
    <View style={styles.screen} testID="micro_news">
      <View
        style={[styles.band, { paddingTop: insets.top, height: insets.top + px2dp(88), backgroundColor: primaryColor }]}
        testID="micro_news.band"
      >
        {band.kind === 'logo' ? (
          <Image
            testID="micro_news.band.logo"
            source={{ uri: band.url }}
            resizeMode="cover"
            style={{ height: px2dp(38), width: px2dp(38) * band.ratio }}
          />
        ) : (
          <LimitedText style={styles.bandText} testID="micro_news.band.text" numberOfLines={1}>
            {band.text}
          </LimitedText>
        )}
      </View>
      {channelId !== undefined ? (
        <ChannelArticleList channel_id={channelId} headerComponent={header} onRef={onRef} navigation={navigation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: px2dp(36), fontWeight: 'bold', color: '#FFFFFF' },
});
