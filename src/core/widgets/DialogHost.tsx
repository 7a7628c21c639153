import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CancelConfirmButtons, DialogFrame, DialogTexts } from './DialogParts';
import { dialogStyles } from './overlayStyles';
import type { AlertButton } from '../platform/alertTypes';
import { dialogQueue, type AlertRequest, type DialogRequest, type PromptRequest } from '../platform/dialogQueue';
import LimitedText from './LimitedText';
import { textForPlace } from '../text';

/** Draws the in-app dialogs that the alert module queues: alerts in the browser, prompts everywhere. */
export function DialogHost() {
  const [current, setCurrent] = useState<DialogRequest | undefined>(dialogQueue.peek());
  useEffect(() => dialogQueue.subscribe(() => setCurrent(dialogQueue.peek())), []);
  if (!current) return null;
  // Keyed by the request, so that the next prompt starts from its own default text.
  if (current.kind === 'prompt') return <PromptDialog key={current.id} request={current} />;
  return <AlertDialog request={current} />;
}

/** Title and message scroll inside the box, so a long text never pushes the buttons off the screen. */
function ScrollingTexts({ title, message, testID }: { title?: string; message?: string; testID: string }) {
  return (
    <ScrollView style={styles.texts} testID={`${testID}.texts`} keyboardShouldPersistTaps="handled">
      <DialogTexts title={title} message={message} testID={testID} />
    </ScrollView>
  );
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const buttons: AlertButton[] = request.buttons?.length ? request.buttons : [{ text: '确定' }];
  const press = (button: AlertButton) => {
    dialogQueue.shift();
    button.onPress?.();
  };
  // The back key means "cancel": the cancel button, or the only button; with a choice and no
  // cancel button it does nothing, so it never confirms a deletion or a payment.
  const onBack = buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
  return (
    <DialogFrame testID="dialog" onRequestClose={() => onBack && press(onBack)}>
      <ScrollingTexts title={request.title} message={request.message} testID="dialog" />
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            style={styles.button}
            onPress={() => press(button)}
            testID={`dialog.button.${index}`}
          >
            <LimitedText style={styles.buttonText}>{button.text}</LimitedText>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

function PromptDialog({ request }: { request: PromptRequest }) {
  const [text, setText] = useState(() => textForPlace(request.defaultValue ?? ''));
  const finish = (result: string | undefined) => {
    dialogQueue.shift();
    request.resolve(result);
  };
  return (
    <DialogFrame testID="prompt" onRequestClose={() => finish(undefined)}>
      <ScrollingTexts title={request.title} message={request.message} testID="prompt" />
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
      <CancelConfirmButtons testID="prompt" onCancel={() => finish(undefined)} onConfirm={() => finish(text)} />
    </DialogFrame>
  );
}

const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    texts: { flexGrow: 0, flexShrink: 1 },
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
