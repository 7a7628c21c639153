/*
 * Draws two bottom sheets: ThrowSheet, for choosing a bottle's style and writing its message, and
 * BottleSheet, for reading a bottle and answering it or throwing it back. Neither keeps state. The
 * caller owns visibility, the page shown and the form, and each edit reaches it as a whole new
 * form through onForm. What the user types or picks therefore appears only once the caller passes
 * that form back in.
 */
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { showActionSheet } from '../core/widgets/ActionSheet';
import { BottomModal } from '../core/widgets/BottomModal';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { assetsAvatar } from './assetsAvatar';
import type { BottleConversation } from './bottleApi';
import LimitedText from '../core/widgets/LimitedText';
import { urlOf } from '../core/records';

/**
 * ThrowSheet edits only gender and content; the other fields pass through its spreads untouched.
 * gender is a list, but the sheet reads just its first entry and always writes a list of one.
 */
export type BottleForm = { msg_type: string; gender: string[]; content: string; bottle_style: string };

/**
 * One shared object, so it must be copied and not mutated: a changed field, or a push into its
 * gender list, would show up in every later use of the default. The edits in ThrowSheet keep to
 * this by spreading the form.
 */
export const DEFAULT_FORM: BottleForm = { msg_type: 'text', gender: ['all'], content: '', bottle_style: '' };

/**
 * Pairs of style code and picture, drawn in this order. The code is what onStyle receives, and it
 * also serves as React key and in the testID, so it must stay unique. The const assertion keeps
 * each pair a tuple with literal types.
 */
const STYLES = [
  ['party', require('../assets/images/bottle/party.png')],
  ['wish', require('../assets/images/bottle/wish.png')],
  ['emotion', require('../assets/images/bottle/emotion.png')],
  ['friends', require('../assets/images/bottle/friends.png')],
] as const;

/**
 * Pairs of form value and label. Their order is the order of the action sheet's options, and
 * pickGender uses the chosen index to look the value up here again.
 */
const GENDERS = [
  ['all', '任何人'],
  ['female', '女生'],
  ['male', '男生'],
] as const;

/**
 * stylePage selects which of the two pages is drawn. onStyle reports a style code as soon as its
 * picture is pressed, while the message page waits for its confirm button.
 */
type ThrowProps = {
  visible: boolean;
  stylePage: boolean;
  form: BottleForm;
  onForm: (form: BottleForm) => void;
  onStyle: (style: string) => void;
  onConfirm: () => void;
  onClose: () => void;
};

export function ThrowSheet({ visible, stylePage, form, onForm, onStyle, onConfirm, onClose }: ThrowProps) {
  // A gender of ['female'] gives 女生. An empty list or an unknown value falls back to the label of
  // 'all'.
  const genderLabel = GENDERS.find(([value]) => value === form.gender[0])?.[1] ?? '任何人';
  const pickGender = async () => {
    // The cancel entry follows the three labels and so sits at index 3. That number has to grow
    // with GENDERS, or the sheet would treat a gender as its cancel button.
    const index = await showActionSheet({
      options: [...GENDERS.map(([, label]) => label), '取消'],
      cancelButtonIndex: 3,
    });
    // Index 1 sets gender to ['female']. Cancel gives 3, which is not below the length, and an
    // undefined index means no choice; both leave the form as it was.
    if (index !== undefined && index < GENDERS.length) onForm({ ...form, gender: [GENDERS[index][0]] });
  };
  // The text field is controlled: its value is form.content, and each change sends a copy of the
  // form with the new text, keeping the gender already picked.
  return (
    <BottomModal visible={visible} onClose={onClose} testID="sea.throw">
      {stylePage ? (
        <View style={styles.sheet}>
          <LimitedText style={styles.header}>漂流瓶</LimitedText>
          <View style={styles.styleRow}>
            {STYLES.map(([code, picture]) => (
              <Pressable key={code} onPress={() => onStyle(code)} testID={`sea.throw.style.${code}`}>
                <Image source={picture} style={styles.stylePicture} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.sheet}>
          <LimitedText style={styles.header}>说点什么？</LimitedText>
          <Pressable style={styles.pickerRow} onPress={pickGender} testID="sea.throw.gender">
            <LimitedText style={styles.label}>谁可以捡</LimitedText>
            <LimitedText style={styles.value}>{genderLabel}</LimitedText>
          </Pressable>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={6}
            placeholder="请输入您想说的话"
            placeholderTextColor="#999999"
            value={form.content}
            onChangeText={(content) => onForm({ ...form, content })}
            testID="sea.throw.content"
          />
          <Pressable style={styles.button} onPress={onConfirm} testID="sea.throw.confirm">
            <LimitedText style={styles.buttonText}>确认</LimitedText>
          </Pressable>
        </View>
      )}
    </BottomModal>
  );
}

/**
 * conversation is needed even while visible is false, because its fields are read on every render.
 */
type BottleProps = {
  visible: boolean;
  conversation: BottleConversation;
  onClose: () => void;
  onThrowBack: () => void;
  onAnswer: () => void;
};

export function BottleSheet({ visible, conversation, onClose, onThrowBack, onAnswer }: BottleProps) {
  const from = conversation.from_user;
  const avatarUrl = urlOf(from?.avatar);
  // The thrower's own picture wins, and assetsAvatar supplies one otherwise. The id is passed as
  // text, 12 as '12'; a missing id stays undefined, since String would turn it into the text
  // "undefined".
  const avatar = avatarUrl ? { uri: avatarUrl } : assetsAvatar(from?.id === undefined ? undefined : String(from.id));
  // The content scrolls within a body of fixed height, so a long message cannot push the footer
  // buttons off the sheet. A bottle without from_user still opens, with an empty name.
  return (
    <BottomModal visible={visible} onClose={onClose} testID="sea.bottle">
      <View style={styles.bottleHeader}>
        <LimitedText style={styles.styleName} numberOfLines={1} testID="sea.bottle.style">
          {conversation.bottle_style_name}
        </LimitedText>
        <View style={styles.thrower}>
          <Image source={avatar} style={styles.avatar} testID="sea.bottle.avatar" />
          <LimitedText style={styles.username} numberOfLines={1}>
            {from?.username}
          </LimitedText>
        </View>
        <View style={styles.headerRight}>
          <Pressable onPress={onClose} testID="sea.bottle.close">
            <PlatformIcon name="ios-close" size={32} color="white" />
          </Pressable>
          <Pressable testID="sea.bottle.complain">
            <LimitedText style={styles.complain}>投诉</LimitedText>
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.body}>
        <LimitedText style={styles.content} testID="sea.bottle.content">
          {conversation.content}
        </LimitedText>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.footerButton} onPress={onThrowBack} testID="sea.bottle.throw_back">
          <LimitedText style={styles.footerText}>扔回海里</LimitedText>
        </Pressable>
        <Pressable style={styles.footerButton} onPress={onAnswer} testID="sea.bottle.answer">
          <LimitedText style={styles.footerText}>回应</LimitedText>
        </Pressable>
      </View>
    </BottomModal>
  );
}

/**
 * The avatar's radius of 62 is half its side of 124, which makes it a circle. styleName and
 * headerRight both take flex 1, so the thrower between them stays centred however long the style
 * name is. textAlignVertical makes Android start the multiline text at the top.
 */
const styles = StyleSheet.create({
  sheet: { padding: px2dp(30) },
  header: { fontSize: px2dp(34), fontWeight: '500', color: '#333333', textAlign: 'center', marginBottom: px2dp(30) },
  styleRow: { flexDirection: 'row', justifyContent: 'space-around' },
  stylePicture: { width: px2dp(140), height: px2dp(202) },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2dp(20) },
  label: { fontSize: px2dp(30), color: '#333333' },
  value: { fontSize: px2dp(30), color: '#666666' },
  input: {
    height: px2dp(240),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    padding: px2dp(16),
    fontSize: px2dp(28),
    textAlignVertical: 'top',
  },
  button: {
    marginTop: px2dp(30),
    height: px2dp(80),
    borderRadius: px2dp(8),
    backgroundColor: '#3DA8F5',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: px2dp(32), textAlign: 'center' },
  bottleHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: px2dp(24),
    backgroundColor: '#3DA8F5',
  },
  styleName: { flex: 1, color: 'white', fontSize: px2dp(28) },
  thrower: { alignItems: 'center' },
  avatar: { width: px2dp(124), height: px2dp(124), borderRadius: px2dp(62), borderWidth: 2, borderColor: 'white' },
  username: { marginTop: px2dp(10), color: 'white', fontSize: px2dp(28) },
  headerRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: px2dp(16) },
  complain: { color: 'white', fontSize: px2dp(26) },
  body: { height: px2dp(280), padding: px2dp(24) },
  content: { fontSize: px2dp(30), color: '#333333', lineHeight: px2dp(44) },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  footerButton: { flex: 1, height: px2dp(90), justifyContent: 'center' },
  footerText: { textAlign: 'center', fontSize: px2dp(30), color: '#3DA8F5' },
});
