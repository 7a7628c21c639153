// The app's one diagnostic log. Only a short list of fields may go with a line, so that no
// token, password, message body or raw payload can reach the log by accident.

export type LogFields = {
  method?: string;
  path?: string;
  status?: number | string;
  kind?: string;
  id?: string | number;
  ids?: readonly (string | number)[];
  count?: number;
  /** The name and message of a caught error (never its stack or attached data). */
  error?: unknown;
};

export type LogLevel = 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const SAFE_KEYS: readonly (keyof LogFields)[] = ['method', 'path', 'status', 'kind', 'id', 'ids', 'count', 'error'];

/* eslint-disable no-console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

/** Tests record lines instead of printing them. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 200);
  if (typeof error === 'string') return error.slice(0, 200);
  return typeof error;
}

function scalar(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value.slice(0, 200);
  return typeof value;
}

/** The line for a message and its fields; fields outside the safe list are dropped. */
export function formatLogLine(scope: string, message: string, fields?: LogFields): string {
  const parts = [`[${scope}] ${message}`];
  if (fields) {
    for (const key of SAFE_KEYS) {
      const value = (fields as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (key === 'error') parts.push(`error=${errorText(value)}`);
      else if (key === 'ids' && Array.isArray(value)) parts.push(`ids=${value.map(scalar).join(',')}`);
      else parts.push(`${key}=${scalar(value)}`);
    }
  }
  return parts.join(' ');
}

export type Logger = {
  info(message: string, fields?: LogFields): void;
  warn(message: string, fields?: LogFields): void;
  error(message: string, fields?: LogFields): void;
};

/** A logger whose lines name their part of the app: `createLogger('push').info('register done')`. */
export function createLogger(scope: string): Logger {
  return {
    info: (message, fields) => sink('info', formatLogLine(scope, message, fields)),
    warn: (message, fields) => sink('warn', formatLogLine(scope, message, fields)),
    error: (message, fields) => sink('error', formatLogLine(scope, message, fields)),
  };
}

/**
 * A `log(message, detail)` function for modules that take one as a dependency. A detail that is
 * a map of fields keeps its safe fields; anything else goes out as `error` (name and message only).
 */
export function logFunction(logger: Logger, level: LogLevel = 'info'): (message: unknown, detail?: unknown) => void {
  return (message, detail) => {
    const text = typeof message === 'string' ? message : String(message);
    if (detail === undefined) logger[level](text);
    else if (typeof detail === 'object' && detail !== null && !Array.isArray(detail) && !(detail instanceof Error))
      logger[level](text, detail as LogFields);
    else logger[level](text, { error: detail });
  };
}
