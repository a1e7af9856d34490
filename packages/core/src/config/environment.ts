import { LogLevels, type LogLevel } from '../logging';

/** One of the three server environments, with the minimum logging level it sets. */
export class Environment {
  private constructor(
    readonly name: string,
    readonly rawValue: string,
    readonly loggingLevel: LogLevel,
  ) {
    Object.freeze(this);
  }

  static readonly staging = new Environment('staging', 'staging', LogLevels.fine);
  static readonly production = new Environment('production', 'production', LogLevels.config);
  static readonly development = new Environment('development', 'development', LogLevels.finest);

  static readonly values: readonly Environment[] = Object.freeze([
    Environment.staging,
    Environment.production,
    Environment.development,
  ]);

  /** The member whose raw value equals the text exactly, or undefined. */
  static init(text: string | null | undefined): Environment | undefined {
    return Environment.values.find((environment) => environment.rawValue === text);
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}
