/*
 * Stands in for the crash-report client: calls land in public lists that tests compare or empty,
 * and nothing is sent. Reports are pushed as soon as sendException is called, so a test can check
 * them without awaiting.
 */
import type { LogLevel, LoggerType } from '../logging';
import type { NavigationObserver } from './navigation-observer';
import type { SentryService } from './sentry-service';

/** Tests only: a crash-report client that keeps what it was told. */
export class RecordingSentryService implements SentryService {
  /**
   * Writable so that a test can switch the client off, which has to happen before Crashlytics.init
   * reads it.
   */
  isEnabled = true;
  disposed = false;
  readonly tags: Readonly<Record<string, string>>[] = [];
  readonly users: { email: string | undefined; userId: number | undefined }[] = [];
  readonly sent: { error: unknown; stackTrace?: string; attachLog: boolean }[] = [];
  readonly breadcrumbs: { message: string; level?: LogLevel; type?: LoggerType }[] = [];

  async init(): Promise<void> {}

  configureTags(tags: Readonly<Record<string, string>>): void {
    this.tags.push(tags);
  }

  configureUser(email: string | undefined, userId: number | undefined): void {
    this.users.push({ email, userId });
  }

  async sendException(
    error: unknown,
    stackTrace?: string,
    options: { attachLog?: boolean } = {},
  ): Promise<void> {
    // A missing attachLog is stored as false, so expectations can always name a plain boolean.
    this.sent.push({ error, stackTrace, attachLog: options.attachLog ?? false });
  }

  addLogBreadcrumb(message: string, level?: LogLevel, type?: LoggerType): void {
    this.breadcrumbs.push({ message, level, type });
  }

  observer(): NavigationObserver {
    // Page moves are not recorded; the observer merely satisfies the interface.
    return { didPush() {}, didPop() {} };
  }

  dispose(): void {
    this.disposed = true;
  }
}
