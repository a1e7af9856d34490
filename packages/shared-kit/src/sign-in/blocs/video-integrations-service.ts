/** What signing in needs of the video hosts' configuration: fetching and storing the seller's keys. */
export interface VideoIntegrationsService {
  /** Tracks its own failure unless `shouldTrack` is false; never throws. */
  fetchAPIConfig(options?: { shouldTrack?: boolean }): Promise<unknown>;
}
