/*
 * Renders one form for two jobs, creating an account or resetting a password, with the mode taken
 * from the route parameters. The fields live in local state, while the countdown and the id of the
 * requested SMS code come from useSmsCode. Submitting sends that id along with the code the user
 * typed, so a code has to be requested before the pair can match. Success leaves the screen;
 * failure keeps it open with the fields as typed.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { BaseUserApi } from '../api/baseUserApi';
import { Toast } from '../platform/Toast';
import { SessionActions } from '../store/sessionActions';
import { useAppDispatch, usePrimaryColor } from '../store/hooks';
import { px2dp } from '../widgets/scale';
import {
  HeaderBackButton,
  InputRow,
  PAGE_BACKGROUND,
  ProtocolBox,
  SmsCodeRow,
  SubmitButton,
  useMountedRef,
  type ProtocolName,
} from './LoginFormParts';
import { checkCodeRequest, checkRegisterForm, registerMode, registerTitle, RegisterTexts } from './registerLogic';
import { useSmsCode } from './useSmsCode';

export type RegisterProps = ScreenProps<'Register'>;

/**
 * Shared by the four text rows so that their label columns agree; the longest label written here,
 * 重复密码, has four characters.
 */
const LABEL_CHARS = 5;

export function Register({ navigation, route }: RegisterProps) {
  // The cast leaves `type` unknown, so registerMode has to settle on a mode for any value and for
  // absent params.
  const mode = registerMode(route.params as { type?: unknown } | undefined);
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  const mounted = useMountedRef();
  // A ref rather than state: a second tap before the next render must already see the change.
  const submitting = useRef(false);
  const { countdown, codeId, request: requestCode } = useSmsCode();

  const [login_id, setLoginId] = useState('');
  const [token, setToken] = useState('');
  const [password, setPassword] = useState('');
  const [password_confirmation, setPasswordConfirmation] = useState('');
  const sms_captchas_id = codeId ?? '';
  const [enable_protocol, setEnableProtocol] = useState(true);

  // Memoised because the header effect depends on it; a new function per render would reset the
  // header options on every keystroke.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: registerTitle(mode),
      headerLeft: () => <HeaderBackButton testID="register.back" onPress={close} />,
    });
  }, [navigation, close, mode]);

  const onRequestCode = () => {
    const bad = checkCodeRequest(login_id);
    if (bad) {
      Toast.fail(bad.text, bad.seconds);
      return;
    }
    // The mode goes along as the request's type, so a code is asked for the same job the form will
    // submit.
    requestCode({ mobile: login_id, type: mode });
  };

  const onSubmit = () => {
    const bad = checkRegisterForm({ login_id, token, password, password_confirmation, enable_protocol });
    if (bad) {
      Toast.fail(bad.text, bad.seconds);
      return;
    }
    // Checked after validation, so a rejected form never sets the flag; a tap during a running
    // request is dropped silently.
    if (submitting.current) return;
    submitting.current = true;
    const user = { mobile: login_id, password, password_confirmation };
    const sms_captchas = { id: sms_captchas_id, token };
    // The two calls may resolve to different things; only whether they succeed matters below.
    const pending: Promise<unknown> =
      mode === 'register'
        ? dispatch(SessionActions.registerUser(user, sms_captchas))
        : BaseUserApi.recoverPassword(user, sms_captchas);
    pending.then(
      () => {
        submitting.current = false;
        // The toast stands outside the mounted check, so it still appears if the user has left.
        // Going back does not: it could then close some other screen.
        if (mode === 'recover') Toast.success(RegisterTexts.recovered.text, RegisterTexts.recovered.seconds);
        if (mounted.current) close();
      },
      () => {
        // Only unlocks the button for another try; no message is shown from here.
        submitting.current = false;
      },
    );
  };

  // Pushed on top, so this screen stays mounted and the typed fields survive reading the text.
  const openProtocol = (protocol_name: ProtocolName) => navigation.push('Protocol', { protocol_name });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <InputRow
        testID="register.mobile"
        label="手机"
        labelChars={LABEL_CHARS}
        value={login_id}
        onChangeText={setLoginId}
        placeholder="输入您的手机号"
        keyboardType="numeric"
        maxLength={11}
      />
      <SmsCodeRow
        testPrefix="register"
        labelChars={LABEL_CHARS}
        value={token}
        onChangeText={setToken}
        countdown={countdown}
        onRequestCode={onRequestCode}
      />
      <InputRow
        testID="register.password"
        label="密码"
        labelChars={LABEL_CHARS}
        value={password}
        onChangeText={setPassword}
        placeholder="输入账号密码"
        secureTextEntry
      />
      <InputRow
        testID="register.password_confirmation"
        label="重复密码"
        labelChars={LABEL_CHARS}
        value={password_confirmation}
        onChangeText={setPasswordConfirmation}
        placeholder="再次输入账号密码"
        secureTextEntry
      />
      <ProtocolBox
        testID="register.protocol"
        checked={enable_protocol}
        onToggle={() => setEnableProtocol((value) => !value)}
        onOpen={openProtocol}
      />
      <SubmitButton testID="register.submit" title="确认" color={color} onPress={onSubmit} />
    </ScrollView>
  );
}

export default Register;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingTop: px2dp(20), paddingBottom: px2dp(60) },
});
