/*
 * Draws a stack screen's header from its route and options: a centred title, something on the left
 * and something on the right. Custom renderers in the options win over the built-in back arrow and
 * menu button. The title area's width is measured after layout and feeds back into the width of
 * the right area. The menu button opens an action sheet whose chosen index decides which page
 * callback runs.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { AppStackOptions, HeaderMenu } from '../navigation/routes';
import { showActionSheet } from './ActionSheet';
import { PlatformIcon } from './PlatformIcon';
import { px2dp, windowWidth } from './scale';
import { UIConstants } from './uiConstants';
import LimitedText from './LimitedText';

/**
 * Only `navigation` and `route` come from the stack's own header props; `options` has the app's
 * type, which is where `headerMenu` comes from.
 */
export type NavBarProps = Pick<StackHeaderProps, 'navigation' | 'route'> & { options: AppStackOptions };

const OPERATIONS = require('../../assets/images/article/operations.png');

/** The page's menu: share, report or cancel. */
export async function openHeaderMenu(menu: HeaderMenu): Promise<void> {
  // The answer is matched by index, so the order of the labels and the checks below must change
  // together. Index 2, or anything else that isn't 0 or 1, does nothing.
  const choice = await showActionSheet({ options: ['分享', '举报', '取消'], cancelButtonIndex: 2 });
  if (choice === 0) menu.onShare();
  else if (choice === 1) menu.onReport();
}

/** The back arrow of the headers: the old glyph name, 36 units, in an 80-design-pixel touch area. */
export function NavBarBack({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <PlatformIcon name="ios-arrow-round-back" size={36} color="#333" />
    </Pressable>
  );
}

/** Width of the right area: nothing before the title area is measured. */
export function rightAreaWidth(titleWidth: number | undefined): number {
  // A width of 0 holds back the right area on the first render, until `onLayout` has reported.
  if (titleWidth === undefined) return 0;
  // The free width is split between both sides: a window of 400 with a title area of 300 gives 50.
  // When the title area is as wide as the window or wider, that would be 0 or less, so a fixed 40
  // is used.
  return windowWidth > titleWidth ? (windowWidth - titleWidth) / 2 : 40;
}

/** Header of every screen of the tab stacks. */
export function NavBar({ navigation, route, options }: NavBarProps) {
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);
  const state = navigation.getState();
  // A route that isn't in the stack's state gives -1, which counts like the first screen: no back
  // arrow.
  const position = state.routes.findIndex((item) => item.key === route.key);
  const canGoBack = position > 0;
  // A string `headerTitle` wins over `title`. When `headerTitle` is a function, this falls back to
  // `title` or '' and is passed to that function as `children`.
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? '');
  const idPrefix = `navbar.${route.name}`;

  // Closes this header's own screen and whatever lies above it in the same stack.
  const goBack = () => {
    // The stack's key is read at press time rather than taken from the render, and `target` keeps
    // the action to that stack instead of letting another navigator handle it.
    navigation.dispatch({ ...CommonActions.goBack(), source: route.key, target: navigation.getState().key });
  };

  const onTitleLayout = (event: LayoutChangeEvent) => setTitleWidth(event.nativeEvent.layout.width);

  let left: ReactNode = null;
  // A custom `headerLeft` replaces the arrow even when it returns null, so a screen can hide its
  // back button that way.
  if (options.headerLeft) left = options.headerLeft({ canGoBack });
  else if (canGoBack) left = <NavBarBack testID={`${idPrefix}.back`} onPress={goBack} />;

  const menu = options.headerMenu;
  let right: ReactNode = null;
  // With both set, `headerRight` is drawn and `headerMenu` is ignored.
  if (options.headerRight) right = options.headerRight({ canGoBack });
  else if (menu) {
    right = (
      <Pressable testID={`${idPrefix}.menu`} accessibilityRole="button" onPress={() => openHeaderMenu(menu)}>
        <Image source={OPERATIONS} style={styles.menu} />
      </Pressable>
    );
  }

  // The title area fills the whole row and comes first, so the side areas are laid over it and
  // receive the touches at the edges. It also keeps the title centred in the row whatever the
  // sides hold.
  return (
    <View testID={idPrefix} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.titleArea} onLayout={onTitleLayout}>
          {typeof options.headerTitle === 'function' ? (
            options.headerTitle({ children: title })
          ) : (
            <LimitedText testID={`${idPrefix}.title`} numberOfLines={1} style={styles.title}>
              {title}
            </LimitedText>
          )}
        </View>
        {left !== null && left !== undefined ? <View style={styles.leftArea}>{left}</View> : null}
        {right !== null && right !== undefined ? (
          <View testID={`${idPrefix}.right`} style={[styles.rightArea, { width: rightAreaWidth(titleWidth) }]}>
            {right}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default NavBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    paddingTop: UIConstants.StatusbarHeight,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  row: {
    height: UIConstants.AppbarHeight,
  },
  titleArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: px2dp(34),
    color: '#333333',
    fontWeight: '500',
    // A long title ends in its ellipsis short of the back button and the menu.
    maxWidth: '72%',
  },
  leftArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rightArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  menu: {
    width: px2dp(48),
    height: px2dp(48),
  },
  back: {
    width: px2dp(80),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
