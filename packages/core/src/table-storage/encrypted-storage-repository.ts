import type { DatabaseProvider } from '../database/database-provider';
import type { ModelDataEncryptor } from '../encryption/model-data-encryptor';
import type { PersistableModelMapper } from '../mappers/persistable-model-mapper';
import { StorageRepositoryImpl } from './storage-repository';

/**
 * A table of models with personal data: their text fields are encrypted before every
 * write and decrypted after every read, so the table never holds them in plain text.
 */
export class EncryptedStorageRepositoryImpl<M> extends StorageRepositoryImpl<M> {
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
    return this.encryptor.decrypt(await super.loadModel());
  }

  override async loadModels(): Promise<M[]> {
    const models = await super.loadModels();
    return Promise.all(models.map((model) => this.encryptor.decrypt(model)));
  }

  override async loadModelById(id: number): Promise<M> {
    return this.encryptor.decrypt(await super.loadModelById(id));
  }
}
