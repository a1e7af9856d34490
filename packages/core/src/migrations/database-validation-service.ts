import { trackException } from '../logging/exception-tracking';
import { logTracking } from '../logging/log-tracking';
import { LoggerType } from '../logging/logger-type';
import {
  codeVersionMigrations,
  type CodeVersionMigration,
  type MigrationStep,
} from './code-version-migrations';
import type { CacheClearer, DatabaseFileRemover } from './migration-dependencies';
import type { Version } from './version';

/** Runs the migrations of the code versions after the last run's up to the running one. */
export interface DatabaseValidationService {
  /** Never fails: each step's failure is reported and the next step runs. */
  validate(lastVersion: Version, currentVersion: Version): Promise<void>;
}

export class DatabaseValidationServiceImpl implements DatabaseValidationService {
  private readonly log = logTracking(LoggerType.root);

  constructor(
    private readonly files: DatabaseFileRemover,
    private readonly caches: CacheClearer,
    private readonly migrations: readonly CodeVersionMigration[] = codeVersionMigrations,
  ) {}

  async validate(lastVersion: Version, currentVersion: Version): Promise<void> {
    const due = this.migrations.filter(
      ({ version }) => version.isGreaterThan(lastVersion) && version.isLessOrEqual(currentVersion),
    );
    for (const migration of due) {
      for (const step of migration.steps) await this.run(step);
      this.log.logFiner(
        `[DatabaseValidationService validate] database migration executed for version: ${migration.version}`,
      );
    }
  }

  private async run(step: MigrationStep): Promise<void> {
    if (step.kind === 'deleteDatabaseFile') return this.deleteDatabaseFile(step.fileName);
    for (const cacheName of step.cacheNames) await this.clearCache(cacheName);
  }

  private async deleteDatabaseFile(fileName: string): Promise<void> {
    try {
      const path = await this.files.buildDatabasePath(fileName);
      if (!(await this.files.exists(path))) return;
      await this.files.delete(path);
      this.log.logFiner(`[DatabaseValidationService deleteFile] executed for ${path}`);
    } catch (error) {
      trackException(error);
    }
  }

  /** A cache that cannot be emptied is reported; start-up goes on. */
  private async clearCache(cacheName: string): Promise<void> {
    try {
      await this.caches.clearCache(cacheName);
    } catch (error) {
      trackException(error);
    }
  }
}
