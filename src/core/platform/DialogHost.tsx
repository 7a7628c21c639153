/*
 * Draws the request at the head of the shared `dialogQueue`, one at a time, and nothing when the
 * queue is empty. The host copies the head into its state and copies it again at each notice from
 * the queue. Closing a dialog shifts the queue, which is what brings up the next request, so both
 * kinds must shift exactly once per answer. An alert then runs the pressed button's handler, while
 * a prompt settles its caller through `resolve`.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogStyles } from '../widgets/overlayStyles';
import type { AlertButton } from './AlertTypes';
import { dialogQueue, type AlertRequest, type DialogRequest, type PromptRequest } from './dialogQueue';

/** Draws the in-app dialogs that the alert module queues: alerts in the browser, prompts everywhere. */
export function DialogHost() {
  // Starting from the head of the queue shows a request that was pushed before the host mounted.
  const [current, setCurrent] = useState<DialogRequest | undefined>(dialogQueue.peek());
  // The value `subscribe` returns becomes the effect's cleanup; the empty list keeps one
  // subscription for the life of the host.
  useEffect(() => dialogQueue.subscribe(() => setCurrent(dialogQueue.peek())), []);
  if (!current) return null;
  // Keyed by the request, so that the next prompt starts from its own default text.
  if (current.kind === 'prompt') return <PromptDialog key={current.id} request={current} />;
  // No key is needed here: an alert holds no state that could carry over to the next one.
  return <AlertDialog request={current} />;
}

function AlertDialog({ request }: { request: AlertRequest }) {
  // A missing or empty list becomes a single "确定" button, so there is a way to close the dialog
  // and the last-button lookup below finds an entry.
  const buttons: AlertButton[] = request.buttons?.length ? request.buttons : [{ text: '确定' }];
  const press = (button: AlertButton) => {
    // The request leaves the queue before the handler runs, so a handler that throws does not keep
    // the dialog on screen.
    dialogQueue.shift();
    button.onPress?.();
  };
  // The back key counts as a press of the last button: with two buttons, it runs the handler of
  // the one at index 1.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => press(buttons[buttons.length - 1])}>
      <View style={styles.backdrop} testID="dialog">
        <View style={styles.box}>
          {request.title ? (
            <Text style={styles.title} testID="dialog.title">
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text style={styles.message} testID="dialog.message">
              {request.message}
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

function PromptDialog({ request }: { request: PromptRequest }) {
  // The default is read only when the dialog mounts; later edits live in this state until `finish`
  // hands them over.
  const [text, setText] = useState(request.defaultValue ?? '');
  // Cancel and the back key pass undefined, while confirm and the keyboard's submit pass the text.
  // An emptied field therefore resolves with '', which callers can tell from a cancel.
  const finish = (result: string | undefined) => {
    dialogQueue.shift();
    request.resolve(result);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => finish(undefined)}>
      <View style={styles.backdrop} testID="prompt">
        <View style={styles.box}>
          {request.title ? (
            <Text style={styles.title} testID="prompt.title">
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text style={styles.message} testID="prompt.message">
              {request.message}
            </Text>
          ) : null}
          <TextInput
            testID="prompt.input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={request.placeholder}
            placeholderTextColor="#999"
            keyboardType={request.keyboardType}
            secureTextEntry={request.secure}
            autoFocus
            onSubmitEditing={() => finish(text)}
          />
          <View style={styles.row}>
            <Pressable style={styles.button} onPress={() => finish(undefined)} testID="prompt.cancel">
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => finish(text)} testID="prompt.confirm">
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The local sheet is spread last, so its `input` wins over a shared style of the same name.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    input: {
      fontSize: 15,
      color: '#333',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#ccc',
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginBottom: 16,
    },
  }),
};
