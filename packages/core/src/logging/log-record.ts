import { textOf } from '@corvane/result';
import { StringExt } from '../basics/blank';
import { pad } from '../basics/date-time';
import type { LogLevel } from './log-level';
import { redactSecrets } from './redaction';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  /** Present only when a caller logs an object instead of a text. */
  readonly object?: unknown;
  /** Empty for the root logger. */
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The one-line text of a record, as trackers and crash reports receive it. */
export function formattedLog(record: LogRecord): string {
  const name = StringExt.isBlank(record.loggerName) ? '' : `: ${record.loggerName}`;
  const object = record.object === undefined ? '' : `object: ${textOf(record.object)}, `;
  const error = record.error === undefined ? '' : `error: ${redactSecrets(textOf(record.error))}, `;
  return `[${record.level.name}${name}] ${record.message}, ${object}${error}time: ${localTimeText(record.time)}`;
}

/** The text used where the record list is written to a file: no error and no time. */
export function plainLogText(record: LogRecord): string {
  return `[${record.level.name}] ${record.loggerName}: ${record.message}`;
}

function localTimeText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)} ` +
    `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`
  );
}
