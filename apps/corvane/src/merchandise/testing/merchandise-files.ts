/*
 * Gives tests real database files in a temporary directory, with the storage repositories that
 * work on them. A repository method asks for its file's provider, which is created on first use
 * and then kept, and the providers share one set of connections. Repositories are new on each call
 * but see the same data, because the provider behind them is the same. `close` comes last, as it
 * deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  DatabaseConnectionsImpl,
  MerchandiseDatabaseProvider,
  RelationsDatabaseProvider,
  SellerInfoDatabaseProvider,
  type DatabaseConnections,
} from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import {
  RootMerchandisesMapper,
  SellerInfoMapper,
  SoloPackMerchandiseRelationMapper,
  MerchandiseMapper,
} from '../mappers';
import {
  merchandiseDatabaseTables,
  MerchandiseStorageRepositoryImpl,
  relationsDatabaseTables,
  RootMerchandisesStorageRepositoryImpl,
  sellerDatabaseTables,
  SellerInfoStorageRepositoryImpl,
  SoloPackMerchandiseRelationStorageRepositoryImpl,
} from '../storage';

/** "merchandises.db", "relations.db" and "seller.db" on Node's SQLite in a directory of their own. Node only. */
export class MerchandiseFiles {
  /**
   * Field initialisers run from top to bottom, so the directory has to be declared before the
   * connections, whose driver takes its path.
   */
  readonly directory = mkdtempSync(join(tmpdir(), 'merchandise-'));
  readonly connections: DatabaseConnections = new DatabaseConnectionsImpl(
    new BetterSqliteDriver(this.directory),
  );
  /**
   * Shared by the table definitions and the merchandise repository, so both work from one mapper
   * instance.
   */
  readonly mapper = new MerchandiseMapper();
  private merchandiseProvider: MerchandiseDatabaseProvider | undefined;
  private relationsProvider: RelationsDatabaseProvider | undefined;
  private sellerProvider: SellerInfoDatabaseProvider | undefined;

  /**
   * Only builds the path; it neither creates nor opens the file.
   */
  pathOf(fileName: 'merchandises.db' | 'relations.db' | 'seller.db'): string {
    return join(this.directory, fileName);
  }

  /** Each file's one provider, made at the first call: it opens the file then. */
  merchandiseDatabase(): MerchandiseDatabaseProvider {
    // `??=` keeps the first provider: a second call returns it without building the tables'
    // definitions again.
    this.merchandiseProvider ??= new MerchandiseDatabaseProvider(
      merchandiseDatabaseTables(this.mapper),
      this.connections,
    );
    return this.merchandiseProvider;
  }

  relationsDatabase(): RelationsDatabaseProvider {
    this.relationsProvider ??= new RelationsDatabaseProvider(relationsDatabaseTables, this.connections);
    return this.relationsProvider;
  }

  sellerDatabase(): SellerInfoDatabaseProvider {
    this.sellerProvider ??= new SellerInfoDatabaseProvider(sellerDatabaseTables, this.connections);
    return this.sellerProvider;
  }

  merchandises(): MerchandiseStorageRepositoryImpl {
    return new MerchandiseStorageRepositoryImpl(this.mapper, this.merchandiseDatabase());
  }

  /**
   * Uses the same provider as `relations()`, so the root ids and the pack relations land in one
   * file, "relations.db".
   */
  rootIds(): RootMerchandisesStorageRepositoryImpl {
    return new RootMerchandisesStorageRepositoryImpl(new RootMerchandisesMapper(), this.relationsDatabase());
  }

  relations(): SoloPackMerchandiseRelationStorageRepositoryImpl {
    return new SoloPackMerchandiseRelationStorageRepositoryImpl(
      new SoloPackMerchandiseRelationMapper(),
      this.relationsDatabase(),
    );
  }

  sellers(): SellerInfoStorageRepositoryImpl {
    return new SellerInfoStorageRepositoryImpl(new SellerInfoMapper(), this.sellerDatabase());
  }

  async close(): Promise<void> {
    // The connections are closed before the directory goes, since some platforms refuse to delete
    // a file that is still open. `force` lets the removal pass when the directory no longer
    // exists.
    await this.connections.closeAll();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
