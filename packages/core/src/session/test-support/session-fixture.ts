import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { AuthorizationStatusNotifier } from '../../auth';
import { DateTimeValue } from '../../basics';
import { developmentSigningKey } from '../../config';
import { Cryptor } from '../../encryption';
import { AuthIOClient, DefaultIOClient, FetchHttpTransport, validatableJsonCodec } from '../../network';
import { addressFixture } from '../../network/test-support/address-fixture';
import { RecordingTransport } from '../../network/test-support/recording-transport';
import { DevelopmentHmacTokenHandlerImpl, HmacDataCryptorImpl, HmacTokenServiceImpl } from '../../signing';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '../../stores';
import { FingerprintGeneratorImpl } from '../fingerprint/fingerprint-generator';
import { FingerprintServiceImpl } from '../fingerprint/fingerprint-service';
import { TokenRepositoryImpl } from '../tokens/token-repository';
import { TokenServiceImpl } from '../tokens/token-service-impl';
import { FailingStoreDriver } from './failing-store-driver';

/** The demo payer of the stand-in, with the id of their payer account. */
export const demoPayer = {
  email: 'demo@lindenhof.example',
  password: 'Demo-Payer-2026',
  id: 501,
  payerAccountId: 7301,
} as const;

/**
 * The session machinery of a development build against a fresh stand-in server: real HTTP,
 * the secure store in memory, and a client clock that moves with the server's.
 */
export async function sessionFixture(
  options: {
    /** What the token client sends through; a test may route some token calls elsewhere. */
    authFetch?: typeof fetch;
    authTimeoutMs?: number;
  } = {},
) {
  const server: StandInServer = await startStandInServer();
  const { configurator, environment } = addressFixture({
    VITE_ENVIRONMENT: 'development',
    VITE_DEV_API_ORIGIN: server.url,
  });
  const notifier = new AuthorizationStatusNotifier();
  const secureDriver = new FailingStoreDriver();
  const secureStorage = new SecureStorageRepositoryImpl(secureDriver);
  const clock = { offsetMs: 0, fingerprintMs: Date.now() };
  const signer = () =>
    new DevelopmentHmacTokenHandlerImpl(
      new HmacDataCryptorImpl(new Cryptor()),
      new HmacTokenServiceImpl(
        new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()),
        developmentSigningKey,
      ),
    );
  const authClient = () =>
    new AuthIOClient(
      new FetchHttpTransport({ fetch: options.authFetch, timeoutMs: options.authTimeoutMs }),
      validatableJsonCodec,
      signer(),
      notifier,
    );
  // Each new fingerprint gets its own millisecond, so that two sign-ins never share one.
  const fingerprintService = new FingerprintServiceImpl(
    secureStorage,
    new FingerprintGeneratorImpl({ sellerId: 6928 }, undefined, () => ++clock.fingerprintMs),
  );
  const tokenService = new TokenServiceImpl({
    tokenRepository: new TokenRepositoryImpl(configurator, validatableJsonCodec, authClient()),
    secureStorage,
    fingerprintService,
    unauthorizator: notifier,
    now: () => DateTimeValue.now().add(clock.offsetMs),
  });
  const sent = new RecordingTransport(new FetchHttpTransport());
  const defaultClient = () =>
    new DefaultIOClient(sent, validatableJsonCodec, tokenService, signer(), notifier);

  return {
    server,
    configurator,
    environment,
    notifier,
    secureDriver,
    secureStorage,
    fingerprintService,
    tokenService,
    authClient,
    defaultClient,
    /** What the default clients sent. */
    sent: sent.sent,
    /** Moves the server's clock and the app's together. */
    advanceClocks(ms: number): void {
      server.context.clock.advance(ms);
      clock.offsetMs += ms;
    },
    requests(method: string, path: string | RegExp) {
      return server.context.requestLog.matching(method, path);
    },
    control(path: string, method = 'POST') {
      return fetch(new URL(`/__stand-in/${path}`, server.url), { method });
    },
    close: () => server.close(),
  };
}

export type SessionFixture = Awaited<ReturnType<typeof sessionFixture>>;
