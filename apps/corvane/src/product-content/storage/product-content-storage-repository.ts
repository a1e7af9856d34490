/*
 * Keeps the contents of one kind in one database and, through a second provider, the relation from
 * a merchandise to its content. Loading by merchandise therefore takes two steps: the relation
 * gives the content id, then the id gives the row. Rows pass through the sealer after mapping on a
 * write and before mapping on a read, so the mapper works on open values. save, load and
 * loadByMerchandiseId return failures as results, while the model methods below them throw.
 */
import type { Disposable } from '@corvane/core/basics';
import type { DatabaseProvider } from '@corvane/core/database';
import type { Row } from '@corvane/core/mappers';
import type { StorageResult } from '@corvane/core/stores';
import { StorageReadFailure, StorageRepositoryImpl } from '@corvane/core/table-storage';
import { Result } from '@corvane/result';
import type { ProductContentMapper, SoloProductContentRelationMapper } from '../mappers';
import { ProductContentException, ProductContentExceptionType, type ProductContentResult } from '../models';
import { plainContentRows, type ContentRowSealer } from './license-key-row-sealer';

/** The stored contents of one kind and the solo merchandises they belong to. */
export interface ProductContentStorageRepository<T> extends Disposable {
  readonly tableName: string;
  /** Writes the content, then relates it to the merchandise (two files, so not one transaction). */
  save(content: T, merchandiseId: number): Promise<ProductContentResult<T>>;
  loadByMerchandiseId(merchandiseId: number): Promise<ProductContentResult<T>>;
  load(contentId: number): Promise<ProductContentResult<T>>;
  /** Throws "no_search_data" when the row is missing. */
  loadModelById(id: number): Promise<T>;
  deleteModelById(id: number): Promise<StorageResult>;
  deleteModels(): Promise<StorageResult>;
}

/**
 * The relation row and the failure messages both need the id, so a stored type must have a numeric
 * one.
 */
interface ContentId {
  readonly id: number;
}

export class ProductContentStorageRepositoryImpl<T extends ContentId>
  extends StorageRepositoryImpl<T>
  implements ProductContentStorageRepository<T>
{
  constructor(
    protected override readonly mapper: ProductContentMapper<T>,
    databaseProvider: DatabaseProvider,
    private readonly relationMapper: SoloProductContentRelationMapper,
    private readonly relationsProvider: DatabaseProvider,
    private readonly sealer: ContentRowSealer = plainContentRows,
  ) {
    // The type name ends up in the failure messages, as in "type: Digital".
    super(mapper, databaseProvider, mapper.kind.typeName);
  }

  async save(content: T, merchandiseId: number): Promise<ProductContentResult<T>> {
    try {
      // The content goes first so that a refused one, such as a certificate without a file name,
      // throws before a relation exists. If the relation fails instead, the content row stays and
      // the caller still gets a failure.
      await this.saveModel(content);
      const relations = await this.relationsProvider.database;
      const { sql, args } = this.relationInsert(this.relationMapper.toMap(content.id, merchandiseId));
      await relations.execute(sql, args);
      return new Result<T, ProductContentException>(content);
    } catch (error) {
      return this.failed({
        message: `Failed to store product content {id: ${content.id}, type: ${this.modelTypeName}}`,
        error,
      });
    }
  }

  async loadByMerchandiseId(merchandiseId: number): Promise<ProductContentResult<T>> {
    // Declared outside the try so that a missing relation can be told from a failed query: the
    // first becomes notStored below, the second an exception with a message.
    let contentId: number | undefined;
    try {
      const rows = await (
        await this.relationsProvider.database
      ).query(`SELECT * FROM ${this.relationMapper.tableName} WHERE solo_merchandise_id = ? LIMIT 1`, [
        merchandiseId,
      ]);
      const [row] = rows;
      contentId = row ? this.relationMapper.productContentIdFromMap(row) : undefined;
    } catch (error) {
      return this.failed({
        message: `Failed to load product content {merchandise_id: ${merchandiseId}, type: ${this.modelTypeName}}`,
        error,
      });
    }
    // Compared with undefined and not by truthiness, so a content id of 0 would still be loaded.
    if (contentId === undefined) {
      return this.failed({
        type: ProductContentExceptionType.notStored,
        error: 'not_stored_exception',
        stackTrace: new Error().stack,
      });
    }
    // Needs no try of its own, since load turns its errors into results.
    return this.load(contentId);
  }

  async load(contentId: number): Promise<ProductContentResult<T>> {
    try {
      return new Result<T, ProductContentException>(await this.loadModelById(contentId));
    } catch (error) {
      // The strict comparison works because loadModelById and the license key sealer throw this
      // same value. Wrapping it in another error on the way would turn a missing row into an
      // unknown failure.
      return this.failed({
        type:
          error === StorageReadFailure.noSearchData
            ? ProductContentExceptionType.notStored
            : ProductContentExceptionType.unknown,
        message: `Failed to load product content {id: ${contentId}, type: ${this.modelTypeName}}`,
        error,
      });
    }
  }

  /**
   * Overridden to put the sealer between the mapper and the insert. A row with the same id is
   * replaced, and the caller gets back the object it passed in, not a reading of the row.
   */
  override async saveModel(content: T): Promise<T> {
    const { sql, args } = this.inserts.insertOrReplace(await this.sealer.seal(this.mapper.toMap(content)));
    await (await this.database()).execute(sql, args);
    return content;
  }

  override async saveModels(contents: readonly T[]): Promise<readonly T[]> {
    // All rows are mapped and sealed before the batch starts, so one content that cannot be mapped
    // or sealed rejects the call with nothing written.
    const rows = await Promise.all(contents.map((content) => this.sealer.seal(this.mapper.toMap(content))));
    await (await this.database()).batch(rows.map((row) => this.inserts.insertOrReplace(row)));
    return contents;
  }

  override async loadModelById(id: number): Promise<T> {
    const rows = await (
      await this.database()
    ).query(`SELECT * FROM ${this.mapper.tableName} WHERE "id" == ? LIMIT 1`, [id]);
    const [first] = rows;
    if (!first) throw StorageReadFailure.noSearchData;
    // A row that exists but cannot be mapped throws a different failure from a missing one, so
    // load reports it as unknown and not as notStored.
    return this.mapper.fromStoredMap(await this.sealer.unseal(first)) ?? throwMapperFailure();
  }

  /**
   * An empty table throws noData and does not give an empty list. The rows are opened together, so
   * a single one that cannot be unsealed rejects the whole load.
   */
  override async loadModels(): Promise<T[]> {
    const rows = await (await this.database()).query(`SELECT * FROM ${this.mapper.tableName}`);
    if (rows.length === 0) throw StorageReadFailure.noData;
    return this.mapper.fromStoredList(await Promise.all(rows.map((row) => this.sealer.unseal(row))));
  }

  override async loadModel(): Promise<T> {
    const [first] = await this.loadModels();
    // loadModels has already thrown for an empty table, so the fallback covers rows from which the
    // mapper made no model.
    return first ?? throwMapperFailure();
  }

  /**
   * Builds one "?" for each column, so a row with two columns gives "VALUES (?, ?)". Object.keys
   * and Object.values run in the same order, which keeps each value with its column. The column
   * names go into the SQL text unescaped, so they must come from the relation mapper and never
   * from input.
   */
  private relationInsert(row: Row) {
    const columns = Object.keys(row);
    return {
      sql: `INSERT OR REPLACE INTO ${this.relationMapper.tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      args: Object.values(row),
    };
  }

  private failed(options: ConstructorParameters<typeof ProductContentException>[0]): ProductContentResult<T> {
    return new Result<T, ProductContentException>(undefined, new ProductContentException(options));
  }
}

/**
 * The never return type lets it stand to the right of ?? without widening the type of the
 * expression.
 */
function throwMapperFailure(): never {
  throw StorageReadFailure.mapperConvertFailed;
}
