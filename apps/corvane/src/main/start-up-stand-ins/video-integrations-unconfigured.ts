import type { VideoIntegrationsService } from '@corvane/shared-kit/sign-in';

/**
 * Stands in for the video hosts' configuration until the content area registers it: without
 * the video hosts there are no keys to fetch, so signing in fetches none.
 */
export class VideoIntegrationsUnconfigured implements VideoIntegrationsService {
  async fetchAPIConfig(): Promise<void> {}
}
