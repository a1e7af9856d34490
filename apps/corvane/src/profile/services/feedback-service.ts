/*
 * Opens a mail to the support address with a subject and body that describe the app and the
 * device. The settings, version, device text and app name are read one after another, and only
 * then is it decided whether a mail can be opened. A failed device read is reported and leaves a
 * gap in the text, whereas failed settings end the call, since they hold the address. The clock is
 * passed in, so the time line can be fixed.
 */
import { StringExt, type Disposable } from '@corvane/core/basics';
import type { DeviceConfigurationPlugin, MailComposerPlugin } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import type { AppSettingsService } from '../../app-settings';

export interface FeedbackService extends Disposable {
  /** Opens the mail composer to the seller's support address; false, and no mail, without one. */
  sendFeedback(): Promise<Result<boolean, ResultException>>;
}

/** The moment the mail is written and the zone it is written in. */
export interface FeedbackClock {
  now(): Date;
  timeZoneName(): string;
}

export const systemFeedbackClock: FeedbackClock = {
  now: () => new Date(),
  // Gives the zone's name, such as Europe/Vienna, which stands beside the local time because that
  // time carries no offset.
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time as ISO 8601 without a zone offset. */
export function localIsoDateTime(date: Date): string {
  // getMonth counts from 0, hence the 1 added: December is 11 and is written as 12.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A failed read is reported and leaves the text empty, so the mail still opens. */
async function textOrEmpty(read: Promise<Result<string>>): Promise<string> {
  // The caller has already started the read; this only waits for it. A rejected promise is not
  // caught here, only an exception inside the Result.
  const result = await read;
  if (result.exception) trackResultException(result.exception);
  return result.value ?? '';
}

export class FeedbackServiceImpl implements FeedbackService {
  constructor(
    private readonly mailComposer: MailComposerPlugin,
    private readonly deviceConfiguration: DeviceConfigurationPlugin,
    private readonly appSettingsService: AppSettingsService,
    private readonly clock: FeedbackClock = systemFeedbackClock,
  ) {}

  async sendFeedback(): Promise<Result<boolean, ResultException>> {
    const settings = await this.appSettingsService.load();
    const appVersion = await this.appVersion();
    const deviceInfo = await textOrEmpty(this.deviceConfiguration.getDeviceInformation());
    const appName = await textOrEmpty(this.deviceConfiguration.getAppName());
    // This comes after the device reads, so their failures are reported even when no mail is
    // opened.
    if (settings.exception || !settings.value) return new Result<boolean>(undefined, settings.exception);
    const address = settings.value.supportEmail;
    if (address === undefined || StringExt.isBlank(address)) return new Result(false);

    const { languageCode, countryCode } = settings.value.locale;
    // Austrian German gives de_AT, and a locale without a country gives just de.
    const locale = countryCode === undefined ? languageCode : `${languageCode}_${countryCode}`;
    const now = this.clock.now();
    // The six line breaks leave room above the device details for the payer's own words.
    const body = `${'\n'.repeat(6)}${deviceInfo}, ${locale}\n${localIsoDateTime(now)} ${this.clock.timeZoneName()}`;
    const opened = await this.mailComposer.openEmailComposer(
      `${appName} Feedback, ${appVersion}`,
      [address],
      body,
    );
    // The failure is reported here and also returned, so the caller can still react to it.
    if (opened.exception) trackResultException(opened.exception);
    return opened;
  }

  dispose(): void {
    // Disposing this service also disposes the settings service it was given, so that one must not
    // be shared with an owner that outlives it.
    this.appSettingsService.dispose();
  }

  private async appVersion(): Promise<string> {
    const version = await this.deviceConfiguration.getAppVersion();
    if (version.exception) trackResultException(version.exception);
    const value = version.value;
    // Without a version the text is empty, and the subject then ends after its comma and space.
    return value ? `${value.major}.${value.minor}.${value.patch}.${value.build}` : '';
  }
}
