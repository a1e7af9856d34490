/*
 * Checks that sign-out empties the stored catalogue even in a start that has not loaded the code
 * that wrote it. One locator stores the data and is closed; a second one on the same directory
 * runs the cleaners, and the tables are then read back row by row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SellerInfo } from '../../merchandise';
import { merchandiseJson } from '../../merchandise/testing';
import type { CorvaneServiceLocator } from '../corvane-service-locator';
import { rootTabBarFeature } from '../features';
import { merchandiseTokens } from './tokens';
import { payerDataCleanersOf } from './payer-data-cleaners';
import { TestLocators } from './test-locators';

const locators = new TestLocators();
afterAll(() => locators.closeAll());
// Sign-out empties the saved product files too; start-up gives the caches their directory.
beforeAll(() => locators.prepareCaches('sign-out-caches-'));

describe("sign-out's clean-up of the catalogue", () => {
  it('leaves "merchandises.db", "relations.db" and "seller.db" empty, with their tables, in a start whose root tab bar has not loaded', async () => {
    // The payer's last start stored the catalogue with the root tab bar's code.
    const earlier = locators.filled();
    await rootTabBarFeature.load(earlier);
    await storeCatalogue(earlier);
    await locators.close(earlier);

    // Reusing the earlier directory is what gives the cleaners something to remove; in a new one
    // the checks for empty tables would prove nothing.
    const locator = locators.filled({}, locators.directoryOf(earlier));
    // Guards the premise: if the storage repository were already registered here, the test would
    // no longer cover a start without the root tab bar.
    expect(locator.isRegistered(merchandiseTokens.MerchandiseStorageRepository)).toBe(false);
    const results = await Promise.all(payerDataCleanersOf(locator).storedData.map((step) => step.run()));
    expect(results.every((result) => result?.value === true)).toBe(true);

    const files = [
      merchandiseTokens.MerchandiseDatabaseProvider,
      merchandiseTokens.RelationsDatabaseProvider,
      merchandiseTokens.SellerInfoDatabaseProvider,
    ];
    for (const token of files) {
      const database = await locator.call(token).database;
      const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table'");
      // With no tables the loop below would pass without checking anything.
      expect(tables.length).toBeGreaterThan(0);
      for (const { name } of tables) {
        expect(await database.query(`SELECT * FROM "${String(name)}"`), `${String(name)}`).toEqual([]);
      }
    }
    // Sign-out loads the cleaners' code and opens real files: slow in a busy run.
  }, 20_000);
});

/** Two merchandises, one of them the root list's and one a pack's item, and the seller's record. */
async function storeCatalogue(locator: CorvaneServiceLocator): Promise<void> {
  const merchandises = locator.call(merchandiseTokens.MerchandiseStorageRepository);
  const course = merchandises.mapper.fromMap(merchandiseJson.course)!;
  await merchandises.storeMerchandises([course, merchandises.mapper.fromMap(merchandiseJson.bundle)!]);
  // Merchandise 8101 is in the root list and is also the pack that 9111 belongs to, so both kinds
  // of relation have something to delete.
  await locator.call(merchandiseTokens.RootMerchandisesStorageRepository).storeRootMerchandisesIds([8101]);
  await locator
    .call(merchandiseTokens.SoloPackMerchandiseRelationStorageRepository)
    .storePackSoloMerchandiseRelations(8101, [9111]);
  const seller = new SellerInfo({
    id: 6928,
    username: 'lindenhof',
    isDomainActive: false,
    isCommunityActive: true,
  });
  await locator.call(merchandiseTokens.SellerInfoStorageRepository).save(seller);

  // Reading the data back proves it was stored, so the empty tables found later are the work of
  // the clean-up and not of a failed save.
  expect((await merchandises.loadMerchandises([9111, 8101])).value).toHaveLength(2);
  expect((await locator.call(merchandiseTokens.SellerInfoStorageRepository).load(6928)).value).toEqual(
    seller,
  );
}
