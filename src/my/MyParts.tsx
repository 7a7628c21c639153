/*
 * Supplies the stateless pieces from which the header layouts and the grids are put together:
 * avatar, name with pill, counters, cells and badges. Data and handlers come in as props, and a
 * tap goes straight to the handler passed in. User-dependent values such as the avatar address and
 * the pill are worked out by helpers from myEntries, so the pieces mostly choose how to draw them.
 * Avatar and cell sizes are given in design units and scaled here.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ImageBackground, Platform, Pressable, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BaseUser, UiConfig } from '../core/types';
import { IconFont } from '../core/widgets/IconFont';
import { px2dp } from '../core/widgets/scale';
import { CustomRoundBadgeStyle } from '../core/widgets/widgetStyles';
import { avatarUrl, pillOf, uiText, type Entry, type PictureName } from './myEntries';
import LimitedText from '../core/widgets/LimitedText';

/**
 * Read once when the module loads. Android's height may be null, which counts as 0; other
 * platforms get 0 as well, so adding this value to a height changes nothing there.
 */
export const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * The `Record` type makes the compiler demand a picture for every `PictureName`. The requires are
 * written out one by one because the bundler can't resolve a computed path.
 */
const PICTURES: Record<PictureName, number> = {
  micro_article_template: require('../assets/images/my/micro_article_template.png'),
  followee_template: require('../assets/images/my/followee_template.png'),
  follower_template: require('../assets/images/my/follower_template.png'),
  favourite_template: require('../assets/images/my/favourite_template.png'),
  message_template: require('../assets/images/my/message_template.png'),
  history_template: require('../assets/images/my/history_template.png'),
};
const DEFAULT_AVATAR = require('../assets/images/public/default-avatar.jpg');
const USING_TIME = require('../assets/images/my/using-time.png');

/** What the header and the action area need to draw and to open their entries. */
export type MyAreaProps = {
  user: BaseUser | undefined;
  /**
   * The headers branch on this flag and not on whether `user` is present.
   */
  signedIn: boolean;
  ui: UiConfig | undefined;
  primaryColor: string;
  listColor: string;
  /**
   * In minutes: `ReadingTimeBadge` prints the number in front of "分钟".
   */
  usingTime: number;
  chatTotal: number;
  /**
   * Asks for `target` alone, so a full entry fits as well as a smaller object that has just this
   * field.
   */
  open: (entry: Pick<Entry, 'target'>) => void;
  openLogin: () => void;
  openRegister: () => void;
  openProfile: () => void;
  openApplyFlow: () => void;
};

export function Avatar({
  user,
  ui,
  size,
  onPress,
}: {
  user?: BaseUser;
  ui?: UiConfig;
  size: number;
  onPress?: () => void;
}) {
  // A missing or empty address falls back to the bundled picture.
  const url = avatarUrl(user, ui);
  // Half the side as radius makes a circle: size 120 gives 120 by 120 with a radius of 60, all
  // scaled.
  const style = { width: px2dp(size), height: px2dp(size), borderRadius: px2dp(size / 2) };
  const picture = (
    <Image source={url ? { uri: url } : DEFAULT_AVATAR} style={style} contentFit="cover" testID="my.avatar.picture" />
  );
  // Without a handler a plain view is drawn, so the avatar isn't announced as a button. The testID
  // is the same in both forms.
  return onPress ? (
    <Pressable onPress={onPress} testID="my.avatar" accessibilityRole="button">
      {picture}
    </Pressable>
  ) : (
    <View testID="my.avatar">{picture}</View>
  );
}

/** The name (opens profile editing) with the verification pill under it. */
export function NameBlock({
  user,
  ui,
  color,
  align,
  openProfile,
  openApplyFlow,
}: {
  user?: BaseUser;
  ui?: UiConfig;
  color: string;
  align: 'center' | 'flex-start';
  openProfile: () => void;
  openApplyFlow: () => void;
}) {
  // One result decides both the pill's text and whether a tap on it may open the apply flow, so
  // the two can't disagree.
  const pill = pillOf(user, ui);
  // A missing user or a name that isn't a string leaves the line empty; the pill is still drawn.
  const name = typeof user?.username === 'string' ? user.username : '';
  // "flex-start" sets just the alignment, while "center" uses a style that also stretches the
  // block. The pill is disabled as well as left without a handler when it leads nowhere.
  return (
    <View style={align === 'center' ? styles.centred : { alignItems: align }}>
      <LimitedText style={[styles.name, { color }]} onPress={openProfile} testID="my.name" numberOfLines={1}>
        {name}
      </LimitedText>
      <Pressable
        style={styles.pill}
        onPress={pill.opensApplyFlow ? openApplyFlow : undefined}
        disabled={!pill.opensApplyFlow}
        testID="my.entry.ApplyFlow"
      >
        <LimitedText style={styles.pillText} numberOfLines={1}>
          {pill.text}
        </LimitedText>
      </Pressable>
    </View>
  );
}

/** The three counters with their numbers, a hairline between neighbours. */
export function CounterRow({
  props,
  counters,
  numberStyle,
  labelStyle,
  lineColor,
}: {
  props: MyAreaProps;
  /**
   * The numbers must be filled in beforehand; `withValues` in the header does that.
   */
  counters: readonly (Entry & { value: number })[];
  /**
   * Used as it comes, so the caller has to scale the sizes in it, and in `labelStyle`, beforehand.
   */
  numberStyle: object;
  labelStyle: object;
  lineColor: string;
}) {
  // Equal flex gives the counters equal widths. The line is a left border from the second counter
  // on, so three counters get two lines and none at the outer edges. The testID is also the key
  // and must be unique in the row.
  return (
    <View style={styles.counters}>
      {counters.map((counter, index) => (
        <Pressable
          key={counter.testID}
          style={[
            styles.counter,
            index > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: lineColor } : null,
          ]}
          onPress={() => props.open(counter)}
          testID={counter.testID}
        >
          <LimitedText style={numberStyle} numberOfLines={1} testID={`${counter.testID}.count`}>
            {counter.value}
          </LimitedText>
          <LimitedText style={labelStyle} numberOfLines={1}>
            {counter.label}
          </LimitedText>
        </Pressable>
      ))}
    </View>
  );
}

/** A cell of the grids: the entry's picture above its label, without a number. */
export function PictureCell({
  entry,
  width,
  picture,
  onPress,
}: {
  entry: Entry;
  width: number;
  /**
   * The side of the square picture in design units, not to be confused with `entry.picture`, which
   * names the image to look up.
   */
  picture: number;
  onPress: () => void;
}) {
  return (
    <Pressable style={[styles.cell, { width: px2dp(width) }]} onPress={onPress} testID={entry.testID}>
      <Image source={PICTURES[entry.picture]} style={{ width: px2dp(picture), height: px2dp(picture) }} />
      <LimitedText style={styles.cellLabel} numberOfLines={1}>
        {entry.label}
      </LimitedText>
    </Pressable>
  );
}

/**
 * Draws any count it gets, 0 included, so a caller that wants no badge at zero has to leave the
 * component out. `style` comes last and can override the shared look.
 */
export function RoundBadge({ count, testID, style }: { count: number; testID: string; style?: ViewStyle }) {
  return (
    <View style={[CustomRoundBadgeStyle.badge, style]} testID={testID}>
      <LimitedText style={CustomRoundBadgeStyle.text} numberOfLines={1}>
        {count}
      </LimitedText>
    </View>
  );
}

/** A glyph cell of layout "template_1"; the message cell carries the unread chats. */
export function GlyphCell({
  glyph,
  label,
  color,
  testID,
  badge,
  onPress,
}: {
  glyph: string;
  label: string;
  color: string;
  testID: string;
  /**
   * Drawn in the same inner view as the glyph, so an absolutely positioned badge is placed
   * relative to the glyph and not to the whole cell.
   */
  badge?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.glyphCell} onPress={onPress} testID={testID}>
      <View>
        <IconFont name={glyph} size={px2dp(40)} color={color} />
        {badge}
      </View>
      <LimitedText style={styles.glyphLabel} numberOfLines={1}>
        {label}
      </LimitedText>
    </Pressable>
  );
}

/**
 * The minutes are printed without rounding or conversion: 75 becomes "75分钟".
 */
export function ReadingTimeBadge({ ui, minutes }: { ui?: UiConfig; minutes: number }) {
  return (
    <View testID="my.using_time">
      <ImageBackground source={USING_TIME} style={styles.usingTime}>
        <LimitedText style={styles.usingText}>{uiText(ui, 'txt_my_used_time', '今日阅读')}</LimitedText>
        <LimitedText style={styles.usingText} testID="my.using_time.minutes">{`${minutes}分钟`}</LimitedText>
      </ImageBackground>
    </View>
  );
}

/**
 * The pill's radius and side padding are both half its height of 36, which keeps its ends round
 * and the text clear of them.
 */
const styles = StyleSheet.create({
  // Centred names grow with their text: the ellipsis needs the box's width as a bound.
  name: { fontSize: px2dp(32), maxWidth: '100%' },
  // As wide as its place, so that a centred name's ellipsis has a bound.
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  pill: {
    marginTop: px2dp(12),
    height: px2dp(36),
    minWidth: px2dp(36),
    paddingHorizontal: px2dp(18),
    borderRadius: px2dp(18),
    backgroundColor: '#fb9000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillText: { fontSize: px2dp(24), color: '#FFFFFF' },
  counters: { flexDirection: 'row', alignSelf: 'stretch' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp(20) },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp(30) },
  cellLabel: { marginTop: px2dp(16), fontSize: px2dp(28), color: '#666666' },
  glyphCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyphLabel: { marginTop: px2dp(12), fontSize: px2dp(26), color: '#333333' },
  usingTime: { width: px2dp(192), height: px2dp(70), justifyContent: 'center', paddingRight: px2dp(16) },
  usingText: { fontSize: px2dp(22), color: '#FFFFFF', textAlign: 'right' },
});
