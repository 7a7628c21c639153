/*
 * Runs the WeChat, QQ and affiliate shop layers against fake bridges placed on NativeModules and
 * checks the outcomes they report. A table of rows describes the share, pay and shop calls, and
 * the shared cases run once per row, with the fake answering in that row's style. Further cases
 * cover how an answer is read, the stricter reading for payments, bridges that throw or answer
 * twice, and what reaches the log. The captured log lines and the fakes are reset around each
 * test.
 */
import { NativeModules } from 'react-native';

import { setLogSink } from '../logger';
import { AffiliateShop } from './affiliateShop';
import { QQ } from './qq';
import { vendorResultOf, type VendorResult } from './vendorResult';
import { WeChat } from './weChat';

const page = {
  type: 'news',
  title: 'T',
  description: 'D',
  webpageUrl: 'https://x.test/a?b=1',
  thumbImage: '',
} as const;
const news = { webpageUrl: 'https://x.test/a', imageUrl: '', title: 'T', description: 'D' };
/**
 * The partner id, prepay id and signature are distinctive texts, so the log test can search for
 * them.
 */
const order = {
  partnerId: 'P1',
  prepayId: 'wx123',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 'SECRET-SIG',
};

type Row = {
  name: string;
  module: 'WeChat' | 'QQ' | 'AffiliateTrade';
  method: string;
  answers: 'promise' | 'callback';
  call: () => Promise<VendorResult>;
  missing: string;
};

/**
 * Order matters: the throwing-bridge test picks rows[0], a promise method, and rows[5], the
 * callback method AffiliateShop.init, by index. Add new rows at the end.
 */
const rows: Row[] = [
  {
    name: 'WeChat.shareToSession',
    module: 'WeChat',
    method: 'shareToSession',
    answers: 'promise',
    call: () => WeChat.shareToSession(page),
    missing: 'not_installed',
  },
  {
    name: 'WeChat.shareToTimeline',
    module: 'WeChat',
    method: 'shareToTimeline',
    answers: 'promise',
    call: () => WeChat.shareToTimeline(page),
    missing: 'not_installed',
  },
  {
    name: 'WeChat.pay',
    module: 'WeChat',
    method: 'pay',
    answers: 'promise',
    call: () => WeChat.pay(order),
    missing: 'not_installed',
  },
  {
    name: 'QQ.shareToQQ',
    module: 'QQ',
    method: 'shareToQQ',
    answers: 'promise',
    call: () => QQ.shareToQQ(news),
    missing: 'not_installed',
  },
  {
    name: 'QQ.shareToQzone',
    module: 'QQ',
    method: 'shareToQzone',
    answers: 'promise',
    call: () => QQ.shareToQzone(news),
    missing: 'not_installed',
  },
  {
    name: 'AffiliateShop.init',
    module: 'AffiliateTrade',
    method: 'init',
    answers: 'callback',
    call: () => AffiliateShop.init('mm_1_2_3', true),
    missing: 'not_available',
  },
  {
    name: 'AffiliateShop.show',
    module: 'AffiliateTrade',
    method: 'show',
    answers: 'callback',
    call: () => AffiliateShop.show({ type: 'detail', payload: '5551' }),
    missing: 'not_available',
  },
];

/**
 * Works after import because the QQ and WeChat layers look their module up on each call; undefined
 * makes it absent again.
 */
const setNative = (module: string, value: unknown) => {
  (NativeModules as Record<string, unknown>)[module] = value;
};

/** A bridge method that answers as the row's style does: through its promise or its callback. */
const answering = (row: Row, answer: { error?: unknown; value?: unknown }) =>
  jest.fn((...args: unknown[]) => {
    if (row.answers === 'callback') {
      // The callback comes last, after the call's own arguments; a null error lets the answer
      // decide the result.
      (args[args.length - 1] as (e: unknown, v?: unknown) => void)(answer.error ?? null, answer.value);
      return undefined;
    }
    return answer.error ? Promise.reject(answer.error) : Promise.resolve(answer.value);
  });

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setLogSink(undefined);
  // A fake left in place would break the next test that expects no native module.
  ['WeChat', 'QQ', 'AffiliateTrade'].forEach((module) => setNative(module, undefined));
});

describe.each(rows)('$name', (row) => {
  it('reports the stand-in’s answer without the native module', async () => {
    await expect(row.call()).resolves.toEqual({ ok: false, cancelled: false, reason: row.missing });
  });

  // Callback rows succeed with an answer that has no errCode. Promise rows send errCode 0, because
  // WeChat.pay is among them and accepts nothing less as success.
  it.each([
    ['success', { value: row.answers === 'promise' ? { errCode: 0 } : { ok: 1 } }, { ok: true }],
    ['a cancel, not as a failure', { value: { errCode: -2 } }, { ok: false, cancelled: true }],
    ['an error', { error: new Error('bridge broke') }, { ok: false, cancelled: false, reason: 'failed' }],
  ])('settles %s', async (_what, answer, expected) => {
    setNative(row.module, { [row.method]: answering(row, answer) });
    await expect(row.call()).resolves.toEqual(expected);
  });
});

describe('vendorResultOf', () => {
  // Codes go through Number: the text '-2' still reads as a cancel, while 'x' becomes NaN, so that
  // failure carries no code. A readable code such as -1 is kept.
  it.each([
    ['no answer', null, undefined, { ok: true }],
    ['errCode 0', null, { errCode: 0 }, { ok: true }],
    ['errCode -2', null, { errCode: -2 }, { ok: false, cancelled: true }],
    ['errCode -1', null, { errCode: -1 }, { ok: false, cancelled: false, reason: 'failed', code: -1 }],
    ['an unreadable errCode', null, { errCode: 'x' }, { ok: false, cancelled: false, reason: 'failed' }],
    ['an error coded "-2"', { code: '-2' }, undefined, { ok: false, cancelled: true }],
    ['an error', new Error('x'), undefined, { ok: false, cancelled: false, reason: 'failed' }],
  ])('reads %s', (_what, error, answer, expected) => {
    expect(vendorResultOf(error, answer)).toEqual(expected);
  });

  // Pay sets `codeRequired`, so the first two answers, which would count as success for a share,
  // fail here.
  it.each([
    ['no answer', undefined, { ok: false, cancelled: false, reason: 'failed' }],
    ['an answer without errCode', { result: 'ok' }, { ok: false, cancelled: false, reason: 'failed' }],
    ['errCode 0', { errCode: 0 }, { ok: true }],
    ['errCode -2', { errCode: -2 }, { ok: false, cancelled: true }],
  ])('a payment reads %s', async (_what, value, expected) => {
    setNative('WeChat', { pay: jest.fn(() => Promise.resolve(value)) });
    await expect(WeChat.pay(order)).resolves.toEqual(expected);
  });
});

describe('vendor calls', () => {
  it.each([rows[0], rows[5]])('$name fails, not throws, when the bridge throws', async (row) => {
    setNative(row.module, {
      // Throws synchronously, before there is a promise to reject, so a rejection handler alone
      // would miss it.
      [row.method]: () => {
        throw new Error('boom');
      },
    });
    await expect(row.call()).resolves.toMatchObject({ ok: false, reason: 'failed' });
  });

  it.each(rows.filter((row) => row.answers === 'callback'))(
    '$name settles once when the bridge calls back twice',
    async (row) => {
      const method = jest.fn((...args: unknown[]) => {
        const callback = args[args.length - 1] as (e: unknown, v?: unknown) => void;
        // An error whose errCode is -2 reads as a cancel; the success that follows must not change
        // the settled result.
        callback({ errCode: -2 });
        callback(null, { ok: 1 });
      });
      setNative(row.module, { [row.method]: method });
      await expect(row.call()).resolves.toEqual({ ok: false, cancelled: true });
    },
  );

  it('gives a promise method no callback argument (a bridge checks the count)', async () => {
    const pay = jest.fn(async () => ({ errCode: 0 }));
    setNative('WeChat', { pay });
    await WeChat.pay(order);
    // The order is the single argument; a trailing callback would make it two.
    expect(pay.mock.calls[0]).toHaveLength(1);
  });

  it('hands the pay request over unchanged and keeps its fields out of the log', async () => {
    // The errStr repeats the signature, so the test also catches a log line that copies the
    // bridge's answer text.
    const pay = jest.fn(async () => ({ errCode: -1, errStr: 'signature SECRET-SIG rejected' }));
    setNative('WeChat', { pay });
    await expect(WeChat.pay(order)).resolves.toMatchObject({ ok: false, reason: 'failed' });
    // Compares by identity, so even an equal copy of the order would fail.
    expect((pay.mock.calls[0] as unknown[])[0]).toBe(order);
    expect(lines.join('\n')).not.toMatch(/SECRET-SIG|wx123|P1/);
    // Proves that the failure was logged, so the check above cannot pass on an empty log.
    expect(lines).toHaveLength(1);
  });

  it('sets the trade SDK up with the pid and the H5 flag', async () => {
    // Calling back with no arguments means no error and no answer, which counts as success here.
    const init = jest.fn((_pid: string, _h5: boolean, callback: (e?: unknown) => void) => callback());
    setNative('AffiliateTrade', { init });
    await expect(AffiliateShop.init('mm_1_2_3', true)).resolves.toEqual({ ok: true });
    expect(init).toHaveBeenCalledWith('mm_1_2_3', true, expect.any(Function));
  });

  // A rejected check must read as not installed instead of reaching the caller as an error.
  it.each([
    ['answers yes', async () => true, true],
    ['answers no', async () => false, false],
    ['fails', async () => Promise.reject(new Error('x')), false],
  ])('QQ installed check: the bridge %s', async (_what, isQQInstalled, expected) => {
    setNative('QQ', { isQQInstalled });
    await expect(QQ.isQQInstalled()).resolves.toBe(expected);
  });
});
