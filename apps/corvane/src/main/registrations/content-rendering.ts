import { createPlatformHttpTransport, validatableJsonCodec } from '@corvane/core/network';
import type { ServiceLocator } from '@corvane/core/locator';
import {
  BlockContentFilterServiceImpl,
  VideoHostAddresses,
  videoLookupTimeoutMs,
  VimeoMetadataRepositoryImpl,
  VimeoMetadataServiceImpl,
} from '../../content-rendering/video';
import { videoIntegrationsServiceOf } from './video-integrations';
import { platformTokens } from './tokens';

/** Vimeo lookups go through a plain client of their own, which ends a lookup that hangs. */
export function blockContentFilterServiceOf(l: ServiceLocator): BlockContentFilterServiceImpl {
  const hosts = l.call(platformTokens.BuildSettings).videoHosts;
  const repository = new VimeoMetadataRepositoryImpl(
    validatableJsonCodec,
    createPlatformHttpTransport({ timeoutMs: videoLookupTimeoutMs }),
    new VideoHostAddresses(hosts),
  );
  return new BlockContentFilterServiceImpl(
    new VimeoMetadataServiceImpl(repository, videoIntegrationsServiceOf(l), hosts),
  );
}
