/*
 * Registers one factory, which gives the video player bloc its preferences, wake lock, platform
 * and two callbacks.
 */
import { factory, type Registration } from '@corvane/core/locator';
import { HtmlVideoController, VideoPlayerBlocImpl } from '../../media-players';
import { contentRenderingTokens, mediaPlayerTokens, platformTokens, storageTokens } from './tokens';

/** Joins the locator with the media pages' code; each video page builds a bloc of its own. */
export function mediaPlayerRegistrations(): Registration[] {
  return [
    factory(
      84,
      mediaPlayerTokens.VideoPlayerBloc,
      (l) =>
        new VideoPlayerBlocImpl({
          preferences: l.call(storageTokens.PreferencesStorageRepository),
          // This factory receives no cache key, so the bloc gets a callback and asks for the
          // service once it has one; the key travels on as the locator's parameter.
          videoUrlService: (cacheKey) =>
            l.getWithParams(contentRenderingTokens.CachedVideoUrlService, cacheKey),
          createController: (source) => new HtmlVideoController(source),
          wakeLock: l.call(storageTokens.DeviceConfigurationPlugin),
          platform: l.call(platformTokens.PlatformService).platform,
        }),
    ),
  ];
}
