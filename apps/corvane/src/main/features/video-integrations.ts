import type { ServiceLocator } from '@corvane/core/locator';
import { trackException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import type { VideoIntegrationsService } from '@corvane/shared-kit/sign-in';

/**
 * The video-host tokens for start-up, sign-in and sign-out, whose code loads when first asked:
 * it stays out of the start-up code like the lesson pages that use the tokens.
 */
export class LazyVideoIntegrations implements VideoIntegrationsService {
  constructor(private readonly locator: ServiceLocator) {}

  async fetchAPIConfig(options: { shouldTrack?: boolean } = {}): Promise<unknown> {
    try {
      return await (await this.service()).fetchAPIConfig(options);
    } catch (error) {
      if (options.shouldTrack !== false) trackException(error);
      return undefined;
    }
  }

  async deleteAPIConfig(): Promise<StorageResult> {
    try {
      return await (await this.service()).deleteAPIConfig();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to load the video-host tokens');
    }
  }

  private async service() {
    const { videoIntegrationsServiceOf } = await import('../registrations/video-integrations');
    return videoIntegrationsServiceOf(this.locator);
  }
}
