/*
 * Builds the content cleaner and the product cleaner over deletions that only note their table
 * name, then checks that a failing table stops none of the others. The names in `steps` are handed
 * out by position as status, content and download-service deletions, and the same list gives the
 * expected set of runs. Each case compares the answered failure with the last one reported, so the
 * recorder is set up before a test and restored after it.
 */
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { StorageResult } from '@corvane/core/stores';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ProductContentStorageCleanerServiceImpl,
  ProductStorageCleanerServiceImpl,
} from './product-storage-cleaners';

let reports: RecordedCrashReports;
beforeEach(() => (reports = recordCrashReports()));
afterEach(() => reports.restore());

const steps = [
  'ticket_event_content_download_status',
  'download_content_download_status',
  'certificate_content_download_status',
  'digital_product_content',
  'license_key_product_content',
  'ticket_event_product_content',
  'download_product_content',
  'certificate_product_content',
] as const;

/** Every table of the product contents, recording what ran; the named ones fail. */
function cleanerFailing(failing: readonly string[]) {
  const ran: string[] = [];
  const deletion = (table: string) => async () => {
    ran.push(table);
    return failing.includes(table)
      ? StorageResult.failed(new Error(table), `Failed ${table}`)
      : StorageResult.ok();
  };
  // Position decides the role: the first three names become status tables, the next two content
  // tables, and the rest one download service each. Reordering `steps` would change which failure
  // counts as the earliest.
  const [ticketStatus, downloadStatus, certificateStatus, digital, licenseKey, ...downloaded] = steps;
  const contents = new ProductContentStorageCleanerServiceImpl({
    clearFiles: async () => void ran.push('product_content_cache'),
    statusTables: [deletion(ticketStatus), deletion(downloadStatus), deletion(certificateStatus)],
    contentTables: [deletion(digital), deletion(licenseKey)],
    downloadServices: downloaded.map((table) => ({
      deleteProductContents: deletion(table),
      dispose: () => undefined,
    })),
  });
  const products = new ProductStorageCleanerServiceImpl(
    contents,
    deletion('merchandise_solo_product_content_relation'),
  );
  return { products, ran };
}

describe('the product cleaners', () => {
  it.each([
    ['nothing fails', [], true, undefined],
    ['one table fails', ['digital_product_content'], false, 'Failed digital_product_content'],
    [
      'two tables fail, the earlier one answering',
      ['download_product_content', 'download_content_download_status'],
      false,
      'Failed download_content_download_status',
    ],
    [
      'the relation rows fail',
      ['merchandise_solo_product_content_relation'],
      false,
      'Failed merchandise_solo_product_content_relation',
    ],
  ])('empty every table when %s', async (_, failing, value, message) => {
    const { products, ran } = cleanerFailing(failing);
    const cleaned = await products.deleteAllProducts();
    expect(cleaned.value).toBe(value);
    expect(cleaned.exception?.message).toBe(message);
    // The file clearing is awaited before any deletion starts, so its place is fixed. The
    // deletions run side by side, so they are compared as a set.
    expect(ran[0]).toBe('product_content_cache');
    expect(new Set(ran)).toEqual(
      new Set(['product_content_cache', ...steps, 'merchandise_solo_product_content_relation']),
    );
    // A content failure is reported by the inner cleaner and again by the outer one, so the last
    // report is checked, not the number. With no failure the list is empty and `at(-1)` gives the
    // expected undefined.
    expect(reports.resultExceptions.map((exception) => exception.message).at(-1)).toBe(message);
  });
});
