/*
 * Runs the Activity screen through voting, signing up, cancelling and sharing, with held requests
 * in place of the server. `open` answers the load, which is request 0, so an action's own request
 * starts at index 1. Native alerts are replaced by a spy whose buttons the tests press themselves,
 * and toasts are recorded. Counting `sent` is how the tests show that a second tap, or a choice
 * with nothing to share, sent nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { ToastRecorder, toastCalls as toasts } from '../../../test/toasts';
import * as ExpoClipboard from 'expo-clipboard';

import { holdRequests, type HeldRequest } from '../../../test/held';
import { renderScreen } from '../../../test/renderWithProviders';
import { setLogSink } from '../../core/logger';
import { WeChat } from '../../core/platform/weChat';
import type { ActivityRecord } from '../activityTypes';
import { press } from '../../../test/press';

jest.mock('../../core/widgets/PlatformIcon', () => jest.requireActual('../../../test/platformIconMock').silentIcons);

/**
 * The data is picked for its order: ids 12, 5, 27 are not ascending, options 12 and 27 tie at 3
 * votes, and the limit of 2 is one less than the number of options.
 */
const VOTE: ActivityRecord = {
  id: 301,
  type: 'VoteActivity',
  name: '最美社区评选',
  option_votes_limit: 2,
  vote_records_count: 10,
  readers_count: 88,
  activity_options: [
    { id: 12, title: '东门社区', vote_records_count: 3 },
    { id: 5, title: '西湖社区', vote_records_count: 7 },
    { id: 27, title: '南山社区', vote_records_count: 3 },
  ],
  shareUrl: 'http://a/301',
  description: '说明',
};
/**
 * The link already carries a query, so the copy test can show that it goes to the clipboard
 * unchanged.
 */
const SIGN_UP: ActivityRecord = {
  id: 302,
  type: 'SignUpActivity',
  name: '亲子运动会',
  shareUrl: 'http://a/302?from=x',
};

let sent: HeldRequest[];
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  sent = holdRequests();
  // mockClear drops the calls recorded by earlier tests, so that `toasts()` starts empty and
  // whole-list comparisons hold.
  (ToastRecorder.show as jest.Mock).mockClear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const reply = async (at: number, body: unknown, status = 200) => sent[at].reply(status, body);
const confirmAlert = async (title: string) => {
  // Takes the latest alert. The spy shows nothing on screen, so calling onPress of its "确认" button
  // stands for the user's tap.
  const [shownTitle, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect(shownTitle).toBe(title);
  await act(async () => buttons.find((button) => button.text === '确认')?.onPress?.());
};

/**
 * Leaves the screen loaded: it checks the path of the first request, answers it with the record,
 * and hands back the render helpers.
 */
async function open(record: ActivityRecord, options: Parameters<typeof renderScreen>[2] = {}) {
  const utils = renderScreen('Activity', { activity_id: record.id! }, options);
  expect(sent[0].path).toBe(`activities/${record.id}.json`);
  await reply(0, record);
  return utils;
}

describe('Activity vote', () => {
  it('ticks up to the limit, confirms, and sends the ids ascending as texts', async () => {
    await open(VOTE);
    expect(screen.getByText('投票时间:')).toBeTruthy();
    press('activity.option.12');
    press('activity.option.5.tick');
    // Options 12 and 5 already fill the limit of 2, so this third tap gives the toast and no tick.
    // The screen passes 3 seconds, which is recorded as 3000.
    press('activity.option.27');
    expect(toasts()).toEqual([['success', '投票数已达上限', 3000]]);
    press('activity.action');
    expect(alertSpy.mock.calls[0][1]).toBe('投票后不能修改，确认投票?');
    await confirmAlert('投票确认');
    // Presses the same alert button again while the vote is still unanswered. The count of 2 is
    // the load plus one vote.
    await confirmAlert('投票确认');
    expect(sent).toHaveLength(2);
    // The taps came as 12, then 5. The ids go out in number order although they are texts; a plain
    // text sort would put "12" before "5".
    expect(sent[1].body).toEqual({ activity: { vote_option_ids: ['5', '12'] } });
    await reply(1, { ...VOTE, has_voted: true });
    expect(toasts().at(-1)).toEqual(['success', '投票成功', 3000]);
    expect(screen.getByText('已投票')).toBeTruthy();
    expect(screen.getByTestId('activity.option.5.votes').props.children).toBe('7票');
    expect(screen.queryByTestId('activity.option.5.tick')).toBeNull();
    // The answer said has_voted, so this tap changes nothing, and the action button now reports
    // the repeated vote instead of opening an alert.
    press('activity.option.27');
    press('activity.action');
    expect(toasts().at(-1)).toEqual(['error', '对不起，不可以重复投票', 3000]);
  });

  it('asks for a choice before submitting, and sorts by votes keeping ties in order', async () => {
    await open(VOTE);
    press('activity.action');
    expect(toasts()).toEqual([['error', '对不起，您需要选择投票对象，再进行提交', 3000]]);
    press('activity.sort.popular');
    // The pattern ends right after the digits, so the ".tick" and ".votes" ids inside each row are
    // not counted as rows.
    const order = screen.queryAllByTestId(/^activity\.option\.\d+$/).map((row) => row.props.testID);
    expect(order).toEqual(['activity.option.5', 'activity.option.12', 'activity.option.27']);
  });
});

describe('Activity sign-up', () => {
  it('signs up with what was typed, once per tap in flight, and cancels', async () => {
    await open(SIGN_UP);
    expect(screen.getByText('报名时间:')).toBeTruthy();
    press('activity.action');
    expect(screen.getByText('报名信息')).toBeTruthy();
    press('activity.sign_up.confirm');
    // The second tap comes before the first is answered and sends nothing: `sent` holds the load
    // and one sign-up. Name and phone go out as empty texts when nothing was typed.
    press('activity.sign_up.confirm');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ activity: { participate: { name: '', phone: '' } } });
    await reply(1, { ...SIGN_UP, has_participated: true });
    expect(toasts().at(-1)).toEqual(['success', '报名成功', 3000]);
    expect(screen.getByText('已报名')).toBeTruthy();
    press('activity.action');
    expect(toasts().at(-1)).toEqual(['error', '对不起，不可以重复报名', 3000]);
    press('activity.cancel_sign_up');
    expect(alertSpy.mock.calls.at(-1)[1]).toBe('确认取消报名?');
    await confirmAlert('取消报名');
    expect(sent[2].path).toBe('activities/302/cancel_participate.json');
    // The answer is the record without has_participated, which brings the button back to "我要报名".
    await reply(2, SIGN_UP);
    expect(toasts().at(-1)).toEqual(['success', '取消成功', 3000]);
    expect(screen.getByText('我要报名')).toBeTruthy();
  });

  it('keeps the sheet open and the typed texts after a failure, and logs neither text', async () => {
    const lines: string[] = [];
    // Collects each line handed to the log sink, so that the end of the test can search them for
    // the typed name and phone.
    setLogSink((_, line) => lines.push(line));
    await open(SIGN_UP);
    press('activity.action');
    fireEvent.changeText(screen.getByTestId('activity.sign_up.name'), '王丽');
    fireEvent.changeText(screen.getByTestId('activity.sign_up.phone'), '13912345678');
    press('activity.sign_up.confirm');
    await reply(1, { errors: '对不起，不可以重复报名' }, 400);
    expect(screen.getByTestId('activity.sign_up.name').props.value).toBe('王丽');
    press('activity.sign_up.confirm');
    // Load, failed sign-up and second sign-up make three: a failure frees the action for another
    // try.
    expect(sent).toHaveLength(3);
    setLogSink(undefined);
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('王丽') || line.includes('13912345678'))).toEqual([]);
  });
});

describe('Activity of another type and sharing', () => {
  // The 80-character description serves two tests: here it stands without a fold button, and in
  // the timeline message it is cut to 50.
  const NOTICE: ActivityRecord = {
    id: 303,
    type: 'Notice',
    name: '停水通知',
    description: 'x'.repeat(80),
    shareUrl: 'http://a/303',
  };

  it('shows "活动时间:", the whole description and only the share button', async () => {
    await open(NOTICE);
    expect(screen.getByText('活动时间:')).toBeTruthy();
    expect(screen.queryByTestId('activity.action')).toBeNull();
    expect(screen.queryByTestId('activity.description.fold')).toBeNull();
    expect(screen.queryByTestId('activity.covers')).toBeNull();
  });

  it('stands only the share button until the record comes, whose entries then do nothing', async () => {
    renderScreen('Activity', { activity_id: 303 });
    expect(screen.queryByTestId('activity.action')).toBeNull();
    expect(screen.getByTestId('activity.state.loading')).toBeTruthy();
    // The sheet opens even without a record, but choosing an entry just closes it: no toast, and
    // the load stays the one request.
    press('activity.share');
    press('activity.share_sheet.link');
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('offers a retry after a failed load, which shows the activity', async () => {
    setLogSink(() => undefined);
    renderScreen('Activity', { activity_id: 302 });
    await reply(0, { errors: 'x' }, 404);
    press('activity.state.failed');
    // The retry asks for the same path again rather than for anything new.
    expect(sent.map((request) => request.path)).toEqual(['activities/302.json', 'activities/302.json']);
    await reply(1, SIGN_UP);
    expect(screen.getByText('亲子运动会')).toBeTruthy();
    expect(screen.queryByTestId('activity.state.failed')).toBeNull();
    setLogSink(undefined);
  });

  it('tells that WeChat is missing', async () => {
    await open(NOTICE);
    press('activity.share');
    press('activity.share_sheet.wechat');
    // The empty act lets the pending promise callbacks run, so that the toast is there before it
    // is checked.
    await act(async () => undefined);
    expect(toasts()).toEqual([['error', '您的手机上或许没有安装相关客户端', 2000]]);
  });

  it('shares to the timeline with the promotion link, then records the share', async () => {
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    // The result has to be ok, because the screen posts the share record after a successful share
    // and skips it otherwise.
    const shareSpy = jest.spyOn(WeChat, 'shareToTimeline').mockResolvedValue({ ok: true });
    await open(NOTICE, {
      preloadedState: { services: { sessionModule: { base_user: { id: 1001, type_str: 'user' } } } },
    });
    press('activity.share');
    press('activity.share_sheet.wechat_timeline');
    await act(async () => undefined);
    expect(shareSpy).toHaveBeenCalledWith({
      type: 'news',
      title: '停水通知',
      description: 'x'.repeat(50),
      webpageUrl: 'http://a/303?promotion_from=wechat_timeline&promote_user_id=1001',
      thumbImage: '',
    });
    expect(sent[1]).toMatchObject({
      path: 'shares.json',
      body: { share: { target_id: 303, target_type: 'Notice', share_platform: 'wechat_timeline' } },
    });
  });

  it('copies "#station# name link" without a share record', async () => {
    await open(SIGN_UP, { station: { name: '临江' } });
    press('activity.share');
    press('activity.share_sheet.link');
    await act(async () => undefined);
    // The copied link has no promotion parameters, unlike the one shared to the timeline.
    expect(await ExpoClipboard.getStringAsync()).toBe('#临江# 亲子运动会 http://a/302?from=x');
    expect(toasts()).toEqual([['success', '链接已复制', 2000]]);
    expect(sent).toHaveLength(1);
  });
});
