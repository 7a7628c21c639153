/*
 * Draws the user header in one of five layouts, chosen by a switch on `props.layout`. The layout
 * components take the same props object and spread it on to the pieces from MyParts, so signed-in
 * state, texts and handlers travel down unchanged and nothing here keeps state. A signed-in user
 * gets a name block, in two of the layouts with counters under it; a guest gets a login text in
 * its place. The four layout components each add `statusBarHeight` to their coloured or white
 * area, so that the background also covers the strip under the status bar.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { px2dp } from '../core/widgets/scale';
import { counterValue, uiText, type Counter, type MyLayout } from './myEntries';
import { Avatar, CounterRow, NameBlock, ReadingTimeBadge, statusBarHeight, type MyAreaProps } from './MyParts';
import LimitedText from '../core/widgets/LimitedText';

/**
 * The bundler resolves image requires at build time, so the path has to stay a literal string.
 */
const USER_INFO_BG = require('../assets/images/my/user_info_bg.png');
const RIGHT_ARROW = require('../assets/images/my/right-arrow.png');

/**
 * `counters` is read by the card layout and by "template_1"; the other layouts receive it and
 * ignore it.
 */
type HeaderProps = MyAreaProps & { layout: MyLayout; counters: readonly Counter[] };

/**
 * The colour is a parameter because the texts stand on the picture in one layout and on a white
 * card in another.
 */
function LoginTexts({ props, color, loginFallback }: { props: MyAreaProps; color: string; loginFallback: string }) {
  return (
    <View style={styles.loginTexts}>
      <LimitedText style={[styles.loginText, { color }]} onPress={props.openLogin} testID="my.login">
        {uiText(props.ui, 'txt_my_login', loginFallback)}
      </LimitedText>
      <LimitedText style={[styles.loginText, { color }]} onPress={props.openRegister} testID="my.register">
        {uiText(props.ui, 'txt_my_register', '注册')}
      </LimitedText>
    </View>
  );
}

/**
 * Builds copies with a `value` added, so the readonly counter definitions passed in stay
 * unchanged. Both callers sit in a signed-in branch.
 */
const withValues = (props: MyAreaProps, counters: readonly Counter[]) =>
  counters.map((counter) => ({ ...counter, value: counterValue(props.user, counter.field) }));

/** The avatar of layouts "template_2" and "template_5", which signs a guest in. */
function SignInAvatar(props: HeaderProps) {
  // Both branches yield a handler, so `Avatar` draws its pressable form here. The avatar in
  // `UserRow` gets no handler for a guest.
  return (
    <Avatar user={props.user} ui={props.ui} size={120} onPress={props.signedIn ? props.openProfile : props.openLogin} />
  );
}

/** "template_5": a coloured band, the avatar in a white holder over a white card. */
function CardHeader(props: HeaderProps) {
  // The overlap comes from two negative margins. Measured below the status bar in design units,
  // the band ends at 300 and the holder is pulled up 200, so it spans 100 to 228. The card is
  // pulled up 64, half the holder, and starts at 164, across the avatar's middle; its top padding
  // of 64 brings the content back to 228, just under the holder. Changing the holder's size means
  // changing these numbers with it.
  return (
    <View testID="my.header.template_5">
      <View style={{ height: px2dp(300) + statusBarHeight, backgroundColor: props.primaryColor }} />
      <View style={styles.holder}>
        <SignInAvatar {...props} />
      </View>
      <View style={styles.card}>
        {props.signedIn ? (
          <>
            <NameBlock {...props} color="#666666" align="center" />
            <CounterRow
              props={props}
              counters={withValues(props, props.counters)}
              numberStyle={styles.cardNumber}
              labelStyle={styles.cardLabel}
              lineColor="#E5E5E5"
            />
          </>
        ) : (
          <View style={styles.cardLogin}>
            <LoginTexts props={props} color="#333333" loginFallback="登录" />
          </View>
        )}
      </View>
    </View>
  );
}

/** The row of layouts "template_1", "template_3" and "template_4": avatar, name block, and an end. */
function UserRow({
  props,
  avatarSize,
  color,
  guest,
  end,
}: {
  props: HeaderProps;
  /**
   * In design units: `Avatar` applies `px2dp` itself, so the raw number is passed.
   */
  avatarSize: number;
  color: string;
  /**
   * Stands in the place of the name block while nobody is signed in.
   */
  guest: ReactNode;
  /**
   * Pushed to the right edge by the row's `space-between`.
   */
  end: ReactNode;
}) {
  // A guest's avatar gets no handler, so signing in goes through `guest` alone. The user side may
  // shrink, so a long name gives way instead of pushing `end` off the row.
  return (
    <View style={[styles.headerRow, { marginTop: px2dp(90) + statusBarHeight }]}>
      <View style={styles.userSide}>
        <Avatar
          user={props.user}
          ui={props.ui}
          size={avatarSize}
          onPress={props.signedIn ? props.openProfile : undefined}
        />
        <View style={styles.userTexts}>
          {props.signedIn ? <NameBlock {...props} color={color} align="flex-start" /> : guest}
        </View>
      </View>
      {end}
    </View>
  );
}

/** "template_1" and "template_4": the picture over the primary colour, the reading time at the right. */
function PictureHeader(props: HeaderProps) {
  // The counters need both "template_1" and a signed-in user; "template_4" stops after the user
  // row. The reading time doesn't depend on `signedIn`, so guests see it too.
  return (
    <View testID={`my.header.${props.layout}`}>
      <ImageBackground
        source={USER_INFO_BG}
        style={{ height: px2dp(320) + statusBarHeight, backgroundColor: props.primaryColor }}
      >
        <UserRow
          props={props}
          avatarSize={100}
          color="#FFFFFF"
          guest={<LoginTexts props={props} color="#FFFFFF" loginFallback="登录" />}
          end={<ReadingTimeBadge ui={props.ui} minutes={props.usingTime} />}
        />
        {props.layout === 'template_1' && props.signedIn ? (
          <View style={styles.headerCounters}>
            <CounterRow
              props={props}
              counters={withValues(props, props.counters)}
              numberStyle={styles.whiteNumber}
              labelStyle={styles.whiteLabel}
              lineColor="rgba(255,255,255,0.6)"
            />
          </View>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/** "template_2": white, the avatar centred with the name below. */
function CentredHeader(props: HeaderProps) {
  // The height includes the status bar and the top padding takes it out again, which leaves 320
  // units in which avatar and name are centred.
  return (
    <View
      style={[styles.white, { height: px2dp(320) + statusBarHeight, paddingTop: statusBarHeight }]}
      testID="my.header.template_2"
    >
      <View style={styles.centred}>
        <SignInAvatar {...props} />
        <View style={styles.below}>
          {props.signedIn ? (
            <NameBlock {...props} color="#333333" align="center" />
          ) : (
            <LimitedText style={styles.darkText} onPress={props.openLogin} testID="my.login">
              快速登录，参与我们
            </LimitedText>
          )}
        </View>
      </View>
    </View>
  );
}

/** "template_3": white, one row of avatar, name and an arrow. */
function RowHeader(props: HeaderProps) {
  // In design units the row starts at 90 and the 120 avatar ends at 210, leaving 30 of the 240
  // below it. The arrow is a plain picture without a handler of its own.
  return (
    <View style={[styles.white, { height: px2dp(240) + statusBarHeight }]} testID="my.header.template_3">
      <UserRow
        props={props}
        avatarSize={120}
        color="#333333"
        guest={
          <LimitedText style={styles.darkText} onPress={props.openLogin} testID="my.login">
            {uiText(props.ui, 'txt_my_login', '点击登录')}
          </LimitedText>
        }
        end={<Image source={RIGHT_ARROW} style={styles.arrow} testID="my.header.arrow" />}
      />
    </View>
  );
}

export function MyHeader(props: HeaderProps) {
  // There is no default branch, so a new layout needs its own case; without one the function would
  // return undefined.
  switch (props.layout) {
    case 'template_1':
    // Both layouts share one component, which reads `props.layout` again for its testID and for
    // the counters.
    case 'template_4':
      return <PictureHeader {...props} />;
    case 'template_2':
      return <CentredHeader {...props} />;
    case 'template_3':
      return <RowHeader {...props} />;
    case 'template_5':
      return <CardHeader {...props} />;
  }
}

/**
 * `px2dp` runs here once, when the module loads, so these sizes don't follow a later change of the
 * window. The holder needs `zIndex` and `elevation` because the card comes later in the tree and
 * would otherwise cover the avatar's lower half. `cardLogin` stretches because the card centres
 * its children, and the login texts need the full width to spread out.
 */
const styles = StyleSheet.create({
  holder: {
    alignSelf: 'center',
    marginTop: -px2dp(200),
    width: px2dp(128),
    height: px2dp(128),
    borderRadius: px2dp(64),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 1,
  },
  card: {
    alignSelf: 'center',
    width: px2dp(680),
    marginTop: -px2dp(64),
    paddingTop: px2dp(64),
    borderRadius: px2dp(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  cardLogin: { height: px2dp(150), alignSelf: 'stretch', justifyContent: 'center' },
  cardNumber: { fontSize: px2dp(36), fontWeight: 'bold', color: '#333333' },
  cardLabel: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#999999' },
  loginTexts: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  loginText: { fontSize: px2dp(32), paddingHorizontal: px2dp(20) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
  },
  userSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  userTexts: { marginLeft: px2dp(24), flexShrink: 1 },
  headerCounters: { marginTop: px2dp(30) },
  whiteNumber: { fontSize: px2dp(24), fontWeight: 'bold', color: '#FFFFFF' },
  whiteLabel: { marginTop: px2dp(6), fontSize: px2dp(22), color: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  below: { marginTop: px2dp(20) },
  darkText: { fontSize: px2dp(32), color: '#333333' },
  arrow: { width: px2dp(16), height: px2dp(28) },
});
