import type { FileAddressResolver } from '@corvane/core/cache';
import type { AnyServiceToken, ServiceLocator } from '@corvane/core/locator';
import {
  FileAddressRoutes,
  mediaFileHostsOf,
  type VideoAddressSource,
} from '../../downloads/fetcher/file-address-routes';
import { contentRenderingTokens, platformTokens } from './tokens';

type AppLocator = ServiceLocator & { isRegistered(token: AnyServiceToken): boolean };

/** The routes of video and animation addresses that every file cache fetches through. */
export function fileAddressRulesOf(locator: AppLocator): FileAddressResolver {
  return new FileAddressRoutes(
    mediaFileHostsOf(locator.call(platformTokens.BuildSettings)),
    videoAddressesIn(locator),
  );
}

/**
 * The video-link lookups join the locator with the lesson pages' code; a cache may be built
 * before that, so each lookup asks for them when it runs, and an address stays as it is until then.
 */
function videoAddressesIn(locator: AppLocator): VideoAddressSource {
  const lookUp = async (url: string, provide: 'provideVimeoUrl' | 'provideWistiaVideoUrl') => {
    if (!locator.isRegistered(contentRenderingTokens.VideoUrlService)) return url;
    const videos = locator.call(contentRenderingTokens.VideoUrlService);
    try {
      return await videos[provide](url);
    } finally {
      videos.dispose();
    }
  };
  return {
    provideVimeoUrl: (url) => lookUp(url, 'provideVimeoUrl'),
    provideWistiaVideoUrl: (url) => lookUp(url, 'provideWistiaVideoUrl'),
    dispose: () => undefined,
  };
}
