// Bad answers a server can send, made from a good one, and a transport that answers every
// request from a table while spoiling one path. The kinds match the demo server's faults.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setTransport } from '../src/core/api/apiClient';
import { setLogSink } from '../src/core/logger';
import type { ScreenName, ScreenParamList } from '../src/core/navigation/routes';
import { reportedFailures } from './failureRecorder';
import { renderScreen, type ScreenOptions } from './renderWithProviders';

export const BAD_KINDS = [
  'html500',
  'badjson',
  'empty',
  'nulldata',
  'nullfields',
  'swapped',
  'numbers',
  'hugestrings',
] as const;

export type BadKind = (typeof BAD_KINDS)[number];

/** An answer as the wire carries it. */
export type RawAnswer = { status: number; text: string };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapValues = (record: Record<string, unknown>, change: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value)]));

/** Every field null, at the top and inside records and lists of records. */
export function nullFields(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((entry) => (isMap(entry) || Array.isArray(entry) ? nullFields(entry) : entry));
  if (isMap(value)) return mapValues(value, (field) => (Array.isArray(field) ? nullFields(field) : null));
  return value;
}

/** Lists become records (keyed by index) and records lists (of their values), the top too. */
export function swapShapes(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, at) => [String(at), swapShapes(entry)]));
  if (isMap(value)) return Object.values(value).map(swapShapes);
  return value;
}

/** Numbers become texts; numeric texts become numbers, other texts an unrelated number. */
export function flipNumbers(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 7;
  if (Array.isArray(value)) return value.map(flipNumbers);
  if (isMap(value)) return mapValues(value, flipNumbers);
  return value;
}

/** Every text made `length` characters long. */
export function hugeStrings(value: unknown, length = 100_000): unknown {
  if (typeof value === 'string')
    return (value || '长').repeat(Math.ceil(length / Math.max(1, value.length))).slice(0, length);
  if (Array.isArray(value)) return value.map((entry) => hugeStrings(entry, length));
  if (isMap(value)) return mapValues(value, (field) => hugeStrings(field, length));
  return value;
}

export const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The `kind` of bad answer made from the good body `good`. */
export function badAnswer(kind: BadKind, good: unknown): RawAnswer {
  const json = (status: number, body: unknown): RawAnswer => ({ status, text: JSON.stringify(body) });
  switch (kind) {
    case 'html500':
      return { status: 500, text: HTML_PAGE };
    case 'badjson':
      return { status: 200, text: '{"data": [ {"id": 1,' };
    case 'empty':
      return json(200, {});
    case 'nulldata':
      return { status: 200, text: 'null' };
    case 'nullfields':
      return json(200, nullFields(good));
    case 'swapped':
      return json(200, swapShapes(good));
    case 'numbers':
      return json(200, flipNumbers(good));
    case 'hugestrings':
      return json(200, hugeStrings(good));
  }
}

/** The `it.each` rows of every bad kind for one good body. */
export const badAnswers = (good: unknown): [BadKind, RawAnswer][] =>
  BAD_KINDS.map((kind) => [kind, badAnswer(kind, good)]);

export type AnsweredRequest = {
  method: string;
  /** Without the API prefix and the format: "base_users/5/base_articles". */
  path: string;
  query: Record<string, string>;
  body: unknown;
};

/** A good body, or one made from the request (a page number, a posted text). */
export type GoodAnswer = unknown | ((request: AnsweredRequest) => unknown);

/** A paged list's good answer: the rows on the first page (`page` absent, 0 or 1), none after it. */
export const firstPageOnly =
  (rows: readonly unknown[]) =>
  (request: AnsweredRequest): unknown[] =>
    ['', '0', '1'].includes(request.query.page ?? '') ? [...rows] : [];

/** `[path or pattern, good body]`; a string matches the whole path, a method may lead it: "POST feedbacks". */
export type AnswerTable = readonly (readonly [string | RegExp, GoodAnswer])[];

export type Fault = { path: string | RegExp; kind: BadKind };

function matches(pattern: string | RegExp, request: AnsweredRequest): boolean {
  if (pattern instanceof RegExp) return pattern.test(request.path);
  const [first, rest] = pattern.split(' ');
  return rest === undefined ? first === request.path : first === request.method && rest === request.path;
}

function requestOf(url: string, init: RequestInit): AnsweredRequest {
  const [address, search = ''] = url.split('?');
  const query = Object.fromEntries(
    [...new URLSearchParams(search)].filter(([key]) => key !== 'terminal_id' && key !== 'timestamp'),
  );
  let body: unknown = init.body;
  if (typeof init.body === 'string') {
    try {
      body = JSON.parse(init.body) as unknown;
    } catch {
      body = init.body;
    }
  }
  return {
    method: String(init.method ?? 'GET'),
    path: address.replace(/^.*\/common_api\/v1\/[^/]+\//, '').replace(/\.json$/, ''),
    query,
    body,
  };
}

const NOT_FOUND: RawAnswer = { status: 404, text: '{"errors":"not found"}' };

/**
 * Answers every request at once from `answers` (the first matching row; 404 when none does),
 * spoiling the answers of `fault.path` with its kind. Returns the requests, oldest first.
 */
export function serveAnswers(answers: AnswerTable, fault?: Fault): AnsweredRequest[] {
  const sent: AnsweredRequest[] = [];
  setTransport(async (url, init) => {
    const request = requestOf(url, init);
    sent.push(request);
    const row = answers.find(([pattern]) => matches(pattern, request));
    const good = row
      ? typeof row[1] === 'function'
        ? (row[1] as (r: AnsweredRequest) => unknown)(request)
        : row[1]
      : undefined;
    const spoilt = fault && matches(fault.path, request);
    const raw = spoilt ? badAnswer(fault.kind, good) : row ? { status: 200, text: JSON.stringify(good) } : NOT_FOUND;
    return {
      status: raw.status,
      text: async () => raw.text,
      headers: { forEach: () => undefined },
    } as unknown as Response;
  });
  return sent;
}

/** Lets answers land and their redraws run (timers too, when the test faked them). */
export async function settle(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      if (jest.isMockFunction(setTimeout)) jest.runOnlyPendingTimers();
      // With real timers, the zero-delay tasks already queued (a frame's callback and what it queues).
      else await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.resolve();
    });
  }
}

const JUNK = /\bNaN\b|\bundefined\b|\[object Object\]|^null$/;

/** Every text the screen draws, in order. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/** Texts a reader must never see: "NaN", "undefined", "[object Object]", a bare "null". */
export const junkTexts = (): string[] => drawnTexts().filter((text) => JUNK.test(text));

/** The first of `views` (testIDs or shown texts) that the screen shows, or undefined when none. */
export function shownView(views: readonly (string | RegExp)[]): string | RegExp | undefined {
  return views.find(
    (view) =>
      screen.queryAllByTestId(view).length > 0 ||
      screen.queryAllByText(view, { includeHiddenElements: true }).length > 0,
  );
}

export type FormStep = { type: [testID: string, text: string] } | { press: string } | { pressText: string };

/** One screen of a fault table: its good answers, the path to spoil and what counts as drawn. */
export type ScreenFaultCase<R extends ScreenName = ScreenName> = {
  route: R;
  params?: ScreenParamList[R];
  options?: ScreenOptions;
  answers: AnswerTable;
  /** The path whose answers are spoilt. */
  fault: string | RegExp;
  /** Its content, its empty view or its failed view: testIDs or shown texts; one must show. */
  views: readonly (string | RegExp)[];
  /** Steps after the screen settled (type, then submit), for the fault of a form's submit. */
  steps?: readonly FormStep[];
  /** After a failed or refused submit, what each input (or row) must still hold. */
  kept?: readonly [testID: string, text: string][];
  /**
   * The screen refuses `{}` and a record of nulls too (its answer must name the record it
   * replaces): `kept` and `told` hold for them as well.
   */
  refusesEmpty?: boolean;
  /** A submit the user waits on: a malformed answer must be told to the user. */
  told?: boolean;
};

// An input's value, else the text drawn inside the element when it shows `text`.
function keptText(testID: string, text: string): unknown {
  const element = screen.getByTestId(testID);
  if (element.props.value !== undefined) return element.props.value;
  return within(element).queryAllByText(text, { includeHiddenElements: true }).length > 0 ? text : drawnTexts();
}

async function runStep(step: FormStep): Promise<void> {
  await act(async () => {
    if ('type' in step) fireEvent.changeText(screen.getByTestId(step.type[0]), step.type[1]);
    else if ('press' in step) fireEvent.press(screen.getByTestId(step.press));
    else fireEvent.press(screen.getByText(step.pressText));
  });
  await settle();
}

// A record of the right shape (even of nulls) is a success the server sent; these need no telling.
const USABLE_KINDS: readonly BadKind[] = ['empty', 'nullfields', 'numbers', 'hugestrings'];

/**
 * Mounts the case's screen with its fault of `kind` and checks it: something is drawn (content,
 * empty or failed view), no junk text, typed texts kept, and a waited submit's bad answer told.
 */
export async function checkScreenFault(row: ScreenFaultCase, kind: BadKind): Promise<void> {
  const sent = serveAnswers(row.answers, { path: row.fault, kind });
  reportedFailures.length = 0;
  renderScreen(row.route, row.params, row.options);
  await settle();
  for (const step of row.steps ?? []) await runStep(step);
  const hit = sent.some((request) => matches(row.fault, request));
  expect({ hit, view: shownView(row.views) !== undefined, junk: junkTexts() }).toEqual({
    hit: true,
    view: true,
    junk: [],
  });
  const refused = !USABLE_KINDS.includes(kind) || (row.refusesEmpty && (kind === 'empty' || kind === 'nullfields'));
  if (refused) {
    for (const [testID, text] of row.kept ?? []) expect(keptText(testID, text)).toBe(text);
  }
  if (row.told && refused) {
    expect(reportedFailures.map((failure) => failure.notice.show)).not.toEqual([]);
  }
}

/**
 * One `it.each` over every named case under every bad kind, with the hooks such a table needs:
 * log lines silenced, mocks restored and the transport put back after each case.
 */
export function describeScreenFaults(title: string, cases: readonly [string, ScreenFaultCase][]): void {
  const table = cases.flatMap(([name, row]) => BAD_KINDS.map((kind) => [name, kind, row] as const));
  describe(title, () => {
    beforeEach(() => setLogSink(() => undefined));
    afterEach(() => {
      setLogSink(undefined);
      jest.restoreAllMocks();
      setTransport(undefined);
    });
    it.each(table)('%s, %s: drawn, nothing lost, no junk', async (_name, kind, row) => {
      await checkScreenFault(row, kind);
    });
  });
}
