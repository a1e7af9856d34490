/*
 * Runs the storage of each content kind against real database files and checks what comes back and
 * what is physically in the tables. The tests save through the storage, then either load again or
 * query the rows directly, which bypasses the mapper and the sealer. They cover the round trip of
 * each kind, the relation table, the two ways to be not stored, and the sealing of license keys.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductContentKinds, type ProductContentKind } from '../mappers';
import { Certificate, ProductContentExceptionType, TicketEvent } from '../models';
import { productContentAnswers, productContentKindMappers } from '../testing';
import { ProductContentFiles } from '../testing/product-content-files';

/**
 * The least the generic round trip needs from any kind: the id for the storage and equals for the
 * comparison.
 */
interface Comparable {
  id: number;
  equals(other: unknown): boolean;
}

let files: ProductContentFiles;
// New files for each test, so tests can reuse merchandise 100 without seeing each other's rows.
beforeEach(() => {
  files = new ProductContentFiles();
});
afterEach(async () => {
  await files.close();
});

/**
 * Mapped once from the sample answers and shared by all tests, so a test that needs a variant
 * builds a new object from the fields and leaves these unchanged.
 */
const contents = {
  certificate: productContentKindMappers.certificate.fromJsonBody(productContentAnswers.certificate()),
  digital: productContentKindMappers.digital.fromJsonBody(productContentAnswers.digital()),
  download: productContentKindMappers.download.fromJsonBody(productContentAnswers.download()),
  licenseKey: productContentKindMappers.licenseKey.fromJsonBody(productContentAnswers.licenseKey()),
  ticketEvent: productContentKindMappers.ticketEvent.fromJsonBody(productContentAnswers.ticketEvent()),
};

/**
 * Reads the raw columns, which is how a test sees nulls, nested JSON and sealed text that loading
 * would already have converted.
 */
async function rows(fileName: 'products_content.db' | 'relations.db', sql: string) {
  const provider = fileName === 'relations.db' ? files.relationsDatabase : files.contents;
  return (await provider.database).query(sql);
}

describe('each kind', () => {
  it.each(Object.keys(contents) as (keyof typeof contents)[])(
    '%s is loaded back equal by its merchandise',
    async (name) => {
      const storage = files.storage(ProductContentKinds[name] as ProductContentKind<Comparable>);
      const content = contents[name];
      // save hands back the same object, so toBe fits here; the loaded one is rebuilt from its row
      // and is compared with equals.
      expect((await storage.save(content, 100)).value).toBe(content);
      const loaded = await storage.loadByMerchandiseId(100);
      expect(loaded.exception).toBeUndefined();
      expect(loaded.value?.equals(content)).toBe(true);
    },
  );

  it("keeps a download's files as a list of JSON texts, in order, with their types", async () => {
    await files.storage(ProductContentKinds.download).save(contents.download, 100);
    const [row] = await rows('products_content.db', 'SELECT files FROM download_product_content');
    // The column is JSON twice over: the outer parse gives a list of texts, and each text needs a
    // second parse to give a file.
    const texts = JSON.parse(row?.['files'] as string) as string[];
    expect(texts.map((text) => (JSON.parse(text) as { type: string }).type)).toEqual([
      'application/pdf',
      'audio',
    ]);
    const loaded = await files.storage(ProductContentKinds.download).load(contents.download.id);
    expect(loaded.value?.files.map((file: { type: unknown }) => file.type)).toEqual(
      contents.download.files.map((file) => file.type),
    );
  });

  it('stores a ticket without dates as nulls and reads any is_online but 1 as offline', async () => {
    const storage = files.storage(ProductContentKinds.ticketEvent);
    const undated = new TicketEvent({ ...contents.ticketEvent, startDate: undefined, endDate: undefined });
    await storage.save(undated, 100);
    expect(
      await rows('products_content.db', 'SELECT start_date, end_date FROM ticket_event_product_content'),
    ).toEqual([{ start_date: null, end_date: null }]);
    // Equality with the undated ticket shows that the stored nulls are read back as missing dates.
    expect((await storage.load(undated.id)).value?.equals(undated)).toBe(true);
    // Written by SQL to plant a value other than 1; just 1 counts as online, so 2 reads as false.
    await (await files.contents.database).execute('UPDATE ticket_event_product_content SET is_online = 2');
    expect((await storage.load(undated.id)).value?.online).toBe(false);
  });
});

describe('relations', () => {
  // Three saves for two merchandises leave one content row and two relations: the second save for
  // 100 replaces its relation, and the one for 200 adds another that points to the same content.
  it('keep one row per merchandise, and let two merchandises share one content', async () => {
    const storage = files.storage(ProductContentKinds.certificate);
    await storage.save(contents.certificate, 100);
    await storage.save(contents.certificate, 100);
    await storage.save(contents.certificate, 200);
    expect(await rows('products_content.db', 'SELECT id FROM certificate_product_content')).toHaveLength(1);
    expect((await files.relations().loadRelations()).value).toEqual(
      new Map([
        [100, contents.certificate.id],
        [200, contents.certificate.id],
      ]),
    );
    for (const merchandiseId of [100, 200]) {
      expect((await storage.loadByMerchandiseId(merchandiseId)).value?.equals(contents.certificate)).toBe(
        true,
      );
    }
    // The reverse lookup, from a content to its merchandises, has to return both.
    expect((await files.relations().loadSoloIds([contents.certificate.id])).value).toEqual(
      new Set([100, 200]),
    );
    expect((await files.relations().loadProductContentId(200)).value).toBe(contents.certificate.id);
  });

  // The first lookup meets an empty table. The save then adds a relation, so the lookup of 999
  // shows that an unknown content finds nothing among existing rows either.
  it('find nothing for contents without a relation, or in an empty table', async () => {
    expect((await files.relations().loadSoloIds([1, 2])).value).toEqual(new Set());
    await files.storage(ProductContentKinds.digital).save(contents.digital, 100);
    expect((await files.relations().loadSoloIds([999])).value).toEqual(new Set());
    const missing = await files.relations().loadProductContentId(404);
    expect(missing.exception?.message).toBe('Failed to load product content id {solo_id: 404}');
  });
});

describe('failures', () => {
  // Both cases share the type but not the details. Without a relation there is no message and the
  // error is "not_stored_exception". Deleting the content leaves its relation in place, so the
  // load gets as far as the missing row and reports "no_search_data" with the content id.
  it('give notStored for a merchandise without a relation or whose content row is gone', async () => {
    const storage = files.storage(ProductContentKinds.digital);
    const unrelated = await storage.loadByMerchandiseId(100);
    expect(unrelated.exception?.type).toBe(ProductContentExceptionType.notStored);
    expect(unrelated.exception?.message).toBeUndefined();
    expect(unrelated.exception?.error).toBe('not_stored_exception');

    await storage.save(contents.digital, 100);
    await storage.deleteModelById(contents.digital.id);
    const gone = await storage.loadByMerchandiseId(100);
    expect(gone.exception?.type).toBe(ProductContentExceptionType.notStored);
    expect(gone.exception?.error).toBe('no_search_data');
    expect(gone.exception?.message).toBe(
      `Failed to load product content {id: ${contents.digital.id}, type: Digital}`,
    );
  });

  it('refuse a certificate without a file name and write no relation', async () => {
    const storage = files.storage(ProductContentKinds.certificate);
    // fileName comes after the spread, so undefined overrides the copied name.
    const nameless = new Certificate({ ...contents.certificate, fileName: undefined });
    const saved = await storage.save(nameless, 100);
    expect(saved.exception?.type).toBe(ProductContentExceptionType.unknown);
    expect(saved.exception?.message).toBe(
      `Failed to store product content {id: ${nameless.id}, type: Certificate}`,
    );
    // Queried directly, because a load that gives notStored could not tell a missing relation from
    // one that points to a missing content.
    expect(await rows('relations.db', 'SELECT * FROM merchandise_solo_product_content_relation')).toEqual([]);
  });
});

describe('license keys', () => {
  const plainKeys = contents.licenseKey.keys;

  it('never reach the database file in plain text', async () => {
    await files.licenseKeys().save(contents.licenseKey, 100);
    // Closed before the file is read, since SQLite may hold recent writes outside the main file
    // while a connection is open.
    await files.connections.closeAll();
    // latin1 turns each byte into one character, so the binary file can be searched for the plain
    // ASCII keys.
    const bytes = readFileSync(files.pathOf('products_content.db')).toString('latin1');
    for (const key of plainKeys) expect(bytes).not.toContain(key);
  });

  it('read a plain stored list as it stands and seal it at the next save', async () => {
    const storage = files.licenseKeys();
    // Inserted by SQL to get around the sealer, which leaves a plain JSON list in the column.
    await (
      await files.contents.database
    ).execute('INSERT INTO license_key_product_content (id, keys) VALUES (?, ?)', [
      contents.licenseKey.id,
      JSON.stringify(plainKeys),
    ]);
    const plain = await storage.load(contents.licenseKey.id);
    expect(plain.value?.keys).toEqual(plainKeys);
    await storage.save(plain.value!, 100);
    const [row] = await rows('products_content.db', 'SELECT keys FROM license_key_product_content');
    // Two base64 parts joined by a colon. A JSON list starts with a bracket, which this pattern
    // does not allow, so a row left unsealed would fail here.
    expect(row?.['keys']).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect((await storage.loadByMerchandiseId(100)).value?.keys).toEqual(plainKeys);
  });

  it('sealed under a key since lost read as not stored', async () => {
    await files.licenseKeys().save(contents.licenseKey, 100);
    // The literal must match the name the sealer stores its key under, or the key would survive
    // and the load would succeed. With the key gone, the unreadable field becomes no_search_data
    // in the sealer, and load turns that into notStored.
    await files.secureStorage.deleteItem('license_key_model_data_aes_key');
    const lost = await files.licenseKeys().load(contents.licenseKey.id);
    expect(lost.exception?.type).toBe(ProductContentExceptionType.notStored);
  });
});
