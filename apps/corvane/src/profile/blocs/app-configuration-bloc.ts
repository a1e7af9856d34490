/*
 * Holds the state of the developer page and changes the seller, environment, path prefix and
 * signing key the app works with. Fetching gathers the values into one state, which in production
 * is emitted only once the access code was given. Applying follows a strict order: check the
 * input, save it, then switch the running services and fetch the app settings again. Resetting
 * deletes the saved choices before the services are initialised anew. Expected failures come back
 * as results with an exception, not as thrown errors.
 */
import { StringExt } from '@corvane/core/basics';
import type { CachedFile } from '@corvane/core/cache';
import {
  Environment,
  isValidPathPrefix,
  type AppConfigurationRepository,
  type EnvironmentConfigService,
  type SellerConfigService,
} from '@corvane/core/config';
import type { DeviceConfigurationPlugin } from '@corvane/core/device';
import { logTracking, plainLogText, type LoggerService } from '@corvane/core/logging';
import type { CurrentCodeVersionService } from '@corvane/core/migrations';
import type { PushNotificationTokenService } from '@corvane/core/push';
import type { EditableHmacTokenService } from '@corvane/core/signing';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, ResultException } from '@corvane/result';

export const AppConfigurationsStatus = { fetching: 'fetching', fetched: 'fetched' } as const;

/**
 * The status tells the two shapes apart: values can be read only after checking for "fetched", and
 * that shape is authorized by type.
 */
export type AppConfigurationsState =
  | {
      readonly status: typeof AppConfigurationsStatus.fetching;
      readonly isLoading: true;
      readonly isAuthorized: boolean;
    }
  | {
      readonly status: typeof AppConfigurationsStatus.fetched;
      readonly isLoading: false;
      readonly isAuthorized: true;
      readonly sellerId: number;
      readonly appVersion: string;
      readonly apiPathPrefix: string;
      readonly environment: Environment;
      readonly codeVersion: string;
      /** The signing key in use: shown masked only, never logged. */
      readonly hmacToken: string;
    };

export type FetchedAppConfigurationsState = Extract<AppConfigurationsState, { status: 'fetched' }>;

/** What is in force after an apply or a reset. */
export interface AppliedConfiguration {
  readonly hmacToken: string;
  readonly sellerId: number;
  readonly environment: Environment;
}

/**
 * Seller id and key are required although their types allow undefined; applyConfigs refuses the
 * change without them. An undefined environment or prefix means "leave it as it is".
 */
export interface AppConfigurationChange {
  /**
   * An empty string is not the same as undefined: it goes through the check and the save like
   * another prefix.
   */
  readonly apiPathPrefix: string | undefined;
  readonly environment: Environment | undefined;
  readonly hmacToken: string | undefined;
  /** Undefined when the text was not a whole number. */
  readonly sellerId: number | undefined;
}

export type AppConfigurationResult = Result<AppliedConfiguration, ResultException>;

export interface AppConfigurationBloc extends Bloc<AppConfigurationsState> {
  /** Whether the code is the access code; only then may the page be used in production. */
  authorize(code: string): boolean;
  fetchConfigs(): Promise<void>;
  applyConfigs(change: AppConfigurationChange): Promise<AppConfigurationResult>;
  resetConfigs(): Promise<AppConfigurationResult>;
  loadPNToken(): Promise<Result<string | undefined, ResultException>>;
  /** The address of the written "logs.txt". */
  getLogsFile(): Promise<Result<CachedFile, ResultException>>;
  logLibraryDirectory(): Promise<void>;
}

/** The files the page writes and names. */
export interface DeveloperFiles {
  /** Writes the text to the named file of the temporary directory, replacing it. */
  writeTemporaryFile(name: string, text: string): Promise<CachedFile>;
  /** The app's library directory; none where the system has none. */
  libraryDirectory(): Promise<string | undefined>;
}

export interface AppConfigurationBlocDependencies {
  readonly environment: EnvironmentConfigService;
  readonly deviceConfiguration: Pick<DeviceConfigurationPlugin, 'getFormattedAppVersion'>;
  readonly codeVersion: CurrentCodeVersionService;
  readonly pushTokens: Pick<PushNotificationTokenService, 'loadToken'>;
  readonly hmacTokens: EditableHmacTokenService;
  readonly seller: SellerConfigService;
  readonly repository: AppConfigurationRepository;
  readonly appSettings: { fetch(): Promise<unknown> };
  readonly logger: Pick<LoggerService, 'records'>;
  readonly files: DeveloperFiles;
  readonly accessCode: string;
}

/**
 * The error code is used only when there is no cause. With a cause, that exception is returned
 * unchanged and the code does not appear in the result.
 */
function failure<V>(error: string, cause?: ResultException): Result<V, ResultException> {
  return new Result<V, ResultException>(
    undefined,
    cause ?? new ResultException({ message: error, error, stackTrace: new Error().stack }),
  );
}

/** The developer page's values: what the app talks to and signs with, and the tools around them. */
export class AppConfigurationBlocImpl
  extends BaseBloc<AppConfigurationsState>
  implements AppConfigurationBloc
{
  private readonly log = logTracking();
  private isAuthorized = false;
  /**
   * Both versions keep the last value that was read successfully and are empty until then.
   */
  private appVersion = '';
  private codeVersion = '';

  constructor(private readonly deps: AppConfigurationBlocDependencies) {
    // Written out instead of taken from initialState, because the fields of this class are not set
    // until super has returned.
    super({ status: AppConfigurationsStatus.fetching, isLoading: true, isAuthorized: false });
  }

  /**
   * Differs from the state given to super in that it carries the present authorization.
   */
  override get initialState(): AppConfigurationsState {
    return { status: AppConfigurationsStatus.fetching, isLoading: true, isAuthorized: this.isAuthorized };
  }

  authorize(code: string): boolean {
    // The comparison is exact, with no trimming or change of case. A wrong code after the right
    // one takes the authorization away again.
    this.isAuthorized = code === this.deps.accessCode;
    return this.isAuthorized;
  }

  async fetchConfigs(): Promise<void> {
    // Outside production no code is needed. This is decided before the waiting below, so a code
    // given meanwhile counts only from the next fetch.
    const mayUse = this.isAuthorized || this.deps.environment.environment !== Environment.production;
    const [appVersion, codeVersion] = await Promise.all([
      this.deps.deviceConfiguration.getFormattedAppVersion(),
      this.deps.codeVersion.fetchCurrentVersion(),
    ]);
    // A version that could not be read does not stop the page; the former text stays.
    if (appVersion.value !== undefined) this.appVersion = appVersion.value;
    if (codeVersion.value !== undefined) this.codeVersion = codeVersion.value.shortVersion;
    // Without permission nothing is emitted, and the state remains what it was.
    if (mayUse) this.emit(await this.fetchedState());
  }

  async applyConfigs(change: AppConfigurationChange): Promise<AppConfigurationResult> {
    const { sellerId, hmacToken, apiPathPrefix, environment } = change;
    // Refuses 0, negative numbers, fractions such as 1.5 and integers too large to be held
    // exactly. All checks come before the first save, so refused input writes nothing.
    if (sellerId === undefined || !Number.isSafeInteger(sellerId) || sellerId <= 0)
      return failure('no_seller_id');
    if (hmacToken === undefined || StringExt.isBlank(hmacToken)) return failure('no_hmac_token');
    if (apiPathPrefix !== undefined && !isValidPathPrefix(apiPathPrefix))
      return failure('invalid_api_path_prefix');

    const { repository, hmacTokens } = this.deps;
    // Must be read before setToken below, as the former key could not be found out afterwards.
    const previousKey = await hmacTokens.token();
    // The saves run side by side. A value left out puts undefined in its place, which is why the
    // search below uses `save?.`.
    const saves = await Promise.all([
      repository.saveSellerId(sellerId),
      environment ? repository.saveEnvironment(environment) : undefined,
      apiPathPrefix !== undefined ? repository.saveApiPathPrefix(apiPathPrefix) : undefined,
      hmacTokens.setToken(hmacToken),
    ]);
    // Takes the first failure in the order of the list above, not the one that happened first.
    const failed = saves.find((save) => save?.exception)?.exception;
    if (failed) {
      // The key service takes a new key even when storing it failed; the old one stays in force.
      if (hmacToken !== previousKey) await hmacTokens.setToken(previousKey);
      return failure('failed_to_save_configuration', failed);
    }

    // Switching waits until every save has succeeded. After a failure the environment, prefix and
    // seller in force have therefore not been touched, and only the key has to be put back.
    if (environment) this.deps.environment.setEnvironment(environment);
    if (apiPathPrefix !== undefined) this.deps.environment.setApiPathPrefix(apiPathPrefix);
    this.deps.seller.setSellerId(sellerId);
    // Comes after the switches, so the settings are fetched with the new values in force.
    await this.deps.appSettings.fetch();
    // The environment is read back from the service because the change may have left it out. No
    // state is emitted here; the caller learns the outcome from the result.
    return new Result<AppliedConfiguration, ResultException>({
      hmacToken,
      sellerId,
      environment: this.deps.environment.environment,
    });
  }

  async resetConfigs(): Promise<AppConfigurationResult> {
    const deleted = await this.deps.repository.deleteConfigurations();
    if (deleted.exception) return failure('failed_to_reset_configuration', deleted.exception);
    const reset = await this.deps.hmacTokens.resetToken();
    if (reset.exception) return failure('failed_to_reset_configuration', reset.exception);
    // Runs only after both deletions succeeded; a failure above returns early and leaves the
    // environment and seller in force.
    await Promise.all([this.deps.environment.initEnvironment(), this.deps.seller.initSellerTarget()]);
    await this.deps.appSettings.fetch();
    // Read after the services are initialised. The same state goes to the page and into the
    // result, so the two cannot differ.
    const state = await this.fetchedState();
    this.emit(state);
    return new Result<AppliedConfiguration, ResultException>({
      hmacToken: state.hmacToken,
      sellerId: state.sellerId,
      environment: state.environment,
    });
  }

  loadPNToken(): Promise<Result<string | undefined, ResultException>> {
    return this.deps.pushTokens.loadToken();
  }

  async getLogsFile(): Promise<Result<CachedFile, ResultException>> {
    try {
      const lines = this.deps.logger.records.map(plainLogText).join('\n');
      // The await has to stay inside the try: only then does a rejected write become a failed
      // result.
      return new Result<CachedFile, ResultException>(
        await this.deps.files.writeTemporaryFile('logs.txt', `Logs:\n${lines}`),
      );
    } catch (error) {
      return failure(
        'failed_to_create_logs_file',
        new ResultException({ message: 'failed_to_create_logs_file', error }),
      );
    }
  }

  async logLibraryDirectory(): Promise<void> {
    // A rejected lookup is treated like a system without such a directory.
    const directory = await this.deps.files.libraryDirectory().catch(() => undefined);
    this.log.logConfig(`device library path: ${directory ?? 'none on this system'}`);
  }

  /**
   * Asks the services for their present values on each call, but takes the versions from the
   * fields, which fetchConfigs fills.
   */
  private async fetchedState(): Promise<FetchedAppConfigurationsState> {
    return {
      status: AppConfigurationsStatus.fetched,
      isLoading: false,
      isAuthorized: true,
      sellerId: this.deps.seller.sellerId,
      appVersion: this.appVersion,
      apiPathPrefix: this.deps.environment.apiPathPrefix,
      environment: this.deps.environment.environment,
      codeVersion: this.codeVersion,
      hmacToken: await this.deps.hmacTokens.token(),
    };
  }
}
