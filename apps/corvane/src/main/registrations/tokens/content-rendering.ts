import type { CacheKey } from '@corvane/core/cache';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  CachedVideoUrlService,
  VideoIntegrationsService,
  VideoUrlService,
  VimeoMetadataRepository,
  VimeoMetadataService,
} from '../../../content-rendering/video';

/** Content block rendering: video links, the video hosts' tokens and Vimeo metadata. */
export const contentRenderingTokens = {
  VideoIntegrationsService: serviceToken<VideoIntegrationsService>('VideoIntegrationsService'),
  CachedVideoUrlService: paramServiceToken<CachedVideoUrlService, CacheKey>('CachedVideoUrlService'),
  VideoUrlService: serviceToken<VideoUrlService>('VideoUrlService'),
  VimeoMetadataRepository: serviceToken<VimeoMetadataRepository>('VimeoMetadataRepository'),
  VimeoMetadataService: serviceToken<VimeoMetadataService>('VimeoMetadataService'),
} as const;
