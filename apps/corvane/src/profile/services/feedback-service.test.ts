/*
 * Checks what the feedback service hands to the mail composer, and when it opens none. The helper
 * builds the service from fakes for the settings, the device, the composer and the clock, with
 * options for the cases that differ. The expected subject and body are exact strings, so a change
 * in the wording, the order or the line breaks fails here.
 */
import {
  PlatformChannelError,
  type DeviceConfigurationPlugin,
  type MailComposerPlugin,
} from '@corvane/core/device';
import { Version } from '@corvane/core/migrations';
import { recordCrashReports } from '@corvane/core/reporting';
import { Locale } from '@corvane/localization/locales';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { AppSettingsException, defaultAppSettings, type AppSettingsService } from '../../app-settings';
import { FeedbackServiceImpl } from './feedback-service';

/**
 * A failed read is a Result with an exception and no value, not a rejected promise.
 */
const failed = <V>() =>
  new Result<V>(undefined, new ResultException({ error: new PlatformChannelError('x') }));

function serviceWith(
  options: { supportEmail?: string; appName?: Result<string>; settingsFail?: boolean } = {},
) {
  const { appName = new Result<string>('Lindenhof'), settingsFail = false } = options;
  // The in check tells an address explicitly set to undefined from one left out. A destructuring
  // default would replace both with the help address, and the case without an address could not be
  // tested.
  const supportEmail = 'supportEmail' in options ? options.supportEmail : 'help@lindenhof.example';
  const settings = defaultAppSettings.copyWith({ supportEmail, locale: new Locale('de', 'AT') });
  const appSettings: AppSettingsService = {
    load: async () =>
      settingsFail
        ? new Result<typeof settings, AppSettingsException>(undefined, new AppSettingsException())
        : new Result(settings),
    fetch: vi.fn(),
    save: vi.fn(),
    dispose: vi.fn(),
  };
  const device = {
    getAppVersion: async () => new Result(new Version(2, 4, 1, 7)),
    getDeviceInformation: async () => new Result('Pixel 8, Android 15'),
    getAppName: async () => appName,
  } as unknown as DeviceConfigurationPlugin;
  const mail = {
    openEmailComposer: vi.fn(
      async (..._args: Parameters<MailComposerPlugin['openEmailComposer']>) => new Result(true),
    ),
  } satisfies MailComposerPlugin;
  // Months count from 0, so 11 is December. The date is built from local parts and read back as
  // local parts, which gives the same text whatever zone the test machine is in.
  const clock = { now: () => new Date(2026, 11, 26, 9, 5, 3, 42), timeZoneName: () => 'Europe/Vienna' };
  return { service: new FeedbackServiceImpl(mail, device, appSettings, clock), mail };
}

describe('FeedbackService', () => {
  it('writes to the support address with the subject and the body of the device', async () => {
    const { service, mail } = serviceWith();
    expect((await service.sendFeedback()).value).toBe(true);
    // The body begins with six line breaks, then the device and locale line, then the time, where
    // single digits are padded and 42 milliseconds become .042.
    expect(mail.openEmailComposer).toHaveBeenCalledWith(
      'Lindenhof Feedback, 2.4.1.7',
      ['help@lindenhof.example'],
      '\n\n\n\n\n\nPixel 8, Android 15, de_AT\n2026-12-26T09:05:03.042 Europe/Vienna',
    );
  });

  it('starts the subject with " Feedback, " when the app name cannot be read, and reports it', async () => {
    // Recording has to be undone in the finally block, or a failed expectation would leave it on
    // for later tests.
    const reports = recordCrashReports();
    try {
      const { service, mail } = serviceWith({ appName: failed<string>() });
      await service.sendFeedback();
      expect(mail.openEmailComposer.mock.calls[0]?.[0]).toBe(' Feedback, 2.4.1.7');
      // Only the app name fails in this case, so exactly one exception is reported.
      expect(reports.resultExceptions).toHaveLength(1);
    } finally {
      reports.restore();
    }
  });

  // A missing address is not an error: the result is a success whose value is false, so a caller
  // must look at the value to know whether a mail was opened.
  it.each([
    ['a blank address', { supportEmail: '  ' }, false],
    ['no address', { supportEmail: undefined }, false],
  ])('opens nothing with %s', async (_name, options, value) => {
    const { service, mail } = serviceWith(options);
    const result = await service.sendFeedback();
    expect(result.isSuccess).toBe(true);
    expect(result.value).toBe(value);
    expect(mail.openEmailComposer).not.toHaveBeenCalled();
  });

  it('returns the failure of the stored settings without a mail', async () => {
    const { service, mail } = serviceWith({ settingsFail: true });
    // The exception from the settings comes back with its own type, not wrapped in another.
    expect((await service.sendFeedback()).exception).toBeInstanceOf(AppSettingsException);
    expect(mail.openEmailComposer).not.toHaveBeenCalled();
  });
});
