import { StringExt } from '../basics/blank';
import { LogLevels, type LogLevel } from './log-level';
import type { LogRecord } from './log-record';
import type { LoggerType } from './logger-type';

const maxRecords = 1000;

/** A named logger sharing the root logger's minimum level. */
export class Logger {
  constructor(
    readonly name: string,
    private readonly service: LoggerService,
  ) {}

  isLoggable(level: LogLevel): boolean {
    return level.value >= this.service.level.value;
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    this.service.publish({ level, message, loggerName: this.name, time: new Date(), error, stackTrace });
  }
}

/**
 * The app's one log: a minimum level for all loggers, and the most recent records, which
 * crash reports and the developer page read.
 */
export class LoggerService {
  private static instance: LoggerService | undefined;

  private readonly recordList: LogRecord[] = [];
  private readonly listeners = new Set<(record: LogRecord) => void>();
  private readonly loggers = new Map<string, Logger>();
  private initialized = false;
  readonly root: Logger;

  private constructor(public level: LogLevel) {
    this.root = new Logger('', this);
  }

  /**
   * Makes the app's single service with the given minimum level. Lines written before the
   * first init (early start-up) are kept, so a failure of the first steps still reaches the
   * crash report's log.
   */
  static init(level: LogLevel): LoggerService {
    const service = new LoggerService(level);
    const early = LoggerService.instance;
    if (early && !early.initialized) service.recordList.push(...early.recordList);
    service.initialized = true;
    LoggerService.instance = service;
    return service;
  }

  /** The service; until start-up calls init, one at the production minimum level. */
  static get shared(): LoggerService {
    return (LoggerService.instance ??= new LoggerService(LogLevels.config));
  }

  get records(): readonly LogRecord[] {
    return this.recordList;
  }

  logger(type: LoggerType): Logger {
    if (StringExt.isBlank(type.name)) return this.root;
    let logger = this.loggers.get(type.name);
    if (!logger) {
      logger = new Logger(type.name, this);
      this.loggers.set(type.name, logger);
    }
    return logger;
  }

  log(
    type: LoggerType,
    message: string,
    stackTrace: string | undefined,
    error: unknown,
    level: LogLevel,
  ): void {
    this.logger(type).log(level, message, error, stackTrace);
  }

  /** Listens to every record as it is written, synchronously. */
  onRecord(listener: (record: LogRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal Called by the loggers. */
  publish(record: LogRecord): void {
    this.recordList.push(record);
    while (this.recordList.length > maxRecords) this.recordList.shift();
    for (const listener of this.listeners) listener(record);
  }
}
