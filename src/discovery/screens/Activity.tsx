/*
 * Shows one activity and lets the user vote, sign up, cancel a sign-up or share it. The record is
 * loaded by the route's id; the answer to a vote, sign-up or cancellation replaces it, and buttons
 * and texts follow from the new record. Ticks, typed texts and the open state of both sheets are
 * kept here and passed down to the parts. Voting and cancelling pass through a confirming alert
 * first, signing up through its sheet.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShareApi } from '../../core/api/shareApi';
import { useAction, type ActionResult } from '../../core/hooks/useAction';
import { useRecord } from '../../core/hooks/useRecord';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { Alert } from '../../core/platform/alert';
import { Clipboard } from '../../core/platform/clipboard';
import { Toast } from '../../core/platform/Toast';
import { WeChat } from '../../core/platform/weChat';
import { idOf, type RecordId } from '../../core/records';
import { useAppSelector, usePrimaryColor, useStation } from '../../core/store/hooks';
import { getSelector } from '../../core/store/sessionSelector';
import { RecordState } from '../../core/widgets/RecordState';
import { ActivityApi } from '../activityApi';
import {
  ActivityDescription,
  ActivityFooter,
  ActivityHeader,
  ActivityInfo,
  CancelSignUp,
  CoverSwiper,
  VoteOptions,
} from '../ActivityParts';
import { ShareSheet, SignUpSheet, type ShareChoice } from '../ActivitySheets';
import type { ActivityOption, ActivityRecord } from '../activityTypes';
import {
  copiedText,
  coversOf,
  initialTicks,
  optionsOf,
  selectedOptionIds,
  shareMessage,
  SIGN_UP_ACTIVITY,
  sortOptions,
  tapOption,
  VOTE_ACTIVITY,
  type OptionSort,
  type SharePlatform,
  type Ticks,
} from '../activityRules';

const log = createLogger('activity');

export const ACTIVITY_TITLE = '活动详情';
const NOT_INSTALLED_TEXT = '您的手机上或许没有安装相关客户端';

type Answer = Promise<{ data: ActivityRecord }>;

export default function Activity({ navigation, route }: ScreenProps<'Activity'>) {
  // Undefined when the route carries no usable id. The three actions check for this before they
  // send anything.
  const activityId = idOf(route.params?.activity_id);
  const primaryColor = usePrimaryColor();
  const stationName = useStation().name;
  const userId = useAppSelector((state) => getSelector(state).base_user?.id);
  const [ticks, setTicks] = useState<Ticks>({});
  const shown = useRecord<ActivityRecord, RecordId>({
    key: activityId,
    load: (id) => ActivityApi.queryActivity(id).then((answer) => answer.data),
    // Ticks start when the record first comes; an action's answer leaves them.
    onLoaded: (loaded) => setTicks(initialTicks(loaded)),
  });
  // Undefined until the load has succeeded, so the handlers below test it before use.
  const record = shown.data;
  const [sort, setSort] = useState<OptionSort>('default');
  const [signUpOpen, setSignUpOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Name and phone are held by the screen, not by the sheet, so the typed texts outlive a failed
  // request and the closing of the sheet.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // One request per action at a time: a second "确认" while one is under way sends nothing.
  const voting = useAction((id: RecordId, ids: string[]): Answer => ActivityApi.voteActivity(id, ids));
  const joining = useAction((id: RecordId, participation: { name: string; phone: string }): Answer =>
    ActivityApi.participateActivity(id, participation),
  );
  const leaving = useAction((id: RecordId): Answer => ActivityApi.cancelParticipateActivity(id));

  useLayoutEffect(() => {
    navigation.setOptions({ title: ACTIVITY_TITLE });
  }, [navigation]);

  /** Its answer replaces the record; failures were shown by the request layer and change nothing. */
  const settled = (pending: Promise<ActionResult<{ data: ActivityRecord }>>, done: () => void) =>
    void pending.then((result) => {
      if (!result.ok) return;
      shown.setData(result.value.data);
      done();
    });

  const vote = () => {
    if (activityId === undefined) return;
    // The alert holds the `vote` of the render that opened it, so the ids sent are those ticked
    // when the user pressed the action button.
    settled(voting.run(activityId, selectedOptionIds(ticks)), () => Toast.success('投票成功', 3));
  };

  const participate = () => {
    if (activityId === undefined) return;
    // The sheet is closed in the success callback alone. After a failure it stays open with its
    // texts, ready for another try.
    settled(joining.run(activityId, { name, phone }), () => {
      setSignUpOpen(false);
      Toast.success('报名成功', 3);
    });
  };

  const cancelParticipate = () => {
    if (activityId === undefined) return;
    // The answer to a cancellation is again the whole record, so the footer returns to the sign-up
    // state without another load.
    settled(leaving.run(activityId), () => Toast.success('取消成功', 3));
  };

  const onClickActivityOption = (option: ActivityOption) => {
    if (!record) return;
    // The rule decides and the screen applies: new ticks are stored, a reached limit gives a
    // toast, and an outcome with neither changes nothing. With a limit of 2 and two ticks set, a
    // third option ends in the toast.
    const outcome = tapOption(record, ticks, option);
    if ('ticks' in outcome) setTicks(outcome.ticks);
    else if ('limitReached' in outcome) Toast.success('投票数已达上限', 3);
  };

  const onAction = () => {
    // What the footer button does depends on the type; for a type other than vote or sign-up it
    // does nothing. An earlier vote or sign-up is tested first, so a repeat ends in a toast and
    // not in a request. A missing flag counts as not done yet, as the test is for exactly true.
    if (record?.type === VOTE_ACTIVITY) {
      if (record.has_voted === true) Toast.fail('对不起，不可以重复投票', 3);
      else if (selectedOptionIds(ticks).length > 0) {
        Alert.alert('投票确认', '投票后不能修改，确认投票?', [
          { text: '取消', style: 'cancel' },
          { text: '确认', onPress: vote },
        ]);
      } else Toast.fail('对不起，您需要选择投票对象，再进行提交', 3);
    } else if (record?.type === SIGN_UP_ACTIVITY) {
      if (record.has_participated === true) Toast.fail('对不起，不可以重复报名', 3);
      else setSignUpOpen(true);
    }
  };

  const askCancel = () =>
    Alert.alert('取消报名', '确认取消报名?', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: cancelParticipate },
    ]);

  const share = (platform: SharePlatform) => {
    // Closed before the record and message are tested, so the sheet goes away even when nothing
    // can be shared.
    setShareOpen(false);
    if (!record) return;
    const message = shareMessage(record, platform, userId);
    if (!message) return;
    // The function is taken off WeChat and called on its own, so neither of the two may rely on
    // `this`.
    const send = platform === 'wechat' ? WeChat.shareToSession : WeChat.shareToTimeline;
    send(message).then(
      (result) => {
        // A share that did not go through is logged without a toast, and no share record is
        // created for it.
        if (!result.ok) {
          log.info('share not done', { kind: platform });
          return;
        }
        const target_id = idOf(record.id);
        // The share itself has already succeeded here, so a failure to record it is swallowed and
        // the user sees nothing of it.
        ShareApi.create({ target_id, target_type: record.type, share_platform: platform }).catch(() => undefined);
      },
      (error: unknown) => log.warn('share failed', { kind: platform, error }),
    );
  };

  const onShareChoice = (choice: ShareChoice) => {
    // Until the record is there the entries only close the sheet.
    if (!record) {
      setShareOpen(false);
      return;
    }
    if (choice === 'link') {
      setShareOpen(false);
      // The toast waits for the clipboard write. Copying needs neither the WeChat check nor a
      // share record.
      void Clipboard.setText(copiedText(stationName, record)).then(() => Toast.success('链接已复制', 2));
      return;
    }
    // The sheet stays open while the check runs; `share` or one of the other branches closes it
    // afterwards. A check that fails is treated like a missing app, with the same toast.
    WeChat.isWXAppInstalled().then(
      (installed) => {
        if (installed) share(choice);
        else {
          setShareOpen(false);
          Toast.fail(NOT_INSTALLED_TEXT, 2);
        }
      },
      () => {
        setShareOpen(false);
        Toast.fail(NOT_INSTALLED_TEXT, 2);
      },
    );
  };

  const covers = coversOf(record);
  // Options are sorted on each render from the current record, so new counts in a vote's answer
  // can move them when sorting by votes. Footer and sheets stand outside the scroll view and are
  // there before the record is.
  return (
    <View style={styles.screen} testID="activity">
      <ScrollView style={styles.page}>
        {record ? (
          <>
            {covers.length > 0 ? <CoverSwiper covers={covers} /> : null}
            <ActivityHeader record={record} color={primaryColor} />
            <ActivityInfo record={record} />
            <ActivityDescription record={record} />
            <CancelSignUp record={record} color={primaryColor} onPress={askCancel} />
            {record.type === VOTE_ACTIVITY ? (
              <VoteOptions
                record={record}
                options={sortOptions(optionsOf(record), sort)}
                ticks={ticks}
                sort={sort}
                color={primaryColor}
                onSort={setSort}
                onTap={onClickActivityOption}
              />
            ) : null}
          </>
        ) : (
          <RecordState status={shown.status} onRetry={() => shown.reload()} testID="activity.state" />
        )}
      </ScrollView>
      <ActivityFooter record={record} color={primaryColor} onShare={() => setShareOpen(true)} onAction={onAction} />
      <SignUpSheet
        visible={signUpOpen}
        name={name}
        phone={phone}
        onName={setName}
        onPhone={setPhone}
        onConfirm={participate}
        onClose={() => setSignUpOpen(false)}
      />
      <ShareSheet visible={shareOpen} onChoose={onShareChoice} onClose={() => setShareOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  page: { flex: 1 },
});
