/*
 * Draws a bottom sheet of share targets chosen by the caller. The items list decides which targets
 * show and in what order; each key finds its label and icon in one table, and a press hands the
 * key to onChoose. A press does not close the sheet, so the caller has to do that.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomModal } from '../core/widgets/BottomModal';
import { px2dp } from '../core/widgets/scale';
import LimitedText from '../core/widgets/LimitedText';

export type ShareItemKey = 'wechat' | 'wechat_timeline' | 'qq' | 'qzone' | 'forward' | 'link';

/**
 * The Record type makes a key without an entry a compile error. Each require needs a literal path,
 * because the bundler resolves it at build time to the number kept in icon.
 */
const ITEMS: Record<ShareItemKey, { label: string; icon: number }> = {
  wechat: { label: '微信', icon: require('../assets/images/public/wechat.png') },
  wechat_timeline: { label: '朋友圈', icon: require('../assets/images/public/wechat_timeline.png') },
  qq: { label: 'QQ', icon: require('../assets/images/public/qq.png') },
  qzone: { label: 'QQ空间', icon: require('../assets/images/public/qzone.png') },
  forward: { label: '转发', icon: require('../assets/images/public/forward.png') },
  link: { label: '复制链接', icon: require('../assets/images/public/link.png') },
};

export const ARTICLE_SHARE_ITEMS: readonly ShareItemKey[] = [
  'wechat',
  'wechat_timeline',
  'qq',
  'qzone',
  'forward',
  'link',
];
/**
 * The video list leaves out qq and qzone and puts forwarding first.
 */
export const VIDEO_SHARE_ITEMS: readonly ShareItemKey[] = ['forward', 'wechat', 'wechat_timeline', 'link'];

/** The share sheet: icons over labels in a wrapping row. */
export function ShareSheet({
  visible,
  items,
  onClose,
  onChoose,
  testID = 'share_sheet',
}: {
  visible: boolean;
  items: readonly ShareItemKey[];
  onClose: () => void;
  onChoose: (key: ShareItemKey) => void;
  /**
   * Also the prefix of the cell ids, as in share_sheet.qq, so two sheets on one page need
   * different values.
   */
  testID?: string;
}) {
  return (
    <BottomModal visible={visible} onClose={onClose} testID={testID}>
      <View style={styles.sheet}>
        {items.map((key) => (
          <Pressable
            key={key}
            testID={`${testID}.${key}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => onChoose(key)}
          >
            <Image source={ITEMS[key].icon} style={styles.icon} />
            <LimitedText style={styles.label}>{ITEMS[key].label}</LimitedText>
          </Pressable>
        ))}
      </View>
    </BottomModal>
  );
}

/**
 * Cells have a fixed width and wrap: a sheet 750 units wide holds five of 150, and a sixth starts
 * a second row.
 */
const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF', paddingVertical: px2dp(20) },
  cell: { width: px2dp(150), height: px2dp(210), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(100), height: px2dp(100) },
  label: { marginTop: px2dp(20), fontSize: px2dp(30), color: '#666666' },
});
