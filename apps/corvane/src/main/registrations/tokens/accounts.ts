import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  AccountService,
  AccountTypeService,
  PayerRepository,
  PayerService,
  PayerStorageRepository,
  ProfileRepository,
  ProfileService,
  ProfileStorageRepository,
  PublisherRepository,
  PublisherStorageRepository,
  SellerRepository,
  SellerStorageRepository,
  SingleAccountServiceProvider,
  TeamMemberStorageRepository,
  UserRepository,
  UserService,
  UserStorageRepository,
} from '@corvane/shared-kit/accounts';
import type { LegalRepository, LegalService } from '@corvane/shared-kit/legal';
import type { AuthBloc, ForgotPasswordBloc, RegisterBloc, SignInBloc } from '@corvane/shared-kit/sign-in';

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
