/*
 * Draws grouped rows whose contents come from the store, the device facts, the cache size, the
 * running update and the push registration. The cache and update reads go through `useRecord` and
 * fill their rows when they arrive, while the registration id starts from a holder and then
 * follows push events. Presses navigate, clear caches, open the system settings or start the
 * sign-out. The account and sign-out groups are drawn for a signed-in user; the rest appears for
 * guests too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventBus } from '../../core/events/appEventBus';
import { AppHolders, reportError } from '../../core/globals';
import { useAction } from '../../core/hooks/useAction';
import { useRecord } from '../../core/hooks/useRecord';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { AppSettings } from '../../core/platform/appSettings';
import { DeviceFactsSource } from '../../core/platform/deviceFacts';
import { HttpCache } from '../../core/platform/httpCache';
import { getRunningUpdate } from '../../core/platform/OtaUpdates';
import { PushClient } from '../../core/platform/pushClient';
import { useAppDispatch, useAppSelector, useStation } from '../../core/store/hooks';
import { SessionActions } from '../../core/store/sessionActions';
import { isSignedIn } from '../../core/store/sessionSelector';
import { px2dp } from '../../core/widgets/scale';
import { buildInfoText, cacheSizeText, megabytes, type CacheSize } from '../settingsRows';

const RIGHT_ARROW = require('../../assets/images/my/right-arrow.png');

/**
 * `onPress` decides whether the row is a button, and `last` drops the divider for the bottom row
 * of a group. `arrow` is purely visual and does not make a row pressable.
 */
type RowProps = {
  label: string;
  testID: string;
  /**
   * A string is wrapped in a text with the test id `<testID>.value`, even when it is empty. Other
   * nodes are drawn as they are and must bring their own style and test id.
   */
  value?: ReactNode;
  arrow?: boolean;
  onPress?: () => void;
  last?: boolean;
};

function Row({ label, testID, value, arrow, onPress, last }: RowProps) {
  // Built once and placed in either wrapper below, so a pressable and a plain row look alike.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {typeof value === 'string' ? (
          <Text style={styles.value} testID={`${testID}.value`}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <Image source={RIGHT_ARROW} style={styles.arrow} /> : null}
      </View>
    </>
  );
  const style = [styles.row, last ? null : styles.divided];
  // Without a handler the row is a plain `View`, so it is not announced as a button and gives no
  // touch response.
  return onPress ? (
    <Pressable testID={testID} style={style} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

/** The settings page of the My tab: account entries, caches, push, build facts and sign-out. */
export default function Settings({ navigation }: ScreenProps<'Settings'>) {
  const station = useStation();
  const signedIn = useAppSelector(isSignedIn);
  const dispatch = useAppDispatch();
  // The initializer reads the holder on the first render alone; later ids reach the state through
  // the listener below.
  const [registrationID, setRegistrationID] = useState<string | undefined>(() => AppHolders.registrationID.get());
  // Kept in state without a setter, so the facts are read once per opening and not again on each
  // render.
  const [facts] = useState(() => DeviceFactsSource.getDeviceFacts());
  // Each read by itself; a failure leaves its row as it was (0 MB, no build info), told nowhere.
  const update = useRecord({ key: 'update', load: getRunningUpdate });
  // `initial: 0` is the number, which prints as '0 MB' while measuring. An answer of 3,145,728
  // bytes becomes the string '3.00' and prints as '3.00 MB'.
  const cache = useRecord<CacheSize, 'cache'>({
    key: 'cache',
    load: async () => megabytes(await HttpCache.size()),
    initial: 0,
  });
  const clearing = useAction(() => HttpCache.clear(), { tellMalformed: false });

  // Add and remove need the same function reference, so `onRegister` is created inside the effect.
  // The empty dependency list keeps one subscription for as long as the screen is mounted.
  useEffect(() => {
    const onRegister = (id: string) => setRegistrationID(id);
    PushClient.addEventListener('register', onRegister);
    return () => PushClient.removeEventListener('register', onRegister);
  }, []);

  // Starts two independent clears. A failure of the stored map is passed to `reportError` and does
  // not touch the figure, which follows `HttpCache.clear` alone. On success the record is set to 0
  // without measuring again; on failure the last figure stays.
  const clearCache = () => {
    AppHolders.storage.get().clearMap().catch(reportError);
    void clearing.run().then((outcome) => {
      if (outcome.ok) cache.setData(0);
    });
  };

  // Nothing is changed by opening the dialog; the cancel button carries no handler, so the session
  // survives unless the second button is pressed.
  const askLogout = () =>
    Alert.alert('确认登出?', '登出后部分功能将不可使用', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The event comes last, so `AFTER_LOGOUT` listeners run once the logout has been
        // dispatched and the screen has been told to go back. A listener placed earlier in this
        // order would still meet the signed-in session.
        onPress: () => {
          dispatch(SessionActions.logout());
          navigation.goBack();
          AppEventBus.emit('AFTER_LOGOUT');
        },
      },
    ]);

  // The station text is checked where it is used: a missing, non-string or empty value falls back
  // to '编辑资料', so the row is not left without a label.
  const profileLabel = station.ui_config?.txt_my_profile;
  return (
    <ScrollView testID="settings" style={styles.screen}>
      {signedIn ? (
        <View style={styles.group}>
          <Row
            label={typeof profileLabel === 'string' && profileLabel ? profileLabel : '编辑资料'}
            testID="settings.entry.EditProfile"
            onPress={() => navigation.navigate('EditProfile')}
          />
          <Row
            label="账号和隐私设置"
            testID="settings.entry.PrivacySetting"
            onPress={() => navigation.navigate('PrivacySetting')}
            last
          />
        </View>
      ) : null}
      <View style={styles.group}>
        <Row label="清除缓存" testID="settings.cache" value={cacheSizeText(cache.data ?? 0)} onPress={clearCache} />
        <Row label="推送通知" testID="settings.push" value="设置" arrow onPress={() => void AppSettings.open()} last />
      </View>
      <View style={styles.group}>
        <Row label="Bundle ID" testID="settings.bundle_id" value={facts.bundleId} />
        <Row label="当前版本" testID="settings.version" value={facts.versionName} />
        <Row label="编译版本" testID="settings.build_number" value={facts.buildNumber} />
        <Row
          label="ID"
          testID="settings.registration_id"
          value={
            <Text style={[styles.value, styles.wrapped]} testID="settings.registration_id.value">
              {registrationID ?? ''}
            </Text>
          }
        />
        <Row
          label=" Build Info"
          testID="settings.build_info"
          value={buildInfoText(update.data?.appVersion, update.data?.label)}
          last
        />
      </View>
      {signedIn ? (
        <View style={[styles.group, styles.lastGroup]}>
          <Row label="退出登录" testID="settings.logout" onPress={askLogout} last />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `right` and `wrapped` may both shrink, which lets a long registration id break into lines
 * instead of running past the row. Rows have a minimum height rather than a fixed one, so they
 * grow with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  group: { marginTop: px2dp(20), backgroundColor: '#FFFFFF' },
  lastGroup: { marginTop: px2dp(60), marginBottom: px2dp(60) },
  row: {
    minHeight: px2dp(96),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { fontSize: px2dp(30), color: '#333333' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: px2dp(30) },
  value: { fontSize: px2dp(28), color: '#999999', textAlign: 'right' },
  wrapped: { flexShrink: 1 },
  arrow: { width: px2dp(16), height: px2dp(28), marginLeft: px2dp(12) },
});
