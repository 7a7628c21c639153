/*
 * Supplies the shared building blocks of the account pages: a background colour, a text lookup
 * with a fallback, a section heading and a row. A row puts its label on the left and its value,
 * with an optional arrow, on the right. Sizes go through px2dp.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Station } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import LimitedText from '../core/widgets/LimitedText';

export const ACCOUNT_BACKGROUND = '#F5F5F5';

/** A `ui_config` text, else the fallback of that place. */
export function uiText(station: Station | undefined, key: string, fallback: string): string {
  const value = station?.ui_config?.[key];
  // An empty or non-string setting also gives the fallback, so a label is never blank unless the
  // fallback is.
  return typeof value === 'string' && value ? value : fallback;
}

export function SectionHeader({ title }: { title: string }) {
  return <LimitedText style={styles.section}>{title}</LimitedText>;
}

export type AccountRowProps = {
  testID: string;
  label: string;
  /** A text on the right, or any element. */
  value?: ReactNode;
  /**
   * Without a handler the row is disabled and has no button role.
   */
  onPress?: () => void;
  /**
   * Independent of onPress: a row can be pressable without showing an arrow.
   */
  arrow?: boolean;
};

export function AccountRow({ testID, label, value, onPress, arrow }: AccountRowProps) {
  // Testing the type rather than truthiness keeps a value of 0 visible. Other elements are
  // rendered as given, without the .value test id.
  const right =
    typeof value === 'string' || typeof value === 'number' ? (
      <LimitedText testID={`${testID}.value`} style={styles.value} numberOfLines={1}>
        {value}
      </LimitedText>
    ) : (
      value
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
    >
      <LimitedText style={styles.label}>{label}</LimitedText>
      <View style={styles.right}>
        {right}
        {arrow ? <Ionicons name="chevron-forward" size={px2dp(30)} color="#C7C7CC" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The label does not shrink but the value does, so a long value is cut to one line before the
 * label loses space.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: px2dp(30),
    paddingTop: px2dp(30),
    paddingBottom: px2dp(12),
    fontSize: px2dp(26),
    color: '#999999',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(100),
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  label: { flexShrink: 0, fontSize: px2dp(30), color: '#333333' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: px2dp(20) },
  value: { flexShrink: 1, fontSize: px2dp(28), color: '#999999', marginRight: px2dp(6) },
});
