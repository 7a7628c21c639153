/*
 * Exercises the rules behind the register and recover-password form as plain functions: mode and
 * title, the mobile number, the order of form checks, the resend countdown and the numbering of
 * requests. Countdown states are passed from tick to tick by hand, so no timer is involved.
 */
import {
  checkCodeRequest,
  checkRegisterForm,
  countdownText,
  createRequestSequence,
  idleCountdown,
  isValidMobile,
  registerMode,
  registerTitle,
  startCountdown,
  tickCountdown,
  type CountdownState,
} from './registerLogic';

describe('registerMode', () => {
  it.each([
    [undefined, 'register', '新用户注册'],
    [{}, 'register', '新用户注册'],
    [{ type: 'register' }, 'register', '新用户注册'],
    [{ type: 'recover' }, 'recover', '找回密码'],
  ])('%j is %s', (params, mode, title) => {
    expect(registerMode(params)).toBe(mode);
    expect(registerTitle(registerMode(params))).toBe(title);
  });
});

describe('mobile rule', () => {
  // The pattern is anchored at both ends, so 10 or 12 digits fail, and a full-width "１" is not the
  // ASCII digit it asks for.
  it.each([
    ['13800000000', true],
    ['19999999999', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1380000000a', false],
    ['１3800000000', false],
    ['', false],
  ])('%s → %s', (mobile, ok) => {
    expect(isValidMobile(mobile)).toBe(ok);
    expect(checkCodeRequest(mobile)).toEqual(ok ? undefined : { text: '请填写正确的手机号', seconds: 3 });
  });
});

describe('checkRegisterForm', () => {
  const good = {
    login_id: '13800000000',
    token: '123456',
    password: 'abc123',
    password_confirmation: 'abc123',
    enable_protocol: true,
  };

  // Rows with several faults pin the order: mobile, code, password repetition, agreement. Only the
  // first failure is reported.
  it.each([
    ['bad mobile first', { login_id: '2', token: '', enable_protocol: false }, '请填写正确的手机号', 3],
    ['no code before the agreement', { token: '', enable_protocol: false }, '请填写验证码', 2],
    ['repetition differs by one character', { password_confirmation: 'abc124' }, '请确认密码是否一致', 2],
    ['mismatch before the agreement', { password_confirmation: '', enable_protocol: false }, '请确认密码是否一致', 2],
    ['agreement unticked', { enable_protocol: false }, '请确认已阅读并同意用户协议', 3],
  ])('%s', (_name, change, text, seconds) => {
    expect(checkRegisterForm({ ...good, ...change })).toEqual({ text, seconds });
  });

  // An empty password skips the comparison, so even "whatever" as its repetition passes.
  it.each([
    ['a complete form', {}],
    ['an empty password with any repetition', { password: '', password_confirmation: 'whatever' }],
  ])('passes %s', (_name, change) => {
    expect(checkRegisterForm({ ...good, ...change })).toBeUndefined();
  });
});

describe('countdown', () => {
  it('counts 60 down to 0, then hands the link back one tick later', () => {
    let state: CountdownState = startCountdown();
    const shown: number[] = [state.countDownTime];
    while (state.showCountDown) {
      state = tickCountdown(state);
      // The last tick keeps the count at 0 and only clears the flag, so it must not add a second
      // 0.
      if (state.showCountDown) shown.push(state.countDownTime);
    }
    // 60 down to 0 inclusive is 61 values.
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    // Identity matters: useSmsCode's interval keeps ticking after the end, and returning the same
    // object lets React skip the state change.
    expect(tickCountdown(state)).toBe(state);
    expect(tickCountdown(idleCountdown)).toBe(idleCountdown);
  });

  it('writes the seconds before the resend text', () => {
    expect(countdownText(60)).toBe('60 s后可重新发送');
    expect(countdownText(0)).toBe('0 s后可重新发送');
  });
});

describe('createRequestSequence', () => {
  it('marks only the newest request as latest', () => {
    const seq = createRequestSequence();
    const first = seq.begin();
    const second = seq.begin();
    // The second begin raises the latest number to 2, so ticket 1 is stale even if its answer
    // arrives last.
    expect(seq.isLatest(first)).toBe(false);
    expect(seq.isLatest(second)).toBe(true);
  });
});
