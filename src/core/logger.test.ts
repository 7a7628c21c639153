/*
 * Checks which data can reach a log line, at run time and in source code. The first group feeds
 * field maps to formatLogLine, the second swaps the sink to see what loggers and logFunction
 * write, and the third runs the project's own lint rule over small code samples that should or
 * should not be refused.
 */
import { Linter } from 'eslint';

import { createLogger, formatLogLine, logFunction, setLogSink, type LogFields, type LogLevel } from './logger';

describe('the field filter', () => {
  const failure = new TypeError('Network request failed');
  // A recognisable stack: if it were ever logged, the exact comparison of the line would fail.
  failure.stack = 'at secret-stack-frame';
  const withData = Object.assign(new Error('no store'), { payload: { mobile: '13800000000' } });

  it.each<[string, Record<string, unknown>, string]>([
    ['no fields', {}, '[s] m'],
    [
      'every safe field, in a fixed order',
      { count: 2, ids: [1, 'b'], id: 7, kind: 'k', status: 401, path: 'user', method: 'GET' },
      '[s] m method=GET path=user status=401 kind=k id=7 ids=1,b count=2',
    ],
    [
      'fields outside the list dropped',
      { authentication_token: 'T1', password: 'pw', body: { a: 1 }, mobile: '138' },
      '[s] m',
    ],
    ['an error as its name and message, never its stack or data', { error: withData }, '[s] m error=Error: no store'],
    ['a caught TypeError', { error: failure }, '[s] m error=TypeError: Network request failed'],
    ['an error given as text', { error: 'NETWORK_NOT_AVAILABLE' }, '[s] m error=NETWORK_NOT_AVAILABLE'],
    ['a thrown record only by its type', { error: { token: 'T1' } }, '[s] m error=object'],
    [
      'a record in a safe field only by its type',
      { path: { token: 'T1' }, ids: [{ token: 'T1' }] },
      '[s] m path=object ids=object',
    ],
    ['long texts cut at 200 characters', { path: 'p'.repeat(300) }, `[s] m path=${'p'.repeat(200)}`],
    ['undefined fields left out', { method: undefined, status: 0 }, '[s] m status=0'],
  ])('%s', (_name, fields, line) => {
    // The cast lets the table hold keys such as password that LogFields does not declare; the
    // filter has to drop them at run time.
    expect(formatLogLine('s', 'm', fields as LogFields)).toBe(line);
  });
});

describe('the sink and the adapter for injected log functions', () => {
  let lines: [LogLevel, string][] = [];
  beforeEach(() => {
    lines = [];
    // The callback reads the variable lines when it is called, so it fills the fresh array made
    // for each test.
    setLogSink((level, line) => lines.push([level, line]));
  });
  // Undefined puts the console sink back.
  afterAll(() => setLogSink(undefined));

  it('writes each level with its scope', () => {
    const log = createLogger('push');
    log.info('register done');
    log.warn('w', { status: 500 });
    log.error('e');
    expect(lines).toEqual([
      ['info', '[push] register done'],
      ['warn', '[push] w status=500'],
      ['error', '[push] e'],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['no detail', undefined, '[im] failed'],
    ['an error', new Error('timeout'), '[im] failed error=Error: timeout'],
    ['a text', 'a-7-sticker', '[im] failed error=a-7-sticker'],
    ['safe fields', { id: 3, sig: 'S1' }, '[im] failed id=3'],
    ['a payload list', [{ token: 'T1' }], '[im] failed error=object'],
  ])('logFunction with %s', (_name, detail, line) => {
    // Uses warn rather than the default info, so a lost level would show. A plain object is
    // filtered as fields, which drops sig; a list goes out as error and shrinks to its type,
    // object.
    logFunction(createLogger('im'), 'warn')('failed', detail);
    expect(lines).toEqual([['warn', line]]);
  });
});

describe('the lint rule on log arguments', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as Linter.Config[];
  // Takes the setting from the first config block that has the rule, so the samples are judged by
  // the project's configuration and not by a copy.
  const rule = config.find((block) => block.rules?.['no-restricted-syntax'])?.rules?.['no-restricted-syntax'];
  const lint = (code: string) =>
    new Linter({ configType: 'flat' })
      .verify(code, [{ rules: { 'no-restricted-syntax': rule! } }], 'fixture.js')
      .map((m) => m.ruleId);

  it.each([
    'log.info("signed in", { error: user.authentication_token })',
    'console.log(smsCode)',
    'console.warn("m", mobile)',
    'log.warn(`sent ${token}`)',
    'logger.error("x", { error: userSig })',
    'this.warn("x", form.password)',
    'log("x", user.im_sig)',
    'log.info("x", { id: AUTH_TOKEN })',
    'log.info("x", { kind: answer.code })',
  ])('refuses %s', (code) => {
    // Exactly one report is expected. A sample that failed to parse would give a null rule id and
    // fail here too.
    expect(lint(code)).toEqual(['no-restricted-syntax']);
  });

  // Near misses: sensitive words inside a message string, names that merely contain code or sig,
  // and a sensitive field passed to a function that is not a log call.
  it.each([
    'log.info("sign-in failed", { error })',
    'log.info("x", { path: signIn, kind: encode, id: user.id })',
    'log.info("the password was wrong")',
    'console.log(qrcodeSize, decoder, signature)',
    'notify(user.authentication_token)',
  ])('allows %s', (code) => {
    expect(lint(code)).toEqual([]);
  });
});
