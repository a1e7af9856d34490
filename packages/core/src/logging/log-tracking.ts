/*
 * Turns a component's log calls into records of the shared LoggerService and passes each accepted
 * line on to the analytics and crash-report slots. logTracking binds a LoggerType to closures that
 * all end in writeLine, which checks the level, redacts the message, stores the record, then
 * formats that stored record for the trackers. Whatever throws inside writeLine is swallowed
 * there, so the calling component carries on.
 */
import { LogLevels, type LogLevel } from './log-level';
import { formattedLog } from './log-record';
import { LoggerService } from './logger-service';
import { LoggerType } from './logger-type';
import { redactSecrets } from './redaction';
import { ReportingSlots } from './reporting-services';

/** The log operations a component writes its diagnostic lines with. */
export interface LogTracking {
  readonly loggerType: LoggerType;
  logFiner(message: string): void;
  logFine(message: string, options?: { stackTrace?: string }): void;
  logConfig(message: string, options?: { stackTrace?: string }): void;
  logInfo(message: string): void;
  logWarning(message: string, options?: { error?: unknown; stackTrace?: string }): void;
  logSevere(message: string, options?: { error?: unknown; stackTrace?: string }): void;
}

/** The log operations of a component whose lines go under `type` (the root logger by default). */
export function logTracking(type: LoggerType = LoggerType.root): LogTracking {
  return {
    loggerType: type,
    logFiner: (message) => writeLine(type, message, undefined, undefined, LogLevels.finer),
    logFine: (message, options) => writeLine(type, message, options?.stackTrace, undefined, LogLevels.fine),
    logConfig: (message, options) =>
      writeLine(type, message, options?.stackTrace, undefined, LogLevels.config),
    logInfo: (message) => writeLine(type, message, undefined, undefined, LogLevels.info),
    logWarning: (message, options) =>
      writeLine(type, message, options?.stackTrace ?? callerStack(), options?.error, LogLevels.warning),
    logSevere: (message, options) =>
      writeLine(type, message, options?.stackTrace ?? callerStack(), options?.error, LogLevels.severe),
  };
}

function writeLine(
  type: LoggerType,
  message: string,
  stackTrace: string | undefined,
  error: unknown,
  level: LogLevel,
): void {
  try {
    const service = LoggerService.shared;
    // Logger.log drops such a line too, but without this return the newest record below would be
    // an earlier line, sent to the trackers a second time.
    if (!service.logger(type).isLoggable(level)) return;
    service.log(type, redactSecrets(message), stackTrace, error, level);
    const newest = service.records[service.records.length - 1];
    if (!newest) return;
    const line = formattedLog(newest);
    ReportingSlots.analytics?.trackLog(line);
    ReportingSlots.crashReports?.trackLog(line, { type, level });
  } catch {
    // Logging never fails towards its caller.
  }
}

function callerStack(): string | undefined {
  // In V8's format the first three lines are the Error header, callerStack and the logWarning or
  // logSevere closure, so the text starts at the component's own frame.
  return new Error().stack?.split('\n').slice(3).join('\n');
}
