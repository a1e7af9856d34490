/*
 * Calls the native device channel and gives each answer back as a `Result`. A method sends its
 * call through `callChannel`, where a checker turns the raw answer into a truth value, a text, a
 * list or a version; a rejection or an answer of the wrong type becomes a failed result.
 * Orientation also goes to an optional setter for the web view, whose errors are only tracked and
 * do not change the result.
 */
import {
  deviceConfigurationChannel,
  type DeviceConfigurationChannel,
} from '@corvane/plugin-device-configuration';
import { Result } from '@corvane/result';
import { trackException } from '../../logging';
import { Version } from '../../migrations';
import { booleanAnswer, callChannel, textAnswer, textListAnswer } from '../channels/channel-call';
import { PlatformChannelError } from '../channels/platform-channel-error';

/** The orientation masks the native side understands; the name travels. */
export const DeviceOrientationMask = {
  portraitUp: 'portraitUp',
  all: 'all',
} as const;
/**
 * Type and constant share one name; the type is the union of the constant's values, "portraitUp"
 * or "all".
 */
export type DeviceOrientationMask = (typeof DeviceOrientationMask)[keyof typeof DeviceOrientationMask];

/** A single orientation of the toolkit's preferred-orientations list. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The pages of the system settings the app can open; the name travels. */
export const AppSetting = {
  notifications: 'notifications',
} as const;
export type AppSetting = (typeof AppSetting)[keyof typeof AppSetting];

/** Applies the preferred orientations of the web view itself, beside the native mask. */
export type PreferredOrientationsSetter = (
  orientations: readonly DeviceOrientation[],
) => Promise<void> | void;

/** The app's client of the "device_configuration" channel. */
export interface DeviceConfigurationPlugin {
  /**
   * The mask goes to the native side and the list to the web view's setter. Nothing here compares
   * the two, so the caller must pass a pair that fits together.
   */
  setDeviceOrientation(
    mask: DeviceOrientationMask,
    orientations: readonly DeviceOrientation[],
  ): Promise<Result<boolean>>;
  /**
   * The truth values in these results are the native side's answers: a successful result may hold
   * false, while a failed call has an exception.
   */
  setWakeLockState(state: boolean): Promise<Result<boolean>>;
  /**
   * An empty list passes as a valid answer; a list with one item that is not a text fails as a
   * whole.
   */
  getAppLocale(): Promise<Result<string[]>>;
  getAppVersion(): Promise<Result<Version>>;
  /** "major.minor.patch", with "+build" only from build 1 on: 2.4.1.0 gives 2.4.1, 2.4.1.7 gives 2.4.1+7. */
  getFormattedAppVersion(): Promise<Result<string>>;
  getAppName(): Promise<Result<string>>;
  getDeviceInformation(): Promise<Result<string>>;
  requestGallery(): Promise<Result<boolean>>;
  requestCamera(): Promise<Result<boolean>>;
  openSettings(setting: AppSetting): Promise<Result<boolean>>;
}

/**
 * Without a setter, only the native mask is applied. The default channel is the real plugin, and
 * another can be passed in its place.
 */
export class DeviceConfigurationPluginImpl implements DeviceConfigurationPlugin {
  constructor(
    private readonly channel: DeviceConfigurationChannel = deviceConfigurationChannel,
    private readonly setPreferredOrientations?: PreferredOrientationsSetter,
  ) {}

  setDeviceOrientation(
    mask: DeviceOrientationMask,
    orientations: readonly DeviceOrientation[],
  ): Promise<Result<boolean>> {
    // Started first and not awaited, so a slow or failing web view does not hold up the native
    // call.
    this.applyPreferredOrientations(orientations);
    // No failure message is given here, so a failed result carries just the channel error.
    return callChannel(async () => booleanAnswer(await this.channel.setDeviceOrientation({ value: mask })));
  }

  setWakeLockState(state: boolean): Promise<Result<boolean>> {
    return callChannel(async () => booleanAnswer(await this.channel.setWakeLockState({ value: state })), {
      message: 'Failed to set wake lock state',
    });
  }

  getAppLocale(): Promise<Result<string[]>> {
    return callChannel(async () => textListAnswer(await this.channel.getAppLocales()), {
      message: 'Failed to get app locale',
    });
  }

  getAppVersion(): Promise<Result<Version>> {
    // Parsing runs inside the wrapped call, so a malformed version fails the result just as a
    // channel error does.
    return callChannel(async () => parseAppVersion(textAnswer(await this.channel.getAppVersion())), {
      message: 'Failed to get app version',
    });
  }

  async getFormattedAppVersion(): Promise<Result<string>> {
    const result = await this.getAppVersion();
    // A failed call has no value to format, so its exception, message included, is passed on
    // unchanged.
    if (!result.value || result.exception) return new Result<string>(undefined, result.exception);
    const version = result.value;
    return new Result(version.build >= 1 ? `${version.shortVersion}+${version.build}` : version.shortVersion);
  }

  getAppName(): Promise<Result<string>> {
    return callChannel(async () => textAnswer(await this.channel.getAppName()), {
      message: 'Failed to get app name',
    });
  }

  getDeviceInformation(): Promise<Result<string>> {
    return callChannel(async () => textAnswer(await this.channel.getDeviceInformation()), {
      message: 'Failed to get device info',
    });
  }

  requestGallery(): Promise<Result<boolean>> {
    return callChannel(async () => booleanAnswer(await this.channel.requestGallery()), {
      message: 'Failed to request gallery access',
    });
  }

  requestCamera(): Promise<Result<boolean>> {
    return callChannel(async () => booleanAnswer(await this.channel.requestCamera()), {
      message: 'Failed to request camera access',
    });
  }

  openSettings(setting: AppSetting): Promise<Result<boolean>> {
    // The setting's own text is sent, so renaming a value of `AppSetting` changes what the native
    // side receives.
    return callChannel(async () => booleanAnswer(await this.channel.openSettings({ value: setting })), {
      message: `Failed to open AppSetting.${setting} settings`,
    });
  }

  /**
   * The setter may return nothing or a promise, and it can fail in two ways: `catch` on the
   * promise takes a rejection, the outer `try` a synchronous throw. Both end in tracking; without
   * the first, a rejection would go unhandled.
   */
  private applyPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    if (!this.setPreferredOrientations) return;
    try {
      Promise.resolve(this.setPreferredOrientations(orientations)).catch((error: unknown) =>
        trackException(error),
      );
    } catch (error) {
      trackException(error);
    }
  }
}

/**
 * Throws instead of returning undefined because its caller runs within `callChannel`, which keeps
 * an error of this class as it is, code and details included.
 */
function parseAppVersion(text: string): Version {
  const version = Version.tryParse(text);
  if (version) return version;
  // The rejected text goes in the message and in the details, so a report shows what the system
  // sent.
  throw new PlatformChannelError(
    'wrong_version_format_exception',
    `Expected version format major.minor.patch.build - retrieved version from system: ${text}`,
    text,
  );
}
