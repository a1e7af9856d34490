/*
 * Registers the sign-in blocs and the services and repositories behind the user, profile, payer,
 * seller, publisher and team member data. Looking up the auth bloc pulls in a whole chain: the
 * account service, then the user and profile services and the single account provider, which in
 * turn needs the payer service. The user, profile and payer services each join an API repository
 * with a storage repository. The auth bloc is the one lazy singleton here, so the account service
 * made for it lives as long as it does; the other rows are factories.
 */
import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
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
} from '@corvane/shared-kit/accounts';
import { AuthBlocImpl, SignInBlocImpl } from '@corvane/shared-kit/sign-in';
import { LazyVideoIntegrations } from '../features/video-integrations';
import { afterFirstPage } from '../first-page-known';
import { apiRepository } from './makers';
import { accountTokens, coreTokens, shellTokens, storageTokens, textTokens } from './tokens';

/**
 * The makers look up their parts only when they run, so a row may name a token that is registered
 * further down. What the auth bloc's maker reads directly must be ready at its first lookup,
 * though: the seller id is taken from the build settings once, at that moment, and the page
 * manager is looked up then as well to learn when the first page has been shown.
 */
export function accountRegistrations(): Registration[] {
  // The payer, seller, publisher and team member storage share this database provider. The user
  // and profile storage at the end of the list use UserDatabaseProvider instead, so the two must
  // not be swapped.
  const accountsFile = storageTokens.AccountsDatabaseProvider;
  // Each storage repository below takes this as its second argument, next to its database
  // provider.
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
          videoIntegrationsService: new LazyVideoIntegrations(l),
          authorizationStatus: l.call(coreTokens.AuthorizationStatusListenable),
          deviceSessionService: l.call(coreTokens.DeviceSessionService),
          languageService: l.call(textTokens.LanguageService),
          accountService: l.call(accountTokens.AccountService),
          // Looked up when first used: start-up creates the push service after the auth bloc.
          pushRegistration: {
            // The arrow function delays the lookup until initialize is called; looking the service
            // up while the bloc is being built would break the start-up order. Being async, it
            // also turns a lookup that throws into a rejected promise.
            initialize: async () => l.call(storageTokens.UserPushNotificationService).initialize(),
          },
          trackersReady: afterFirstPage(l.call(shellTokens.PageManager)),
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
