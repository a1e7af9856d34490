import type { DatabaseProvider } from '../database/database-provider';
import type { ModelDataEncryptor } from '../encryption/model-data-encryptor';
import type { PersistableModelMapper } from '../mappers/persistable-model-mapper';
import { UnreadableFieldError } from '../encryption/model-data-encryptor-impl';
import { trackException } from '../logging/exception-tracking';
import { StorageReadFailure } from './storage-read-failures';
import { StorageRepositoryImpl } from './storage-repository';

/**
 * A table of models with personal data: their text fields are encrypted before every
 * write and decrypted after every read, so the table never holds them in plain text.
 *
 * Rows its key cannot open (the key was lost with the key store) are deleted and read as
 * nothing stored: they are fetched afresh, and new rows are written under the new key.
 */
export class EncryptedStorageRepositoryImpl<M> extends StorageRepositoryImpl<M> {
  private unreadableReported = false;

  constructor(
    mapper: PersistableModelMapper<M>,
    databaseProvider: DatabaseProvider,
    modelTypeName: string,
    protected readonly encryptor: ModelDataEncryptor<M>,
  ) {
    super(mapper, databaseProvider, modelTypeName);
  }

  /** Gives back the encrypted copy that was written; callers keep their own plain model. */
  override async saveModel(model: M): Promise<M> {
    return super.saveModel(await this.encryptor.encrypt(model));
  }

  /** Nothing is written when any model fails to encrypt: the batch runs only after all have. */
  override async saveModels(models: readonly M[]): Promise<readonly M[]> {
    const database = await this.database();
    const statements = [];
    for (const model of models) {
      const encrypted = await this.encryptor.encrypt(model);
      statements.push(this.inserts.insertOrReplace(this.mapper.toMap(encrypted)));
    }
    await database.batch(statements);
    return models;
  }

  override async loadModel(): Promise<M> {
    const model = await super.loadModel();
    return this.readable(() => this.encryptor.decrypt(model), StorageReadFailure.noData);
  }

  override async loadModels(): Promise<M[]> {
    const models = await super.loadModels();
    return this.readable(
      () => Promise.all(models.map((model) => this.encryptor.decrypt(model))),
      StorageReadFailure.noData,
    );
  }

  override async loadModelById(id: number): Promise<M> {
    const model = await super.loadModelById(id);
    return this.readable(() => this.encryptor.decrypt(model), StorageReadFailure.noSearchData);
  }

  /**
   * The decrypted models, or, when the key cannot open them, the table emptied and the
   * failure of an empty table: the rows of a table share one key, so none is readable then.
   */
  private async readable<T>(decrypt: () => Promise<T>, absent: StorageReadFailure): Promise<T> {
    try {
      return await decrypt();
    } catch (error) {
      if (!(error instanceof UnreadableFieldError)) throw error;
      const deleted = await this.deleteModels();
      if (deleted.exception) throw error;
      if (!this.unreadableReported) {
        this.unreadableReported = true;
        trackException(error);
      }
      throw absent;
    }
  }
}
