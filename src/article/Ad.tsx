/*
 * Draws the page of one advertisement, fetched by the id of the article its opener passed in. The
 * opener's record supplies the title at once; the fetched one decides between a full-width picture
 * and a web view. Until it arrives, or if the fetch fails, the page stays blank.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleApi } from '../core/api/ArticleApi';
import { useMounted } from '../core/hooks/useMounted';
import { createLogger } from '../core/logger';
import type { ScreenProps } from '../core/navigation/routes';
import { isRecord, urlOf } from '../core/records';
import type { BaseArticle } from '../core/types';
import { BrowserWebView } from '../core/screens/BrowserWebView';
import { windowHeight, windowWidth } from '../core/widgets/scale';
import { heightAtWidth } from './articleRules';
import { pictureSize } from './pictureSize';

const log = createLogger('ad');

type AdRecord = BaseArticle & { ad_target_type?: string; ad_target_img_url?: string; ad_target_url?: string };

export default function Ad({ navigation, route }: ScreenProps<'Ad'>) {
  const opener = route.params?.article;
  const id = opener?.id;
  const pulledAt = route.params?.pulled_at;
  // The author may be missing or no record at all, so both levels are checked; otherwise the title
  // is empty.
  const name = isRecord(opener?.author) && typeof opener.author.name === 'string' ? opener.author.name : '';
  const [record, setRecord] = useState<AdRecord | undefined>(undefined);
  // The window's height stands in until the picture has been measured.
  const [pictureHeight, setPictureHeight] = useState(windowHeight);
  const mounted = useMounted();

  // A layout effect, so that the title is set before the page is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [name, navigation]);

  useEffect(() => {
    if (id === undefined || id === null) return;
    ArticleApi.getArticle(id, pulledAt)
      .then((answer) => {
        // The answer can arrive after the page has closed.
        if (!mounted.current) return;
        const loaded: AdRecord = answer.data;
        setRecord(loaded);
        const url = loaded.ad_target_img_url;
        // Only a picture needs measuring; the web view fills the page by itself.
        if (loaded.ad_target_type !== 'img' || typeof url !== 'string' || !url) return;
        // This promise is not returned to the outer chain, so it needs its own `catch`. A failed
        // measure is logged, and the picture keeps its present height.
        pictureSize(url)
          .then((size) => {
            const height = heightAtWidth(windowWidth, size);
            if (mounted.current && height !== undefined) setPictureHeight(height);
          })
          .catch((error: unknown) => log.warn('picture size failed', { error }));
      })
      .catch((error: unknown) => log.warn('advertisement failed', { id, error }));
  }, [id, pulledAt, mounted]);

  if (!record) return <View testID="ad.empty" style={styles.page} />;
  if (record.ad_target_type === 'img') {
    return (
      <ScrollView testID="ad.picture_page" style={styles.page}>
        <Image
          testID="ad.picture"
          source={{ uri: urlOf(record.ad_target_img_url) }}
          contentFit="fill"
          style={{ width: windowWidth, height: pictureHeight }}
        />
      </ScrollView>
    );
  }
  // Every type other than 'img', a missing one included, ends up here.
  return (
    <View style={styles.page}>
      <BrowserWebView url={String(record.ad_target_url ?? '')} variant="browser" testID="ad.webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
