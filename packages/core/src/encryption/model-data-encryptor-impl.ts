import { Mutex } from 'async-mutex';
import { StringExt } from '../basics/blank';
import { trackResultException } from '../logging/exception-tracking';
import type { SecureStorageRepository } from '../stores/secure-storage-repository';
import type { AESDataCryptor } from './aes-data-cryptor';
import { CipherFormatError } from './cryptor';
import type { ModelDataEncryptor } from './model-data-encryptor';

/** A key that could not be read from, or made and written to, the secure store. */
export class KeyProvisionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyProvisionError';
  }
}

/**
 * A well-formed stored field that the model type's key cannot open: it was written under a
 * key that was lost (a cleared key store, a restored phone).
 */
export class UnreadableFieldError extends Error {
  constructor(keyName: string, options: { cause: unknown }) {
    super(`A field cannot be opened with the ${keyName} key`, options);
    this.name = 'UnreadableFieldError';
  }
}

// One lock per key name for the whole app: the encryptors of one model type are many (one
// per storage), and two of them finding no key at once must not make two keys, or the
// rows written under the key that lost could never be read again.
const keyCreationLocks = new Map<string, Mutex>();

function keyCreationLock(keyName: string): Mutex {
  let lock = keyCreationLocks.get(keyName);
  if (!lock) {
    lock = new Mutex();
    keyCreationLocks.set(keyName, lock);
  }
  return lock;
}

/**
 * The base of each model type's encryptor: it provides the model type's key and encrypts
 * or decrypts single fields; the subclass copies the model field by field.
 */
export abstract class ModelDataEncryptorImpl<M> implements ModelDataEncryptor<M> {
  constructor(
    readonly keyName: string,
    protected readonly cryptor: AESDataCryptor,
    protected readonly secureStorage: SecureStorageRepository,
  ) {}

  abstract encrypt(model: M): Promise<M>;
  abstract decrypt(model: M): Promise<M>;

  /** The model type's key text; the first use makes it and writes it to the secure store. */
  async provideKey(): Promise<string> {
    const stored = await this.loadKey();
    if (stored !== undefined) return stored;
    return keyCreationLock(this.keyName).runExclusive(async () => {
      // Another operation may have made the key while this one waited.
      return (await this.loadKey()) ?? this.createKey();
    });
  }

  /** An empty text stays empty. */
  encryptField(text: string, keyText: string): string {
    return text === '' ? text : this.cryptor.encrypt(text, keyText);
  }

  /** An absent, empty or blank text stays as it is. */
  tryEncryptField<T extends string | null | undefined>(text: T, keyText: string): T {
    return StringExt.isBlank(text) ? text : (this.cryptor.encrypt(text as string, keyText) as T);
  }

  /**
   * Throws `UnreadableFieldError` when the key cannot open the text, and `CipherFormatError`
   * when the text is no stored form at all.
   */
  decryptField(stored: string, keyText: string): string {
    return stored === '' ? stored : this.open(stored, keyText);
  }

  tryDecryptField<T extends string | null | undefined>(stored: T, keyText: string): T {
    return StringExt.isBlank(stored) ? stored : (this.open(stored as string, keyText) as T);
  }

  private open(stored: string, keyText: string): string {
    try {
      return this.cryptor.decrypt(stored, keyText);
    } catch (error) {
      // Not a stored form at all (bad base64 or parts missing): damaged, not locked.
      if (error instanceof CipherFormatError || error instanceof SyntaxError) throw error;
      throw new UnreadableFieldError(this.keyName, { cause: error });
    }
  }

  /** The stored key text, or nothing when none (or a blank one) is stored. */
  private async loadKey(): Promise<string | undefined> {
    const result = await this.secureStorage.loadItem(this.keyName);
    if (result.exception) {
      trackResultException(result.exception);
      throw new KeyProvisionError(`Failed to load ${this.keyName} AES key`);
    }
    return StringExt.valueOrNull(result.value);
  }

  private async createKey(): Promise<string> {
    const keyText = this.cryptor.generateKey();
    const saved = await this.secureStorage.saveItem(this.keyName, keyText);
    if (saved.exception || saved.value !== true) {
      if (saved.exception) trackResultException(saved.exception);
      throw new KeyProvisionError(`Failed to generate and save ${this.keyName} AES key`);
    }
    return keyText;
  }
}
