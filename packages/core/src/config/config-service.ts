import type { LogLevel } from '../logging';
import type { BuildSettings } from './build-settings';
import { Environment } from './environment';

/** What the build fixes: its environment (never the one chosen at run time) and its settings. */
export interface ConfigService {
  readonly environment: Environment;
  readonly loggingLevel: LogLevel;
  readonly buildSettings: BuildSettings;
}

export class ConfigServiceImpl implements ConfigService {
  constructor(readonly buildSettings: BuildSettings) {}

  get environment(): Environment {
    return Environment.init(this.buildSettings.environmentName) ?? Environment.production;
  }

  get loggingLevel(): LogLevel {
    return this.environment.loggingLevel;
  }
}
