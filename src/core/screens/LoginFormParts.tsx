/*
 * Supplies the building blocks of the account forms: a header back control, labelled input rows,
 * an SMS code row, the agreement line and the submit button. They hold no state: values and flags
 * come in as props and taps go out through callbacks, so the screen using them decides what is
 * valid and when a tap counts. The SMS row is an input row with a link or a countdown placed in
 * its right-hand slot. Test ids are built from the one passed in, so renaming that id renames the
 * controls derived from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { PlatformIcon } from '../widgets/PlatformIcon';
import { PLACEHOLDER_COLOR } from '../widgets/textFields';
import { countdownText, type CountdownState } from './registerLogic';
import { px2dp } from '../widgets/scale';

/**
 * Label widths are multiples of this size, so the labels must keep using it as their font size or
 * the columns no longer fit the text.
 */
export const FONT_SIZE = px2dp(30);
export const PAGE_BACKGROUND = '#F5F5F5';
/**
 * Shared by the agreement links and the ticked box.
 */
const LINK_COLOR = '#419AD9';

export { useMounted as useMountedRef } from '../hooks/useMounted';

/**
 * These names serve as the route parameter and also as endings of the two links' test ids.
 */
export type ProtocolName = 'user_protocol' | 'privacy_protocol';

/** The header's left control on the sign-in pages: closes the screen. */
export function HeaderBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The hit slop lets taps up to 8 units outside the control count as well.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.back} hitSlop={8}>
      <PlatformIcon name="ios-arrow-round-back" size={36} color="#333" />
    </Pressable>
  );
}

/**
 * A row needs its text and handlers; the optional props are passed on to the input or switch parts
 * of the row on and off.
 */
export type InputRowProps = {
  testID: string;
  label: string;
  /** Label width in characters, so the inputs of one form line up. */
  labelChars: number;
  value: string;
  /**
   * Called on typing and also with an empty text by the clear button, so a handler must accept an
   * empty value.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  /**
   * Drawn after the clear button, at the end of the row.
   */
  right?: ReactNode;
  /** False for a value the user may not change. */
  editable?: boolean;
  /** Offers the clear button while the input holds text (the default). */
  clearable?: boolean;
};

/**
 * The input shows what value says, so a caller that ignores onChangeText keeps the old text on
 * screen. The label width is the font size times labelChars: with 4, a two-character label such as
 * 账号 fills about half its column and lines up with longer ones. The clear button needs a non-empty
 * value, and leaving clearable undefined counts as yes.
 */
export function InputRow(props: InputRowProps) {
  const { testID, label, labelChars, value, onChangeText, right } = props;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: FONT_SIZE * labelChars }]}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        maxLength={props.maxLength}
        editable={props.editable}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {value && props.clearable !== false ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={() => onChangeText('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={px2dp(34)} color="#CCCCCC" />
        </Pressable>
      ) : null}
      {right}
    </View>
  );
}

/** The SMS code input with its "获取验证码" link, or the resend countdown while it runs. */
export function SmsCodeRow({
  testPrefix,
  labelChars,
  value,
  onChangeText,
  countdown,
  onRequestCode,
}: {
  /** The row's controls are `<prefix>.code`, `<prefix>.send_code` and `<prefix>.countdown`. */
  testPrefix: string;
  labelChars: number;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The showCountDown flag decides what is drawn, not the number, so a count of 0 is still
   * displayed as long as the flag is set.
   */
  countdown: CountdownState;
  /**
   * The link calls this on each tap and has no guard of its own; holding back repeated taps while
   * a request runs is up to the caller.
   */
  onRequestCode: () => void;
}) {
  // The countdown takes the link's place instead of greying it out, so no new code can be
  // requested from this row until the count is over. The input accepts at most 6 characters.
  return (
    <InputRow
      testID={`${testPrefix}.code`}
      label="验证码"
      labelChars={labelChars}
      value={value}
      onChangeText={onChangeText}
      placeholder="输入短信验证码"
      keyboardType="numeric"
      maxLength={6}
      right={
        countdown.showCountDown ? (
          <Text testID={`${testPrefix}.countdown`} style={styles.countdown}>
            {countdownText(countdown.countDownTime)}
          </Text>
        ) : (
          <Text
            testID={`${testPrefix}.send_code`}
            accessibilityRole="button"
            style={styles.sendCode}
            onPress={onRequestCode}
          >
            获取验证码
          </Text>
        )
      }
    />
  );
}

/**
 * The box and the words 我已阅读并同意 both toggle, while the two agreement names have their own press
 * handlers and open a page without changing the tick. The tick itself belongs to the caller:
 * onToggle reports a tap, and the box changes once checked comes back different.
 */
export function ProtocolBox({
  testID,
  checked,
  onToggle,
  onOpen,
}: {
  testID: string;
  checked: boolean;
  onToggle: () => void;
  onOpen: (name: ProtocolName) => void;
}) {
  return (
    <View style={styles.protocol}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={8}
        style={styles.checkbox}
      >
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={px2dp(32)}
          color={checked ? LINK_COLOR : '#999999'}
        />
      </Pressable>
      <Text style={styles.protocolText}>
        <Text onPress={onToggle}>我已阅读并同意</Text>
        <Text testID={`${testID}.user_protocol`} style={styles.link} onPress={() => onOpen('user_protocol')}>
          {'"用户协议"'}
        </Text>
        和
        <Text testID={`${testID}.privacy_protocol`} style={styles.link} onPress={() => onOpen('privacy_protocol')}>
          {'"隐私政策"'}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Has no disabled or busy look, so taps keep arriving during a running request. The owner must
 * ignore the ones it does not want, as the sign-in screen does with its busy flag.
 */
export function SubmitButton({
  testID,
  title,
  color,
  onPress,
}: {
  testID: string;
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Rows have a fixed height, which is why the input drops its vertical padding: the padding Android
 * adds by default would push the text out of place. The agreement text takes the remaining width
 * so that it wraps beside the box.
 */
const styles = StyleSheet.create({
  back: { width: px2dp(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(100),
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  // The label keeps its width and the input gives way, so a long right-hand text cannot squeeze the label.
  label: { flexShrink: 0, fontSize: FONT_SIZE, color: '#333333' },
  input: { flex: 1, minWidth: 0, fontSize: FONT_SIZE, color: '#333333', paddingVertical: 0 },
  clear: { paddingHorizontal: px2dp(10) },
  protocol: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), paddingVertical: px2dp(24) },
  checkbox: { marginRight: px2dp(10) },
  protocolText: { flex: 1, fontSize: px2dp(26), color: '#666666' },
  link: { color: LINK_COLOR },
  button: {
    height: px2dp(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: px2dp(32) },
  countdown: { fontSize: px2dp(26), color: '#999999' },
  sendCode: { fontSize: px2dp(26), color: '#4d88ff' },
});
