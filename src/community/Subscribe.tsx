/*
 * Stacks the shared placeholder screen above a close button in one white column. It holds no
 * state; the single action is the button's press, which goes one step back in the navigation
 * history.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';

type Props = ScreenProps<'Subscribe'>;

/** Until the publish menu exists: the placeholder, with the menu's close button (this page hides the tab bar). */
export default function Subscribe(props: Props) {
  return (
    <View style={styles.screen}>
      <PlaceholderScreen route={props.route} />
      <Pressable testID="subscribe.close" style={styles.close} onPress={() => props.navigation.goBack()}>
        <PlatformIcon name="ios-close" size={24} color="#333" />
      </Pressable>
    </View>
  );
}

/**
 * These sizes go through px2dp, while the icon's 24 is a plain number, so changing px2dp resizes
 * the button's box but not the icon in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  close: {
    alignSelf: 'center',
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(40),
  },
});
