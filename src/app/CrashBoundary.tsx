import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/globals';
import { px2dp } from '../core/widgets/scale';

export const CRASH_TEXT = '页面出错了';
export const CRASH_RETRY_TEXT = '重新加载';

type Props = {
  testID: string;
  children: ReactNode;
  /** Runs before the children are made again (a stack forgets its pages here). */
  onRetry?: () => void;
};

type State = { error: unknown; generation: number };

/**
 * Catches a render error below it: the crash reporter hears of it, and the user gets a way back
 * that makes the children anew, while the rest of the app keeps working.
 */
export class CrashBoundary extends Component<Props, State> {
  state: State = { error: undefined, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('render failed') };
  }

  componentDidCatch(error: unknown): void {
    try {
      reportError(error);
    } catch {
      // A failing reporter must not take the way back with it.
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ error: undefined, generation: state.generation + 1 }));
  };

  render() {
    const { testID, children } = this.props;
    if (this.state.error === undefined) {
      return (
        <View key={this.state.generation} style={styles.fill}>
          {children}
        </View>
      );
    }
    return (
      <View style={styles.page} testID={`${testID}.crashed`}>
        <Text style={styles.text}>{CRASH_TEXT}</Text>
        <Pressable testID={`${testID}.retry`} style={styles.button} onPress={this.retry} accessibilityRole="button">
          <Text style={styles.buttonText}>{CRASH_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  text: { fontSize: px2dp(30), color: '#666', marginBottom: px2dp(30) },
  button: {
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(16),
    borderRadius: px2dp(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  buttonText: { fontSize: px2dp(28), color: '#333' },
});
