/*
 * Draws the publish menu and sends each tap to the login screen, the article form or a paste
 * guide. The menu entries are built once from the station's config, while layout, colours and
 * texts are worked out again on each render. `menuRows` arranges the entries for the current
 * layout, and `ActionCell` draws one entry in the shape that layout asks for. A tap comes back to
 * `onClickItem`, which checks the session before it looks at the entry's `tapEvent`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildConfig } from '../../core/config/buildSettings';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { runsOnEmulator } from '../../core/platform/emulator';
import { useStation } from '../../core/store/hooks';
import { isSignedIn } from '../../core/store/sessionSelector';
import type { RootState } from '../../core/store/storeTypes';
import { px2dp } from '../../core/widgets/scale';
import { PublishBackground } from '../PublishBackground';
import {
  menuLayoutOf,
  menuRows,
  menuText,
  publishActions,
  type MenuLayout,
  type OwnIcon,
  type PublishAction,
} from '../subscribeActions';
import LimitedText from '../../core/widgets/LimitedText';

/**
 * The record is typed by `OwnIcon`, so a new icon name without a picture here fails the type
 * check. The paths are written out because Metro resolves `require` calls at build time and cannot
 * follow a computed path.
 */
const OWN_ICONS: Record<OwnIcon, number> = {
  text: require('../../assets/images/subscribe/text.png'),
  picture: require('../../assets/images/subscribe/picture.png'),
  video: require('../../assets/images/subscribe/video.png'),
  question: require('../../assets/images/subscribe/question.png'),
  douyin: require('../../assets/images/subscribe/douyin.png'),
  kuaishou: require('../../assets/images/subscribe/kuaishou.png'),
  miaopai: require('../../assets/images/subscribe/miaopai.png'),
  livideo: require('../../assets/images/subscribe/livideo.png'),
};
const CLOSE = require('../../assets/images/subscribe/close.png');

/**
 * Stands in when the station sets no `txt_pub_description`. The line break is part of the text and
 * gives two lines.
 */
const DESCRIPTION = '分享小城里面的点滴趣事\n支持秒拍、梨视频的复制链接';

type Props = ScreenProps<'Subscribe'>;

export default function Subscribe({ navigation }: Props) {
  const station = useStation();
  // The store itself is taken instead of a selected value: the session is needed at the moment of
  // a tap, and a change of it need not redraw the menu.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const config = station.ui_config;
  // Labels and icons are fixed when the menu is created; layout and colours follow the station.
  const [actions] = useState(() => publishActions(config));
  // Read on each render, so a station update can change the arrangement while the entries stay.
  // `menuRows` gets the same entries with the new layout, which lets a label differ between
  // layouts without rebuilding them.
  const layout = menuLayoutOf(config);
  const labelColor = menuText(config, 'pub_icon_text_color', '#666666');

  // Covers all entries with one rule: a guest goes to the login screen whatever was tapped, and no
  // form or dialog opens. The tapped entry is not remembered, so after signing in the user has to
  // tap again.
  const onClickItem = (action: PublishAction) => {
    if (!isSignedIn(store.getState())) {
      navigation.navigate('Login');
      return;
    }
    // The kind of tap is told by which key the object has: `open` carries the form type, `camera`
    // leads to the camera form, and what remains carries a `guide` text.
    const tap = action.tapEvent;
    if ('open' in tap) navigation.navigate('SubscribeArticle', { type: tap.open });
    else if ('camera' in tap) {
      // On an emulator the tap ends here without a message, and the menu stays open.
      if (!runsOnEmulator()) navigation.navigate('SubscribeArticle', { type: 'camera' });
    } else {
      // The guide explains how to paste a link from another app. Cancel has no handler and just
      // closes the dialog; the other button opens the text form, where the link can be pasted.
      Alert.alert('操作向导', tap.guide, [
        { text: '取消', style: 'cancel' },
        { text: '立即发布', onPress: () => navigation.navigate('SubscribeArticle', { type: 'text' }) },
      ]);
    }
  };

  return (
    <PublishBackground
      bgType={menuText(config, 'pub_bg_type', '')}
      imageUrl={menuText(config, 'pub_bg_img_url', '')}
      color={menuText(config, 'pub_bg_color', '#fff')}
    >
      <View testID="subscribe" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.head}>
          <LimitedText
            testID="subscribe.title"
            numberOfLines={2}
            style={[styles.title, { color: menuText(config, 'pub_title_color', BuildConfig.PRIMARY_COLOR) }]}
          >
            {menuText(config, 'txt_pub_title', '分享新鲜事...')}
          </LimitedText>
          <LimitedText
            testID="subscribe.description"
            numberOfLines={4}
            style={[styles.description, { color: menuText(config, 'pub_description_color', '#666666') }]}
          >
            {menuText(config, 'txt_pub_description', DESCRIPTION)}
          </LimitedText>
        </View>
        <View testID={`subscribe.layout_${layout}`}>
          {menuRows(actions, layout).map((row, rowIndex) => (
            <View key={rowIndex} testID={`subscribe.row.${rowIndex}`} style={styles.row}>
              {row.map((action, cell) =>
                action ? (
                  <ActionCell
                    key={action.key}
                    action={action}
                    layout={layout}
                    color={labelColor}
                    onPress={() => onClickItem(action)}
                  />
                ) : (
                  <View key={`empty-${cell}`} testID={`subscribe.row.${rowIndex}.empty`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
        <Pressable
          testID="subscribe.close"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
    </PublishBackground>
  );
}

type CellProps = { action: PublishAction; layout: MenuLayout; color: string; onPress: () => void };

/**
 * Draws one entry in one of three shapes: layout 1 is a wide row with a description, layout 2 puts
 * icon and label side by side, and any other layout stacks them. The outer `Pressable` has the
 * same test id in each shape, so a tap is found the same way whichever layout is set.
 */
function ActionCell({ action, layout, color, onPress }: CellProps) {
  const icon = (
    <Image
      source={'uri' in action.icon ? { uri: action.icon.uri } : OWN_ICONS[action.icon.own]}
      style={styles.icon}
      contentFit="contain"
    />
  );
  const testID = `subscribe.action.${action.key}`;
  // Shared by the three shapes, which differ in size and weight: 36 bold in layout 1, 36 in layout
  // 2 and 28 when stacked. The label is cut to one line.
  const label = (size: number, bold = false) => (
    <LimitedText
      testID={`${testID}.label`}
      style={{ color, fontSize: px2dp(size), fontWeight: bold ? 'bold' : 'normal' }}
      numberOfLines={1}
    >
      {action.label}
    </LimitedText>
  );
  // This is the one shape that shows `desc`; an entry without it gets no empty line under its
  // label.
  if (layout === 1) {
    return (
      <Pressable testID={testID} style={[styles.cell, styles.wide]} onPress={onPress}>
        {icon}
        <View style={styles.wideText}>
          {label(36, true)}
          {action.desc ? (
            <LimitedText style={{ color, fontSize: px2dp(28), marginTop: px2dp(8) }} numberOfLines={1}>
              {action.desc}
            </LimitedText>
          ) : null}
        </View>
      </Pressable>
    );
  }
  // Two equal halves, with the icon pushed right and the label starting left, so both meet at the
  // middle of the cell whatever the label's length.
  if (layout === 2) {
    return (
      <Pressable testID={testID} style={[styles.cell, styles.halves]} onPress={onPress}>
        <View style={styles.leftHalf}>{icon}</View>
        <View style={styles.rightHalf}>{label(36)}</View>
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} style={[styles.cell, styles.stacked]} onPress={onPress}>
      {icon}
      <View style={styles.stackedLabel}>{label(28)}</View>
    </Pressable>
  );
}

/**
 * `head` takes the free height and so pushes the menu and the close button to the bottom. `cell`
 * has `flex: 1` for entries and empty places alike: in a row of three with one empty place, each
 * still gets a third of the width and the columns stay aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: px2dp(40) },
  title: { fontSize: px2dp(52), fontWeight: 'bold' },
  description: { fontSize: px2dp(28), marginTop: px2dp(24), textAlign: 'center', lineHeight: px2dp(44) },
  row: { flexDirection: 'row', marginBottom: px2dp(40) },
  cell: { flex: 1 },
  icon: { width: px2dp(100), height: px2dp(100) },
  wide: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(80) },
  wideText: { marginLeft: px2dp(30), flex: 1 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  leftHalf: { flex: 1, alignItems: 'flex-end', paddingRight: px2dp(20) },
  rightHalf: { flex: 1, alignItems: 'flex-start' },
  stacked: { alignItems: 'center' },
  stackedLabel: { marginTop: px2dp(16) },
  close: {
    alignSelf: 'center',
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(40),
  },
  closeIcon: { width: 15, height: 15 },
});
