// A screen reads an answer only after its endpoint checked the shape it relies on: a malformed
// answer fails the call here instead of crashing the screen further in. Fields stay optional.
import { createLogger } from '../logger';
import { isRecord, sameId } from '../records';
import { reportUnexpectedAnswer } from './apiClient';
import { ApiError, type ApiAnswer } from './apiError';

/** `records`: a list of records; `list`: a list of anything. */
export type FieldShape = 'record' | 'records' | 'list';

const log = createLogger('api');

const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

const FITS: Record<FieldShape, (value: unknown) => boolean> = {
  record: isRecord,
  records: isRecordList,
  list: Array.isArray,
};

// Where each refused answer came from, and which refusals the user was already told of.
const refusedAt = new WeakMap<ApiError, string>();
const told = new WeakSet<ApiError>();

function malformed(answer: ApiAnswer<unknown>, path: string | undefined): ApiError {
  log.warn('malformed answer', { path, status: answer?.status });
  const error = new ApiError('status', 'MALFORMED_ANSWER', answer);
  if (path !== undefined) refusedAt.set(error, path);
  return error;
}

/** The data is a record. */
export function expectRecord<T>(answer: ApiAnswer<unknown>, path?: string): ApiAnswer<T> {
  if (!isRecord(answer?.data)) throw malformed(answer, path);
  return answer as ApiAnswer<T>;
}

/**
 * The data is a list; entries that are not records are dropped (the list shows what it can),
 * and the answer is copied only when one was.
 */
export function expectList<T>(answer: ApiAnswer<unknown>, path?: string): ApiAnswer<T[]> {
  const data = answer?.data;
  if (!Array.isArray(data)) throw malformed(answer, path);
  if (data.every(isRecord)) return answer as ApiAnswer<T[]>;
  log.warn('list entries dropped', { path, count: data.length - data.filter(isRecord).length });
  return { ...answer, data: data.filter(isRecord) as T[] };
}

/** The data is a record that passes `usable` (the fields the caller cannot do without). */
export const expectRecordWith =
  <T>(usable: (data: Record<string, unknown>) => boolean) =>
  (answer: ApiAnswer<unknown>, path?: string): ApiAnswer<T> => {
    const data = answer?.data;
    if (!isRecord(data) || !usable(data)) throw malformed(answer, path);
    return answer as ApiAnswer<T>;
  };

/**
 * The data is the record of `id` (a decimal text matches its number): for an answer that
 * replaces what the screen shows, where `{}` or a record of nulls would blank it.
 */
export const expectRecordOf = <T>(id: unknown) => expectRecordWith<T>((data) => sameId(data.id, id));

/** The data is a record whose named fields, when present (not null), have these shapes. */
export function expectFields<T>(shapes: { [K in keyof T & string]?: FieldShape }) {
  const checks = Object.entries(shapes) as [string, FieldShape][];
  return (answer: ApiAnswer<unknown>, path?: string): ApiAnswer<T> => {
    const data = answer?.data;
    const fits =
      isRecord(data) &&
      checks.every(([key, shape]) => data[key] === undefined || data[key] === null || FITS[shape](data[key]));
    if (!fits) throw malformed(answer, path);
    return answer as ApiAnswer<T>;
  };
}

/** The failure a guard gives for an answer of the wrong shape. */
export const isMalformedAnswer = (error: unknown): error is ApiError =>
  error instanceof ApiError && error.kind === 'status' && error.message === 'MALFORMED_ANSWER';

/**
 * For a call whose outcome the user waits on (a submit): an answer its guard refuses is told to
 * the user like any failure (a toast), instead of failing silently.
 */
export function toldWhenMalformed<T>(pending: Promise<T>, method: string, path: string): Promise<T> {
  return pending.catch((error: unknown) => {
    if (!isMalformedAnswer(error) || told.has(error)) throw error;
    const reported = reportUnexpectedAnswer(method, path, error.answer);
    told.add(reported);
    throw reported;
  });
}

/** Tells a refused answer once, however many layers see the failure (the action hook, an endpoint). */
export function tellMalformed(error: unknown): void {
  if (!isMalformedAnswer(error) || told.has(error)) return;
  told.add(error);
  reportUnexpectedAnswer('', refusedAt.get(error) ?? '', error.answer);
}
