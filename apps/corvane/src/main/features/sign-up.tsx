/*
 * Builds the registration and password reset pages from the locator. Both rows make a bloc and
 * list it for disposal, but pass the app settings bloc unlisted, as it isn't theirs. Neither row
 * checks its arguments, so `build` has to cope with whatever arrives.
 */
import { ForgotPasswordPage, RegisterPage } from '@corvane/shared-kit/sign-in';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { signUpRegistrations } from '../registrations/sign-up';
import { accountTokens, shellTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const rows = new Map<AppPage, PageRow>([
  [
    AppPage.register,
    {
      build: (_args, { locator }) => {
        const bloc = locator.call(accountTokens.RegisterBloc);
        const links = locator.call(storageTokens.LinkService);
        // Without the app's own PDF reader a PDF document opens outside the app.
        const pdfViewer = { openPdfViewer: (address: string) => links.openLink(address) };
        return page(
          <RegisterPage
            bloc={bloc}
            settings={locator.call(shellTokens.AppSettingsBloc)}
            pdfViewer={pdfViewer}
          />,
          [bloc],
        );
      },
    },
  ],
  [
    AppPage.forgotPassword,
    {
      build: (args, { locator }) => {
        // Only a string is taken as the email to start from; undefined or an object gives an empty
        // one, so the page also opens without an address.
        const email = typeof args === 'string' ? args : '';
        const bloc = locator.getWithParams(accountTokens.ForgotPasswordBloc, email);
        return page(<ForgotPasswordPage bloc={bloc} settings={locator.call(shellTokens.AppSettingsBloc)} />, [
          bloc,
        ]);
      },
    },
  ],
]);

/** Registration and the password reset, opened from the sign-in page. */
export const feature: FeatureModule = {
  registrations: signUpRegistrations,
  pageRow: (appPage) => rows.get(appPage),
};
