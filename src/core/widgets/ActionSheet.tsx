/*
 * Turns a call from anywhere in the app into a sheet on screen and a promise for the choice.
 * showActionSheet puts a request with its own resolve function into a module-level queue, and the
 * mounted host draws the request at the front. Each way of closing takes that request off the
 * queue and settles its promise, after which the host draws the next one or nothing. Without a
 * mounted host, requests wait unanswered.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { createRequestQueue } from '../platform/dialogQueue';
import { overlayStyles } from './overlayStyles';
import { px2dp } from './scale';
import LimitedText from './LimitedText';
import { ToastLayer } from '../platform/Toast';

/**
 * Both indexes point into options. A cancel index outside the list leaves out the cancel button,
 * while the mask and the back key still answer undefined.
 */
export type ActionSheetOptions = {
  title?: string;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
};

type ActionSheetRequest = ActionSheetOptions & { id: number; resolve: (index: number | undefined) => void };

// One sheet at a time: a second request waits until the first is answered.
const sheetQueue = createRequestQueue<ActionSheetRequest>();
/**
 * Ids set requests apart even when two carry the same options.
 */
let nextId = 1;

/**
 * Shows a list of choices over the screen (Android has no system action sheet).
 * Resolves with the index of the tapped option; the cancel option, a tap on the mask and the
 * back key resolve with undefined.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  const id = nextId++;
  return new Promise((resolve) => sheetQueue.push({ ...options, id, resolve }));
}

/** Mounted once at the root; draws the sheets that `showActionSheet` queues. */
export function ActionSheetHost() {
  // Starting from peek lets a request queued before the host mounted appear on the first render.
  const [current, setCurrent] = useState<ActionSheetRequest | undefined>(sheetQueue.peek());
  useEffect(() => sheetQueue.subscribe(() => setCurrent(sheetQueue.peek())), []);
  if (!current) return null;

  // Every way out ends here. Without the shift the sheet would stay at the front of the queue;
  // without the resolve the caller would wait for ever.
  const finish = (index: number | undefined) => {
    sheetQueue.shift();
    current.resolve(index);
  };
  // Anything but an array is drawn as an empty list, which leaves the mask and the back key as the
  // ways to close.
  const options = Array.isArray(current.options) ? current.options : [];
  const cancelText = options[current.cancelButtonIndex];
  // The index is the position in the caller's list, not on screen. With ['取消', '男', '女'] and
  // cancel index 0, '男' is drawn first yet answers 1. The request id in the key keeps buttons of
  // successive sheets from being reused for each other.
  const option = (text: string, index: number) => (
    <Pressable
      key={`${current.id}-${index}`}
      testID={`action_sheet.option.${index}`}
      accessibilityRole="button"
      style={[styles.option, styles.divider]}
      onPress={() => finish(index === current.cancelButtonIndex ? undefined : index)}
    >
      <LimitedText
        style={[styles.optionText, index === current.destructiveButtonIndex && styles.destructive]}
        numberOfLines={2}
      >
        {text}
      </LimitedText>
    </Pressable>
  );

  // A Modal is drawn above the app's own views, so the sheet carries a ToastLayer of its own,
  // placed last to lie over the panel.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => finish(undefined)}>
      <View style={styles.root} testID="action_sheet">
        <Pressable testID="action_sheet.mask" style={overlayStyles.mask} onPress={() => finish(undefined)} />
        <View style={styles.panel}>
          <View style={styles.group}>
            {current.title ? (
              <LimitedText testID="action_sheet.title" style={[styles.title, styles.divider]} numberOfLines={2}>
                {current.title}
              </LimitedText>
            ) : null}
            {options.map((text, index) => (index === current.cancelButtonIndex ? null : option(text, index)))}
          </View>
          {cancelText !== undefined ? (
            <View style={[styles.group, styles.cancelGroup]}>{option(cancelText, current.cancelButtonIndex)}</View>
          ) : null}
        </View>
        <ToastLayer />
      </View>
    </Modal>
  );
}

/**
 * The grey of the panel shows through the cancel group's top margin and forms the gap above the
 * cancel button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#F2F2F2' },
  group: { backgroundColor: '#fff' },
  cancelGroup: { marginTop: px2dp(12) },
  title: { paddingVertical: px2dp(24), textAlign: 'center', fontSize: px2dp(26), color: '#999' },
  option: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  optionText: { fontSize: px2dp(32), color: '#333' },
  destructive: { color: '#FF3B30' },
});
