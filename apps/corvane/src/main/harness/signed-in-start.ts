// Development only: signs the payer of the query in, as the sign-in page would, so that the
// next start of the app finds a stored session and stored settings.
import { createMessagingClient } from '@corvane/core/push';
import { PlatformServiceImpl } from '@corvane/core/platform';
import { SignInCredentials } from '@corvane/core/session';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { buildSettings } from '../build-settings';
import { serviceLocator } from '../corvane-service-locator';
import { coreTokens, shellTokens } from '../registrations/tokens';
import { devicePlatformBindings } from '../registrations/device-platform-bindings';

declare global {
  interface Window {
    signedInStart?: { readonly signedIn: boolean; readonly settingsStored: boolean };
  }
}

async function signIn(): Promise<void> {
  const query = new URLSearchParams(location.search);
  await AppLogicConfigurator.initializeDependencies({
    locator: serviceLocator,
    platform: devicePlatformBindings(new PlatformServiceImpl(), buildSettings),
    messagingClient: createMessagingClient(buildSettings),
    uncaughtErrors: window,
  });
  const signedIn = await serviceLocator
    .call(coreTokens.SignInService)
    .signIn(
      new SignInCredentials({ email: query.get('email') ?? '', password: query.get('password') ?? '' }),
    );
  const settings = await serviceLocator.call(shellTokens.AppSettingsBloc).fetch();
  window.signedInStart = { signedIn: signedIn.isSuccess, settingsStored: settings.isSuccess };
  document.body.dataset.done = 'true';
}

void signIn();
