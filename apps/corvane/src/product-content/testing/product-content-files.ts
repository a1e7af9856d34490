/*
 * Gives tests real database files in a fresh temporary directory, with repositories built on top
 * of them. The repositories and sealers it hands out are new on each call but share one set of
 * connections, database providers and secure storage, so what one writes another can read. Closing
 * comes last, as it removes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  DatabaseConnectionsImpl,
  ProductsContentDatabaseProvider,
  RelationsDatabaseProvider,
  type DatabaseConnections,
} from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import { relationsDatabaseTables } from '../../merchandise/storage';
import {
  ProductContentKinds,
  ProductContentMapper,
  SoloProductContentRelationMapper,
  type ProductContentKind,
} from '../mappers';
import type { LicenseKey } from '../models';
import {
  LicenseKeyRowSealer,
  ProductContentStorageRepositoryImpl,
  productsContentDatabaseTables,
  SoloProductContentRelationStorageRepositoryImpl,
} from '../storage';
import { productContentKindMappers } from './product-content-json';

/** "products_content.db" and "relations.db" on Node's SQLite in a directory of their own. Node only. */
export class ProductContentFiles {
  /**
   * Field initialisers run from top to bottom: the driver needs this directory, and both providers
   * need the connections, so the order of the fields matters.
   */
  readonly directory = mkdtempSync(join(tmpdir(), 'product-content-'));
  readonly connections: DatabaseConnections = new DatabaseConnectionsImpl(
    new BetterSqliteDriver(this.directory),
  );
  /**
   * One store for every sealer made here, so a second sealer finds whatever an earlier one kept in
   * it.
   */
  readonly secureStorage = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
  readonly contents = new ProductsContentDatabaseProvider(
    productsContentDatabaseTables(productContentKindMappers),
    this.connections,
  );
  readonly relationsDatabase = new RelationsDatabaseProvider(relationsDatabaseTables, this.connections);

  pathOf(fileName: 'products_content.db' | 'relations.db'): string {
    return join(this.directory, fileName);
  }

  storage<T extends { id: number }>(kind: ProductContentKind<T>): ProductContentStorageRepositoryImpl<T> {
    // Kinds are compared by identity, with a cast because T is open here. Only the license key
    // kind gets a sealer; the others pass undefined.
    const sealer =
      kind === (ProductContentKinds.licenseKey as ProductContentKind<unknown>) ? this.sealer() : undefined;
    return new ProductContentStorageRepositoryImpl(
      new ProductContentMapper(kind, productContentKindMappers),
      this.contents,
      new SoloProductContentRelationMapper(),
      this.relationsDatabase,
      sealer,
    );
  }

  licenseKeys(): ProductContentStorageRepositoryImpl<LicenseKey> {
    return this.storage(ProductContentKinds.licenseKey);
  }

  sealer(): LicenseKeyRowSealer {
    return new LicenseKeyRowSealer(this.secureStorage);
  }

  relations(): SoloProductContentRelationStorageRepositoryImpl {
    return new SoloProductContentRelationStorageRepositoryImpl(
      new SoloProductContentRelationMapper(),
      this.relationsDatabase,
    );
  }

  async close(): Promise<void> {
    // Connections close before the files go, so no open database is left pointing at a deleted
    // file. The recursive option is needed because the directory is not empty.
    await this.connections.closeAll();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
