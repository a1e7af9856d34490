import { DevicePlatform } from '@corvane/core/basics';
import { Cryptor } from '@corvane/core/encryption';
import { FetchHttpTransport } from '@corvane/core/network';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import { FakeStore } from '@corvane/plugin-in-app-purchase/fake-store';
import { InAppPurchaseWeb } from '@corvane/plugin-in-app-purchase/web';
import { Result } from '@corvane/result';
import { signedStandInClient } from '@corvane/shared-kit/account-editing/testing';
import type { Payer, PayerService } from '@corvane/shared-kit/accounts';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer } from '@corvane/stand-in-server';
import { firstValueFrom, type Observable } from 'rxjs';
import { ProductForm, type SellerInfoService } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';
import { InappPurchaseClient } from '../../in-app-purchase-client';
import { iapServiceOf } from '../services';

/** The demo payer's account id at the stand-in; purchases carry its hash. */
export const demoPayerAccountId = 7301;

export type StoreSystem = 'ios' | 'android';

export type SaleKind = 'guide' | 'tomatoes' | 'soldOut' | 'freeLetter';

/** The stand-in's products for sale, as the shop lists them on each system. */
export function saleProduct(kind: SaleKind, system: StoreSystem): ShopProduct {
  const ios = system === 'ios';
  const rows = {
    guide: {
      id: 4201,
      name: 'Seed Saving Guide',
      sku: ios ? 'lindenhof.seed_saving' : 'lindenhof_seed_saving',
      price: '9.99',
    },
    tomatoes: {
      id: 4205,
      name: 'Tomato Varieties',
      sku: ios ? 'lindenhof.tomatoes' : 'lindenhof_tomatoes',
      price: '7.50',
    },
    soldOut: {
      id: 4202,
      name: 'Compost Starter Kit',
      sku: ios ? 'lindenhof.compost_kit' : 'lindenhof_compost_kit',
      price: '4.99',
    },
    freeLetter: { id: 4203, name: 'Welcome Letter', sku: undefined, price: undefined },
  } as const;
  const row = rows[kind];
  return new ShopProduct({
    id: row.id,
    name: row.name,
    uniqueId: row.id,
    form: ProductForm.digital,
    sku: row.sku,
    isFree: kind === 'freeLetter',
    storeProduct:
      row.sku && row.price
        ? new IAPProduct(row.sku, row.name, undefined, `€${row.price}`, row.price, 'EUR')
        : undefined,
  });
}

/** How long a request waits for its answer here: long enough for the stand-in, short for a test. */
const requestTimeoutMs = 1_000;

/**
 * The in-app purchase service over the browser's fake store and a fresh stand-in, signed in as the
 * demo payer. `restart` makes a new service over the same store and secure store, as the next
 * start of the app would; `startAs` does so with another payer signed in. Node only.
 */
export async function iapStandIn(system: StoreSystem, options: { settleLimitMs?: number } = {}) {
  const server = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const configurator = standInConfigurator(server.url);
  const platform = new DevicePlatform(system);
  const store = new FakeStore();
  store.system = system;
  store.setProducts(
    (['guide', 'tomatoes', 'soldOut'] as const).map((kind) => {
      const product = saleProduct(kind, system).storeProduct as IAPProduct;
      return {
        sku: product.sku,
        title: product.title ?? '',
        price: product.price,
        currency: product.currency,
        localizedPrice: product.localizedPrice,
      };
    }),
  );
  const secureStore = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
  const connectivity = {
    hasInternet: true,
    checkConnectivity: async () => true,
    updateConnectivityStatus: async () => {},
    dispose: () => {},
  };
  let payerAccountId = demoPayerAccountId;
  const payerService = {
    load: async () => Result.success({ id: payerAccountId } as Payer),
    dispose: () => {},
  } as unknown as PayerService;
  const sellerInfo = { loadSellerId: async () => 77, dispose: () => {} } as unknown as SellerInfoService;
  const accessUpdates: number[] = [];
  const clients: InappPurchaseClient[] = [];

  const makeService = () => {
    const client = new InappPurchaseClient(platform, new InAppPurchaseWeb(store));
    clients.push(client);
    return iapServiceOf({
      configurator,
      client: () => signedStandInClient(session, new FetchHttpTransport({ timeoutMs: requestTimeoutMs })),
      platform,
      store: client,
      secureStore,
      connectivity,
      payerService,
      sellerInfo,
      updateAccess: async () => void accessUpdates.push(Date.now()),
      settleLimitMs: options.settleLimitMs,
    });
  };

  const control = (path: string) =>
    fetch(new URL(`/__stand-in/in-app-purchases/${path}`, server.url), { method: 'POST' });
  let service = makeService();
  return {
    store,
    connectivity,
    secureStore,
    accessUpdates,
    get service() {
      return service;
    },
    /** The next start of the app: the old service is disposed, a new one made over the same stores. */
    async restart() {
      service.dispose();
      await clients.at(-1)?.endConnection();
      service = makeService();
      return service;
    },
    /** The next start of the app with another payer signed in (the store account stays). */
    async startAs(accountId: number) {
      payerAccountId = accountId;
      return this.restart();
    },
    async orders(): Promise<{ transactionId: string; productId: number; body: Record<string, unknown> }[]> {
      return (await fetch(new URL('/__stand-in/in-app-purchases/orders', server.url))).json();
    },
    failNextRecordings: (count: number) => control(`fail-next-recordings/${count}`),
    refuseNextRecordings: (count: number) => control(`refuse-next-recordings/${count}`),
    failNextVerifications: (count: number) => control(`fail-next-verifications/${count}`),
    garbageNextVerifications: (count: number) => control(`garbage-next-verifications/${count}`),
    delayNextVerification: (ms: number) => control(`delay-next-verification/${ms}`),
    strayBaseError: (text: string) => control(`stray-base-error/${encodeURIComponent(text)}`),
    accountHash: (accountId = demoPayerAccountId) => new Cryptor().buildHash(String(accountId)),
    async close() {
      service.dispose();
      await clients
        .at(-1)
        ?.endConnection()
        .catch(() => undefined);
      await server.close();
    },
  };
}

export type IAPStandIn = Awaited<ReturnType<typeof iapStandIn>>;

/** Everything the stream publishes from now on, in order. */
export function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((purchase) => seen.push(purchase));
  return seen;
}

export function next<T>(stream: Observable<T>): Promise<T> {
  return firstValueFrom(stream);
}
