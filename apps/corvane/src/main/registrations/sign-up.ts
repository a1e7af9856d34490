import { factory, paramFactory, type Registration } from '@corvane/core/locator';
import { ResetPasswordCredentials } from '@corvane/core/session';
import { LegalRepositoryImpl, LegalServiceImpl } from '@corvane/shared-kit/legal';
import { ForgotPasswordBlocImpl, RegisterBlocImpl } from '@corvane/shared-kit/sign-in';
import { apiRepository } from './makers';
import { accountTokens, coreTokens, shellTokens, storageTokens, textTokens } from './tokens';

/** Registration with the seller's legal documents, and the password reset: loaded with their pages. */
export function signUpRegistrations(): Registration[] {
  return [
    factory(133, accountTokens.LegalRepository, apiRepository(LegalRepositoryImpl)),
    factory(
      134,
      accountTokens.LegalService,
      (l) =>
        new LegalServiceImpl(
          l.call(shellTokens.SellerConfigService),
          l.call(textTokens.LanguageService),
          l.call(accountTokens.LegalRepository),
          l.call(storageTokens.LinkService),
        ),
    ),
    factory(
      192,
      accountTokens.RegisterBloc,
      (l) =>
        new RegisterBlocImpl(
          l.call(accountTokens.LegalService),
          l.call(coreTokens.SignUpService),
          l.call(textTokens.LocaleService),
          l.call(coreTokens.ConnectivityService),
        ),
    ),
    paramFactory(
      243,
      accountTokens.ForgotPasswordBloc,
      (l, email) =>
        new ForgotPasswordBlocImpl(
          l.call(coreTokens.ConnectivityService),
          l.call(coreTokens.ResetPasswordRepository),
          new ResetPasswordCredentials(email),
        ),
    ),
  ];
}
