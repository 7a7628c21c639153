import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './AlertTypes';
import { dialogQueue, type DialogRequest } from './dialogQueue';

/** Draws the in-app dialogs that the alert module queues (the browser has no system dialog). */
export function DialogHost() {
  const [current, setCurrent] = useState<DialogRequest | undefined>(dialogQueue.peek());
  useEffect(() => dialogQueue.subscribe(() => setCurrent(dialogQueue.peek())), []);
  if (!current) return null;
  const buttons: AlertButton[] = current.buttons?.length ? current.buttons : [{ text: '确定' }];
  const press = (button: AlertButton) => {
    dialogQueue.shift();
    button.onPress?.();
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => press(buttons[buttons.length - 1])}>
      <View style={styles.backdrop} testID="dialog">
        <View style={styles.box}>
          {current.title ? (
            <Text style={styles.title} testID="dialog.title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="dialog.message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                style={styles.button}
                onPress={() => press(button)}
                testID={`dialog.button.${index}`}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#333', marginBottom: 10 },
  message: { fontSize: 15, color: '#555', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#1a73e8' },
});
