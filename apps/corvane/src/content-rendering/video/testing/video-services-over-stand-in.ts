import { StringExt } from '@corvane/core/basics';
import { standInVideoHosts } from '@corvane/core/config';
import { FetchHttpTransport, validatableJsonCodec, type HttpTransport } from '@corvane/core/network';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import type { StandInServer } from '@corvane/stand-in-server';
import type { SellerInfoService } from '../../../merchandise';
import { loopbackConfigurator, themeClient } from '../../../app-settings/testing/theme-client';
import { VideoIntegrationsRepositoryImpl } from '../repositories';
import { VideoIntegrationsServiceImpl } from '../services';
import { VideoHostAddresses } from '../video-host-addresses';

/** The configured seller alone: the tokens are asked for by its id, and nothing else is needed. */
function sellerInfo(sellerId: number): SellerInfoService {
  // Only these two members are ever called by VideoIntegrationsServiceImpl, which makes the cast
  // sufficient.
  return {
    loadSellerId: async () => sellerId,
    dispose: () => undefined,
  } as Partial<SellerInfoService> as SellerInfoService;
}

/** The token services of the demo seller over a stand-in, with the secure store in memory. Node only. */
export function videoServicesOver(
  server: StandInServer,
  platformTransport: HttpTransport = new FetchHttpTransport(),
) {
  // Each call makes its own store, so tokens do not leak from one test into the next.
  const secureStorage = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
  // The transport passed in carries only the token fetch. A test can therefore fake the platform's
  // answer without touching the requests to the video hosts, which use a client of their own.
  const integrations = new VideoIntegrationsServiceImpl(
    sellerInfo(6928),
    new VideoIntegrationsRepositoryImpl(
      loopbackConfigurator(server.url),
      validatableJsonCodec,
      themeClient(platformTransport),
    ),
    secureStorage,
  );
  const addresses = new VideoHostAddresses(standInVideoHosts(server.url));
  // The keys are the ones in VideoAPIKeys and must stay equal to them, or the service would not
  // find what is stored here. A blank or absent token is not written, so it leaves the store as it
  // was.
  const storeTokens = async (tokens: { vimeo?: string; wistia?: string }) => {
    if (StringExt.isNotBlank(tokens.vimeo)) await secureStorage.saveItem('vimeo.api.key', tokens.vimeo);
    if (StringExt.isNotBlank(tokens.wistia)) await secureStorage.saveItem('wistia.api.key', tokens.wistia);
  };
  return { secureStorage, integrations, addresses, storeTokens };
}
