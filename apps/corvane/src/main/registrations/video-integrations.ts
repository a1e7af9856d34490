import { validatableJsonCodec } from '@corvane/core/network';
import type { ServiceLocator } from '@corvane/core/locator';
import { VideoIntegrationsRepositoryImpl } from '../../content-rendering/video/repositories/video-integrations-repository';
import {
  VideoIntegrationsServiceImpl,
  type VideoIntegrationsService,
} from '../../content-rendering/video/services/video-integrations-service';
import { coreTokens, shellTokens, storageTokens } from './tokens';

/** The configured seller's id, all the tokens' request needs of the seller. */
function sellerIdOf(l: ServiceLocator) {
  const sellerConfig = l.call(shellTokens.SellerConfigService);
  return { loadSellerId: async () => sellerConfig.sellerId, dispose: () => undefined };
}

/** The seller's video-host tokens over the platform client and the secure store. */
export function videoIntegrationsServiceOf(l: ServiceLocator): VideoIntegrationsService {
  return new VideoIntegrationsServiceImpl(
    sellerIdOf(l),
    new VideoIntegrationsRepositoryImpl(
      l.call(coreTokens.RequestRepositoryConfigurator),
      validatableJsonCodec,
      l.call(coreTokens.DefaultIOClient),
      l.call(shellTokens.AppThemeAnswers),
    ),
    l.call(storageTokens.SecureStorageRepository),
  );
}
