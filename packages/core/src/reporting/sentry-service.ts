import type { Breadcrumb, CapacitorOptions, Event } from '@sentry/capacitor';
import { textOf, ResultException } from '@corvane/result';
import { StringExt, type Disposable } from '../basics';
import { plainLogText, redactSecrets, type LogLevel, type LoggerService, type LoggerType } from '../logging';
import { crashReportLevelOf } from './crash-report-level';
import type { LogFileStore } from './log-file-store';
import type { NavigationObserver } from './navigation-observer';
import { reportableText } from './report-text';
import type * as SentrySdkModule from './sentry-sdk';

type SentrySdk = typeof SentrySdkModule;

/** The one place that talks to the crash-report client. */
export interface SentryService extends Disposable {
  /** Starts the client once; without a DSN it stays off and every report goes nowhere. */
  init(
    dsn: string | undefined,
    environment: { name: string },
    releaseName: string,
    version: string,
  ): Promise<void>;
  readonly isEnabled: boolean;
  configureTags(tags: Readonly<Record<string, string>>): void;
  configureUser(email: string | undefined, userId: number | undefined): void;
  /** Sends one error; with attachLog the recent log records go along as "log.txt". */
  sendException(error: unknown, stackTrace?: string, options?: { attachLog?: boolean }): Promise<void>;
  addLogBreadcrumb(message: string, level?: LogLevel, type?: LoggerType): void;
  /** A new observer that leaves a breadcrumb for every page push and pop. */
  observer(): NavigationObserver;
}

/** Uncaught errors reach the client through the app's own guard, with the log attached. */
const replacedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors']);
const logFileName = 'logs.txt';
const startLimitMs = 5000;

/**
 * The SDK is loaded by the first start with a DSN: a build without one never loads it, and with
 * one it stays out of the code that has to run before the first page.
 */
export class SentryServiceImpl implements SentryService {
  private closed = false;
  private sdk: SentrySdk | undefined;

  constructor(
    private readonly loggerService: LoggerService,
    private readonly logFiles: LogFileStore,
    /** Tests hand in a transport that records instead of sending. */
    private readonly transport?: CapacitorOptions['transport'],
  ) {}

  async init(
    dsn: string | undefined,
    environment: { name: string },
    releaseName: string,
    version: string,
  ): Promise<void> {
    if (this.isEnabled || StringExt.isBlank(dsn)) return;
    this.closed = false;
    let sdk: SentrySdk;
    try {
      sdk = this.sdk ??= await import('./sentry-sdk');
    } catch {
      // An SDK that cannot load leaves crash reports off; isEnabled tells.
      return;
    }
    const { Sentry, reactInit } = sdk;
    await new Promise<void>((started) => {
      // Start-up waits for the client, but a native side that never answers must not stop it.
      const limit = setTimeout(started, startLimitMs);
      const done = () => {
        clearTimeout(limit);
        started();
      };
      try {
        Sentry.init(
          {
            dsn,
            debug: false,
            enableNative: true,
            enableNativeCrashHandling: true,
            enableAutoSessionTracking: true,
            environment: environment.name,
            release: `${releaseName}@${version}`,
            integrations: (defaults) =>
              defaults.filter((integration) => !replacedIntegrations.has(integration.name)),
            beforeBreadcrumb: redactBreadcrumb,
            beforeSend: redactEvent,
            ...(this.transport ? { transport: this.transport } : {}),
          },
          (options) => {
            try {
              reactInit(options);
            } finally {
              done();
            }
          },
        );
      } catch {
        // A client that cannot start leaves crash reports off; isEnabled tells.
        done();
      }
    });
  }

  get isEnabled(): boolean {
    const client = this.sdk?.Sentry.getClient();
    return (
      !this.closed &&
      client !== undefined &&
      client.getDsn() !== undefined &&
      client.getOptions().enabled !== false
    );
  }

  configureTags(tags: Readonly<Record<string, string>>): void {
    this.sdk?.Sentry.setTags({ ...tags });
  }

  configureUser(email: string | undefined, userId: number | undefined): void {
    this.sdk?.Sentry.setUser({
      id: userId === undefined ? undefined : String(userId),
      email,
      ip_address: '{{auto}}',
    });
  }

  async sendException(
    error: unknown,
    stackTrace?: string,
    options: { attachLog?: boolean } = {},
  ): Promise<void> {
    const sdk = this.sdk;
    if (!sdk || !this.isEnabled) return;
    const log = options.attachLog ? await this.gatherLog() : undefined;
    sdk.Sentry.captureException(reportableError(error, stackTrace), (scope) => {
      if (log !== undefined) {
        scope.addAttachment({
          filename: 'log.txt',
          data: log,
          contentType: 'text',
          attachmentType: 'event.attachment',
        });
      }
      return scope;
    });
  }

  addLogBreadcrumb(message: string, level?: LogLevel, type?: LoggerType): void {
    this.sdk?.Sentry.addBreadcrumb({
      category: type && StringExt.isNotBlank(type.name) ? type.name : undefined,
      type: 'info',
      message,
      level: crashReportLevelOf(level),
    });
  }

  observer(): NavigationObserver {
    const navigation = (state: string, from: string | undefined, to: string | undefined) =>
      this.sdk?.Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state, from, to },
      });
    return {
      didPush: (route, previous) => navigation('didPush', previous?.name, route.name),
      didPop: (route, previous) => navigation('didPop', route.name, previous?.name),
    };
  }

  dispose(): void {
    this.closed = true;
    void this.sdk?.Sentry.close();
  }

  /** Writes the record list to the temporary "logs.txt" and reads it back for the attachment. */
  private async gatherLog(): Promise<string | undefined> {
    try {
      const text = this.loggerService.records.map(plainLogText).join('\n');
      await this.logFiles.write(logFileName, `Logs:\n${text}`);
      return await this.logFiles.read(logFileName);
    } catch {
      // A report without its log is still worth sending.
      return undefined;
    }
  }
}

/** Errors keep their stack; failures and other values become errors whose text is safe to send. */
function reportableError(error: unknown, stackTrace: string | undefined): Error {
  if (error instanceof Error) return error;
  const reported = new Error(reportableText(textOf(error)));
  if (error instanceof ResultException) reported.name = error.typeName;
  reported.stack = `${reported.name}: ${reported.message}\n${stackTrace ?? ''}`;
  return reported;
}

function redactEvent<E extends Event>(event: E): E {
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = reportableText(exception.value);
  }
  if (event.message) event.message = reportableText(event.message);
  if (event.request?.url) event.request.url = redactSecrets(event.request.url);
  event.breadcrumbs = event.breadcrumbs?.map(redactBreadcrumb);
  return event;
}

/** Breadcrumbs of requests and console lines carry addresses and texts that may hold secrets. */
function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data
    ? Object.fromEntries(Object.entries(breadcrumb.data).map(([key, value]) => [key, redactedValue(value)]))
    : undefined;
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: redactSecrets(breadcrumb.message) }),
    ...(data === undefined ? {} : { data }),
  };
}

function redactedValue(value: unknown): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(textOf(item)));
  return value;
}
