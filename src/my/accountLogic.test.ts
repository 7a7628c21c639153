/*
 * Checks the rules behind the account pages: how profile values are shown and sent, how saves are
 * queued, and when the binding and verification forms are accepted. The rules are mostly tested as
 * tables of input and expected result, with edge cases as rows. The form tables start from one
 * valid object and override a few fields, so a row shows exactly what causes its outcome. The save
 * queue keeps state between calls, so its tests hold each save open and settle it by hand to fix
 * the order of events.
 */
import {
  authState,
  birthdayPickerStart,
  birthdayText,
  birthdayValue,
  checkBindForm,
  checkVerifyForm,
  conditionsOf,
  createSaveQueue,
  feedbackSize,
  genderText,
  mayApply,
  profileBody,
  reviewState,
  takenAlert,
  type SaveJob,
} from './accountLogic';
import type { BaseUser } from '../core/types';

describe('profile values', () => {
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['other', '未知'],
    [undefined, '未知'],
    [3, '未知'],
  ])('gender %p shows %p', (gender, text) => {
    // Only the two exact strings have their own text; a missing value or a number falls through to
    // the last one.
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    ['1988-02-29', '1988-02-29'],
    // The server's day, whatever zone the time was written in.
    ['2000-05-06T23:30:00.000-08:00', '2000-05-06'],
    ['2000-05-06T00:00:00.000+08:00', '2000-05-06'],
    [undefined, ''],
    ['', ''],
    ['garbage', ''],
    [19900101, ''],
  ])('birthday %p shows %p', (birthday, text) => {
    // The first zoned row is already 7 May in UTC, yet 6 May is expected, because the day comes
    // from the text and not from the instant.
    expect(birthdayText(birthday)).toBe(text);
  });

  it('starts the picker at the birthday, else at 1990-01-01, in local days', () => {
    const start = birthdayPickerStart('2001-12-31T12:00:00.000Z');
    // Months count from zero, so 11 is December. East of UTC+12 this instant falls on 1 January
    // 2002, so the day must come from the written text.
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2001, 11, 31]);
    const none = birthdayPickerStart(undefined);
    expect([none.getFullYear(), none.getMonth(), none.getDate()]).toEqual([1990, 0, 1]);
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Shanghai', 'UTC'])(
    'sends the picked day so it stays that day in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const picked = new Date(1995, 6, 1, 0, 0, 0);
        // Local midnight in Shanghai is still 30 June in UTC, so sending the instant itself would
        // lose a day.
        const sent = birthdayValue(picked);
        expect(sent).toBe('1995-07-01T12:00:00.000Z');
        expect(birthdayText(sent)).toBe('1995-07-01');
        // In Kiritimati noon UTC is already 2 July, so the way back must also use the written day,
        // not the instant's local parts.
        const back = birthdayPickerStart(sent);
        expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([1995, 6, 1]);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('saves the profile fields only: no session secrets, no avatar path', () => {
    const copy: BaseUser = {
      id: 1,
      authentication_token: 'tok',
      sig: 'sig',
      avatar: 'file:///cache/a.jpg',
      username: '',
      gender: 'female',
      introduction: '你好',
      masked_mobile: '138****0000',
    };
    // An empty username is sent, which lets a user clear it; birthday is undefined in the copy and
    // is left out.
    expect(profileBody(copy)).toEqual({ base_user: { username: '', gender: 'female', introduction: '你好' } });
  });
});

describe('createSaveQueue', () => {
  // A started save together with the two functions that end its promise, so a test decides when
  // and how it finishes.
  type Deferred = { job: SaveJob; resolve: (user: BaseUser) => void; reject: (error: unknown) => void };
  function setUp() {
    const sent: Deferred[] = [];
    const latest: BaseUser[] = [];
    // Each send is recorded and left pending, so the length of sent counts the saves started so
    // far.
    const queue = createSaveQueue(
      (job) => new Promise<BaseUser>((resolve, reject) => sent.push({ job, resolve, reject })),
      (user) => latest.push(user),
    );
    return { sent, latest, queue };
  }
  // A timer callback runs after the pending promise callbacks, so the queue has handled an answer
  // and started its next save before the assertions run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs one save at a time, folds waiting field edits into one, and hands on only the last answer', async () => {
    const { sent, latest, queue } = setUp();
    // The first push starts at once and leaves the waiting list, the second waits, and the third
    // is dropped because a field save is already waiting: three pushes, two sends.
    queue.push({ kind: 'fields' });
    queue.push({ kind: 'fields' });
    queue.push({ kind: 'fields' });
    expect(sent).toHaveLength(1);
    sent[0].resolve({ username: 'first' });
    await flush();
    // The first answer is older than the edits waiting behind it: it never reaches the copy.
    expect(latest).toEqual([]);
    expect(sent).toHaveLength(2);
    sent[1].resolve({ username: 'newest' });
    await flush();
    expect(sent).toHaveLength(2);
    expect(latest).toEqual([{ username: 'newest' }]);
  });

  it('keeps an avatar upload as its own save in order, and goes on after a failure', async () => {
    const { sent, latest, queue } = setUp();
    const form = new FormData();
    queue.push({ kind: 'fields' });
    queue.push({ kind: 'avatar', form });
    // Not folded into the first field save, which is already running and may carry older values;
    // it waits behind the avatar.
    queue.push({ kind: 'fields' });
    // A rejection must also move the queue on, or the two waiting saves would never start.
    sent[0].reject(new Error('refused'));
    await flush();
    expect(sent[1].job).toEqual({ kind: 'avatar', form });
    // This answer succeeds, but a field save is still waiting, so it is not handed on.
    sent[1].resolve({ avatar: 'old' });
    await flush();
    expect(sent[2].job).toEqual({ kind: 'fields' });
    sent[2].reject(new Error('refused'));
    await flush();
    // The last save failed: the copy keeps the edits, nothing is handed on.
    expect(latest).toEqual([]);
    // Once the list has run empty the queue is idle again, even after a failure, so this push
    // sends immediately.
    queue.push({ kind: 'fields' });
    expect(sent).toHaveLength(4);
  });
});

describe('mobile binding', () => {
  // The empty password passes here only because hasPassword is true.
  const good = { sms_captcha_id: 7, mobile: '13800000000', token: '123456', password: '', hasPassword: true };
  it.each([
    ['no code id', { sms_captcha_id: undefined }, '对不起，请先获取验证码'],
    ['an empty code id', { sms_captcha_id: '' }, '对不起，请先获取验证码'],
    ['no number', { mobile: '' }, '对不起，请先获取验证码'],
    ['no code', { token: '' }, '请填写验证码'],
    ['no password on an account without one', { hasPassword: false }, '对不起，绑定手机用户必须设置登录密码'],
    ['nothing at all', { sms_captcha_id: undefined, token: '', hasPassword: false }, '对不起，请先获取验证码'],
  ])('refuses %s', (_, change, text) => {
    // The first failed check decides the text, so the row with everything missing reports the code
    // id. A missing number shares that text.
    expect(checkBindForm({ ...good, ...change })?.text).toBe(text);
  });

  // A code id of 0 counts as present, since only undefined, null and the empty string are refused.
  it.each([{}, { hasPassword: false, password: 'x' }, { sms_captcha_id: 0 }])('lets %p through', (change) => {
    expect(checkBindForm({ ...good, ...change })).toBeUndefined();
  });

  it('names the holder of a taken number', () => {
    expect(takenAlert('张三')).toEqual({
      title: '此手机账号已经绑定到账号 【张三】',
      message: '解绑后将无法用此手机号登录原账号【张三】，也可能无法再次找回原账户，确认操作？',
    });
  });

  it('makes a fresh state text for each authorisation', () => {
    const states = new Set(Array.from({ length: 50 }, () => authState()));
    // A set drops duplicates, so a size of 50 means no two texts were equal.
    expect(states.size).toBe(50);
  });
});

describe('identity verification', () => {
  // Has no review state, which reads as approved, so rows that need another state must set it.
  const complete: BaseUser = { avatar: 'a', username: 'u', masked_mobile: '138', has_wechat: true };
  it.each<[string, BaseUser, boolean]>([
    ['new with every condition', { ...complete, holder_review_state: 'new' }, true],
    ['rejected with every condition', { ...complete, holder_review_state: 'rejected' }, false],
    ['pending', { ...complete, holder_review_state: 'pending' }, false],
    ['approved', { ...complete, holder_review_state: 'verified' }, false],
    ['no state (approved)', complete, false],
    ['new without avatar', { ...complete, avatar: '', holder_review_state: 'new' }, false],
    [
      'new with has_wechat not true',
      { ...complete, has_wechat: 'yes' as unknown as boolean, holder_review_state: 'new' },
      false,
    ],
  ])('%s: may apply %p', (_, user, may) => {
    // Needs the state new and all four conditions; has_wechat must be exactly true, so the string
    // 'yes' does not count.
    expect(mayApply(user)).toBe(may);
  });

  it('reads each condition and the state', () => {
    expect(conditionsOf({ avatar: 'a', username: '', masked_mobile: undefined })).toEqual({
      has_avatar: true,
      has_username: false,
      has_mobile: false,
      has_wechat: false,
    });
    // A state outside the known ones, here 'x', reads as approved.
    expect([reviewState({ holder_review_state: 'rejected' }), reviewState({ holder_review_state: 'x' })]).toEqual([
      'rejected',
      'approved',
    ]);
  });

  // Empty objects are enough for the pictures, because the check only asks whether a value is
  // there.
  const form = { holder_name: '王五', identify_card_no: '1101', identify_card_photo: {}, holder_image: {} };
  it.each([
    [{ holder_name: '', identify_card_no: '', identify_card_photo: undefined }, '真实姓名不能为空'],
    [{ identify_card_no: '' }, '身份证号码不能为空'],
    [{ identify_card_photo: undefined, holder_image: undefined }, '身份证正面照片'],
    [{ holder_image: undefined }, '手持身份证照片不能为空'],
  ])('checks the form in order: %p gives %p', (change, text) => {
    // Checks run in the order name, number, card photo, holder image, and the first gap wins: the
    // first row lacks three fields but reports the name.
    expect(checkVerifyForm({ ...form, ...change })?.text).toBe(text);
  });

  it('validates nothing else', () => {
    expect(checkVerifyForm({ ...form, identify_card_no: 'x' })).toBeUndefined();
  });
});

describe('feedbackSize', () => {
  it.each([
    [
      { width: 1000, height: 2000 },
      { width: 500, height: 1000 },
    ],
    [
      { width: 300, height: 100 },
      { width: 500, height: 167 },
    ],
    [{ width: 0, height: 100 }, undefined],
    [{ height: 100 }, undefined],
    [{ width: 100, height: Number.NaN }, undefined],
  ])('%p becomes %p', (size, expected) => {
    // For 300 by 100 the height is 500 * 100 / 300 = 166.7, rounded to 167. Zero, missing and NaN
    // sizes give undefined, which also keeps a zero width out of the division.
    expect(feedbackSize(size)).toEqual(expected);
  });
});
