/*
 * Sits between the rating plugin and the rating service and passes each Result through the shared
 * check, which reports an exception if there is one. The plugin itself reports nothing, so this is
 * where a channel or platform failure gets recorded, once per call.
 */
import type { Result } from '@corvane/result';
import { checkResultForException } from '../../logging';
import type { RateAppPlugin } from './rate-app-plugin';

/** The system's rating dialog; failures are reported and handed back unchanged. */
export interface RateInAppService {
  isRateAppAvailable(): Promise<Result<boolean>>;
  requestRateApp(): Promise<Result<boolean>>;
}

export class RateInAppServiceImpl implements RateInAppService {
  constructor(private readonly plugin: RateAppPlugin) {}

  async isRateAppAvailable(): Promise<Result<boolean>> {
    return checkResultForException(await this.plugin.isRateAppAvailable());
  }

  async requestRateApp(): Promise<Result<boolean>> {
    return checkResultForException(await this.plugin.requestRateApp());
  }
}
