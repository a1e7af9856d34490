/*
 * Supplies fixed app facts for the signature header, so nothing is looked up and no app version
 * can be missing.
 */
import type { JsonMap } from '../basics';
import { HmacTokenHandlerImpl } from './hmac-token-handler-impl';

/** The signer of development builds. */
export class DevelopmentHmacTokenHandlerImpl extends HmacTokenHandlerImpl {
  async buildHmacHeader(): Promise<JsonMap> {
    return { app_type: 'development', app_version: '1.0.0+1' };
  }
}
