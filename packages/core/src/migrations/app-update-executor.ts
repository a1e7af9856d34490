import type { DatabaseValidationService } from './database-validation-service';
import type { Version } from './version';

export interface AppUpdateExecutor {
  update(lastVersion: Version, currentVersion: Version): Promise<void>;
}

export class AppUpdateExecutorImpl implements AppUpdateExecutor {
  constructor(private readonly databaseValidationService: DatabaseValidationService) {}

  update(lastVersion: Version, currentVersion: Version): Promise<void> {
    return this.databaseValidationService.validate(lastVersion, currentVersion);
  }
}
