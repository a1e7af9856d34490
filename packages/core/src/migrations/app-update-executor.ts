/*
 * Hands both versions straight to the database validation service and returns its promise as it
 * is, so its answer or its rejection reaches the caller unchanged.
 */
import type { DatabaseValidationService } from './database-validation-service';
import type { Version } from './version';

export interface AppUpdateExecutor {
  /** Answers whether every migration step succeeded. */
  update(lastVersion: Version, currentVersion: Version): Promise<boolean>;
}

export class AppUpdateExecutorImpl implements AppUpdateExecutor {
  constructor(private readonly databaseValidationService: DatabaseValidationService) {}

  update(lastVersion: Version, currentVersion: Version): Promise<boolean> {
    return this.databaseValidationService.validate(lastVersion, currentVersion);
  }
}
