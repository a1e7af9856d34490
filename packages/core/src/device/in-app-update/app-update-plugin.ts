/*
 * Asks the native side for the installed version and the store's offer, and combines them into one
 * update answer. fetchUpdateInfo queries the store first, then reads the installed version through
 * fetchCurrentVersion, and compares the two by the platform's rule. Failures come back as failed
 * results, so callers look at the result instead of catching.
 */
import { inAppUpdateChannel, type InAppUpdateChannel } from '@corvane/plugin-in-app-update';
import { Result, ResultException } from '@corvane/result';
import type { DevicePlatform } from '../../basics';
import { Version } from '../../migrations';
import { booleanAnswer, callChannel } from '../channels/channel-call';
import { PlatformChannelError } from '../channels/platform-channel-error';
import type { UpdateConfig } from './update-config';
import { UpdateInfo } from './update-info';

/** The app's client of the "in_app_update" channel. */
export interface AppUpdatePlugin {
  fetchCurrentVersion(): Promise<Result<Version>>;
  fetchUpdateInfo(config: UpdateConfig): Promise<Result<UpdateInfo>>;
  performImmediateUpdate(config: UpdateConfig): Promise<Result<boolean>>;
}

export class AppUpdatePluginImpl implements AppUpdatePlugin {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly channel: InAppUpdateChannel = inAppUpdateChannel,
  ) {}

  async fetchCurrentVersion(): Promise<Result<Version>> {
    try {
      const answer = await this.channel.fetch_current_version();
      if (answer.value === undefined || answer.value === null) {
        return failure('failed_to_fetch_current_version', new Error().stack);
      }
      // A text that does not parse throws here and ends in the catch below, so it becomes a failed
      // result too.
      return new Result(Version.parse(answer.value));
    } catch (error) {
      return failure(error, error instanceof Error ? error.stack : undefined);
    }
  }

  async fetchUpdateInfo(config: UpdateConfig): Promise<Result<UpdateInfo>> {
    try {
      const answer = await this.channel.is_update_available(config.toMap());
      // A store version that is absent or unreadable becomes undefined, which rules out an
      // available update but does not fail the call.
      const latest = Version.tryParse(answer.latestVersion ?? '');
      // fetchCurrentVersion reports its failure in the result instead of throwing, so an unknown
      // installed version leaves undefined here and the store's flags are still returned.
      const installed = (await this.fetchCurrentVersion()).value;
      const newer = latest !== undefined && installed !== undefined && this.isNewer(latest, installed);
      return new Result(
        new UpdateInfo(
          latest,
          newer && answer.isUpdateAvailable === true,
          answer.isFlexibleUpdateAllowed === true,
          answer.isImmediateUpdateAllowed === true,
        ),
      );
    } catch (error) {
      // For a channel error the result carries just the code, such as ERROR_API, and the message
      // gets the error's text; any other error is passed on whole.
      const channelError = isChannelError(error) ? PlatformChannelError.from(error) : undefined;
      return new Result<UpdateInfo>(
        undefined,
        new ResultException({
          error: channelError ? channelError.code : error,
          message: channelError ? `${config.toString()}${channelError.message}` : config.toString(),
          stackTrace: error instanceof Error ? error.stack : undefined,
        }),
      );
    }
  }

  performImmediateUpdate(config: UpdateConfig): Promise<Result<boolean>> {
    return callChannel(async () =>
      booleanAnswer(await this.channel.perform_immediate_update(config.toMap())),
    );
  }

  /**
   * iOS compares whole versions; Android's store knows only the build number, so only
   * the build numbers count there.
   */
  private isNewer(latest: Version, installed: Version): boolean {
    if (this.platform.isIOS) return latest.isGreaterThan(installed);
    return installed.build < latest.build;
  }
}

/**
 * Sets no message, so callers of fetchCurrentVersion have only the error to tell failures apart.
 */
function failure(error: unknown, stackTrace: string | undefined): Result<Version> {
  return new Result<Version>(undefined, new ResultException({ error, stackTrace }));
}

/** Errors the bridge raised for the channel carry a code; anything else is our own failure. */
function isChannelError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}
