import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '../basics';
import { logTracking, LoggerType, trackResultException } from '../logging';
import type { AppConfigurationRepository } from './app-configuration-repository';
import type { ConfigService } from './config-service';
import { Environment } from './environment';
import type { CorvaneFlavor, FlavorBuilder } from './flavor';

/** The code version the crash reports name as the release. */
export const codeVersion = '2.4.1';

/** The environment in use, the developer's host prefixes, and the flavor built from them. */
export interface EnvironmentConfigService extends Disposable {
  /** Rebuilt whenever the environment or the API prefix changes; addresses read it at every call. */
  readonly flavor: CorvaneFlavor;
  readonly environment: Environment;
  readonly apiPathPrefix: string;
  readonly webPathPrefix: string;
  /** The build's environment, never the chosen one. */
  readonly rootEnvironment: Environment;
  readonly codeVersion: string;
  /** The build's environment; outside production builds the saved developer choices replace it. */
  initEnvironment(): Promise<void>;
  setEnvironment(environment: Environment): void;
  /** Refuses a prefix that is not one DNS label, keeping the current one. */
  setApiPathPrefix(prefix: string): Result<string>;
}

// A prefix becomes the first label of the host that receives the payer's token: one label, nothing more.
const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export function isValidPathPrefix(prefix: string): boolean {
  return prefix === '' || dnsLabel.test(prefix);
}

export class EnvironmentConfigServiceImpl implements EnvironmentConfigService {
  private readonly log = logTracking(LoggerType.root);
  private currentEnvironment: Environment;
  private currentApiPathPrefix = '';
  private currentWebPathPrefix = '';
  private currentFlavor: CorvaneFlavor;

  constructor(
    private readonly configurationRepository: AppConfigurationRepository,
    private readonly configService: ConfigService,
    private readonly flavorBuilder: FlavorBuilder,
  ) {
    this.currentEnvironment = configService.environment;
    this.currentFlavor = this.buildFlavor();
  }

  get flavor(): CorvaneFlavor {
    return this.currentFlavor;
  }

  get environment(): Environment {
    return this.currentEnvironment;
  }

  get apiPathPrefix(): string {
    return this.currentApiPathPrefix;
  }

  get webPathPrefix(): string {
    return this.currentWebPathPrefix;
  }

  get rootEnvironment(): Environment {
    return this.configService.environment;
  }

  get codeVersion(): string {
    return codeVersion;
  }

  async initEnvironment(): Promise<void> {
    this.currentEnvironment = this.configService.environment;
    this.currentApiPathPrefix = '';
    this.currentWebPathPrefix = '';
    if (this.rootEnvironment !== Environment.production) {
      const [environment, apiPrefix, webPrefix] = await Promise.all([
        this.loaded(this.configurationRepository.loadEnvironment()),
        this.loaded(this.configurationRepository.loadApiPathPrefix()).then((p) => this.checkedPrefix(p)),
        this.loaded(this.configurationRepository.loadWebPathPrefix()).then((p) => this.checkedPrefix(p)),
      ]);
      if (environment !== undefined) this.currentEnvironment = environment;
      if (apiPrefix !== undefined) this.currentApiPathPrefix = apiPrefix;
      if (webPrefix !== undefined) this.currentWebPathPrefix = webPrefix;
    }
    this.currentFlavor = this.buildFlavor();
  }

  setEnvironment(environment: Environment): void {
    this.currentEnvironment = environment;
    this.currentFlavor = this.buildFlavor();
  }

  setApiPathPrefix(prefix: string): Result<string> {
    const trimmed = prefix.trim();
    if (!isValidPathPrefix(trimmed)) {
      return new Result<string>(
        undefined,
        new ResultException({
          message: 'The API prefix must be one DNS label',
          error: 'invalid_path_prefix',
        }),
      );
    }
    this.currentApiPathPrefix = trimmed;
    this.currentFlavor = this.buildFlavor();
    return new Result(trimmed);
  }

  dispose(): void {
    this.configurationRepository.dispose();
  }

  private buildFlavor(): CorvaneFlavor {
    return this.flavorBuilder(this.currentEnvironment, this.currentApiPathPrefix, this.currentWebPathPrefix);
  }

  private async loaded<T>(load: Promise<Result<T>>): Promise<T | undefined> {
    const result = await load;
    if (result.exception) trackResultException(result.exception);
    return result.value;
  }

  private checkedPrefix(prefix: string | undefined): string | undefined {
    if (prefix === undefined || isValidPathPrefix(prefix.trim())) return prefix?.trim();
    this.log.logWarning('[initEnvironment] ignored a saved prefix that is not one DNS label');
    return undefined;
  }
}
