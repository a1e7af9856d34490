export * from './app-update-executor';
export * from './app-update-service';
export * from './code-version-migrations';
export * from './code-version-service';
export * from './current-code-version-service';
export * from './database-validation-service';
export * from './migration-dependencies';
export * from './version';
