import { validatableJsonCodec as codec } from '@corvane/core/network';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { MerchandisesAccessManagerImpl } from '../access';
import { Result } from '@corvane/result';
import type { ProductContentDownloadOperationsService } from '../downloads';
import { MerchandiseRepositoryImpl, RootMerchandisesRepositoryImpl } from '../fetching';
import { MerchandiseMapper } from '../mappers';
import type { MerchandisePack } from '../models';
import { MerchandisePackServiceImpl, RootMembershipMerchandisesServiceImpl } from '../paging';
import type { Merchandise, MerchandiseException } from '../models';
import { MerchandiseStorageServiceImpl, type SellerInfoService } from '../services';
import { MerchandiseFiles, standInCatalogue } from '../testing';

/**
 * An empty list without an exception means that nothing is saved and that this is known for
 * certain, so an access update deletes items gone online instead of keeping them without access.
 */
const nothingSaved: ProductContentDownloadOperationsService = {
  loadSavedRootMerchandises: async () => new Result<Merchandise[], MerchandiseException>([]),
  dispose: () => undefined,
};

export const demoSellerId = 6928;

/** Only the seller id is asked for here. */
const sellerInfo = {
  // The cast hides that the other members do not exist: a service that starts to ask for more of
  // the seller, such as the name, fails here until this object gets that member.
  loadSellerId: async () => demoSellerId,
  dispose: () => {},
} as unknown as SellerInfoService;

/**
 * The demo payer at a fresh stand-in with the catalogue's stores on Node's SQLite: the
 * fetching, paging and access services over real HTTP. Node only.
 */
export async function catalogueAccessHarness() {
  const catalogue = await standInCatalogue();
  const files = new MerchandiseFiles();
  const connectivity = new FakeConnectivity();
  const { configurator, client } = catalogue.payerRepositoryParts;
  const mapper = new MerchandiseMapper();
  const rootRepository = new RootMerchandisesRepositoryImpl(configurator, codec, client(), mapper);
  const packRepository = new MerchandiseRepositoryImpl(configurator, codec, client(), mapper);
  const storage = new MerchandiseStorageServiceImpl(files.merchandises(), files.relations());
  const control = (method: string, path: string, body?: unknown) =>
    fetch(new URL(path, catalogue.server.url), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    catalogue,
    files,
    connectivity,
    rootRepository,
    packRepository,
    storage,
    configurator,
    client,
    // Each call makes a new service over the same storage, so a test can write with one instance
    // and read with a fresh one, as after a restart.
    rootService: () =>
      new RootMembershipMerchandisesServiceImpl(
        connectivity,
        sellerInfo,
        storage,
        rootRepository,
        files.rootIds(),
      ),
    packService: (pack: MerchandisePack) =>
      new MerchandisePackServiceImpl(connectivity, pack, packRepository, storage),
    // Pass a service of your own to decide what counts as saved; without one, nothing is.
    accessManager: (downloads: ProductContentDownloadOperationsService = nothingSaved) =>
      new MerchandisesAccessManagerImpl(
        downloads,
        files.rootIds(),
        rootRepository,
        storage,
        connectivity,
        sellerInfo,
      ),
    /** The logged requests of the path, in order; `clearRequests` starts afresh. */
    requests: (method: string, path: string | RegExp) => catalogue.requests(method, path),
    clearRequests: () => catalogue.server.context.requestLog.clear(),
    // Makes the server give fewer items per page than asked for: with a cap of 5 and 12 items, a
    // reader needs three pages of 5, 5 and 2.
    setPageCap: (cap: number) => control('PUT', '/__stand-in/catalogue-access/page-cap', { cap }),
    holdElsewhere: (sellableId: number) =>
      control('POST', `/__stand-in/catalogue-access/held-elsewhere/${sellableId}`),
    viewLogs: async () =>
      (await (await control('GET', '/__stand-in/catalogue-access/view-logs')).json()) as unknown[],
    // Both the stores and the server stay open until this has been awaited.
    async close() {
      await files.close();
      await catalogue.close();
    },
  };
}

/**
 * Derived from the function's return value, so a member added there shows up here by itself.
 */
export type CatalogueAccessHarness = Awaited<ReturnType<typeof catalogueAccessHarness>>;
