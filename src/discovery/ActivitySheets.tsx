/*
 * Draws two bottom sheets, one for sign-up details and one for choosing how to share. Both are
 * controlled from outside: the caller decides when they are visible, holds the typed name and
 * phone, and acts on the confirm or share callback. Neither sheet sends anything or closes itself
 * after a press; it closes when the caller sets visible to false.
 */
import { Image, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { BottomModal } from '../core/widgets/BottomModal';
import { px2dp } from '../core/widgets/scale';
import LimitedText from '../core/widgets/LimitedText';

/**
 * A required picture is a numeric asset id in React Native, hence the number type in the share
 * entries.
 */
const wechatPicture = require('../assets/images/public/wechat.png');
const timelinePicture = require('../assets/images/public/wechat_timeline.png');
const linkPicture = require('../assets/images/public/link.png');

/**
 * Confirm carries no values, because each keystroke has already reached the caller through onName
 * and onPhone. The fields are not checked here, so empty text is also confirmed.
 */
type SignUpProps = {
  visible: boolean;
  name: string;
  phone: string;
  onName: (name: string) => void;
  onPhone: (phone: string) => void;
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * The example appears only inside the placeholder and is never used as a value. Without a
 * keyboardType the field opens the default keyboard.
 */
type InputProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  example: string;
  keyboardType?: TextInputProps['keyboardType'];
  testID: string;
};

/**
 * The field shows just what value holds: if onChange does not store the new text, typing has no
 * lasting effect.
 */
function LabelledInput({ label, value, onChange, example, keyboardType, testID }: InputProps) {
  return (
    <View style={styles.field}>
      <LimitedText style={styles.label}>{label}</LimitedText>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={`例如：${example}`}
        placeholderTextColor="#BBBBBB"
        keyboardType={keyboardType}
        testID={testID}
      />
    </View>
  );
}

export function SignUpSheet({ visible, name, phone, onName, onPhone, onConfirm, onClose }: SignUpProps) {
  return (
    <BottomModal visible={visible} onClose={onClose} testID="activity.sign_up">
      <LimitedText style={styles.header}>报名信息</LimitedText>
      <LabelledInput label="姓名" value={name} onChange={onName} example="张小明" testID="activity.sign_up.name" />
      <LabelledInput
        label="手机号"
        value={phone}
        onChange={onPhone}
        example="13912345678"
        keyboardType="phone-pad"
        testID="activity.sign_up.phone"
      />
      <Pressable
        style={styles.confirm}
        onPress={onConfirm}
        testID="activity.sign_up.confirm"
        accessibilityRole="button"
      >
        <LimitedText style={styles.confirmText}>确认</LimitedText>
      </Pressable>
    </BottomModal>
  );
}

/**
 * These strings are also the React keys and the ends of the entries' testIDs, so renaming one
 * changes what tests look for.
 */
export type ShareChoice = 'wechat' | 'wechat_timeline' | 'link';

/**
 * Entries are drawn from left to right in this order, sharing the width equally. A new way to
 * share needs a member in the type above and a row here.
 */
const ENTRIES: [ShareChoice, string, number][] = [
  ['wechat', '微信', wechatPicture],
  ['wechat_timeline', '朋友圈', timelinePicture],
  ['link', '复制链接', linkPicture],
];

export function ShareSheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (choice: ShareChoice) => void;
  onClose: () => void;
}) {
  return (
    <BottomModal visible={visible} onClose={onClose} testID="activity.share_sheet">
      <View style={styles.entries}>
        {ENTRIES.map(([choice, label, picture]) => (
          <Pressable
            key={choice}
            style={styles.entry}
            onPress={() => onChoose(choice)}
            testID={`activity.share_sheet.${choice}`}
            accessibilityRole="button"
          >
            <Image source={picture} style={styles.entryPicture} />
            <LimitedText style={styles.entryText}>{label}</LimitedText>
          </Pressable>
        ))}
      </View>
    </BottomModal>
  );
}

/**
 * On a window 360 wide, 30 design pixels become 14.4 units, so the label column is 4 × 14.4 + 7.68
 * = 65.28 units wide.
 */
const styles = StyleSheet.create({
  header: { textAlign: 'center', paddingVertical: px2dp(28), fontSize: px2dp(32), color: '#333333' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(30),
    height: px2dp(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  // Four characters wide, so both labels line up.
  label: { width: px2dp(30) * 4 + px2dp(16), fontSize: px2dp(30), color: '#333333' },
  input: { flex: 1, height: '100%', fontSize: px2dp(30), color: '#333333', padding: 0 },
  confirm: {
    marginTop: px2dp(40),
    height: px2dp(96),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5040',
  },
  confirmText: { fontSize: px2dp(32), color: '#FFFFFF' },
  entries: { flexDirection: 'row', paddingVertical: px2dp(40) },
  entry: { flex: 1, alignItems: 'center' },
  entryPicture: { width: px2dp(100), height: px2dp(100) },
  entryText: { marginTop: px2dp(16), fontSize: px2dp(26), color: '#666666' },
});
