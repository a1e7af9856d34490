/*
 * Calls the rating channel on Android and iOS and answers with a failed Result elsewhere. Both
 * public methods pass a closure to one private method, which checks the platform before running
 * it.
 */
import { rateAppChannel, type RateAppChannel } from '@corvane/plugin-rate-app';
import { Result, ResultException } from '@corvane/result';
import type { DevicePlatform } from '../../basics';
import { booleanAnswer, callChannel } from '../channels/channel-call';

/** The app's client of the "rate_app" channel. */
export interface RateAppPlugin {
  isRateAppAvailable(): Promise<Result<boolean>>;
  requestRateApp(): Promise<Result<boolean>>;
}

export class RateAppPluginImpl implements RateAppPlugin {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly channel: RateAppChannel = rateAppChannel,
  ) {}

  isRateAppAvailable(): Promise<Result<boolean>> {
    return this.invoke(() => this.channel.is_rate_app_available());
  }

  requestRateApp(): Promise<Result<boolean>> {
    return this.invoke(() => this.channel.open_rate_app_dialog());
  }

  /**
   * The call comes as a function so that nothing touches the channel until the platform has been
   * accepted. On other systems the Result carries false together with an exception, so a caller
   * that reads only the value still sees a plain no.
   */
  private async invoke(call: () => Promise<{ value?: boolean | null }>): Promise<Result<boolean>> {
    if (!this.platform.isAndroid && !this.platform.isIOS) {
      return new Result(
        false,
        new ResultException({ error: 'wrong_platform_exception', stackTrace: new Error().stack }),
      );
    }
    return callChannel(async () => booleanAnswer(await call()), { fallback: false });
  }
}
