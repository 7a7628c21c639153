/*
 * Draws a modal bottom sheet from a title and a list of operations, and reports taps to its owner
 * through callbacks. It keeps no state: a row runs its own `onClick`, the footer runs `onSubmit`,
 * and the mask and the system's close request share `onHandleClose`. Whether the sheet goes away
 * after any of these is up to the owner, who controls `visible`. Toasts get a layer of their own
 * inside the modal.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../widgets/scale';
import LimitedText from '../widgets/LimitedText';
import { ToastLayer } from '../platform/Toast';

/**
 * One row. `onClick` is run as it is and the sheet stays open afterwards, so an operation that
 * should close it must clear the owner's `visible` too.
 */
export type Operation = {
  label: string;
  onClick: () => void;
};

export type OperationsSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Drawn in the order given. An empty list leaves the title and the footer.
   */
  operations: readonly Operation[];
  /** The footer "完成". */
  onSubmit: () => void;
  /** A tap on the dimmed area outside the sheet. */
  onHandleClose: () => void;
  /** Root of the sheet's testIDs: `<testID>.mask`, `<testID>.row.<position>`, `<testID>.submit`. */
  testID?: string;
};

/**
 * A bottom sheet with a title, a column of operations and the footer "完成". It never hides
 * itself: the owner clears `visible` from a row, the footer or the mask.
 */
export function OperationsSheet({
  visible,
  title,
  operations,
  onSubmit,
  onHandleClose,
  testID = 'operations_sheet',
}: OperationsSheetProps) {
  // `onRequestClose` covers Android's back button, which would otherwise do nothing here. The mask
  // is laid behind the sheet and fills the layer, so a tap beside the sheet lands on it. The toast
  // layer sits inside because a Modal is drawn above the rest of the app and would cover a toast
  // shown outside it; being last, it lies over the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onHandleClose}>
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.mask} onPress={onHandleClose} testID={`${testID}.mask`} accessibilityLabel="关闭" />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <LimitedText style={styles.title} testID={`${testID}.title`}>
              {title}
            </LimitedText>
          </View>
          <View style={styles.rows}>
            {operations.map((operation, position) => (
              // Rows are told apart by position: labels may repeat.
              <Pressable
                key={position}
                style={[styles.row, position > 0 && styles.rowDivider]}
                onPress={operation.onClick}
                testID={`${testID}.row.${position}`}
                accessibilityRole="button"
              >
                <LimitedText style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
                  {operation.label}
                </LimitedText>
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.footer} onPress={onSubmit} testID={`${testID}.submit`} accessibilityRole="button">
            <LimitedText style={styles.footerLabel}>完成</LimitedText>
          </Pressable>
        </View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

export default OperationsSheet;

/**
 * Declared after the component, which is fine because the styles are read at render time, once the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { width: '100%', backgroundColor: '#FEFEFE', borderRadius: 0, margin: 0, padding: 0 },
  header: { height: px2dp(88), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: px2dp(34), color: '#333333', fontWeight: 'bold' },
  rows: { paddingHorizontal: px2dp(60) },
  row: { height: px2dp(80), justifyContent: 'center', alignItems: 'flex-start' },
  rowDivider: { borderTopWidth: 0.5, borderTopColor: '#E6E6E6' },
  rowLabel: { fontSize: px2dp(32), color: '#333333' },
  footer: {
    height: px2dp(88),
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerLabel: { fontSize: px2dp(36), color: '#333333' },
});
