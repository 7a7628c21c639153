/*
 * Lets the user confirm a phone number with an SMS code and attach it to the account. The number
 * and the kind of binding come from the route and cannot be edited here. A code request yields the
 * code id, which the submit step needs together with the typed code. Accounts without a password
 * must also set one in the same submit. On success the screen toasts and goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import type { ScreenProps } from '../../core/navigation/routes';
import { Toast } from '../../core/platform/Toast';
import { InputRow, PAGE_BACKGROUND, SmsCodeRow, SubmitButton } from '../../core/screens/LoginFormParts';
import { useSmsCode } from '../../core/screens/useSmsCode';
import { SessionActions } from '../../core/store/sessionActions';
import { useAppDispatch, useAppSelector, usePrimaryColor } from '../../core/store/hooks';
import { px2dp } from '../../core/widgets/scale';
import { BindTexts, checkBindForm, isValidMobile, type Note } from '../accountLogic';

const LABEL_CHARS = 5;

const toastFail = (note: Note) => Toast.fail(note.text, note.seconds);

export default function BindMobile({ navigation, route }: ScreenProps<'BindMobile'>) {
  // Missing params or an unknown kind fall back to bind. The value goes into the code request, and
  // rebind also turns on the flag that the test sees as force_unbind.
  const type = route.params?.type === 'rebind' ? 'rebind' : 'bind';
  const mobile = typeof route.params?.mobile === 'string' ? route.params.mobile : '';
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  // A missing user or an unset flag counts as having no password, so the password row is then
  // shown and required.
  const hasPassword = useAppSelector((state) => state.services.sessionModule.base_user?.has_password) === true;
  const { countdown, codeId, request } = useSmsCode({ oneAtATime: true });
  const [token, setToken] = useState('');
  const [password, setPassword] = useState('');
  // The call uses the code id and typed code of the render in which submit was pressed, while the
  // password travels in extra.
  const binding = useAction((extra: Record<string, string>) =>
    dispatch(SessionActions.bindMobile(codeId, token, mobile, type === 'rebind', extra)),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '绑定手机' });
  }, [navigation]);

  const getSmsCaptcha = () => {
    if (!isValidMobile(mobile)) {
      toastFail(BindTexts.badCodeMobile);
      return;
    }
    request({ mobile, type });
  };

  const bindMobile = () => {
    // The account's password state is passed along because an empty password is an error just for
    // an account without one.
    const bad = checkBindForm({ sms_captcha_id: codeId, mobile, token, password, hasPassword });
    if (bad) {
      toastFail(bad);
      return;
    }
    // An account with a password gets an empty object, so the request has no password key at all
    // instead of an empty one.
    const extra: Record<string, string> = hasPassword ? {} : { password };
    // A failure keeps what was typed (the request layer has told it).
    void binding.run(extra).then((outcome) => {
      if (!outcome.ok) return;
      Toast.success(BindTexts.bound.text, BindTexts.bound.seconds);
      // Only while the form is what the user sees: a late answer must not close another screen.
      if (navigation.isFocused()) navigation.goBack();
    });
  };

  // The number row needs a change handler although it is not editable, hence the one that does
  // nothing. The handled setting lets a tap on a button work at once while the keyboard is open.
  return (
    <ScrollView
      testID="bind_mobile"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <InputRow
        testID="bind_mobile.mobile"
        label="手机"
        labelChars={LABEL_CHARS}
        value={mobile}
        onChangeText={() => undefined}
        editable={false}
        placeholder="输入您的手机号"
        keyboardType="numeric"
        maxLength={11}
        clearable={false}
      />
      <SmsCodeRow
        testPrefix="bind_mobile"
        labelChars={LABEL_CHARS}
        value={token}
        onChangeText={setToken}
        countdown={countdown}
        onRequestCode={getSmsCaptcha}
      />
      {hasPassword ? null : (
        <InputRow
          testID="bind_mobile.password"
          label="登录密码"
          labelChars={LABEL_CHARS}
          value={password}
          onChangeText={setPassword}
          placeholder="设置登录密码"
          secureTextEntry
        />
      )}
      <View style={styles.submit}>
        <SubmitButton testID="bind_mobile.submit" title="立即绑定" color={color} onPress={bindMobile} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingTop: px2dp(20), paddingBottom: px2dp(60) },
  submit: { margin: px2dp(30) },
});
