import type { Result } from '@corvane/result';
import type { JsonMap } from '../basics';
import { AuthException, AuthExceptionType } from '../auth';
import type { ConfigService } from '../config';
import { trackResultException } from '../logging';
import type { HmacDataCryptor } from './hmac-data-cryptor';
import { HmacTokenHandlerImpl } from './hmac-token-handler-impl';
import type { HmacTokenService } from './hmac-token-service';

/** The app version as the device reports it: major.minor.patch, then "+" and the build number when there is one. */
export interface AppVersionSource {
  getFormattedAppVersion(): Promise<Result<string>>;
}

/** The signer of the app's builds for a platform server. */
export class CorvaneHmacTokenHandlerImpl extends HmacTokenHandlerImpl {
  constructor(
    hmacDataCryptor: HmacDataCryptor,
    hmacTokenService: HmacTokenService,
    private readonly configService: ConfigService,
    private readonly appVersion: AppVersionSource,
    now?: () => number,
  ) {
    super(hmacDataCryptor, hmacTokenService, now);
  }

  /** Fails, and with it the request, when the app version cannot be read. */
  async buildHmacHeader(): Promise<JsonMap> {
    const version = await this.appVersion.getFormattedAppVersion();
    if (version.exception || version.value === undefined) {
      if (version.exception) trackResultException(version.exception);
      throw new AuthException({
        type: AuthExceptionType.unknown,
        message: 'The app version is not available for the signature',
        error: version.exception,
      });
    }
    return {
      profile_type: 'payer',
      app_type: 'corvane',
      app_version: version.value,
      // The build's seller, never the one chosen on the developer page.
      seller_id: this.configService.buildSettings.sellerId,
    };
  }
}
