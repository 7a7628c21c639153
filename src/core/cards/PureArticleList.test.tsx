/*
 * Checks how the list wires its rows: which callbacks reach a card, which position goes back to
 * the owner, when the end is reported and which type a row gets for size estimates. The real card
 * is replaced by a stub whose pressables call the callbacks directly, so the results depend on the
 * list and not on card logic. Fake timers drive the recycler's layout, and the end-of-list tests
 * must run them between drawings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  measureFirstChildLayout,
  measureItemLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

import type { BaseArticle } from '../types';
import { itemType, PureArticleList, type PureArticleListHandle } from './PureArticleList';

// A stand-in card that shows which callbacks it got and calls them on press.
jest.mock('./PureArticle', () => {
  // Jest hoists this mock above the imports, so the factory loads its own React and React Native
  // instead of using the file's imported names.
  const React = jest.requireActual('react');
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  const h = React.createElement;
  function PureArticle(props: {
    article: { id?: number; title?: string };
    onHandleUpdate?: (a: object) => void;
    onDestroy?: (a: object) => void;
    onBlock?: (a: object) => void;
    onRefresh?: () => void;
  }) {
    // The refresh marker row has no id, so its pressables are found under "card.marker".
    const id = props.article.id ?? 'marker';
    return h(
      View,
      { testID: `card.${id}` },
      h(RNText, null, props.article.title ?? ''),
      h(Pressable, {
        testID: `card.${id}.update`,
        // Sends a changed copy, so a test can tell that the owner received the card's new record
        // and not the one in the list.
        onPress: () => props.onHandleUpdate?.({ ...props.article, title: 'fresh' }),
      }),
      h(Pressable, { testID: `card.${id}.delete`, onPress: () => props.onDestroy?.(props.article) }),
      props.onBlock
        ? h(Pressable, { testID: `card.${id}.close`, onPress: () => props.onBlock?.(props.article) })
        : null,
      h(Pressable, { testID: `card.${id}.refresh`, onPress: () => props.onRefresh?.() }),
    );
  }
  // Both export forms are given, so the stub is used whether the list imports the default or the
  // named component.
  return { __esModule: true, default: PureArticle, PureArticle };
});

const navigation = { navigate: jest.fn() };
const art = (id: number): BaseArticle => ({ id, title: `标题${id}`, layout: 'no_pic' });
const rows = (n: number) => Array.from({ length: n }, (_, i) => art(i + 1));

// The recycler finishes its first layout on a timer.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending layout timers run inside act, and before real timers return; otherwise they would be
  // dropped with the fake clock or update state outside act.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('PureArticleList', () => {
  it('shows the header above the empty view when there are no articles', () => {
    render(
      <PureArticleList
        articles={[]}
        navigation={navigation}
        headerComponent={() => <Text>推荐话题</Text>}
        ListEmptyComponent={<Text>暂无内容</Text>}
      />,
    );
    expect(screen.getByText('推荐话题')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('lays its cells out without a layout listener per cell, the list measuring them itself', () => {
    render(<PureArticleList articles={rows(3)} navigation={navigation} testID="list" />);
    // The cell: the nearest view above the card that the list places.
    let cell = screen.getByTestId('card.2').parent;
    // Climbs until it meets an absolutely positioned view, or runs out of parents.
    while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') cell = cell.parent;
    // Needed before the next check: with no cell found, the optional chain there would give
    // undefined and pass without testing anything.
    expect(cell).toBeTruthy();
    expect(cell?.props.onLayout).toBeUndefined();
  });

  it('gives the cards a close icon only when the owner gave onBlock', () => {
    const onBlock = jest.fn();
    const { rerender } = render(<PureArticleList articles={rows(2)} navigation={navigation} />);
    expect(screen.queryByTestId('card.1.close')).toBeNull();
    rerender(<PureArticleList articles={rows(2)} navigation={navigation} onBlock={onBlock} />);
    fireEvent.press(screen.getByTestId('card.2.close'));
    // Positions count from 0, so article 2 is reported at 1.
    expect(onBlock).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 1);
  });

  it('reports the position a row has at the latest drawing', () => {
    const onDestroy = jest.fn();
    const onHandleUpdate = jest.fn();
    const articles = rows(6);
    const key = (a: BaseArticle) => String(a.id);
    const { rerender } = render(
      <PureArticleList articles={articles} keyExtractor={key} navigation={navigation} onDestroy={onDestroy} />,
    );
    fireEvent.press(screen.getByTestId('card.5.delete'));
    expect(onDestroy).toHaveBeenLastCalledWith(articles[4], 4);

    // The owner removed the row at position 3: the card of article 5 now stands at 3.
    const shorter = articles.filter((_, i) => i !== 3);
    // Article 5 moves from position 4 to 3 while its key stays "5". A position remembered from the
    // first drawing would still report 4 here.
    rerender(
      <PureArticleList
        articles={shorter}
        keyExtractor={key}
        navigation={navigation}
        onDestroy={onDestroy}
        onHandleUpdate={onHandleUpdate}
      />,
    );
    fireEvent.press(screen.getByTestId('card.5.delete'));
    expect(onDestroy).toHaveBeenLastCalledWith(articles[4], 3);
    fireEvent.press(screen.getByTestId('card.5.update'));
    expect(onHandleUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 5, title: 'fresh' }), 3);
  });

  it('passes marker taps to paOnRefresh and drops calls the owner did not ask for', () => {
    const paOnRefresh = jest.fn();
    const { rerender } = render(
      <PureArticleList articles={[art(1), { layout: 'refresh_button' }]} navigation={navigation} />,
    );
    // No callbacks were given in this drawing, so these three presses only have to pass without
    // throwing.
    fireEvent.press(screen.getByTestId('card.marker.refresh'));
    fireEvent.press(screen.getByTestId('card.1.update'));
    fireEvent.press(screen.getByTestId('card.1.delete'));
    rerender(
      <PureArticleList
        articles={[art(1), { layout: 'refresh_button' }]}
        navigation={navigation}
        paOnRefresh={paOnRefresh}
      />,
    );
    fireEvent.press(screen.getByTestId('card.marker.refresh'));
    // The marker is the second row, hence position 1.
    expect(paOnRefresh).toHaveBeenCalledWith(1);
  });

  it('exposes its scroller as flatList', () => {
    const ref = createRef<PureArticleListHandle>();
    render(<PureArticleList ref={ref} articles={rows(3)} navigation={navigation} />);
    expect(typeof ref.current?.flatList?.scrollToOffset).toBe('function');
  });

  // The recycler's own check runs on every new set of rows; the owner's handler is what counts.
  const drawGrowing = (onEndReached: () => void) => {
    // Draws two rows, lets the layout timers finish, then grows the list to four, so the end check
    // runs on a list that has already been laid out.
    const view = render(<PureArticleList articles={rows(2)} navigation={navigation} onEndReached={onEndReached} />);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    view.rerender(<PureArticleList articles={rows(4)} navigation={navigation} onEndReached={onEndReached} />);
    act(() => {
      jest.runOnlyPendingTimers();
    });
  };

  it('reports the end of a short list that is on screen', () => {
    const onEndReached = jest.fn();
    drawGrowing(onEndReached);
    expect(onEndReached).toHaveBeenCalled();
  });

  it('never reports the end while it measures 0 high (its screen hidden under another)', () => {
    // The measuring functions are already Jest mocks here, which the cast relies on. Their present
    // implementations are kept so that they can be put back.
    const sizes = [measureParentSize, measureFirstChildLayout, measureItemLayout] as unknown as jest.Mock[];
    const before = sizes.map((fn) => fn.getMockImplementation());
    sizes.forEach((fn) => fn.mockImplementation(() => ({ x: 0, y: 0, width: 0, height: 0 })));
    try {
      const onEndReached = jest.fn();
      // The same drawing as in the test before, where the end is reported; only the zero sizes
      // differ, so they must be what silences the handler.
      drawGrowing(onEndReached);
      expect(onEndReached).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, or later tests would measure everything as 0.
      sizes.forEach((fn, i) => fn.mockImplementation(before[i]));
    }
  });
});

describe('row types for the size estimate', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `p${i}` }));
  // The number in a micro type is its rows of pictures: 3 pictures give 1, and 40 stop at 3, which
  // keeps the set of types small. A forwarded post adds a suffix, a news card keeps its bare
  // layout whatever its thumbnails, and a layout that is not a string falls back to "none".
  it.each([
    ['a news card by its layout', { layout: 'left_pic', thumbnails: pics(1) }, 'left_pic'],
    ['a micro post without pictures', { layout: 'custom_pics' }, 'custom_pics.0'],
    ['a micro post with one row of pictures', { layout: 'custom_pics', thumbnails: pics(3) }, 'custom_pics.1'],
    ['a micro post with three rows, at most', { layout: 'custom_pics', thumbnails: pics(40) }, 'custom_pics.3'],
    ['a forwarded micro post', { layout: 'custom_pics', forward_root_from: { id: 1 } }, 'custom_pics.0.forward'],
    ['a broken row', { layout: 7, thumbnails: 'x' }, 'none'],
  ])('%s', (_name, row, type) => {
    expect(itemType(row as BaseArticle)).toBe(type);
  });
});
