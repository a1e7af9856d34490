/*
 * Picks the migrations that lie between two code versions and runs their steps one after another,
 * in list order. A step's failure is caught where it happens, reported and turned into false, and
 * these answers are gathered into one for the caller while the later steps still run. Nothing is
 * remembered between calls, so the same two versions select the same steps again.
 */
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
  /**
   * Never fails: each step's failure is reported and the next step runs.
   * Answers whether every step succeeded.
   */
  validate(lastVersion: Version, currentVersion: Version): Promise<boolean>;
}

export class DatabaseValidationServiceImpl implements DatabaseValidationService {
  private readonly log = logTracking(LoggerType.root);

  constructor(
    private readonly files: DatabaseFileRemover,
    private readonly caches: CacheClearer,
    private readonly migrations: readonly CodeVersionMigration[] = codeVersionMigrations,
  ) {}

  async validate(lastVersion: Version, currentVersion: Version): Promise<boolean> {
    const due = this.migrations.filter(
      ({ version }) => version.isGreaterThan(lastVersion) && version.isLessOrEqual(currentVersion),
    );
    let allSucceeded = true;
    for (const migration of due) {
      for (const step of migration.steps) {
        // The step runs before the flag is touched, so an earlier failure cannot short-circuit the
        // later steps.
        if (!(await this.run(step))) allSucceeded = false;
      }
      this.log.logFiner(
        `[DatabaseValidationService validate] database migration executed for version: ${migration.version}`,
      );
    }
    return allSucceeded;
  }

  /** Answers whether the step succeeded. */
  private async run(step: MigrationStep): Promise<boolean> {
    if (step.kind === 'deleteDatabaseFile') return this.deleteDatabaseFile(step.fileName);
    let allCleared = true;
    for (const cacheName of step.cacheNames) {
      if (!(await this.clearCache(cacheName))) allCleared = false;
    }
    return allCleared;
  }

  private async deleteDatabaseFile(fileName: string): Promise<boolean> {
    try {
      const path = await this.files.buildDatabasePath(fileName);
      // A file that is absent counts as success; otherwise a repeated run would fail on the files
      // it deleted before.
      if (!(await this.files.exists(path))) return true;
      await this.files.delete(path);
      this.log.logFiner(`[DatabaseValidationService deleteFile] executed for ${path}`);
      return true;
    } catch (error) {
      trackException(error);
      return false;
    }
  }

  /** A cache that cannot be emptied is reported; start-up goes on. */
  private async clearCache(cacheName: string): Promise<boolean> {
    try {
      await this.caches.clearCache(cacheName);
      return true;
    } catch (error) {
      trackException(error);
      return false;
    }
  }
}
