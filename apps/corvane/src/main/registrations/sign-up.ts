/*
 * Supplies the blocs behind registration and the password reset. Both are factories over services
 * registered elsewhere, which have to be in the locator before a page asks for its bloc.
 */
import { factory, oneParam, paramFactory, type Registration, textParam } from '@corvane/core/locator';
import { ResetPasswordCredentials } from '@corvane/core/session';
import { ForgotPasswordBlocImpl, RegisterBlocImpl } from '@corvane/shared-kit/sign-in';
import { accountTokens, coreTokens, textTokens } from './tokens';

/** Registration and the password reset: loaded with their pages, after the legal documents. */
export function signUpRegistrations(): Registration[] {
  // `RegisterBloc` is asked for without a parameter. `ForgotPasswordBloc` needs the email as a
  // text, which becomes its starting `ResetPasswordCredentials`.
  return [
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
      oneParam(textParam),
    ),
  ];
}
