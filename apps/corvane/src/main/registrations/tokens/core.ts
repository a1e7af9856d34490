import type { AccountUser } from '@corvane/core/account-contract';
import type {
  AuthorizationStatusListenable,
  AuthorizationStatusNotifier,
  HmacTokenHandler,
  TokenService,
  Unauthorizator,
} from '@corvane/core/auth';
import type { DevicePlatform } from '@corvane/core/basics';
import type {
  AppConfigurationRepository,
  ConfigService,
  EnvironmentConfigService,
} from '@corvane/core/config';
import type { ConnectivityChanges, ConnectivityService } from '@corvane/core/connectivity';
import { serviceToken } from '@corvane/core/locator';
import type { DateTimeConverter } from '@corvane/core/mappers';
import type {
  AuthIOClient,
  CorvaneRequestRepositoryConfigurator,
  DefaultIOClient,
  HttpTransport,
  MultipartRequestService,
  RequestRepository,
  RequestRepositoryConfigurator,
} from '@corvane/core/network';
import type {
  DeviceSessionRepository,
  DeviceSessionService,
  DeviceSessionStorageRepository,
  FingerprintGeneratorService,
  FingerprintService,
  LogOutService,
  ResetPasswordRepository,
  SignInService,
  SignUpService,
  TokenRepository,
} from '@corvane/core/session';
import type { EditableHmacTokenService, HmacDataCryptor, HmacTokenService } from '@corvane/core/signing';

/** Core networking and session. */
export const coreTokens = {
  EnvironmentConfigService: serviceToken<EnvironmentConfigService>('EnvironmentConfigService'),
  ConfigService: serviceToken<ConfigService>('ConfigService'),
  RequestRepositoryConfigurator: serviceToken<RequestRepositoryConfigurator>('RequestRepositoryConfigurator'),
  CorvaneRequestRepositoryConfigurator: serviceToken<CorvaneRequestRepositoryConfigurator>(
    'CorvaneRequestRepositoryConfigurator',
  ),
  AppConfigurationRepository: serviceToken<AppConfigurationRepository>('AppConfigurationRepository'),
  TokenService: serviceToken<TokenService>('TokenService'),
  FingerprintService: serviceToken<FingerprintService>('FingerprintService'),
  FingerprintGeneratorService: serviceToken<FingerprintGeneratorService>('FingerprintGeneratorService'),
  DevicePlatform: serviceToken<DevicePlatform>('DevicePlatform'),
  LogOutService: serviceToken<LogOutService>('LogOutService'),
  RequestRepository: serviceToken<RequestRepository>('RequestRepository'),
  TokenRepository: serviceToken<TokenRepository>('TokenRepository'),
  HmacDataCryptor: serviceToken<HmacDataCryptor>('HmacDataCryptor'),
  HmacTokenService: serviceToken<HmacTokenService>('HmacTokenService'),
  EditableHmacTokenService: serviceToken<EditableHmacTokenService>('EditableHmacTokenService'),
  HmacTokenHandler: serviceToken<HmacTokenHandler>('HmacTokenHandler'),
  MultipartRequestService: serviceToken<MultipartRequestService>('MultipartRequestService'),
  DateTimeConverter: serviceToken<DateTimeConverter>('DateTimeConverter'),
  ResetPasswordRepository: serviceToken<ResetPasswordRepository>('ResetPasswordRepository'),
  SignInService: serviceToken<SignInService<AccountUser>>('SignInService'),
  SignUpService: serviceToken<SignUpService<AccountUser>>('SignUpService'),
  /** The platform's plain HTTP client. */
  HttpClient: serviceToken<HttpTransport>('the plain HTTP client'),
  DefaultIOClient: serviceToken<DefaultIOClient>('DefaultIOClient'),
  AuthIOClient: serviceToken<AuthIOClient>('AuthIOClient'),
  AuthorizationStatusNotifier: serviceToken<AuthorizationStatusNotifier>('AuthorizationStatusNotifier'),
  AuthorizationStatusListenable: serviceToken<AuthorizationStatusListenable>('AuthorizationStatusListenable'),
  Unauthorizator: serviceToken<Unauthorizator>('Unauthorizator'),
  ConnectivityService: serviceToken<ConnectivityService & ConnectivityChanges>('ConnectivityService'),
  DeviceSessionService: serviceToken<DeviceSessionService>('DeviceSessionService'),
  DeviceSessionRepository: serviceToken<DeviceSessionRepository>('DeviceSessionRepository'),
  DeviceSessionStorageRepository: serviceToken<DeviceSessionStorageRepository>(
    'DeviceSessionStorageRepository',
  ),
} as const;
