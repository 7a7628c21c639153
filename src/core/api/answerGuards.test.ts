import { setLogSink, type LogLevel } from '../logger';
import { expectFields, expectList, expectRecord, expectRecordOf, expectRecordWith } from './answerGuards';
import { ApiError, type ApiAnswer } from './apiError';

const answer = (data: unknown): ApiAnswer<unknown> => ({ status: 200, headers: {}, data });

let lines: [LogLevel, string][] = [];
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push([level, line]));
});
afterAll(() => setLogSink(undefined));

const outcome = (guard: () => unknown) => {
  try {
    guard();
    return 'passes';
  } catch (error) {
    return error instanceof ApiError ? `${error.kind} ${error.message}` : 'threw something else';
  }
};

const MALFORMED = 'status MALFORMED_ANSWER';

describe('expectRecord and expectList', () => {
  it.each<[string, unknown, string, string]>([
    ['a record', { id: 1 }, 'passes', MALFORMED],
    ['an empty record', {}, 'passes', MALFORMED],
    ['an empty list', [], MALFORMED, 'passes'],
    ['a list of records', [{ id: 1 }, {}], MALFORMED, 'passes'],
    ['a list holding null', [{ id: 1 }, null], MALFORMED, 'passes'],
    ['a list holding a list', [[]], MALFORMED, 'passes'],
    ['a list of texts', ['a'], MALFORMED, 'passes'],
    ['null', null, MALFORMED, MALFORMED],
    ['an empty body', '', MALFORMED, MALFORMED],
    ['a text body', '<html>', MALFORMED, MALFORMED],
    ['a number', 7, MALFORMED, MALFORMED],
  ])('%s: record %s, list %s', (_name, data, asRecord, asList) => {
    expect(outcome(() => expectRecord(answer(data)))).toBe(asRecord);
    expect(outcome(() => expectList(answer(data)))).toBe(asList);
  });

  it('passes the answer itself, uncopied, and keeps the whole answer on a failure', () => {
    const good = answer({ id: 1 });
    expect(expectRecord(good)).toBe(good);
    const bad = answer({ rows: [1] });
    const failure = (() => {
      try {
        return expectList(bad);
      } catch (error) {
        return error;
      }
    })() as ApiError;
    expect(failure.answer).toBe(bad);
    expect(failure.status).toBe(200);
  });

  it('logs the path and status of a malformed answer, never its data', () => {
    expect(() => expectRecord(answer({ secret: 's3cr3t' }), 'user')).not.toThrow();
    expect(() => expectRecord(answer(['s3cr3t']), 'user')).toThrow(ApiError);
    expect(lines).toEqual([['warn', '[api] malformed answer path=user status=200']]);
  });
});

describe('expectFields', () => {
  const guard = expectFields<{ list?: unknown[]; rows?: object[]; owner?: object }>({
    list: 'list',
    rows: 'records',
    owner: 'record',
  });

  it.each<[string, unknown, string]>([
    ['every field missing', {}, 'passes'],
    ['fields null', { list: null, rows: null, owner: null }, 'passes'],
    ['every field in shape', { list: [1, 'a'], rows: [{}], owner: { id: 1 } }, 'passes'],
    ['other fields of any shape', { extra: 'x', more: [null] }, 'passes'],
    ['a list that is a record', { list: {} }, MALFORMED],
    ['records holding a text', { rows: [{}, 'x'] }, MALFORMED],
    ['records that are a record', { rows: { 0: {} } }, MALFORMED],
    ['a record that is a list', { owner: [] }, MALFORMED],
    ['a record that is a text', { owner: 'me' }, MALFORMED],
    ['no record at all', [{ rows: [] }], MALFORMED],
    ['an empty body', '', MALFORMED],
  ])('%s: %s', (_name, data, expected) => {
    expect(outcome(() => guard(answer(data)))).toBe(expected);
  });
});

describe('expectList keeps the records it can draw', () => {
  it('drops entries that are not records, in order, without touching the answer it was given', () => {
    const given = answer([{ id: 1 }, null, 'x', { id: 2 }, [{ id: 3 }]]);
    const kept = expectList<{ id: number }>(given);
    expect(kept.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(kept.status).toBe(200);
    expect(given.data).toHaveLength(5);
  });
});

describe('expectRecordOf and expectRecordWith', () => {
  const ofSeven = expectRecordOf<{ id?: number }>(7);
  const payable = expectRecordWith<{ prepayid?: string }>((data) => typeof data.prepayid === 'string');

  it.each<[string, unknown, string, string]>([
    ['the record asked for', { id: 7, prepayid: 'p' }, 'passes', 'passes'],
    ['its id as text', { id: '7' }, 'passes', MALFORMED],
    ['another record', { id: 8 }, MALFORMED, MALFORMED],
    ['an empty record', {}, MALFORMED, MALFORMED],
    ['a record of nulls', { id: null, prepayid: null }, MALFORMED, MALFORMED],
    ['a list holding it', [{ id: 7, prepayid: 'p' }], MALFORMED, MALFORMED],
    ['null', null, MALFORMED, MALFORMED],
  ])('%s: of id 7 %s, with a prepay id %s', (_name, data, asOf, asWith) => {
    expect(outcome(() => ofSeven(answer(data)))).toBe(asOf);
    expect(outcome(() => payable(answer(data)))).toBe(asWith);
  });
});
