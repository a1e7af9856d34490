/*
 * Gives a test its own settings database on disk, with the mapper, connections and provider wired
 * as the storage code needs them. The directory is made at once, but the provider only on first
 * use, so a test can put an older file at `path` beforehand. Call `close` at the end, or the
 * directory stays behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DevicePlatform } from '@corvane/core/basics';
import {
  AppSettingsDatabaseProvider,
  DatabaseConnectionsImpl,
  type DatabaseConnections,
} from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { AppSettingsMapper } from '../mappers';
import { appSettingsDatabaseTables, AppSettingsStorageRepositoryImpl } from '../storage';

/** "app_settings.db" on Node's SQLite in a directory of its own. Node only. */
export class AppSettingsFiles {
  readonly directory = mkdtempSync(join(tmpdir(), 'app-settings-'));
  readonly connections: DatabaseConnections = new DatabaseConnectionsImpl(
    new BetterSqliteDriver(this.directory),
  );
  readonly mapper: AppSettingsMapper;
  private provider: AppSettingsDatabaseProvider | undefined;

  constructor(platform: DevicePlatform = new DevicePlatform('android')) {
    this.mapper = new AppSettingsMapper(platform);
  }

  get path(): string {
    return join(this.directory, 'app_settings.db');
  }

  /** The file's one provider, made at the first call: it opens the file then. */
  databaseProvider(): AppSettingsDatabaseProvider {
    this.provider ??= new AppSettingsDatabaseProvider(
      appSettingsDatabaseTables(this.mapper),
      this.connections,
    );
    return this.provider;
  }

  /**
   * Each call makes a new repository over the same provider, so they share reads under way as well
   * as the file.
   */
  storage(): AppSettingsStorageRepositoryImpl {
    return new AppSettingsStorageRepositoryImpl(this.mapper, this.databaseProvider());
  }

  async close(): Promise<void> {
    // Connections go first, so that no file is still open when its directory is removed.
    await this.connections.closeAll();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
