import { Result } from '@corvane/result';
import type { DatabaseProvider, SqlStatement } from '@corvane/core/database';
import type { Row } from '@corvane/core/mappers';
import { StorageResult } from '@corvane/core/stores';
import { StorageRepositoryImpl } from '@corvane/core/table-storage';
import type { MerchandiseMapper } from '../mappers';
import {
  failedMerchandises,
  MerchandiseException,
  MerchandisePack,
  MerchandiseSolo,
  ProductForm,
  type Merchandise,
  type MerchandisesResult,
} from '../models';

/** The offline copy of the payer's merchandises, one table per form. */
export interface MerchandiseStorageRepository {
  readonly mapper: MerchandiseMapper;
  /** Stores all or none; a stored row with the same id in the form's table is replaced. */
  storeMerchandises(merchandises: readonly Merchandise[]): Promise<MerchandisesResult>;
  /** The stored merchandises of any form with those ids, newest sale first. */
  loadMerchandises(ids: readonly number[]): Promise<MerchandisesResult>;
  /** Grouped by table in the order of the solo forms, within a table in the order of the ids. */
  loadMerchandiseSolos(ids: Iterable<number>): Promise<MerchandisesResult<MerchandiseSolo>>;
  loadMerchandisePacks(ids: Iterable<number>): Promise<MerchandisesResult<MerchandisePack>>;
  deleteMerchandises(merchandises: readonly Merchandise[]): Promise<StorageResult>;
  /** True also when nothing was stored under the id. */
  deleteMerchandise(id: number, form: ProductForm): Promise<StorageResult>;
  /** Empties the nine tables; the file keeps them and its version. */
  deleteAllMerchandises(): Promise<StorageResult>;
}

/** One form's table, as the merchandise storage writes it inside batches that span the tables. */
class MerchandiseKindTable extends StorageRepositoryImpl<Merchandise> {
  insertOf(merchandise: Merchandise): SqlStatement {
    return this.inserts.insertOrReplace(this.mapper.toMap(merchandise));
  }
}

export class MerchandiseStorageRepositoryImpl implements MerchandiseStorageRepository {
  private readonly tables: ReadonlyMap<ProductForm, MerchandiseKindTable>;

  constructor(
    readonly mapper: MerchandiseMapper,
    private readonly databaseProvider: DatabaseProvider,
  ) {
    this.tables = new Map(
      ProductForm.values.map((form) => [
        form,
        new MerchandiseKindTable(mapper.merchandiseMapper(form), databaseProvider, 'Merchandise'),
      ]),
    );
  }

  async storeMerchandises(merchandises: readonly Merchandise[]): Promise<MerchandisesResult> {
    try {
      const database = await this.databaseProvider.database;
      await database.batch(
        merchandises.map((merchandise) => this.tableOf(merchandise.form).insertOf(merchandise)),
      );
      return new Result([...merchandises]);
    } catch (error) {
      return failedMerchandises(MerchandiseException.caught(error, 'Failed to store merchandises'));
    }
  }

  async loadMerchandises(ids: readonly number[]): Promise<MerchandisesResult> {
    try {
      const wanted = new Set(ids);
      const rows = (
        await this.readTables(ProductForm.values, (table) => ({ sql: `SELECT * FROM ${table}` }))
      ).flat();
      const merchandises = this.mapper.fromStoredList(rows.filter((row) => wanted.has(Number(row['id']))));
      return new Result(merchandises.sort((a, b) => b.soldDate.compareTo(a.soldDate)));
    } catch (error) {
      return failedMerchandises(MerchandiseException.caught(error, 'Failed to load merchandises'));
    }
  }

  async loadMerchandiseSolos(ids: Iterable<number>): Promise<MerchandisesResult<MerchandiseSolo>> {
    try {
      const solos = (await this.loadByIds(ProductForm.solos, [...ids])).filter(
        (merchandise) => merchandise instanceof MerchandiseSolo,
      );
      return new Result(solos);
    } catch (error) {
      return failedMerchandises(
        MerchandiseException.caught(error, 'Failed to load merchandise solos by ids'),
      );
    }
  }

  async loadMerchandisePacks(ids: Iterable<number>): Promise<MerchandisesResult<MerchandisePack>> {
    try {
      const packs = (await this.loadByIds(ProductForm.packs, [...ids])).filter(
        (merchandise) => merchandise instanceof MerchandisePack,
      );
      return new Result(packs);
    } catch (error) {
      return failedMerchandises(
        MerchandiseException.caught(error, 'Failed to load merchandise packs by ids'),
      );
    }
  }

  async deleteMerchandises(merchandises: readonly Merchandise[]): Promise<StorageResult> {
    try {
      const database = await this.databaseProvider.database;
      await database.batch(merchandises.map(({ id, form }) => this.deleteOf(form, id)));
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to delet merchandises');
    }
  }

  async deleteMerchandise(id: number, form: ProductForm): Promise<StorageResult> {
    try {
      const { sql, args } = this.deleteOf(form, id);
      await (await this.databaseProvider.database).execute(sql, args);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, `Failed to delete  merchandise with id: ${id}`);
    }
  }

  async deleteAllMerchandises(): Promise<StorageResult> {
    try {
      const database = await this.databaseProvider.database;
      await database.batch(
        ProductForm.values.map((form) => ({ sql: `DELETE FROM ${this.tableOf(form).tableName}` })),
      );
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to delete all merchandises');
    }
  }

  /** The rows of the forms' tables with those ids, table by table, each table's rows in the order of the ids. */
  private async loadByIds(forms: readonly ProductForm[], ids: readonly number[]): Promise<Merchandise[]> {
    if (ids.length === 0) return [];
    const placeholders = ids.map(() => '?').join(',');
    const tables = await this.readTables(forms, (table) => ({
      sql: `SELECT * FROM ${table} WHERE id IN (${placeholders})`,
      args: ids,
    }));
    const rows = tables.flatMap((found) => {
      const byId = new Map(found.map((row) => [Number(row['id']), row]));
      return ids.flatMap((id): Row[] => {
        const row = byId.get(id);
        return row ? [row] : [];
      });
    });
    return this.mapper.fromStoredList(rows);
  }

  /**
   * Reads the tables of the forms as one read of the file, so that no store or delete shows
   * half done: each table's rows, in the order of the forms.
   */
  private async readTables(
    forms: readonly ProductForm[],
    read: (table: string) => SqlStatement,
  ): Promise<Row[][]> {
    const database = await this.databaseProvider.database;
    return database.queryEach(forms.map((form) => read(this.tableOf(form).tableName)));
  }

  private deleteOf(form: ProductForm, id: number): SqlStatement {
    return { sql: `DELETE FROM ${this.tableOf(form).tableName} WHERE id = ?`, args: [id] };
  }

  private tableOf(form: ProductForm): MerchandiseKindTable {
    const table = this.tables.get(form);
    if (!table) throw new RangeError(`No table for ${form.toString()}`);
    return table;
  }
}
