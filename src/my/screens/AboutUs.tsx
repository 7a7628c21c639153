/*
 * Shows a short menu built afresh on each render: feedback is a fixed entry, while cooperation and
 * rating depend on the station's phone number and on whether the platform offers a rating. The
 * station record also supplies the title, icons, labels and icon colour. Each entry carries its
 * own press handler, so the list below draws them all alike and knows nothing of what a tap does.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useRecord } from '../../core/hooks/useRecord';
import type { ScreenProps } from '../../core/navigation/routes';
import { Dialler } from '../../core/platform/dialler';
import { StoreReview } from '../../core/platform/storeReview';
import { useStation } from '../../core/store/hooks';
import { IconFont } from '../../core/widgets/IconFont';
import { NavBarBack } from '../../core/widgets/NavBar';
import { px2dp } from '../../core/widgets/scale';
import { ACCOUNT_BACKGROUND, uiText } from '../accountParts';
import { textOf } from '../accountLogic';
import LimitedText from '../../core/widgets/LimitedText';

const RIGHT_ARROW = require('../../assets/images/my/right-arrow.png');

/**
 * The key serves both as the React key and as the end of the testID, so it must be unique in the
 * list. Without a detail the row draws no second text.
 */
type Row = { key: string; icon: string; label: string; detail?: string; onPress: () => void };

export default function AboutUs({ navigation }: ScreenProps<'AboutUs'>) {
  const station = useStation();
  // Where the platform cannot tell, the rating row stays away.
  const canRate = useRecord({ key: 'rating', load: () => StoreReview.isAvailable() }).data === true;
  const title = uiText(station, 'txt_my_aboutus', '关于我们');

  // The header is set before the screen is painted; title is a dependency because station data can
  // change it later.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <NavBarBack testID="about_us.back" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);

  // An empty text counts as no colour here, since || also replaces ''; ?? would let it through.
  const listColor = textOf(station.myListColor) || '#333333';
  const phone = textOf(station.cooperations_phone);
  // The order of the pushes is the order on screen: feedback, cooperation, rating.
  const rows: Row[] = [
    {
      key: 'feedback',
      icon: uiText(station, 'my_feedback_icon_name', 'tesmaro-icon-message'),
      label: uiText(station, 'txt_my_feedback', '意见反馈'),
      onPress: () => navigation.navigate('FeedBack'),
    },
  ];
  // Without a phone number there is nothing to dial, so the whole row is left out. With one, the
  // same text is shown as the detail and passed to the dialler.
  if (phone) {
    rows.push({
      key: 'cooperation',
      icon: uiText(station, 'my_cooperation_icon_name', 'tesmaro-icon-cooperation-block'),
      label: uiText(station, 'txt_my_cooperation', '商务合作'),
      detail: phone,
      onPress: () => void Dialler.dial(phone),
    });
  }
  // While the rating check is still loading its data is not true, so the row appears at the end
  // once the answer is in and moves no other row.
  if (canRate) {
    rows.push({
      key: 'rating',
      icon: uiText(station, 'my_star_icon_name', 'tesmaro-icon-case'),
      label: uiText(station, 'txt_my_vote', '给我评分'),
      onPress: () => void StoreReview.request(),
    });
  }

  return (
    <ScrollView testID="about_us" style={styles.page}>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`about_us.${row.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={row.onPress}
        >
          <IconFont name={row.icon} size={px2dp(40)} color={listColor} />
          <LimitedText style={styles.label} numberOfLines={1}>
            {row.label}
          </LimitedText>
          {row.detail ? (
            <LimitedText testID={`about_us.${row.key}.detail`} style={styles.detail} numberOfLines={1}>
              {row.detail}
            </LimitedText>
          ) : null}
          <Image source={RIGHT_ARROW} style={styles.arrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The label's flex: 1 takes the free width, which pushes the detail and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(80),
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
  },
  label: { flex: 1, marginLeft: px2dp(20), fontSize: px2dp(30), color: '#333333' },
  detail: { marginRight: px2dp(12), fontSize: px2dp(28), color: '#999999' },
  arrow: { width: px2dp(28), height: px2dp(28) },
});
