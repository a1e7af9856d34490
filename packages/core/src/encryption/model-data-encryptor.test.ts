/*
 * Exercises key provision and field encryption through `NoteEncryptor`, a small concrete
 * encryptor. Key tests run over in-memory, slow or failing secure stores and look at what was
 * stored, how often it was saved and what was reported. Field tests make their own key text and
 * pass it in, so they do not depend on provision. The last groups cover the key generator and the
 * names under which model types keep their keys.
 */
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsService, ReportingSlots } from '../logging';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl, StorageResult } from '../stores';
import type { SecureStorageRepository } from '../stores';
import { NoteEncryptor } from '../table-storage/testing';
import { AESDataCryptorImpl } from './aes-data-cryptor';
import { AESKeyGenerator } from './aes-key-generator';
import { base64Decode } from './encoding';
import { EncryptionModelType } from './encryption-model-type';

const keyName = 'note_model_data_aes_key';

/** A secure store whose reads and writes take a while, so that operations overlap. */
class SlowSecureStorage extends SecureStorageRepositoryImpl {
  /**
   * Counts attempts to save, raised before the delay, so overlapping saves are counted as well.
   */
  saves = 0;
  constructor(readonly driver = new MemoryKeyValueDriver()) {
    super(driver);
  }
  /**
   * The delay lets all overlapping callers start their first read before a key is saved, which is
   * the situation the creation lock exists for.
   */
  override async loadItem(key: string): Promise<Result<string>> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.loadItem(key);
  }
  override async saveItem(key: string, value: string): Promise<StorageResult> {
    this.saves++;
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.saveItem(key, value);
  }
}

/**
 * Without `load` the store answers that no key is there, so `provideKey` goes on to create one and
 * reaches the failing save.
 */
function failingStorage(options: { load?: boolean; save?: boolean }): SecureStorageRepository {
  const failure = new ResultException({ message: 'keychain locked' });
  return {
    loadItem: async () =>
      options.load ? new Result<string>(undefined, failure) : new Result<string>(undefined),
    saveItem: async () => (options.save ? new StorageResult(false, failure) : StorageResult.ok()),
    deleteItem: async () => StorageResult.ok(),
  };
}

let tracked: unknown[];
beforeEach(() => {
  tracked = [];
  // The slot is shared state outside the encryptor, so it is filled anew for each test and emptied
  // afterwards; otherwise reports would land in another test's list.
  ReportingSlots.crashReports = new CrashlyticsService(
    [
      {
        trackException: (error) => tracked.push(error),
        trackResultException: (exception) => tracked.push(exception),
        dispose: () => undefined,
      },
    ],
    [],
  );
});
afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('key provision', () => {
  // Sixteen bytes give 22 base64 characters plus "==". The second encryptor shares nothing but the
  // driver, so an equal key proves that it was read from the store.
  it('makes a 24-character key on first use, writes it under the key name, and reads it later', async () => {
    const driver = new MemoryKeyValueDriver();
    const encryptor = new NoteEncryptor(new SecureStorageRepositoryImpl(driver), keyName);
    const key = await encryptor.provideKey();
    expect(key).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(driver.values.get(keyName)).toBe(key);
    const later = new NoteEncryptor(new SecureStorageRepositoryImpl(driver), keyName);
    expect(await later.provideKey()).toBe(key);
  });

  // Four encryptors with two calls each make eight overlapping first uses. The first to get the
  // lock creates the key, and the other seven find it when they load again inside the lock.
  it('makes one key when many first uses overlap, across encryptors of the same type', async () => {
    const storage = new SlowSecureStorage();
    const encryptors = [1, 2, 3, 4].map(() => new NoteEncryptor(storage, keyName));
    const keys = await Promise.all(
      encryptors.flatMap((encryptor) => [encryptor.provideKey(), encryptor.provideKey()]),
    );
    expect(new Set(keys).size).toBe(1);
    expect(storage.saves).toBe(1);
  });

  // Locks are held per key name, so these two creations may overlap without sharing a result.
  it('gives each key name its own key', async () => {
    const storage = new SlowSecureStorage();
    const [a, b] = await Promise.all([
      new NoteEncryptor(storage, 'a_key').provideKey(),
      new NoteEncryptor(storage, 'b_key').provideKey(),
    ]);
    expect(a).not.toBe(b);
  });

  // A blank value counts as no key; using it would encrypt fields under a key text of mere spaces.
  it('replaces a blank stored key', async () => {
    const driver = new MemoryKeyValueDriver();
    driver.values.set(keyName, '  ');
    const key = await new NoteEncryptor(new SecureStorageRepositoryImpl(driver), keyName).provideKey();
    expect(key).toHaveLength(24);
    expect(driver.values.get(keyName)).toBe(key);
  });

  // The failure has to surface from `encrypt`, not just from `provideKey`. The tracked list holds
  // the store's own exception once; the `KeyProvisionError` is thrown to the caller and is not
  // tracked in addition.
  it.each([
    [{ load: true }, 'Failed to load note_model_data_aes_key AES key'],
    [{ save: true }, 'Failed to generate and save note_model_data_aes_key AES key'],
  ])('with a store failing %j, fails with %j and reports the store failure', async (failures, message) => {
    const encryptor = new NoteEncryptor(failingStorage(failures), keyName);
    await expect(encryptor.encrypt({ id: 1, title: 't' })).rejects.toThrow(message);
    expect(tracked).toEqual([new ResultException({ message: 'keychain locked' })]);
  });
});

describe('fields', () => {
  // The field methods take the key text as an argument, so this empty store is not consulted.
  const encryptor = new NoteEncryptor(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()));
  const key = new AESKeyGenerator().sha256Key();

  // The single blank is encrypted here because `encryptField` exempts just the empty text, whereas
  // `tryEncryptField` would leave it alone.
  it.each(['abc', ' ', 'Grüße 🚀'])('encrypts %j into the stored form and back', (text) => {
    const stored = encryptor.encryptField(text, key);
    expect(stored).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/]{22}==$/);
    // The blank trims to an empty text, which every string contains, so the check would fail for
    // it. NUL takes its place, as it cannot occur in the stored form.
    expect(stored).not.toContain(text.trim() || '\u0000');
    expect(encryptor.decryptField(stored, key)).toBe(text);
    expect(encryptor.tryDecryptField(stored, key)).toBe(text);
  });

  // Null and undefined must come back as themselves, not as each other or as an empty text.
  it.each([undefined, null, '', '  \n'])('leaves the optional field %j as it is', (text) => {
    expect(encryptor.tryEncryptField(text, key)).toBe(text);
    expect(encryptor.tryDecryptField(text, key)).toBe(text);
  });

  it('leaves an empty field as it is', () => {
    expect(encryptor.encryptField('', key)).toBe('');
    expect(encryptor.decryptField('', key)).toBe('');
  });

  // The original messages must come through: wrapping these errors in `UnreadableFieldError` would
  // present damaged data as a lost key.
  it.each([
    ['abc', 'no IV found'],
    [':AAAAAAAAAAAAAAAAAAAAAA==', 'no encoded value found'],
  ])('refuses the damaged stored form %j with %j', (stored, message) => {
    expect(() => encryptor.decryptField(stored, key)).toThrow(message);
  });

  it('fails to read a field under another key', () => {
    const stored = encryptor.encryptField('secret', key);
    expect(() => encryptor.decryptField(stored, new AESKeyGenerator().sha256Key())).toThrow();
  });
});

describe('AESKeyGenerator and AESDataCryptorImpl', () => {
  it('encodes 16 random bytes as the key text', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, index) => index);
    // Passing undefined keeps the default converter and replaces just the random source, which
    // makes the key text predictable.
    const generator = new AESKeyGenerator(undefined, () => bytes);
    expect(generator.sha256Key()).toBe('AAECAwQFBgcICQoLDA0ODw==');
    expect(base64Decode(new AESKeyGenerator().sha256Key())).toHaveLength(16);
  });

  it('generates keys through its generator', () => {
    const cryptor = new AESDataCryptorImpl();
    expect(cryptor.generateKey()).not.toBe(cryptor.generateKey());
  });
});

describe('EncryptionModelType', () => {
  // The names are written out as literals, so a changed constant fails here. Under a new name
  // `provideKey` would find nothing and make another key, leaving fields written under the old one
  // unreadable.
  it.each([
    [EncryptionModelType.user, 'kpoa_gihij_ntfr_whp_nih', 'EncryptionModelType.user'],
    [EncryptionModelType.profile, 'profile_model_data_aes_key', 'EncryptionModelType.profile'],
    [EncryptionModelType.account, 'aes_key_accounts_model_data', 'EncryptionModelType.account'],
    [
      EncryptionModelType.deviceSession,
      'aes_key_device_session_model_data',
      'EncryptionModelType.deviceSession',
    ],
  ])('%s keeps its key under %s', (type, key, text) => {
    expect(type.keyName).toBe(key);
    expect(String(type)).toBe(text);
  });
});
