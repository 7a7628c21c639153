/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation
 * actions. Titles and glyphs come from the station in the store and the highlight from the primary
 * colour, so a change to either redraws the bar. Whether the bar shows at all depends on the page
 * focused inside the selected tab's own stack.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont } from '../core/widgets/IconFont';
import { px2dp } from '../core/widgets/scale';
import { usePrimaryColor, useStation } from '../core/store/hooks';
import { isTabBarHidden, TAB_ICONS, type TabKey } from '../core/navigation/routes';
import { INACTIVE_TINT, tabGlyph, tabTitle } from '../core/navigation/stationOptions';
import LimitedText from '../core/widgets/LimitedText';

/** The bottom bar: drawn unless the page on top of the selected tab's stack hides it. */
export function AppTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const station = useStation();
  const tint = usePrimaryColor();
  const selected = state.routes[state.index];
  // The focused route name is undefined until the tab's stack has state or a nested target, so
  // isTabBarHidden has to accept that.
  if (!selected || isTabBarHidden(selected.name as TabKey, getFocusedRouteNameFromRoute(selected))) return null;

  // The bottom inset is added to the height and taken off again as padding: with an inset of 34
  // the bar is px2dp(90) + 34 high, and the buttons keep the upper px2dp(90).
  return (
    <View testID="tabbar" style={[styles.bar, { height: px2dp(90) + insets.bottom, paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const tab = route.name as TabKey;
        const focused = index === state.index;
        const labelColor = focused ? tint : INACTIVE_TINT;
        // A focused tab whose icon is not marked as tinted keeps the inactive colour, while its
        // label still takes the tint. Each route name needs an entry in TAB_ICONS, or this lookup
        // throws once the tab is focused.
        const iconColor = focused && TAB_ICONS[tab].tinted ? tint : INACTIVE_TINT;
        const onPress = () => {
          // Sent for the focused tab as well, so listeners hear a second press on it. A listener
          // that prevents the default stops the switch below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // The target limits the action to this navigator, so no other navigator handles it.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={`tabbar.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.iconBox}>
              <IconFont name={tabGlyph(station, tab)} size={px2dp(40)} color={iconColor} />
            </View>
            <LimitedText testID={`tabbar.${tab}.label`} style={[styles.label, { color: labelColor }]} numberOfLines={1}>
              {tabTitle(station, tab)}
            </LimitedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: px2dp(1),
    borderTopColor: '#E6E6E6',
    padding: 0,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  iconBox: {
    width: px2dp(50),
    height: px2dp(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: px2dp(24),
  },
});
