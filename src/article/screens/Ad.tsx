/*
 * Shows one advertisement, either as a picture at full window width or as a web page. The opener's
 * article gives the title and the id; the id then loads the full record, whose target type picks
 * the view. For a picture, a second load measures it so that its height can follow its
 * proportions. Both loads go through the same record hook, the second waiting on the first one's
 * result.
 */
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleApi } from '../../core/api/articleApi';
import { useRecord } from '../../core/hooks/useRecord';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { idOf, isRecord, urlOf } from '../../core/records';
import type { BaseArticle } from '../../core/types';
import { BrowserWebView } from '../../core/screens/BrowserWebView';
import { windowHeight, windowWidth } from '../../core/widgets/scale';
import { heightAtWidth } from '../articleRules';
import { pictureSize } from '../pictureSize';

const log = createLogger('ad');

/**
 * The target fields are optional, so each use below has to cope with a missing one.
 */
type AdRecord = BaseArticle & { ad_target_type?: string; ad_target_img_url?: string; ad_target_url?: string };

/** The web page of an advertisement shows on white at 80 %. */
export const AD_WEB_BACKGROUND = 'rgba(255,255,255,0.8)';

export default function Ad({ navigation, route }: ScreenProps<'Ad'>) {
  const opener = route.params?.article;
  const id = idOf(opener?.id);
  const pulledAt = route.params?.pulled_at;
  // The opener's author is checked at run time; anything but a string name leaves the title empty.
  const name = isRecord(opener?.author) && typeof opener.author.name === 'string' ? opener.author.name : '';

  // A layout effect sets the title before the screen is painted, so the header does not flash
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [name, navigation]);

  // Until the record comes (and after a failure) the page stays white under its header.
  const { data: record } = useRecord<AdRecord | undefined, string | number>({
    key: id,
    // An answer that is not a record becomes undefined, which leaves the page white just as a
    // failure does.
    load: (key) =>
      ArticleApi.getArticle(key, pulledAt).then(
        (answer) => (isRecord(answer.data) ? (answer.data as AdRecord) : undefined),
        (error: unknown) => {
          log.warn('advertisement failed', { id: key, error });
          // Rethrown after logging, so the hook sees a failure and not an undefined record that
          // loaded well.
          throw error;
        },
      ),
  });
  // Stays undefined until a record of type img arrives, so web advertisements have no picture to
  // measure.
  const pictureUrl = record?.ad_target_type === 'img' ? urlOf(record.ad_target_img_url) : undefined;
  const { data: pictureHeight } = useRecord<number | undefined, string>({
    key: pictureUrl || undefined,
    // A picture of 100 by 300 gives three window widths. Until this resolves, or if it fails, the
    // picture is drawn at the window's height.
    load: (url) =>
      pictureSize(url).then(
        (size) => heightAtWidth(windowWidth, size),
        (error: unknown) => {
          log.warn('picture size failed', { error });
          throw error;
        },
      ),
  });

  if (!record) return <View testID="ad.empty" style={styles.page} />;
  // Only the exact type img takes this branch; any other type, or none, falls through to the web
  // page.
  if (record.ad_target_type === 'img') {
    return (
      <ScrollView testID="ad.picture_page" style={styles.page}>
        <Image
          testID="ad.picture"
          source={{ uri: urlOf(record.ad_target_img_url) }}
          contentFit="fill"
          style={{ width: windowWidth, height: pictureHeight ?? windowHeight }}
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <BrowserWebView
        url={String(record.ad_target_url ?? '')}
        variant="browser"
        background={AD_WEB_BACKGROUND}
        testID="ad.webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
