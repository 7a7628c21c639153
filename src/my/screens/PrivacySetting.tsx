/*
 * Lets the user bind a mobile number and switch the WeChat binding on or off. A number passes a
 * local format check and a server check, whose answer leads to a toast, a question or the binding
 * screen. WeChat goes through an authorisation in its app, and the returned code is then bound by
 * a store action. The row value and the switch are drawn from the stored user alone, so a change
 * shows once an action has updated the store. Handlers that run after a wait read the user through
 * a ref that follows the latest render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AccountApi } from '../../core/api/accountApi';
import { BuildConfig } from '../../core/config/buildSettings';
import { useAction } from '../../core/hooks/useAction';
import { useLatest } from '../../core/hooks/useLatest';
import { useMounted } from '../../core/hooks/useMounted';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { Toast } from '../../core/platform/Toast';
import { WeChat } from '../../core/platform/weChat';
import { isRecord } from '../../core/records';
import { SessionActions } from '../../core/store/sessionActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { BaseUser } from '../../core/types';
import { px2dp } from '../../core/widgets/scale';
import { ACCOUNT_BACKGROUND, AccountRow } from '../accountParts';
import { wechatInstalled } from '../wechatApp';
import { authState, BindTexts, isValidMobile, takenAlert, textOf, wechatBoundText, type Note } from '../accountLogic';

const log = createLogger('privacy-setting');

const toastFail = (note: Note) => Toast.fail(note.text, note.seconds);

export default function PrivacySetting({ navigation }: ScreenProps<'PrivacySetting'>) {
  const dispatch = useAppDispatch();
  // The fallback stays outside the selector, which would otherwise return a new object on each
  // run. Without a user the screen shows the offer to bind and a switch that is off.
  const user: BaseUser = useAppSelector((state) => state.services.sessionModule.base_user) ?? {};
  const latestUser = useLatest(user);
  // The number check's follow-up (a toast, an alert, a push) must not come once the screen has
  // gone, and the action hooks hand outcomes back after unmount.
  const mounted = useMounted();
  // Ids of timers that have already fired stay in the list, as clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '账号和隐私设置' });
  }, [navigation]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  // What follows the number check waits a second, and never outlives the screen.
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, 1000));
  };

  const showBindModal = async () => {
    const text = await Alert.prompt({ title: '填写要绑定的手机号', placeholder: '手机号', keyboardType: 'numeric' });
    // undefined means the prompt was cancelled and ends quietly, whereas an empty text goes on and
    // is refused with a toast.
    if (text === undefined) return;
    if (!isValidMobile(text)) {
      toastFail(BindTexts.badMobile);
      return;
    }
    let answer;
    try {
      answer = (await AccountApi.mobile_taken(text)).data;
    } catch {
      // Without an answer the number is neither free nor taken, so no screen opens.
      return;
    }
    // Must come before later(): the unmount cleanup has run by then, and a timer added after it
    // would never be cleared.
    if (!mounted.current) return;
    // The own number can come back as both same and taken, so this test has to stay ahead of
    // is_taken.
    if (answer.is_same) {
      later(() => toastFail(BindTexts.sameMobile));
    } else if (answer.is_taken) {
      const { title, message } = takenAlert(answer.name);
      later(() =>
        Alert.alert(title, message, [
          { text: '取消', style: 'cancel' },
          { text: '放弃原账号', onPress: () => navigation.navigate('BindMobile', { type: 'rebind', mobile: text }) },
        ]),
      );
    } else {
      navigation.navigate('BindMobile', { type: 'bind', mobile: text });
    }
  };

  // Called from an alert button with nobody awaiting it, so a failure is caught and logged here
  // and doesn't become an unhandled rejection.
  const confirmBindWechat = async () => {
    try {
      const bound = await dispatch(SessionActions.confirm_bind_wechat());
      Toast.success(wechatBoundText(bound.wechat_nickname), 3);
    } catch (error) {
      log.warn('WeChat confirmation failed', { error });
    }
  };

  // Binding and unbinding share one guard: only one of them runs at a time.
  const wechat = useAction((work: () => Promise<void>) => work());

  const bindWechat = async () => {
    if (!(await wechatInstalled())) {
      toastFail(BindTexts.noWechatApp);
      return;
    }
    // Read through the ref because the wait for the installed check may have seen a new user.
    if (latestUser.current.has_wechat) {
      toastFail(BindTexts.wechatTwice);
      return;
    }
    await wechat.run(async () => {
      // A fresh state text for each attempt ties the answer to it. An answer carrying another text
      // throws below, before its code is sent to the server.
      const state = authState();
      try {
        const answer = await WeChat.sendAuthRequest('snsapi_userinfo', state);
        if (answer.state !== state) throw new Error('authorisation answer of another request');
        const bound = await dispatch(SessionActions.bind_wechat(answer.code, BuildConfig.WECHAT_OPEN_APP_ID));
        Toast.success(wechatBoundText(bound.wechat_nickname), 3);
      } catch (error) {
        // The server's wish for a confirmation arrives here as a rejection carrying need_confirm
        // and hint. Returning ends the guarded work while the question is still open, so '取消'
        // needs no handler to release anything.
        if (isRecord(error) && error.need_confirm) {
          Alert.alert(textOf(error.hint), undefined, [
            { text: '取消', style: 'cancel' },
            { text: '放弃原账号', onPress: () => void confirmBindWechat() },
          ]);
          return;
        }
        log.warn('WeChat binding failed', { error });
      }
    });
  };

  const doUnbindWechat = async () => {
    // Checked again because the binding may have changed while the question was on screen.
    if (!latestUser.current.has_wechat) {
      toastFail(BindTexts.noWechatBound);
      return;
    }
    const outcome = await wechat.run(async () => {
      await dispatch(SessionActions.unbind_wechat());
    });
    // run reports a failure in its outcome, so no try is needed. A skipped run means that another
    // WeChat job was under way, which is not worth a warning.
    if (!outcome.ok && !outcome.skipped) log.warn('WeChat unbinding failed', { error: outcome.error });
  };

  // Only asks. The switch is controlled by the stored user, so it stays on until the unbinding has
  // gone through.
  const unbindWechat = () => {
    Alert.alert(`确定要解绑微信号${textOf(user.wechat_nickname)}`, '解绑后将无法用此微信登录该账号，确认操作？', [
      { text: '取消', style: 'cancel' },
      { text: '解绑微信', onPress: () => void doUnbindWechat() },
    ]);
  };

  // An empty text counts as no number, and the row then offers to bind one.
  const masked = textOf(user.masked_mobile);
  return (
    <ScrollView testID="privacy_setting" style={styles.page}>
      <View style={styles.group}>
        <AccountRow
          testID="privacy_setting.mobile"
          label="手机号"
          value={masked || '绑定手机号'}
          onPress={showBindModal}
        />
      </View>
      <View style={styles.group}>
        <AccountRow
          testID="privacy_setting.wechat"
          label="绑定微信"
          value={
            <Switch
              testID="privacy_setting.wechat.switch"
              value={user.has_wechat === true}
              onValueChange={(on) => void (on ? bindWechat() : unbindWechat())}
            />
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  group: { marginTop: px2dp(20) },
});
