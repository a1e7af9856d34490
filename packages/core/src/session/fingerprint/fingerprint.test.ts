import { describe, expect, it } from 'vitest';
import { SecureStorageRepositoryImpl } from '../../stores';
import { FailingStoreDriver } from '../test-support/failing-store-driver';
import { FingerprintGeneratorImpl } from './fingerprint-generator';
import { FingerprintServiceImpl } from './fingerprint-service';

function setUp() {
  const driver = new FailingStoreDriver();
  const seller = { sellerId: 6928 };
  const clock = { now: 1_767_225_600_123 };
  const service = new FingerprintServiceImpl(
    new SecureStorageRepositoryImpl(driver),
    new FingerprintGeneratorImpl(seller, undefined, () => clock.now),
  );
  return { driver, seller, clock, service };
}

const decoded = (fingerprint: string | undefined) => Buffer.from(fingerprint ?? '', 'base64').toString();

describe('FingerprintService', () => {
  it('makes "<seller>-<ms>" in base64 once, stores it per seller and keeps returning it', async () => {
    const { driver, clock, service } = setUp();
    const first = await service.fetchFingerprint();
    clock.now += 5;
    const second = await service.fetchFingerprint();

    expect(first.value).toBe('NjkyOC0xNzY3MjI1NjAwMTIz');
    expect(decoded(first.value)).toBe('6928-1767225600123');
    expect(second.value).toBe(first.value);
    expect(driver.values.get('fingerprint-6928')).toBe(first.value);
  });

  it('makes a new fingerprint after the old one was deleted', async () => {
    const { clock, service } = setUp();
    const first = await service.fetchFingerprint();
    expect((await service.deleteFingerprint()).value).toBe(true);
    clock.now += 1;
    expect((await service.fetchFingerprint()).value).not.toBe(first.value);
  });

  it.each([
    ['an entry of spaces', (driver: FailingStoreDriver) => driver.values.set('fingerprint-6928', '  ')],
    ['a failed read', (driver: FailingStoreDriver) => driver.failOn('get')],
  ])('replaces %s with a new fingerprint', async (_, prepare) => {
    const { driver, service } = setUp();
    prepare(driver);
    const result = await service.fetchFingerprint();
    expect(result.isSuccess).toBe(true);
    expect(decoded(result.value)).toBe('6928-1767225600123');
    expect(driver.values.get('fingerprint-6928')).toBe(result.value);
  });

  it('fails a fetch whose new fingerprint could not be saved, though it holds the text', async () => {
    const { driver, service } = setUp();
    driver.failOn('set');
    const result = await service.fetchFingerprint();
    expect(result.isFailure).toBe(true);
    expect(decoded(result.value)).toBe('6928-1767225600123');
  });

  it("switches to another seller's entry and leaves the first seller's in place", async () => {
    const { driver, seller, clock, service } = setUp();
    const first = await service.fetchFingerprint();
    seller.sellerId = 77;
    clock.now += 1;
    const other = await service.fetchFingerprint();
    await service.deleteFingerprint();

    expect(decoded(other.value)).toBe('77-1767225600124');
    expect([...driver.values]).toEqual([['fingerprint-6928', first.value]]);
  });
});
