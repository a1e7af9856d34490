import {
  factory,
  lazySingleton,
  paramServiceToken,
  serviceToken,
  type Registration,
} from '@corvane/core/locator';
import {
  AccountServiceImpl,
  AccountTypeServiceImpl,
  CorvaneUserRepository,
  PayerRepositoryImpl,
  PayerServiceImpl,
  PayerStorageRepositoryImpl,
  ProfileRepositoryImpl,
  ProfileServiceImpl,
  ProfileStorageRepositoryImpl,
  PublisherRepositoryImpl,
  PublisherStorageRepositoryImpl,
  SellerRepositoryImpl,
  SellerStorageRepositoryImpl,
  SingleAccountServiceProviderImpl,
  TeamMemberStorageRepositoryImpl,
  UserServiceImpl,
  UserStorageRepositoryImpl,
  type AccountService,
  type AccountTypeService,
  type PayerRepository,
  type PayerService,
  type PayerStorageRepository,
  type ProfileRepository,
  type ProfileService,
  type ProfileStorageRepository,
  type PublisherRepository,
  type PublisherStorageRepository,
  type SellerRepository,
  type SellerStorageRepository,
  type SingleAccountServiceProvider,
  type TeamMemberStorageRepository,
  type UserRepository,
  type UserService,
  type UserStorageRepository,
} from '@corvane/shared-kit/accounts';
import type { LegalRepository, LegalService } from '@corvane/shared-kit/legal';
import {
  AuthBlocImpl,
  SignInBlocImpl,
  type AuthBloc,
  type ForgotPasswordBloc,
  type RegisterBloc,
  type SignInBloc,
} from '@corvane/shared-kit/sign-in';
import { VideoIntegrationsUnconfigured } from '../start-up-stand-ins';
import { apiRepository, coreTokens } from './core';
import { shellTokens } from './shell';
import { storageTokens } from './storage';
import { textTokens } from './texts';

/** Accounts and sign-in. */
export const accountTokens = {
  ProfileRepository: serviceToken<ProfileRepository>('ProfileRepository'),
  AuthBloc: serviceToken<AuthBloc>('AuthBloc'),
  SignInBloc: serviceToken<SignInBloc>('SignInBloc'),
  RegisterBloc: serviceToken<RegisterBloc>('RegisterBloc'),
  /** Made with the address typed on the sign-in page. */
  ForgotPasswordBloc: paramServiceToken<ForgotPasswordBloc, string>('ForgotPasswordBloc'),
  /** The seller's legal documents, for the registration page until the settings area has its own rows. */
  LegalRepository: serviceToken<LegalRepository>('LegalRepository'),
  LegalService: serviceToken<LegalService>('LegalService'),
  AccountTypeService: serviceToken<AccountTypeService>('AccountTypeService'),
  SingleAccountServiceProvider: serviceToken<SingleAccountServiceProvider>('SingleAccountServiceProvider'),
  AccountService: serviceToken<AccountService>('AccountService'),
  UserService: serviceToken<UserService>('UserService'),
  ProfileService: serviceToken<ProfileService>('ProfileService'),
  PayerService: serviceToken<PayerService>('PayerService'),
  PayerRepository: serviceToken<PayerRepository>('PayerRepository'),
  PayerStorageRepository: serviceToken<PayerStorageRepository>('PayerStorageRepository'),
  SellerRepository: serviceToken<SellerRepository>('SellerRepository'),
  SellerStorageRepository: serviceToken<SellerStorageRepository>('SellerStorageRepository'),
  PublisherRepository: serviceToken<PublisherRepository>('PublisherRepository'),
  PublisherStorageRepository: serviceToken<PublisherStorageRepository>('PublisherStorageRepository'),
  TeamMemberStorageRepository: serviceToken<TeamMemberStorageRepository>('TeamMemberStorageRepository'),
  UserRepository: serviceToken<UserRepository>('UserRepository'),
  UserStorageRepository: serviceToken<UserStorageRepository>('UserStorageRepository'),
  ProfileStorageRepository: serviceToken<ProfileStorageRepository>('ProfileStorageRepository'),
} as const;

export function accountRegistrations(): Registration[] {
  const accountsFile = storageTokens.AccountsDatabaseProvider;
  const secureStorage = storageTokens.SecureStorageRepository;
  return [
    factory(184, accountTokens.ProfileRepository, apiRepository(ProfileRepositoryImpl)),
    lazySingleton(
      188,
      accountTokens.AuthBloc,
      (l) =>
        new AuthBlocImpl({
          signInService: l.call(coreTokens.SignInService),
          logOutService: l.call(coreTokens.LogOutService),
          sellerId: l.call(shellTokens.AppConfigService).buildSettings.sellerId,
          videoIntegrationsService: new VideoIntegrationsUnconfigured(),
          authorizationStatus: l.call(coreTokens.AuthorizationStatusListenable),
          deviceSessionService: l.call(coreTokens.DeviceSessionService),
          languageService: l.call(textTokens.LanguageService),
          accountService: l.call(accountTokens.AccountService),
        }),
    ),
    factory(
      189,
      accountTokens.SignInBloc,
      (l) => new SignInBlocImpl(l.call(coreTokens.SignInService), l.call(coreTokens.ConnectivityService)),
    ),
    factory(193, accountTokens.AccountTypeService, () => new AccountTypeServiceImpl()),
    factory(
      194,
      accountTokens.SingleAccountServiceProvider,
      (l) => new SingleAccountServiceProviderImpl(l.call(accountTokens.PayerService)),
    ),
    factory(
      195,
      accountTokens.AccountService,
      (l) =>
        new AccountServiceImpl(
          l.call(accountTokens.UserService),
          l.call(accountTokens.ProfileService),
          l.call(accountTokens.AccountTypeService),
          l.call(accountTokens.SingleAccountServiceProvider),
        ),
    ),
    factory(
      217,
      accountTokens.UserService,
      (l) =>
        new UserServiceImpl(
          l.call(accountTokens.UserRepository),
          l.call(accountTokens.UserStorageRepository),
        ),
    ),
    factory(
      218,
      accountTokens.ProfileService,
      (l) =>
        new ProfileServiceImpl(
          l.call(accountTokens.ProfileRepository),
          l.call(accountTokens.ProfileStorageRepository),
        ),
    ),
    factory(
      219,
      accountTokens.PayerService,
      (l) =>
        new PayerServiceImpl(
          l.call(accountTokens.PayerRepository),
          l.call(accountTokens.PayerStorageRepository),
        ),
    ),
    factory(220, accountTokens.PayerRepository, apiRepository(PayerRepositoryImpl)),
    factory(
      221,
      accountTokens.PayerStorageRepository,
      (l) => new PayerStorageRepositoryImpl(l.call(accountsFile), l.call(secureStorage)),
    ),
    factory(222, accountTokens.SellerRepository, apiRepository(SellerRepositoryImpl)),
    factory(
      223,
      accountTokens.SellerStorageRepository,
      (l) => new SellerStorageRepositoryImpl(l.call(accountsFile), l.call(secureStorage)),
    ),
    factory(224, accountTokens.PublisherRepository, apiRepository(PublisherRepositoryImpl)),
    factory(
      225,
      accountTokens.PublisherStorageRepository,
      (l) => new PublisherStorageRepositoryImpl(l.call(accountsFile), l.call(secureStorage)),
    ),
    factory(
      227,
      accountTokens.TeamMemberStorageRepository,
      (l) => new TeamMemberStorageRepositoryImpl(l.call(accountsFile), l.call(secureStorage)),
    ),
    factory(229, accountTokens.UserRepository, apiRepository(CorvaneUserRepository)),
    factory(
      298,
      accountTokens.UserStorageRepository,
      (l) => new UserStorageRepositoryImpl(l.call(storageTokens.UserDatabaseProvider), l.call(secureStorage)),
    ),
    factory(
      299,
      accountTokens.ProfileStorageRepository,
      (l) =>
        new ProfileStorageRepositoryImpl(l.call(storageTokens.UserDatabaseProvider), l.call(secureStorage)),
    ),
  ];
}
