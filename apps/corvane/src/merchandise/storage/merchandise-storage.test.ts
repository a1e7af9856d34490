/*
 * Runs the storage classes, and the services built on them, against real databases that are set up
 * for each test. Samples go from JSON through the mapper into the tables and back, so a round trip
 * tests the mapping in both directions. Failures are provoked in the data itself, by a dropped
 * table, a changed row or a value the table refuses, and the test then compares the Results and
 * the recorded reports. The services work across two databases, merchandises and relations, so
 * their tests look at both.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CertificateMerchandise } from '../models';
import {
  BundleMerchandise,
  CourseMerchandise,
  MerchandiseExceptionType,
  ProductForm,
  type Merchandise,
} from '../models';
import { MerchandiseStorageCleanerServiceImpl, MerchandiseStorageServiceImpl } from '../services';
import { MerchandiseFiles, merchandiseJson } from '../testing';

let files: MerchandiseFiles;
let reports: RecordedCrashReports;
beforeEach(() => {
  files = new MerchandiseFiles();
  reports = recordCrashReports();
});
afterEach(async () => {
  reports.restore();
  await files.close();
});

const read = (json: Record<string, unknown>): Merchandise => files.mapper.fromMap(json as never)!;
/**
 * Passes undefined through, so a failed load shows up as a failed comparison and not as a
 * TypeError.
 */
const ids = (merchandises: readonly Merchandise[] | undefined) =>
  merchandises?.map((merchandise) => merchandise.id);

/** A bundle sold in 2023 and a course sold in 2024, a certificate, and a course inside a pack. */
function samples() {
  // The order by id and the order by sale differ on purpose: by id it is 5, 7, 9, by newest sale 7
  // (2024), 5 (2023), 9 (2022). A result in sale order can then not come from the ids by chance.
  return {
    bundle: read({ ...merchandiseJson.bundle, id: 5, sold_date: '2023-05-01T10:00:00Z' }),
    course: read({ ...merchandiseJson.course, id: 7, sold_date: '2024-05-01T10:00:00Z' }),
    certificate: read({ ...merchandiseJson.certificate, id: 9, sold_date: '2022-05-01T10:00:00Z' }),
    packCourse: read({
      ...merchandiseJson.course,
      id: 11,
      sellable_id: 5,
      sold_date: '2023-05-01T10:00:00Z',
    }),
  };
}

describe('the merchandise tables', () => {
  it('give back what was stored, of any form, newest sale first; unknown ids give nothing', async () => {
    const storage = files.merchandises();
    const { bundle, course, certificate } = samples();
    // Storing answers with the merchandises in the order they were given; only loading sorts them.
    expect((await storage.storeMerchandises([bundle, course, certificate])).value).toEqual([
      bundle,
      course,
      certificate,
    ]);
    const loaded = await storage.loadMerchandises([5, 7, 9, 404]);
    expect(ids(loaded.value)).toEqual([7, 5, 9]);
    expect(loaded.value?.[0]?.equals(course)).toBe(true);
    expect((await storage.loadMerchandises([])).value).toEqual([]);
  });

  it('replace a stored row whole, and keep the same id in two forms apart', async () => {
    const storage = files.merchandises();
    const { course } = samples();
    const sameIdBundle = read({ ...merchandiseJson.bundle, id: 7 });
    await storage.storeMerchandises([course, sameIdBundle]);
    const changed = read({
      ...merchandiseJson.course,
      id: 7,
      name: 'Renamed',
      progress: undefined,
      covers: [],
    });
    // Stores only the course again. Replacing works within one form's table, so the bundle that
    // shares id 7 stays as it was.
    await storage.storeMerchandises([changed]);
    const loaded = (await storage.loadMerchandises([7])).value ?? [];
    // The ids are equal, so the classes tell the two apart. The check leaves their order open.
    expect(loaded.map((merchandise) => merchandise.constructor)).toEqual(
      expect.arrayContaining([CourseMerchandise, BundleMerchandise]),
    );
    const stored = loaded.find((merchandise) => merchandise instanceof CourseMerchandise);
    expect(stored?.equals(changed)).toBe(true);
    // The missing progress and cover come back as undefined, not as the earlier values: the new
    // row takes the place of the old one, and no fields are merged.
    expect(stored).toMatchObject({ name: 'Renamed', progress: undefined, bigCover: undefined });
  });

  it('give solos and packs by ids: grouped by table, in the order of the ids, without the other family', async () => {
    const storage = files.merchandises();
    const { bundle, course, certificate } = samples();
    await storage.storeMerchandises([bundle, course, certificate]);
    // Asked for as 7, 9, 5, the solos come back as 9, 7, because the tables are read in the order
    // of the solo forms and the certificates come before the courses. The order of the ids counts
    // only within one table. Bundle 5 is left out, as its table is not among those read.
    expect(ids((await storage.loadMerchandiseSolos([7, 9, 5])).value)).toEqual([9, 7]);
    expect(ids((await storage.loadMerchandisePacks([7, 9, 5])).value)).toEqual([5]);
    // No ids means no query: the load returns before it would build an empty IN list.
    expect((await storage.loadMerchandiseSolos([])).value).toEqual([]);
  });

  it('fail a whole load on a requested row of an unknown form, but not on one never asked for', async () => {
    const storage = files.merchandises();
    const { course, certificate } = samples();
    await storage.storeMerchandises([course, certificate]);
    const database = await files.merchandiseDatabase().database;
    // Changed by SQL behind the mapper's back: the row stays in the course table, but its form is
    // now one the mapper does not know.
    await database.execute("UPDATE course_merchandise SET form = 'gift' WHERE id = 7");
    expect((await storage.loadMerchandises([7, 9])).exception).toMatchObject({
      type: MerchandiseExceptionType.unknown,
      message: 'Failed to load merchandises',
      error: 'wrong_merchandise_form',
    });
    // The load reads every table but maps only the rows whose ids were requested. The changed
    // course 7 is dropped before the mapping here, so it does no harm.
    expect(ids((await storage.loadMerchandises([9])).value)).toEqual([9]);
    expect((await storage.loadMerchandiseSolos([7])).exception?.message).toBe(
      'Failed to load merchandise solos by ids',
    );
  });

  it('store all or nothing', async () => {
    const storage = files.merchandises();
    const { bundle } = samples();
    const unnamed = read({ ...merchandiseJson.course, id: 8 });
    // A course whose name the table refuses makes the whole batch fail.
    Object.assign(unnamed, { name: null });
    expect((await storage.storeMerchandises([bundle, unnamed])).exception?.message).toBe(
      'Failed to store merchandises',
    );
    // The bundle was valid and stood first in the batch, yet it is missing too: the inserts
    // succeed or are undone together.
    expect((await storage.loadMerchandises([5, 8])).value).toEqual([]);
  });

  it('delete one, several, or all, with true also for what was never stored', async () => {
    const storage = files.merchandises();
    const { bundle, course, certificate } = samples();
    await storage.storeMerchandises([bundle, course, certificate]);
    // A DELETE that matches no row is no error in SQLite, so the answer is the same as for a row
    // that was there.
    expect((await storage.deleteMerchandise(404, ProductForm.course)).value).toBe(true);
    // Names id 7 under the wrong form. Only the bundle table is searched, so the course with that
    // id survives, as the next check shows.
    await storage.deleteMerchandise(7, ProductForm.bundle);
    expect(ids((await storage.loadMerchandises([7])).value)).toEqual([7]);
    await storage.deleteMerchandises([course, certificate]);
    expect(ids((await storage.loadMerchandises([5, 7, 9])).value)).toEqual([5]);
    // The root ids are kept in the relations database, so emptying the merchandise tables must
    // leave this 5 in place.
    await files.rootIds().storeRootMerchandisesIds([5]);
    expect((await storage.deleteAllMerchandises()).value).toBe(true);
    expect((await storage.loadMerchandises([5])).value).toEqual([]);
    expect((await files.rootIds().loadRootMerchandisesIds()).value).toEqual([5]);
  });

  it('read a row stored without sale date as 1 January 2020 plus its id in milliseconds', async () => {
    const storage = files.merchandises();
    await storage.storeMerchandises([samples().course]);
    const database = await files.merchandiseDatabase().database;
    // Puts in values that the samples do not have. A has_access of 2 must read as false: being
    // other than zero is not enough for access.
    await database.execute('UPDATE course_merchandise SET sold_date = NULL, has_access = 2');
    const [stored] = (await storage.loadMerchandises([7])).value ?? [];
    // Id 7 gives 7 ms past midnight. Since the id is part of the date, undated rows with different
    // ids still have a definite order when sorted by sale.
    expect(stored?.soldDate.equals(DateTimeValue.local(2020, 1, 1, 0, 0, 0, 7))).toBe(true);
    expect(stored?.hasAccess).toBe(false);
  });
});

describe('the root ids and the pack relations', () => {
  it('keep every root id stored until they are emptied', async () => {
    const rootIds = files.rootIds();
    expect((await rootIds.loadRootMerchandisesIds()).value).toEqual([]);
    await rootIds.storeRootMerchandisesIds([5, 3]);
    // The second call adds to the first and does not replace it: 5, 3 and then 3, 8 leave 3, 5 and
    // 8, with the repeated 3 kept once. The check sorts them because the stored order is not what
    // it tests.
    await rootIds.storeRootMerchandisesIds([3, 8]);
    expect((await rootIds.loadRootMerchandisesIds()).value?.sort()).toEqual([3, 5, 8]);
  });

  it('move a solo to the pack it was stored for last', async () => {
    const relations = files.relations();
    expect((await relations.loadRelations([12])).value).toEqual(new Map());
    await relations.storePackSoloMerchandiseRelations(1, [11, 12]);
    // A solo belongs to one pack at a time, so storing 12 for pack 2 takes it away from pack 1,
    // while 11 stays there.
    await relations.storePackSoloMerchandiseRelations(2, [12]);
    // An empty list of solos is a success that stores nothing; pack 3 does not appear in the
    // relations below.
    expect((await relations.storePackSoloMerchandiseRelations(3, [])).value).toBe(true);
    expect((await relations.loadRelations()).value).toEqual(
      new Map([
        [11, 1],
        [12, 2],
      ]),
    );
    expect((await relations.loadRelations([12, 99])).value).toEqual(new Map([[12, 2]]));
    // The same table read the other way, from packs to solos: pack 1 no longer gives 12 after the
    // move.
    expect((await relations.loadSoloIds(new Set([1]))).value).toEqual(new Set([11]));
    expect((await relations.loadSoloIds(new Set([1, 2]))).value).toEqual(new Set([11, 12]));
    expect((await relations.loadSoloIds(new Set([7]))).value).toEqual(new Set());
    expect(() => relations.mapper.fromStoredMap()).toThrow('wrong_method_usage');
  });

  it('are emptied together with the merchandises by the delete-all of each', async () => {
    await files.relations().storePackSoloMerchandiseRelations(1, [11]);
    await files.rootIds().storeRootMerchandisesIds([1]);
    expect((await files.relations().deleteModels()).value).toBe(true);
    expect((await files.rootIds().deleteModels()).value).toBe(true);
    expect((await files.relations().loadRelations()).value).toEqual(new Map());
    expect((await files.rootIds().loadRootMerchandisesIds()).value).toEqual([]);
  });
});

describe('the merchandise storage service', () => {
  // Each call builds a new service, so what one call stores and the next one finds must have gone
  // through the databases, not through the memory of an instance.
  const service = () => new MerchandiseStorageServiceImpl(files.merchandises(), files.relations());

  it("stores a pack's solos with their relation and gives them back newest first", async () => {
    const { course, certificate } = samples();
    await service().storeMerchandiseSolos(
      [certificate as CertificateMerchandise, course as CourseMerchandise],
      5,
    );
    // Stored as 9, 7 and given back as 7, 9, because the course was sold in 2024 and the
    // certificate in 2022. The pack id 5 needs no stored bundle of its own.
    expect(ids((await service().loadMerchandiseSolos(5)).value)).toEqual([7, 9]);
    expect((await service().loadMerchandiseSolos(6)).value).toEqual([]);
    await service().deleteMerchandise(course);
    expect(ids((await service().loadMerchandiseSolos(5)).value)).toEqual([9]);
  });

  it('stores no solo when the relation cannot be stored, and reports it', async () => {
    const { course } = samples();
    // Only the relation table is taken away and the merchandise tables still work. The empty load
    // further down therefore shows that the service left no solo behind without its pack.
    await (await files.relationsDatabase().database).execute('DROP TABLE solo_pack_merchandise_relation');
    const stored = await service().storeMerchandiseSolos([course as CourseMerchandise], 5);
    expect(stored.exception).toMatchObject({
      typeName: 'MerchandiseException',
      type: MerchandiseExceptionType.unknown,
      message: 'Failed to store merchandise pack solo relations {pack_id: 5}',
    });
    expect((await files.merchandises().loadMerchandises([7])).value).toEqual([]);
    expect(reports.resultExceptions).toHaveLength(1);
  });
});

describe('the sign-out cleaner', () => {
  const cleaner = () =>
    new MerchandiseStorageCleanerServiceImpl(files.merchandises(), files.rootIds(), files.relations());

  it('empties the merchandises, the root ids and the pack relations', async () => {
    const { bundle, course } = samples();
    await files.merchandises().storeMerchandises([bundle, course]);
    await files.rootIds().storeRootMerchandisesIds([5, 7]);
    await files.relations().storePackSoloMerchandiseRelations(5, [11]);
    expect((await cleaner().deleteAllMerchandises()).value).toBe(true);
    expect((await files.merchandises().loadMerchandises([5, 7])).value).toEqual([]);
    expect((await files.rootIds().loadRootMerchandisesIds()).value).toEqual([]);
    expect((await files.relations().loadRelations()).value).toEqual(new Map());
  });

  // In the second case both tables are gone, and the expected message names the root ids, so the
  // cleaner must reach them before the relations. They are dropped in the opposite order, which
  // keeps that order from deciding the result.
  it.each([
    [
      'root_merchandises',
      ['root_merchandises'],
      'Failed to delete all int models {table: root_merchandises}',
    ],
    [
      'the root ids before the pack relations',
      ['solo_pack_merchandise_relation', 'root_merchandises'],
      'Failed to delete all int models {table: root_merchandises}',
    ],
  ])('still empties the others when %s fails, and reports the first failure', async (_, dropped, message) => {
    await files.merchandises().storeMerchandises([samples().course]);
    await files.rootIds().storeRootMerchandisesIds([7]);
    await files.relations().storePackSoloMerchandiseRelations(5, [11]);
    const relations = await files.relationsDatabase().database;
    // Dropped only after the stores are filled, since storing into a missing table would already
    // fail in the setup.
    for (const table of dropped) await relations.execute(`DROP TABLE ${table}`);
    const cleaned = await cleaner().deleteAllMerchandises();
    // A failed cleaning carries false along with its exception, so a caller may test either one.
    expect(cleaned.value).toBe(false);
    expect(cleaned.exception?.message).toBe(message);
    // One report is expected even when two tables fail, and it is the very exception that the
    // caller receives.
    expect(reports.resultExceptions).toEqual([cleaned.exception]);
    expect((await files.merchandises().loadMerchandises([7])).value).toEqual([]);
    // A dropped table cannot be loaded, so the relations are checked for emptiness only where
    // their table still exists.
    if (!dropped.includes('solo_pack_merchandise_relation')) {
      expect((await files.relations().loadRelations()).value).toEqual(new Map());
    }
  });
});
