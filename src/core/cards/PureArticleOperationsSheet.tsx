/*
 * Shows a bottom sheet over a dimmed screen and reports the choice to its owner, which holds the
 * visible flag. Cancel, a tap outside the options and the system's back request all end in
 * onClose. The toast layer is repeated inside because a modal is drawn above the app's own views,
 * where a toast would be covered.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../widgets/scale';
import LimitedText from '../widgets/LimitedText';
import { ToastLayer } from '../platform/Toast';

export type PureArticleOperationsSheetProps = {
  visible: boolean;
  onDelete: () => void;
  onClose: () => void;
  testID: string;
};

/** The own-post menu: "删除" and the cancel button "取消", with no title. */
export function PureArticleOperationsSheet({ visible, onDelete, onClose, testID }: PureArticleOperationsSheetProps) {
  // Hidden means unmounted, so the sheet goes at once, without a fade out.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onClose}>
        <View style={styles.sheet}>
          <Pressable
            testID={`${testID}.delete`}
            style={styles.option}
            onPress={() => {
              // The sheet is asked to close before the deletion starts, so anything onDelete opens
              // or shows comes after that request.
              onClose();
              onDelete();
            }}
          >
            <LimitedText style={styles.optionText}>删除</LimitedText>
          </Pressable>
          <Pressable testID={`${testID}.cancel`} style={[styles.option, styles.cancel]} onPress={onClose}>
            <LimitedText style={styles.optionText}>取消</LimitedText>
          </Pressable>
        </View>
      </Pressable>
      <ToastLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#F2F2F2' },
  option: {
    height: px2dp(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cancel: { marginTop: px2dp(12) },
  optionText: { fontSize: px2dp(32), color: '#333333' },
});

export default PureArticleOperationsSheet;
