import { useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { ArticleApi } from '../core/api/ArticleApi';
import type { ScreenProps } from '../core/navigation/routes';
import type { BaseArticle } from '../core/types';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { UIConstants } from '../core/widgets/UIConstants';
import { NetworkHint } from '../core/articles/NetworkHint';
import { PureArticle } from '../core/articles/PureArticle';
import { ListEmptyText, ListFooter } from '../core/lists/ListFooters';
import { usePagedList } from '../core/lists/usePagedList';
import { searchListConfig, searchParams, searchRowKey, type SearchRequest } from './SearchPaging';

export const SEARCH_TITLE = '搜索';
export const SEARCH_EMPTY_TEXT = '找不到相关内容，看看热门搜索';
export const SEARCH_PLACEHOLDER = '请输入搜索关键词';
export const SEARCH_LOADING_TEXT = '正在加载...';

const END_REACHED_THRESHOLD = 0.1;
const INITIAL_ROWS = 7;

type Props = ScreenProps<'Search'>;

// The results keep their own copies: a card's fresh copy is dropped.
const keepCopy = () => undefined;

// The request layer has shown a failure; the list shows its retry row.
const fetchPage = (request: SearchRequest) =>
  ArticleApi.search(searchParams(request)).then((answer) => answer?.data?.articles);

export default function Search({ navigation }: Props) {
  const { state, list } = usePagedList({ config: searchListConfig, query: '', fetch: fetchPage });

  // The stack's header is hidden; the title still names the page (the browser tab on web).
  useLayoutEffect(() => {
    navigation.setOptions({ title: SEARCH_TITLE });
  }, [navigation]);

  const renderItem = useCallback<ListRenderItem<BaseArticle>>(
    ({ item, index }) => (
      <PureArticle
        article={item}
        navigation={navigation}
        onHandleUpdate={keepCopy}
        onDestroy={(article: BaseArticle) => list.removeRow(article, index)}
      />
    ),
    [navigation, list],
  );

  return (
    <View style={styles.screen} testID="search">
      <View style={styles.topBar}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="search.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <PlatformIcon name="ios-arrow-round-back" size={36} color="#333" />
        </Pressable>
        <View style={styles.searchBar}>
          <PlatformIcon name="ios-search" size={18} color="#999999" />
          <TextInput
            style={styles.input}
            value={state.query}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#999999"
            onChangeText={list.setQuery}
            onSubmitEditing={list.refresh}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            testID="search.input"
          />
        </View>
        <Pressable style={styles.action} onPress={list.refresh} testID="search.submit" accessibilityRole="button">
          <Text style={styles.actionLabel}>搜索</Text>
        </Pressable>
      </View>
      <NetworkHint testID="search.network_hint" />
      <FlatList
        style={styles.list}
        testID="search.results"
        data={state.rows as BaseArticle[]}
        keyExtractor={searchRowKey}
        renderItem={renderItem}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<ListEmptyText text={SEARCH_EMPTY_TEXT} testID="search.empty" />}
        ListFooterComponent={<ListFooter status={state.status} onRetry={list.retry} testID="search.footer" />}
      />
      {state.pending ? (
        <View style={styles.overlay} pointerEvents="none" testID="search.loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color="#FFFFFF" />
            <Text style={styles.loadingText}>{SEARCH_LOADING_TEXT}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    height: UIConstants.AppbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
  },
  back: { width: px2dp(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchBar: {
    flex: 1,
    height: px2dp(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px2dp(30),
    backgroundColor: '#EEEEEE',
    paddingHorizontal: px2dp(20),
  },
  input: { flex: 1, height: '100%', marginLeft: px2dp(10), padding: 0, fontSize: px2dp(28), color: '#333333' },
  action: { height: '100%', paddingHorizontal: px2dp(24), alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: px2dp(30), color: '#333333' },
  list: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(30),
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
  },
  loadingText: { marginTop: px2dp(16), fontSize: px2dp(28), color: '#FFFFFF' },
});
