/*
 * Decides when the system's rating dialog may appear and builds the store link for rating by hand.
 * The decision rests on two stored preferences, the date and the code version of the last request,
 * which are compared with the clock and the current version. Cheap refusals come first, and both
 * preferences are written before the dialog is requested. Problems with storage or with the
 * version are tracked and do not stop the caller.
 */
import type { Result } from '@corvane/result';
import { DateTimeValue, StringExt, type DevicePlatform } from '../../basics';
import { trackResultException } from '../../logging';
import { dateTimeConverter } from '../../mappers';
import { Version } from '../../migrations';
import { PreferenceKeys, PreferenceType, type PreferencesStorageRepository } from '../../stores';
import type { LinkService } from '../links/link-service';
import type { StoreIdentifiers } from '../store-identifiers';
import type { RateInAppService } from './rate-in-app-service';

/** The build's code version; the code-version service of the migrations fits it. */
export interface CurrentCodeVersionSource {
  fetchCurrentVersion(): Promise<Result<Version>>;
}

/** Asking for a rating at most once per code version, and not more often than every 121 days. */
const minimumSecondsBetweenRequests = 10_454_400;

export interface RateAppService {
  /** Shows the system's rating dialog when the rules allow it; never fails. */
  requestInAppRate(): Promise<void>;
  /** Opens the app's page of the store; false when there is no store link. */
  rateAppInStore(): Promise<boolean>;
  readonly storeLink: string | undefined;
}

export class RateAppServiceImpl implements RateAppService {
  constructor(
    private readonly deps: {
      readonly linkService: LinkService;
      readonly currentCodeVersion: CurrentCodeVersionSource;
      readonly preferences: PreferencesStorageRepository;
      readonly rateInAppService: RateInAppService;
      readonly platform: DevicePlatform;
      readonly storeIdentifiers: StoreIdentifiers;
      /**
       * Replaces the system clock; when absent, the current time is used.
       */
      readonly now?: () => Date;
    },
  ) {}

  async requestInAppRate(): Promise<void> {
    const available = await this.deps.rateInAppService.isRateAppAvailable();
    if (available.value !== true) return;
    // The time is read once, so the interval check and the stored date use the same instant.
    const now = this.deps.now?.() ?? new Date();
    const last = await this.loadLastRateAppDate(now);
    // The limit is 121 × 86,400 = 10,454,400 seconds and the comparison is strict: after 120 days
    // (10,368,000 seconds) the method stops, after exactly 121 days it goes on. When the date was
    // missing or unreadable, last equals now, the difference is 0 and the method stops here too.
    if ((now.getTime() - last.getTime()) / 1000 < minimumSecondsBetweenRequests) return;
    const lastVersion = await this.loadLastRateAppVersion();
    const current = await this.fetchCurrentVersion();
    // An undefined version means that reading it failed, which has already been tracked. Without
    // both versions the once-per-version rule cannot be checked, so no dialog is requested.
    if (!lastVersion || !current || lastVersion.equals(current)) return;
    // Saved before the dialog, so the request counts even if the dialog call fails or the app is
    // closed while it is showing. A failed save is tracked but does not hold the dialog back.
    await this.storeRateAppData(now, current);
    await this.deps.rateInAppService.requestRateApp();
  }

  rateAppInStore(): Promise<boolean> {
    const link = this.storeLink;
    if (StringExt.isBlank(link)) return Promise.resolve(false);
    return this.deps.linkService.openLink(link, { externalApp: false });
  }

  /**
   * Every platform other than Android takes the second form. The ids are encoded because they
   * become part of an address, and a blank id gives undefined instead of a link that leads
   * nowhere.
   */
  get storeLink(): string | undefined {
    const ids = this.deps.storeIdentifiers;
    if (this.deps.platform.isAndroid) {
      if (StringExt.isBlank(ids.androidPackageId)) return undefined;
      return `https://${ids.playStoreHost}/store/apps/details?id=${encodeURIComponent(ids.androidPackageId)}`;
    }
    if (StringExt.isBlank(ids.appStoreId)) return undefined;
    return `itms-apps://${ids.appStoreHost}/app/${encodeURIComponent(ids.appStoreId)}?action=write-review`;
  }

  /**
   * The first call only records the date. A stored text that is no date is replaced like
   * a missing one; otherwise the dialog could never be shown again.
   */
  private async loadLastRateAppDate(now: Date): Promise<Date> {
    const stored = await this.deps.preferences.loadPreference(
      PreferenceKeys.rateAppDate,
      PreferenceType.string,
    );
    // A failed read answers now, which blocks the dialog for this call, and leaves the stored
    // entry untouched.
    if (stored.exception) {
      trackResultException(stored.exception);
      return now;
    }
    const last = stored.value === undefined ? undefined : parseDate(stored.value);
    if (last) return last;
    await this.storeDate(now);
    return now;
  }

  private async loadLastRateAppVersion(): Promise<Version | undefined> {
    const stored = await this.deps.preferences.loadPreference(
      PreferenceKeys.rateAppVersion,
      PreferenceType.string,
    );
    if (stored.exception) {
      trackResultException(stored.exception);
      return undefined;
    }
    // A missing or unparsable version counts as Version.zero, which differs from any real current
    // version and so lets the dialog through. Undefined is kept for a failed read, which must
    // block it.
    return Version.tryParse(stored.value ?? '') ?? Version.zero;
  }

  private async fetchCurrentVersion(): Promise<Version | undefined> {
    const result = await this.deps.currentCodeVersion.fetchCurrentVersion();
    if (result.exception) trackResultException(result.exception);
    return result.exception ? undefined : result.value;
  }

  /**
   * The two writes are independent: if saving the date fails, the version is still saved, and each
   * failure is tracked separately.
   */
  private async storeRateAppData(now: Date, version: Version): Promise<void> {
    await this.storeDate(now);
    const stored = await this.deps.preferences.savePreference(
      PreferenceKeys.rateAppVersion,
      version.toString(),
    );
    if (stored.exception) trackResultException(stored.exception);
  }

  private async storeDate(now: Date): Promise<void> {
    const text = dateTimeConverter.toRawValue(DateTimeValue.fromDate(now));
    const stored = await this.deps.preferences.savePreference(PreferenceKeys.rateAppDate, text);
    if (stored.exception) trackResultException(stored.exception);
  }
}

/**
 * Turns the converter's exception for malformed text into undefined, so the caller can treat it
 * like a missing date.
 */
function parseDate(text: string): Date | undefined {
  try {
    return dateTimeConverter.fromRawValue(text).toDate();
  } catch {
    return undefined;
  }
}
