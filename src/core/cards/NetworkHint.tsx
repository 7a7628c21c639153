import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { AppEventBus } from '../events/appEventBus';
import { NETWORK_HINT_TEXT, holdNetworkHint } from '../services/networkHintHosts';
import { useLatest } from '../hooks/useLatest';
import { usePrimaryColor } from '../store/hooks';
import { px2dp } from '../widgets/scale';

export type AutoHideViewProps = Omit<ViewProps, 'style' | 'children'> & {
  visible: boolean;
  /** Delay between a change of `visible` and `onClose`, in ms. */
  duration?: number;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Shows its content while visible; calls `onClose` a set time after each change of `visible`. */
export function AutoHideView({ visible, duration = 300, onClose, style, children, ...rest }: AutoHideViewProps) {
  const previous = useRef(visible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (previous.current === visible) return;
    previous.current = visible;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onCloseRef.current?.();
    }, duration);
  }, [visible, duration, onCloseRef]);

  // Nothing is called back on a removed view.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  if (!visible) return null;
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}

export const NETWORK_HINT_DURATION_MS = 2000;
export { NETWORK_HINT_TEXT };

export type NetworkHintProps = {
  label?: string;
  /** Defaults to "network_hint". */
  testID?: string;
};

/** A bar at the top of its host that shows for 2000 ms when a request got no answer. */
export function NetworkHint({ label, testID = 'network_hint' }: NetworkHintProps) {
  const [showHint, setShowHint] = useState(false);
  const backgroundColor = usePrimaryColor();

  useEffect(() => {
    const show = () => setShowHint(true);
    AppEventBus.addListener('NETWORK_NOT_AVAILABLE', show);
    return () => AppEventBus.removeListener('NETWORK_NOT_AVAILABLE', show);
  }, []);

  // Counts as in view while its screen is focused (always, outside a navigator).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return holdNetworkHint();
    let release = navigation.isFocused() ? holdNetworkHint() : undefined;
    const onFocus = navigation.addListener('focus', () => {
      release ??= holdNetworkHint();
    });
    const onBlur = navigation.addListener('blur', () => {
      release?.();
      release = undefined;
    });
    return () => {
      onFocus();
      onBlur();
      release?.();
    };
  }, [navigation]);

  return (
    <AutoHideView
      visible={showHint}
      duration={NETWORK_HINT_DURATION_MS}
      onClose={() => setShowHint(false)}
      testID={testID}
    >
      <View testID={`${testID}.bar`} style={[styles.bar, { backgroundColor }]}>
        <Text style={styles.text}>{label || NETWORK_HINT_TEXT}</Text>
      </View>
    </AutoHideView>
  );
}

const styles = StyleSheet.create({
  bar: {
    opacity: 0.8,
    paddingVertical: px2dp(12),
    paddingHorizontal: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#5996b3', fontSize: px2dp(30) },
});

export default NetworkHint;
