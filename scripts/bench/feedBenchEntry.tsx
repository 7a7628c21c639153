// The feed benchmark's page, built on its own (never part of the app): `?variant=feed` draws the
// channel feed over its cached rows, `?variant=flat` draws the same cached rows as cards in a bare
// FlatList. Both report to `window.__bench`; scripts/bench-feed.ts drives them.
import { configureStore } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppHolders } from '../../src/core/globals';
import { FirstScreen } from '../../src/core/services/startup/firstScreen';
import { rootReducer } from '../../src/core/store/servicesReducer';
import type { BaseArticle } from '../../src/core/types';
import { ChannelArticleList } from '../../src/core/cards/ChannelArticleList';
import { feedRowKey } from '../../src/core/cards/channelArticleListMerge';
import { PureArticle } from '../../src/core/cards/PureArticle';
import { startIconSets } from '../../src/core/widgets/platformIconSets';

// As in the app: the icon sets load once the first card is drawn.
FirstScreen.after(startIconSets);

type BenchReport = { variant: string; start: number; firstCard?: number; rows?: number };
declare global {
  interface Window {
    __bench: BenchReport;
  }
}

export const BENCH_CHANNEL = 'bench';
const CARD_SELECTOR = '[data-testid^="article_card."]';
// A card's own id, not the ids of its title, pictures and counters.
const CARD_ID = /^article_card\.\d+$/;

const variant = new URLSearchParams(window.location.search).get('variant') === 'flat' ? 'flat' : 'feed';
window.__bench = { variant, start: performance.now() };

// The first card counts as drawn at the first frame where one stands on screen with a size and
// not transparent (the recycler keeps its rows transparent until its first layout is done).
const isCard = (node: Element) => CARD_ID.test(node.getAttribute('data-testid') ?? '');
const shown = (node: Element) => {
  const box = node.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
};
function watchFirstCard(): void {
  const cards = [...document.querySelectorAll(CARD_SELECTOR)].filter(isCard);
  if (cards.some(shown)) {
    window.__bench.firstCard = performance.now();
    window.__bench.rows = cards.length;
    return;
  }
  requestAnimationFrame(watchFirstCard);
}
requestAnimationFrame(watchFirstCard);

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});
const navigation = { navigate: () => undefined };

function PlainList() {
  const [rows, setRows] = useState<BaseArticle[]>([]);
  useEffect(() => {
    AppHolders.storage
      .get()
      .load<{ news: BaseArticle[] }>(`channel${BENCH_CHANNEL}`)
      .then((cached) => setRows(cached.news))
      .catch(() => setRows([]));
  }, []);
  return (
    <FlatList
      testID="bench.flat"
      data={rows}
      keyExtractor={feedRowKey}
      initialNumToRender={7}
      renderItem={({ item }) => <PureArticle article={item} navigation={navigation} />}
    />
  );
}

function Bench() {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {variant === 'flat' ? (
          <PlainList />
        ) : (
          <ChannelArticleList channel_id={BENCH_CHANNEL} navigation={navigation} onRef={() => undefined} />
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

AppRegistry.registerComponent('FeedBench', () => Bench);
AppRegistry.runApplication('FeedBench', { rootTag: document.getElementById('root') });
