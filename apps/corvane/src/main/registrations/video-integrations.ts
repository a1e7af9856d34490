import { validatableJsonCodec } from '@corvane/core/network';
import type { ServiceLocator } from '@corvane/core/locator';
import { VideoIntegrationsRepositoryImpl } from '../../content-rendering/video/repositories/video-integrations-repository';
import {
  VideoIntegrationsServiceImpl,
  type VideoIntegrationsService,
} from '../../content-rendering/video/services/video-integrations-service';
import { coreTokens, merchandiseTokens, shellTokens, storageTokens } from './tokens';

/** The seller's video-host tokens over the platform client and the secure store. */
export function videoIntegrationsServiceOf(l: ServiceLocator): VideoIntegrationsService {
  return new VideoIntegrationsServiceImpl(
    l.call(merchandiseTokens.SellerInfoService),
    new VideoIntegrationsRepositoryImpl(
      l.call(coreTokens.RequestRepositoryConfigurator),
      validatableJsonCodec,
      l.call(coreTokens.DefaultIOClient),
      l.call(shellTokens.AppThemeAnswers),
    ),
    l.call(storageTokens.SecureStorageRepository),
  );
}
