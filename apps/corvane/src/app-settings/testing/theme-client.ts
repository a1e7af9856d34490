import { AuthorizationStatusNotifier, type HmacTokenHandler, type TokenService } from '@corvane/core/auth';
import {
  DefaultIOClient,
  validatableJsonCodec,
  type HttpTransport,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';

const neverAsked = new Proxy(
  {},
  {
    get: () => () => {
      throw new Error('The app theme is fetched without a token or a signature');
    },
  },
);

/** A client over the transport whose token service and signer fail when they are asked. */
export function themeClient(transport: HttpTransport): DefaultIOClient {
  return new DefaultIOClient(
    transport,
    validatableJsonCodec,
    neverAsked as TokenService,
    neverAsked as HmacTokenHandler,
    new AuthorizationStatusNotifier(),
  );
}

/** The addresses of a server on loopback. */
export function loopbackConfigurator(serverUrl: string): RequestRepositoryConfigurator {
  const url = new URL(serverUrl);
  return {
    baseApiPath: url.hostname,
    baseWebPath: url.hostname,
    origin: { scheme: 'http', port: Number(url.port) },
  };
}
