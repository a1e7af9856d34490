/*
 * Wires the video side of content rendering: cached and plain video address lookups, and the Vimeo
 * metadata repository with the service on top of it. The builders combine a client with a time
 * limit, the JSON codec, the integrations service and the host addresses from the build settings.
 * The filter builder at the end has no row here; the courses rows register it under their own
 * token.
 */
import { CacheKey, provideFileCacheService } from '@corvane/core/cache';
import {
  factory,
  instanceParam,
  oneParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { createPlatformHttpTransport, validatableJsonCodec } from '@corvane/core/network';
import {
  BlockContentFilterServiceImpl,
  CachedVideoUrlServiceImpl,
  VideoHostAddresses,
  videoLookupTimeoutMs,
  VideoUrlServiceImpl,
  VimeoMetadataRepositoryImpl,
  VimeoMetadataServiceImpl,
} from '../../content-rendering/video';
import { contentRenderingTokens, platformTokens } from './tokens';
import { videoIntegrationsServiceOf } from './video-integrations';

/** Video lookups go through a plain client of their own, which ends a lookup that hangs. */
const videoHostClient = () => createPlatformHttpTransport({ timeoutMs: videoLookupTimeoutMs });
/**
 * The hosts are read from the build settings of the locator in use when a service is built, so a
 * locator filled with other settings gets other hosts.
 */
const addresses = (l: ServiceLocator) =>
  new VideoHostAddresses(l.call(platformTokens.BuildSettings).videoHosts);

/** Joins the locator with the content rendering feature, which the courses and membership pages need. */
export function contentRenderingRegistrations(): Registration[] {
  const tokens = contentRenderingTokens;
  return [
    factory(10, tokens.VideoIntegrationsService, videoIntegrationsServiceOf),
    paramFactory(
      41,
      tokens.CachedVideoUrlService,
      (l, cacheKey) =>
        new CachedVideoUrlServiceImpl(
          provideFileCacheService(cacheKey),
          videoHostClient(),
          validatableJsonCodec,
          l.call(tokens.VideoIntegrationsService),
          addresses(l),
        ),
      oneParam(instanceParam(CacheKey)),
    ),
    factory(
      42,
      tokens.VideoUrlService,
      (l) =>
        new VideoUrlServiceImpl(
          videoHostClient(),
          validatableJsonCodec,
          l.call(tokens.VideoIntegrationsService),
          addresses(l),
        ),
    ),
    factory(
      211,
      tokens.VimeoMetadataRepository,
      (l) => new VimeoMetadataRepositoryImpl(validatableJsonCodec, videoHostClient(), addresses(l)),
    ),
    factory(
      213,
      tokens.VimeoMetadataService,
      (l) =>
        new VimeoMetadataServiceImpl(
          l.call(tokens.VimeoMetadataRepository),
          l.call(tokens.VideoIntegrationsService),
          l.call(platformTokens.BuildSettings).videoHosts,
        ),
    ),
  ];
}

/**
 * Builds the filter for the courses rows, which pass this function straight to their factory. The
 * locator must hold the content rendering rows by the time of that lookup, because the metadata
 * service is found through their token.
 */
export function blockContentFilterServiceOf(l: ServiceLocator): BlockContentFilterServiceImpl {
  return new BlockContentFilterServiceImpl(l.call(contentRenderingTokens.VimeoMetadataService));
}
