import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// React Native Web draws no pull-to-refresh: the control is a plain wrapper around the scroller.
// This one listens to touches on that wrapper: a pull of PULL_DISTANCE or more, started while the
// list stands at its top, asks for a refresh when the finger lifts.
const PULL_DISTANCE = 64;

export type ListRefreshControlProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

export function ListRefreshControl({ refreshing, onRefresh, style, children }: ListRefreshControlProps) {
  const host = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pulling, setPulling] = useState(false);

  // The wrapper's first child is the scroller the list draws into.
  const atTop = () => {
    const scroller = (host.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;
    return (scroller?.scrollTop ?? 0) <= 0;
  };

  return (
    <View
      ref={host}
      style={style}
      onTouchStart={(event) => {
        start.current = atTop() ? touchY(event) : null;
        pulled.current = 0;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        pulled.current = touchY(event) - start.current;
        setPulling(pulled.current > 0);
      }}
      onTouchEnd={() => {
        const asked = start.current !== null && pulled.current >= PULL_DISTANCE;
        start.current = null;
        pulled.current = 0;
        setPulling(false);
        if (asked && !refreshing) onRefresh?.();
      }}
    >
      {children}
      {(refreshing || pulling) && (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
