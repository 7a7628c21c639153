/*
 * Draws the sign-in form and runs two ways in, by password and by WeChat, which meet in one common
 * ending. A tap is first checked, then marks the screen busy, then dispatches a session action
 * whose promise goes to finishSignIn; success emits AFTER_LOGIN and closes the screen, failure
 * gives the form back. The busy ref is shared by both ways, so one running sign-in blocks the
 * other. The mounted ref guards what may finish after the screen was left, namely state updates
 * and closing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { BuildConfig } from '../config/buildSettings';
import { AppEventBus } from '../events/appEventBus';
import { createLogger } from '../logger';
import { Toast } from '../platform/Toast';
import { WeChat } from '../platform/weChat';
import { SessionActions } from '../store/sessionActions';
import { useAppDispatch, usePrimaryColor } from '../store/hooks';
import type { BaseUser } from '../types';
import { px2dp } from '../widgets/scale';
import {
  FONT_SIZE,
  HeaderBackButton,
  InputRow,
  PAGE_BACKGROUND,
  ProtocolBox,
  SubmitButton,
  useMountedRef,
  type ProtocolName,
} from './LoginFormParts';
import { checkPasswordLogin, LoginTexts, requestWechatCode } from './loginLogic';

const log = createLogger('login');

export type LoginProps = Pick<ScreenProps<'Login'>, 'navigation'>;

/**
 * The key ties three things together: the React key, the testID ending and the entry in
 * quickActions. Since quickActions is a Record over this type, a new key does not compile until it
 * has an action.
 */
type QuickChoice = { key: 'wechat'; icon: ImageSourcePropType; label: string };

const wechatChoice: QuickChoice = {
  key: 'wechat',
  icon: require('../../assets/images/public/wechat.png') as ImageSourcePropType,
  label: '微信登录',
};

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  const mounted = useMountedRef();
  // The ref answers taps at once; the state only draws the busy indicator.
  const busy = useRef(false);

  const [login_id, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [animating, setAnimating] = useState(false);
  // The agreement starts ticked; the user has to untick it to be stopped by the check.
  const [enable_protocol, setEnableProtocol] = useState(true);
  const [thirdPartyLogin, setThirdPartyLogin] = useState<QuickChoice[]>([]);

  // Kept stable between renders because the header effect depends on it; a new function each time
  // would set the header options again on every keystroke.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // A layout effect runs before the frame is painted, so the title and back control do not appear
  // late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '用户登录',
      headerLeft: () => <HeaderBackButton testID="login.back" onPress={close} />,
    });
  }, [navigation, close]);

  // Asked once per mount. If the check says no or fails, the list stays empty and the whole quick
  // sign-in section is left out. The answer may come after the screen has gone, hence the mounted
  // test.
  useEffect(() => {
    WeChat.isWXAppInstalled()
      .then((installed) => {
        if (installed && mounted.current) setThirdPartyLogin([wechatChoice]);
      })
      .catch(() => undefined);
  }, [mounted]);

  // The ref is written even after unmounting, the state only while mounted. Code that starts or
  // ends a sign-in must go through here so that the two stay in step.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setAnimating(value);
  };

  // A sign-in that ends after the screen was left still counts; only the closing is skipped.
  const finishSignIn = (pending: Promise<BaseUser>) =>
    pending.then(
      (user) => {
        // Emitted before the screen closes and whether or not it is still mounted. Listeners get
        // an empty object in place of a missing user, so they need no null check on the record
        // itself.
        AppEventBus.emit('AFTER_LOGIN', user ?? {});
        setBusy(false);
        if (mounted.current) close();
      },
      () => {
        // Adds no toast of its own. The refusal is handled at this point, so the returned promise
        // resolves and callers need no catch for it.
        log.info('sign-in refused');
        setBusy(false);
      },
    );

  const onSubmit = () => {
    // Passes the ref and not the animating state: two taps before the next render would both see
    // the old state, while the ref already reads true for the second.
    const check = checkPasswordLogin({ login_id, password, enable_protocol, animating: busy.current });
    if (check.kind === 'toast') {
      Toast.fail(check.toast.text, check.toast.seconds);
      return;
    }
    // A repeated tap is dropped silently; the first sign-in goes on.
    if (check.kind === 'busy') return;
    // Set before the dispatch, so no tap can slip in between the check and the request.
    setBusy(true);
    void finishSignIn(dispatch(SessionActions.user_login(login_id, password)));
  };

  // The flag is tested and set with no await in between, so of two calls close together just one
  // gets through. It then stays set during the switch to WeChat and the server request that
  // follows. Ending without a code shows no message, since the user may simply have cancelled.
  const startWechatLogin = async () => {
    if (busy.current) return;
    setBusy(true);
    const code = await requestWechatCode(WeChat);
    // finishSignIn is not reached on this path, so the flag has to be released here or both ways
    // in would stay blocked.
    if (!code) {
      setBusy(false);
      return;
    }
    await finishSignIn(dispatch(SessionActions.loginWithWechat(code, BuildConfig.WECHAT_OPEN_APP_ID)));
  };

  const onWechat = async () => {
    // Asked again on the tap because WeChat may have been removed since the button was drawn. A
    // failing check counts as not installed.
    const installed = await WeChat.isWXAppInstalled().catch(() => false);
    if (!installed) {
      Toast.fail(LoginTexts.wechatMissing.text, LoginTexts.wechatMissing.seconds);
      return;
    }
    await startWechatLogin();
  };

  // The void drops the promise, as a press handler has no use for it.
  const quickActions: Record<QuickChoice['key'], () => void> = { wechat: () => void onWechat() };

  const openProtocol = (protocol_name: ProtocolName) => navigation.push('Protocol', { protocol_name });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputRow
          testID="login.account"
          label="账号"
          labelChars={4}
          value={login_id}
          onChangeText={setLoginId}
          placeholder="请输入手机号"
          keyboardType="numeric"
        />
        <InputRow
          testID="login.password"
          label="密码"
          labelChars={4}
          value={password}
          onChangeText={setPassword}
          placeholder="输入密码"
          secureTextEntry
        />
        <ProtocolBox
          testID="login.protocol"
          checked={enable_protocol}
          onToggle={() => setEnableProtocol((value) => !value)}
          onOpen={openProtocol}
        />
        <SubmitButton testID="login.submit" title="登录" color={color} onPress={onSubmit} />
        <View style={styles.links}>
          <Text
            testID="login.forgot"
            style={styles.linkText}
            onPress={() => navigation.push('Register', { type: 'recover' })}
          >
            忘记密码?
          </Text>
          <Text
            testID="login.register"
            style={styles.linkText}
            onPress={() => navigation.replace('Register', { type: 'register' })}
          >
            注册
          </Text>
        </View>
        <View style={styles.spacer} />
        {thirdPartyLogin.length > 0 ? (
          <View testID="login.quick" style={styles.quick}>
            <View style={styles.quickHeading}>
              <View style={styles.quickLine} />
              <Text style={styles.quickTitle}>快捷登录</Text>
              <View style={styles.quickLine} />
            </View>
            <View style={styles.quickChoices}>
              {thirdPartyLogin.map((choice) => (
                <Pressable
                  key={choice.key}
                  testID={`login.quick.${choice.key}`}
                  accessibilityRole="button"
                  onPress={quickActions[choice.key]}
                  style={styles.quickChoice}
                >
                  <Image source={choice.icon} style={styles.quickIcon} />
                  <Text style={styles.quickLabel}>{choice.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {animating ? (
        <View testID="login.busy" style={styles.busyLayer}>
          <View style={styles.busyBox}>
            <ActivityIndicator size="large" color="#FFFFFF" />
            <Text style={styles.busyText}>登录中...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default Login;

/**
 * Declared below the component that uses it, which works because the styles are read on rendering,
 * after the module has loaded. The content grows to the full height and the spacer takes what is
 * left, pushing the quick sign-in to the bottom; on a short screen the spacer's minimum height
 * still keeps a gap and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1, paddingTop: px2dp(20) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
  },
  linkText: { fontSize: px2dp(28), color: '#666666' },
  spacer: { flex: 1, minHeight: px2dp(80) },
  quick: { paddingBottom: px2dp(60) },
  quickHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: px2dp(30) },
  quickLine: { width: px2dp(80), height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  quickTitle: { marginHorizontal: px2dp(20), fontSize: px2dp(26), color: '#999999' },
  quickChoices: { flexDirection: 'row', justifyContent: 'center' },
  quickChoice: { alignItems: 'center', marginHorizontal: px2dp(30) },
  quickIcon: { width: px2dp(100), height: px2dp(100) },
  quickLabel: { marginTop: px2dp(12), fontSize: px2dp(24), color: '#666666' },
  // Drawn like a toast: the busy flag, not the layer, keeps a second sign-in out.
  busyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  busyBox: {
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(30),
    borderRadius: px2dp(16),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  busyText: { marginTop: px2dp(16), fontSize: FONT_SIZE, color: '#FFFFFF' },
});
