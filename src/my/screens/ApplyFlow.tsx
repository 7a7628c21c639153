/*
 * Shows what a user needs before applying for verification and opens the form once it is allowed.
 * Everything drawn comes from the session's user record: a rejected user sees the reason and a
 * link to start over, anyone else the heading of the conditions, and the four condition rows
 * follow in both cases. Starting over sends a reset through the store; the screen holds no copy of
 * the outcome, it redraws when the session's user changes.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import type { ScreenProps } from '../../core/navigation/routes';
import { Toast } from '../../core/platform/Toast';
import { SessionActions } from '../../core/store/sessionActions';
import { useAppDispatch, useAppSelector, usePrimaryColor } from '../../core/store/hooks';
import type { BaseUser } from '../../core/types';
import { BusyOverlay } from '../../core/widgets/BusyOverlay';
import { px2dp } from '../../core/widgets/scale';
import { ACCOUNT_BACKGROUND } from '../accountParts';
import { conditionsOf, mayApply, reviewState, textOf, VerifyTexts, type Condition } from '../accountLogic';
import LimitedText from '../../core/widgets/LimitedText';

/**
 * One line of the checklist. The key looks up whether the condition is met and also forms the
 * row's testIDs; target is the screen where the user can fulfil it.
 */
type ConditionRow = {
  key: Condition;
  picture: ImageSourcePropType;
  title: string;
  hint: string;
  target: 'EditProfile' | 'PrivacySetting';
};

/**
 * Drawn in this order. Avatar and name are fulfilled in the profile, mobile and WeChat in the
 * privacy settings. The pictures are written as literal require calls because Metro resolves
 * assets at build time.
 */
const CONDITIONS: readonly ConditionRow[] = [
  {
    key: 'has_avatar',
    picture: require('../../assets/images/apply_flow/has_avatar.png'),
    title: '必须有清晰的头像',
    hint: '请上传清晰的头像',
    target: 'EditProfile',
  },
  {
    key: 'has_username',
    picture: require('../../assets/images/apply_flow/has_username.png'),
    title: '合法的用户名',
    hint: '先完善补充用户信息',
    target: 'EditProfile',
  },
  {
    key: 'has_mobile',
    picture: require('../../assets/images/apply_flow/has_mobile.png'),
    title: '绑定手机',
    hint: '请绑定有效的手机',
    target: 'PrivacySetting',
  },
  {
    key: 'has_wechat',
    picture: require('../../assets/images/apply_flow/has_wechat.png'),
    title: '绑定微信',
    hint: '用于提现至微信零钱',
    target: 'PrivacySetting',
  },
];

const FINISHED: ImageSourcePropType = require('../../assets/images/apply_flow/finished.png');

export default function ApplyFlow({ navigation }: ScreenProps<'ApplyFlow'>) {
  const dispatch = useAppDispatch();
  const color = usePrimaryColor();
  // With no user in the session an empty record stands in, so the helpers below need no null
  // check.
  const user: BaseUser = useAppSelector((state) => state.services.sessionModule.base_user) ?? {};
  // While a reset is running its busy flag shows the overlay, and a further tap on the link sends
  // no second request.
  const reset = useAction(() => dispatch(SessionActions.reset_verify()));
  const isAnimating = reset.busy;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '身份认证' });
  }, [navigation]);

  // A failure has been told by the request layer; the answer redraws the checklist from the session.
  const resetVerify = () =>
    void reset.run().then((outcome) => {
      // A tap that was skipped has no ok outcome either, so two quick taps bring one message.
      if (outcome.ok) Toast.success(VerifyTexts.reset.text, VerifyTexts.reset.seconds);
    });

  // These two answer different questions: met decides tick or button for each row, while canApply
  // also depends on the review state. A rejected user with four ticks therefore still gets a grey
  // button.
  const met = conditionsOf(user);
  const canApply = mayApply(user);
  return (
    <View style={styles.page}>
      <ScrollView testID="apply_flow">
        {reviewState(user) === 'rejected' ? (
          <View style={styles.state} testID="apply_flow.rejected">
            <LimitedText style={styles.stateText}>对不起，您的申请被拒绝，拒绝原因：</LimitedText>
            <LimitedText testID="apply_flow.reject_reason" style={styles.reason} numberOfLines={6}>
              {textOf(user.reject_reason)}
            </LimitedText>
            <LimitedText
              testID="apply_flow.reset"
              accessibilityRole="link"
              style={[styles.link, { color }]}
              onPress={resetVerify}
            >
              重新申请
            </LimitedText>
          </View>
        ) : (
          <View style={styles.state}>
            <LimitedText style={styles.stateText}>申请认证需满足以下条件：</LimitedText>
          </View>
        )}
        {CONDITIONS.map((row) => (
          <View key={row.key} style={styles.condition} testID={`apply_flow.${row.key}`}>
            <Image source={row.picture} style={styles.picture} />
            <View style={styles.texts}>
              <LimitedText style={styles.title}>{row.title}</LimitedText>
              <LimitedText style={styles.hint}>{row.hint}</LimitedText>
            </View>
            {met[row.key] ? (
              <Image testID={`apply_flow.${row.key}.finished`} source={FINISHED} style={styles.finished} />
            ) : (
              <Pressable
                testID={`apply_flow.${row.key}.todo`}
                accessibilityRole="button"
                style={[styles.todo, { backgroundColor: color }]}
                onPress={() => navigation.navigate(row.target)}
              >
                <LimitedText style={styles.todoText}>去完成</LimitedText>
              </Pressable>
            )}
          </View>
        ))}
        <Pressable
          testID="apply_flow.apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canApply }}
          style={[styles.apply, { backgroundColor: canApply ? color : '#CCCCCC' }]}
          onPress={() => {
            // The Pressable is not given a disabled prop; accessibilityState just announces the
            // state. This check is what stops a tap on the grey button.
            if (mayApply(user)) navigation.navigate('ApplyVerify');
          }}
        >
          <LimitedText style={styles.applyText}>申请认证</LimitedText>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={isAnimating} text="正在提交..." />
    </View>
  );
}

/**
 * The finished mark is a circle: its radius of 60 is half of its side of 120. In a condition row
 * the texts take the free width, so the mark or the button stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BACKGROUND },
  state: { padding: px2dp(30), backgroundColor: '#FFFFFF', marginBottom: px2dp(20) },
  stateText: { fontSize: px2dp(30), color: '#333333' },
  reason: { marginTop: px2dp(16), fontSize: px2dp(30), color: 'red', fontWeight: 'bold' },
  link: { marginTop: px2dp(16), fontSize: px2dp(28) },
  condition: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  picture: { width: px2dp(80), height: px2dp(80) },
  texts: { flex: 1, marginHorizontal: px2dp(20) },
  title: { fontSize: px2dp(30), color: '#333333' },
  hint: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#999999' },
  finished: { width: px2dp(120), height: px2dp(120), borderRadius: px2dp(60) },
  todo: { paddingHorizontal: px2dp(24), paddingVertical: px2dp(12), borderRadius: px2dp(8) },
  todoText: { color: '#FFFFFF', fontSize: px2dp(26) },
  apply: {
    margin: px2dp(30),
    height: px2dp(88),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontSize: px2dp(32) },
});
