import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogStyles as styles } from './overlayStyles';
import LimitedText from './LimitedText';
import { ToastLayer } from '../platform/Toast';

/** The dim layer and the centred box of an in-app dialog; the back key calls `onRequestClose`. */
export function DialogFrame({
  testID,
  onRequestClose,
  onMaskPress,
  children,
}: {
  testID: string;
  onRequestClose: () => void;
  /** Without it a tap beside the box does nothing. */
  onMaskPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={testID}>
        {onMaskPress ? (
          <Pressable testID={`${testID}.mask`} style={StyleSheet.absoluteFill} onPress={onMaskPress} />
        ) : null}
        <View style={styles.box}>{children}</View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

/** Title (two lines at most) and message (a body, scrolled by the host) of an in-app dialog, each left out when empty. */
export function DialogTexts({ title, message, testID }: { title?: string; message?: string; testID: string }) {
  return (
    <>
      {title ? (
        <LimitedText style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </LimitedText>
      ) : null}
      {message ? (
        <LimitedText style={styles.message} testID={`${testID}.message`}>
          {message}
        </LimitedText>
      ) : null}
    </>
  );
}

/** The "取消" and "确定" buttons of a dialog that asks for a value. */
export function CancelConfirmButtons({
  testID,
  onCancel,
  onConfirm,
}: {
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.button} onPress={onCancel} testID={`${testID}.cancel`}>
        <LimitedText style={styles.buttonText}>取消</LimitedText>
      </Pressable>
      <Pressable style={styles.button} onPress={onConfirm} testID={`${testID}.confirm`}>
        <LimitedText style={styles.buttonText}>确定</LimitedText>
      </Pressable>
    </View>
  );
}
