import { CrashlyticsService, logTracking, ReportingSlots } from '../logging';
import type { DeviceConfigurationPlugin } from '../device/device-configuration/device-configuration-plugin';
import type { StoreIdentifiers } from '../device/store-identifiers';
import { CrashlyticsConfiguration } from './crashlytics-configuration';
import { CrashlyticsExceptionFilter } from './crashlytics-exception-filter';
import type { SentryService } from './sentry-service';
import { SentryCrashlyticsTracker, SentryLogTracker } from './sentry-trackers';

/** The build's values every report is tagged with from the start. */
export interface CrashReportBuildValues {
  readonly sellerId: number;
  readonly storeIdentifiers: StoreIdentifiers;
}

/**
 * The app's crash-report service. Without a running crash-report client (no DSN in the
 * build, or a client that did not start) it reports nothing, and start-up goes on.
 */
export class Crashlytics extends CrashlyticsService {
  private readonly log = logTracking();

  private constructor(private readonly sentryService: SentryService | undefined) {
    super(
      sentryService ? [new SentryCrashlyticsTracker(new CrashlyticsExceptionFilter(), sentryService)] : [],
      sentryService ? [new SentryLogTracker(sentryService)] : [],
    );
  }

  /** Fills the crash-report slot once; later calls return the instance in it. */
  static init(deps: {
    sentryService: SentryService;
    deviceConfigurationPlugin: DeviceConfigurationPlugin;
    buildValues: CrashReportBuildValues;
  }): Crashlytics {
    const existing = ReportingSlots.crashReports;
    if (existing instanceof Crashlytics) return existing;
    const enabled = deps.sentryService.isEnabled;
    const crashlytics = new Crashlytics(enabled ? deps.sentryService : undefined);
    ReportingSlots.crashReports = crashlytics;
    if (!enabled) {
      crashlytics.log.logWarning('[Crashlytics.init] sentry_not_enabled: crash reports are off');
      return crashlytics;
    }
    void deps.deviceConfigurationPlugin.getAppName().then((appName) =>
      crashlytics.configure(
        new CrashlyticsConfiguration({
          appName: appName.value,
          bundleId: deps.buildValues.storeIdentifiers.iosBundleId,
          appStoreId: deps.buildValues.storeIdentifiers.appStoreId,
          sellerId: deps.buildValues.sellerId,
        }),
      ),
    );
    return crashlytics;
  }

  static get instance(): Crashlytics {
    const current = ReportingSlots.crashReports;
    if (!(current instanceof Crashlytics)) throw new Error('Crashlytics.init has not run');
    return current;
  }

  get isReporting(): boolean {
    return this.sentryService !== undefined;
  }

  /** Tags and user are only ever set or overwritten, never removed. */
  configure(configuration: CrashlyticsConfiguration): void {
    if (!this.sentryService || !configuration.canConfigure) return;
    if (configuration.canConfigureUser)
      this.sentryService.configureUser(configuration.email, configuration.userId);
    this.sentryService.configureTags(configuration.tags);
  }

  override dispose(): void {
    super.dispose();
    this.sentryService?.dispose();
  }
}
