/*
 * Lists shop branches in one of two modes set by the route: the shops of an industry, loaded at
 * once, or a search by name that waits for a word. Both share one paged list, whose fetch function
 * turns the mode and the query into request parameters. In search mode the typed text stays local
 * until it is submitted; then it becomes the list's query and a refresh sends it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { PlatformIcon } from '../../core/widgets/PlatformIcon';
import { px2dp } from '../../core/widgets/scale';
import { UIConstants } from '../../core/widgets/uiConstants';
import { BranchApi, type BranchQuery, type ShopBranch } from '../branchApi';
import { branchListConfig, positionHolder } from '../branchList';
import { BranchList } from '../BranchList';
import { useShopPosition } from '../shopPosition';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('branches');

export const SEARCH_TITLE = '门店搜索';
export const SEARCH_PLACEHOLDER = '请输入门店关键词';
export const NO_SHOPS_TEXT = '没有找到合适的门店';

/**
 * The word "茶" gives 没有找到包含"茶"的门店; undefined and the empty text both give the general sentence.
 */
export const noShopsFor = (word: string | undefined) => (word ? `没有找到包含"${word}"的门店` : NO_SHOPS_TEXT);

/** Shops of one industry, or a search of shops by name when no industry is given. */
export default function Branches({ navigation, route }: ScreenProps<'Branches'>) {
  const industryId = route.params?.industry_id;
  const industryName = route.params?.industry_name;
  // Needs both the id and the name. An id that comes without a name leaves the screen in search
  // mode.
  const industryMode = industryId !== undefined && industryId !== null && industryName !== undefined;
  // One holder is made per mounted screen. The list config below is built once as well and reads
  // through position.get, so a later position does not call for a new config.
  const [position] = useState(positionHolder);
  useShopPosition(position);
  // The query is the search word; in industry mode it stays undefined.
  const [config] = useState(() => branchListConfig<string | undefined>(position.get));
  const { state, list } = usePagedList<ShopBranch, string | undefined>({
    config,
    query: undefined,
    fetch: (request) => {
      // The two filters exclude each other: industry 5 sends q[industry_id_eq]=5 with the page,
      // while a search for "茶" sends q[name_cont]=茶.
      const params: BranchQuery = { page: request.page ?? 1 };
      if (industryMode) params['q[industry_id_eq]'] = industryId;
      else if (request.query) params['q[name_cont]'] = request.query;
      return BranchApi.queryBranches(params).then((answer) => answer.data);
    },
    onSettled: (_request, outcome) => {
      if ('error' in outcome) log.warn('shop page failed', { error: outcome.error });
    },
  });
  const [text, setText] = useState('');
  // Mirrors the text field so that `search` reads the newest text at once, without waiting for the
  // render that follows setText.
  const textRef = useRef('');

  useLayoutEffect(() => {
    // Search mode hides the navigation header because the screen draws its own bar, with a back
    // button and the input.
    navigation.setOptions(industryMode ? { title: industryName } : { title: SEARCH_TITLE, headerShown: false });
  }, [navigation, industryMode, industryName]);

  useEffect(() => {
    // Search mode asks nothing at mount; its first request comes from `search`.
    if (industryMode) list.refresh();
  }, [industryMode, list]);

  const search = () => {
    const word = textRef.current;
    // Submitting an empty field does nothing, so the results of the last search stay on screen.
    if (!word) return;
    // A page on its way for an older word is dropped; the new word goes out once it ends.
    list.setQuery(word);
    list.refresh();
  };

  // This is the word searched for, not the text being typed. After a search for "茶", typing on to
  // "茶叶" leaves the empty message naming "茶" until the next submit.
  const word = state.query;
  return (
    <View style={styles.screen} testID="branches">
      {industryMode ? null : (
        <View style={styles.bar} testID="branches.search_bar">
          <Pressable testID="branches.back" accessibilityRole="button" style={styles.back} onPress={navigation.goBack}>
            <PlatformIcon name="ios-arrow-round-back" size={px2dp(56)} color="#333333" />
          </Pressable>
          <TextInput
            testID="branches.search_input"
            style={styles.input}
            value={text}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#999999"
            returnKeyType="search"
            onChangeText={(next) => {
              textRef.current = next;
              setText(next);
            }}
            onSubmitEditing={search}
          />
          <Pressable testID="branches.search_button" accessibilityRole="button" style={styles.button} onPress={search}>
            <LimitedText style={styles.buttonText}>搜索</LimitedText>
          </Pressable>
        </View>
      )}
      <BranchList
        state={state}
        list={list}
        navigation={navigation}
        emptyText={noShopsFor(industryMode ? undefined : word)}
        testID="branches.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: UIConstants.AppbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  back: { paddingHorizontal: px2dp(24) },
  input: {
    flex: 1,
    height: px2dp(60),
    paddingHorizontal: px2dp(20),
    fontSize: px2dp(28),
    borderRadius: px2dp(30),
    backgroundColor: '#F2F2F2',
  },
  button: { paddingHorizontal: px2dp(24) },
  buttonText: { fontSize: px2dp(28), color: '#333333' },
});
