/*
 * Runs the saved downloads list and its deletions against real merchandise and relation tables,
 * with the two forms, course and certificate, replaced by fakes that hold fixed content ids. The
 * setup stores one catalogue of loose and packed items, ties each solo to a content id, and wires
 * the real services over them. The tests then choose which ids count as saved and check the items
 * listed, the contents deleted and the list the service keeps between calls.
 */
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { StorageResult } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductForm, type Merchandise, type MerchandisePack } from '../../merchandise/models';
import { MerchandiseStorageServiceImpl } from '../../merchandise/services';
import type { MerchandiseStorageRepository } from '../../merchandise/storage';
import { MerchandiseFiles, merchandiseJson } from '../../merchandise/testing';
import { MerchandiseDownloadsServiceImpl } from './merchandise-downloads-service';
import { ProductContentDownloadOperationsServiceImpl } from './product-content-download-operations-service';
import type { SavedContentsOfForm } from './saved-content-ids';
import { SavedProductContentsImpl } from './saved-product-contents';
import { SoloContentRelationsImpl } from './solo-content-relations';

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

/**
 * The mapper may give nothing for a map it cannot read; the fixtures here are taken to be
 * readable, so the result is asserted.
 */
const read = (json: Record<string, unknown>): Merchandise => files.mapper.fromMap(json as never)!;

/**
 * A loose course and a loose certificate whose contents share id 70, and a bundle of a course
 * and a certificate, newest sale first in each list.
 */
function catalogue() {
  return {
    looseCourse: read({
      ...merchandiseJson.course,
      id: 7,
      sellable_id: 7,
      sold_date: '2024-05-01T10:00:00Z',
    }),
    looseCertificate: read({ ...merchandiseJson.certificate, id: 9, sellable_id: 9 }),
    bundle: read({ ...merchandiseJson.bundle, id: 5, sold_date: '2023-05-01T10:00:00Z' }),
    packCourse: read({
      ...merchandiseJson.course,
      id: 11,
      sellable_id: 5,
      sold_date: '2023-06-01T10:00:00Z',
    }),
    packCertificate: read({
      ...merchandiseJson.certificate,
      id: 12,
      sellable_id: 5,
      sold_date: '2023-07-01T10:00:00Z',
    }),
  };
}

/**
 * Solo id to content id. Solos 7 and 9 both point to 70 but differ in form, which lets the tests
 * show that a saved id counts for its own form alone.
 */
const contentOfSolo = new Map([
  [7, 70],
  [9, 70],
  [11, 110],
  [12, 120],
]);

/**
 * A form whose saved ids are fixed, or cannot be read at all; its deletions are recorded and
 * fail for the given ids.
 */
function formOf(form: ProductForm, ids: number[] | 'unreadable', failing: number[] = []) {
  const deleted: number[] = [];
  const entry: SavedContentsOfForm = {
    form,
    loadStoredIds: async () =>
      ids === 'unreadable'
        ? Result.failure(new ResultException({ message: 'Failed to load statuses' }))
        : Result.success(new Set(ids)),
    deleteContent: async (contentId) => {
      // Recorded before the outcome is chosen, so the list holds failed attempts as well as
      // deletions that succeeded.
      deleted.push(contentId);
      return failing.includes(contentId)
        ? StorageResult.failed(new Error('locked'), `cannot delete ${contentId}`)
        : StorageResult.ok();
    },
  };
  return { entry, deleted };
}

/** Counts the reads of the merchandise tables. */
function countingReads(repository: MerchandiseStorageRepository) {
  const reads = { count: 0 };
  // The proxy wraps the methods whose name starts with "load" and passes everything else through.
  // A wrapped method runs on the target itself, so loads it makes on its own object are not
  // counted again.
  const counted = new Proxy(repository, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      if (typeof value !== 'function' || !String(name).startsWith('load')) return value;
      return (...args: unknown[]) => {
        reads.count++;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { counted, reads };
}

/**
 * Builds the whole setup for one test: without arguments no content is saved, and "failing" goes
 * to both forms, so an id in it fails in whichever form is asked to delete it.
 */
async function savedItems(
  saved: { courses?: number[]; certificates?: number[] | 'unreadable'; failing?: number[] } = {},
) {
  const merchandises = files.merchandises();
  const items = catalogue();
  await merchandises.storeMerchandises(Object.values(items));
  await files.relations().storePackSoloMerchandiseRelations(5, [11, 12]);
  const relations = await files.relationsDatabase().database;
  // The relation rows are written directly for every solo, whether its content counts as saved or
  // not; the fakes alone decide that.
  for (const [solo, content] of contentOfSolo) {
    await relations.execute('INSERT INTO merchandise_solo_product_content_relation VALUES (?, ?)', [
      solo,
      content,
    ]);
  }
  const courses = formOf(ProductForm.course, saved.courses ?? [], saved.failing);
  const certificates = formOf(ProductForm.certificate, saved.certificates ?? [], saved.failing);
  const { counted, reads } = countingReads(merchandises);
  const contentRelations = new SoloContentRelationsImpl(files.relationsDatabase());
  // The counting repository goes to the downloads service alone. The storage service and the tests
  // use the plain one, so their own reads do not disturb the count.
  const service = new ProductContentDownloadOperationsServiceImpl(
    new MerchandiseDownloadsServiceImpl(counted, files.relations(), contentRelations),
    new MerchandiseStorageServiceImpl(merchandises, files.relations()),
    new SavedProductContentsImpl([courses.entry, certificates.entry], contentRelations),
  );
  return { service, items, reads, courses, certificates, merchandises };
}

const idsOf = (list: readonly Merchandise[] | undefined) => list?.map((merchandise) => merchandise.id);

describe('the saved root list', () => {
  it.each([
    ['nothing saved', {}, []],
    ['a loose course', { courses: [70] }, [7]],
    ['an equal content id of the other form only', { certificates: [110] }, []],
    ['the certificate whose id a saved course shares', { certificates: [70] }, [9]],
    [
      'two members of one pack, the pack once after the loose items',
      { courses: [70, 110], certificates: [120] },
      [7, 5],
    ],
  ])('with %s', async (_, saved, expected) => {
    // Content 110 belongs to course 11, so a saved certificate id 110 lists nothing. Content 70
    // belongs to course 7 and certificate 9, and the form that saved it picks between them. With
    // 70, 110 and 120 saved, members 11 and 12 both lead to pack 5, which appears once.
    const { service } = await savedItems(saved);
    const loaded = await service.loadSavedRootMerchandises();
    expect(idsOf(loaded.value)).toEqual(expected);
    expect(idsOf(service.cachedMerchandises)).toEqual(expected);
  });

  it('reads no merchandise table when nothing is saved', async () => {
    const { service, reads } = await savedItems();
    expect((await service.loadSavedRootMerchandises()).value).toEqual([]);
    expect(reads.count).toBe(0);
  });

  it('lists the saved items of the other forms when one form cannot be read, and says it failed', async () => {
    const { service } = await savedItems({ courses: [70, 110], certificates: 'unreadable' });
    const loaded = await service.loadSavedRootMerchandises();
    // The result is a failure and still has a value: course 7 and pack 5, the latter found through
    // its course 11, although the certificates could not be read.
    expect(loaded.isFailure).toBe(true);
    expect(idsOf(loaded.value)).toEqual([7, 5]);
    expect(idsOf(service.cachedMerchandises)).toEqual([7, 5]);
  });

  it('keeps the earlier list when a load fails', async () => {
    const { service } = await savedItems({ courses: [70] });
    await service.loadSavedRootMerchandises();
    // The fakes do not read this table, so the saved ids still load and the failure comes from the
    // later step that looks up their solos.
    await (
      await files.relationsDatabase().database
    ).execute('DROP TABLE merchandise_solo_product_content_relation');
    const failed = await service.loadSavedRootMerchandises();
    expect(failed.isFailure).toBe(true);
    // One report for one failure: it is not reported again on its way up to the caller.
    expect(reports.resultExceptions).toHaveLength(1);
    expect(idsOf(service.cachedMerchandises)).toEqual([7]);
  });
});

describe('a saved pack', () => {
  it('lists its members with saved content of their own form, in stored order', async () => {
    const { service, items } = await savedItems({ courses: [110], certificates: [120, 70] });
    // Content 70 is saved as a certificate, but its solo 9 is outside the pack and stays out.
    // Member 12 was sold in July and 11 in June, so 12 comes first.
    const loaded = await service.loadSavedPackMerchandises(items.bundle as MerchandisePack);
    expect(idsOf(loaded.value)).toEqual([12, 11]);
  });

  it.each([
    ['every member deleted', [], true, undefined],
    ['one member failing, the others still deleted', [120], false, 'cannot delete 120'],
  ])('gives back %s', async (_, failing, value, message) => {
    const { service, items, courses, certificates } = await savedItems({
      courses: [110],
      certificates: [120],
      failing,
    });
    // Fills the kept list with pack 5 first; without it the list would be empty from the start and
    // the last check could not tell a removed pack from one that was never listed.
    await service.loadSavedRootMerchandises();
    const deleted = await service.deleteMerchandiseContent(items.bundle);
    expect(deleted.value).toBe(value);
    expect(deleted.exception?.message).toBe(message);
    // Both members were tried even when 120 fails, since the deletions run side by side and do not
    // wait for each other's outcome.
    expect([...courses.deleted, ...certificates.deleted]).toEqual([110, 120]);
    expect(idsOf(service.cachedMerchandises)).toEqual(value ? [] : [5]);
  });
});

describe('deleting a listed item', () => {
  it.each([
    ['still bought keeps its row', true, [7]],
    ['no longer bought loses its row', false, []],
  ])('%s', async (_, hasAccess, rowsLeft) => {
    const { service, items, merchandises, courses } = await savedItems({ courses: [70] });
    const course = items.looseCourse.copyWith({ hasAccess });
    // Stores the course again, so that its row carries the same access flag as the object passed
    // to the deletion.
    await merchandises.storeMerchandises([course]);
    await service.loadSavedRootMerchandises();
    expect((await service.deleteMerchandiseContent(course)).value).toBe(true);
    expect(courses.deleted).toEqual([70]);
    expect(service.cachedMerchandises).toEqual([]);
    // The service does not wait for the row's deletion, so the test gives it a moment before it
    // reads the table.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(idsOf((await merchandises.loadMerchandises([7])).value)).toEqual(rowsLeft);
  });

  it('succeeds for an item without stored content', async () => {
    const { service, items, courses } = await savedItems();
    await (
      await files.relationsDatabase().database
    ).execute('DELETE FROM merchandise_solo_product_content_relation');
    // Without a relation row there is no content id to delete: the solo counts as done and the
    // form's deletion is not called.
    expect((await service.deleteMerchandiseContent(items.looseCourse)).value).toBe(true);
    expect(courses.deleted).toEqual([]);
  });
});
