/*
 * Registers the legal documents as a chain of repository, service and bloc, and beside it the
 * configuration bloc of the developer page. The legal service combines the seller's configuration,
 * the language and the link service with the repository, and the legal bloc adds the device
 * configuration plugin to that service.
 */
import { factory, type Registration } from '@corvane/core/locator';
import { LoggerService } from '@corvane/core/logging';
import { LegalRepositoryImpl, LegalServiceImpl } from '@corvane/shared-kit/legal';
import { AppConfigurationBlocImpl, LegalBlocImpl } from '../../profile/blocs';
import { CapacitorDeveloperFiles } from '../../profile/services';
import { apiRepository } from './makers';
import {
  accountTokens,
  coreTokens,
  platformTokens,
  profileTokens,
  shellTokens,
  storageTokens,
  textTokens,
} from './tokens';

/** The seller's legal documents, for the registration and the legal page, and the developer page. */
export function legalRegistrations(): Registration[] {
  // Not everything the configuration bloc gets is a locator service. The logger is the shared
  // static instance, and the developer files object is created for this bloc alone, with the iOS
  // flag read at that moment, so replacing registrations replaces neither of them. The access code
  // is read from the build settings when the bloc is built. Number 25 may stand after 135, since
  // the locator orders rows by number and not by their place here.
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
      135,
      profileTokens.LegalBloc,
      (l) =>
        new LegalBlocImpl(
          l.call(storageTokens.DeviceConfigurationPlugin),
          l.call(accountTokens.LegalService),
        ),
    ),
    factory(
      25,
      profileTokens.AppConfigurationBloc,
      (l) =>
        new AppConfigurationBlocImpl({
          environment: l.call(coreTokens.EnvironmentConfigService),
          deviceConfiguration: l.call(storageTokens.DeviceConfigurationPlugin),
          codeVersion: l.call(storageTokens.CurrentCodeVersionService),
          pushTokens: l.call(storageTokens.PushNotificationTokenService),
          hmacTokens: l.call(coreTokens.EditableHmacTokenService),
          seller: l.call(shellTokens.SellerConfigService),
          repository: l.call(coreTokens.AppConfigurationRepository),
          appSettings: l.call(shellTokens.AppSettingsBloc),
          logger: LoggerService.shared,
          files: new CapacitorDeveloperFiles(l.call(platformTokens.PlatformService).devicePlatform.isIOS),
          accessCode: l.call(shellTokens.AppConfigService).buildSettings.appConfigurationAccessCode,
        }),
    ),
  ];
}
