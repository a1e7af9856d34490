/*
 * Checks that fetching with a save returns the fetched certificate whether or not it could be
 * stored. The repository is a fixed answer, while the storage is real and works on test files, so
 * loadStored shows what was actually kept.
 */
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CertificateMerchandise } from '../../merchandise';
import { MerchandiseMapper } from '../../merchandise';
import { merchandiseJson } from '../../merchandise/testing';
import { ProductContentKinds } from '../mappers';
import { Certificate, ProductContentExceptionType, type ProductContentException } from '../models';
import type { ProductContentRepository } from '../repositories';
import { ProductContentFiles } from '../testing/product-content-files';
import { ProductContentServiceImpl } from './product-content-service';

let files: ProductContentFiles;
let reports: RecordedCrashReports;
// Each test gets its own files, so the row stored by the first case cannot satisfy the second.
beforeEach(() => {
  files = new ProductContentFiles();
  reports = recordCrashReports();
});
afterEach(async () => {
  reports.restore();
  await files.close();
});

const merchandise = new MerchandiseMapper().fromMap(merchandiseJson.certificate) as CertificateMerchandise;

/**
 * Ignores the requested id and resolves to the certificate it was given, so the outcome depends on
 * the storage alone.
 */
function answering(certificate: Certificate): ProductContentRepository<Certificate> {
  return {
    fetchProduct: () => Promise.resolve(new Result<Certificate, ProductContentException>(certificate)),
    dispose: () => {},
  };
}

describe('fetching with a save', () => {
  it.each([
    ['is stored', new Certificate({ id: 3, fileUrl: 'https://x.test/c.pdf', fileName: 'c.pdf' }), true],
    [
      'cannot be stored without a file name',
      new Certificate({ id: 3, fileUrl: 'https://x.test/c.pdf' }),
      false,
    ],
  ])('a certificate that %s still comes back fetched', async (_, certificate, isStored) => {
    const service = new ProductContentServiceImpl(
      files.storage(ProductContentKinds.certificate),
      answering(certificate),
      merchandise,
    );
    // toBe asks for the very object the repository returned, which rules out a copy read back from
    // storage.
    expect((await service.fetch({ shouldSave: true })).value).toBe(certificate);
    const stored = await service.loadStored();
    // A loaded certificate is a new object, hence equals and not toBe. Without a file name the
    // save fails before the relation is written, so the merchandise leads to no content and the
    // load gives notStored.
    if (isStored) expect(stored.value?.equals(certificate)).toBe(true);
    else expect(stored.exception?.type).toBe(ProductContentExceptionType.notStored);
  });
});
