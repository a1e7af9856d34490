import { factory, lazySingleton, serviceToken, type Registration } from '@corvane/core/locator';
import { PageManagerImpl, type PageManager, type PageWidgetProvider } from '@corvane/uikit/navigation';
import {
  PageWidgetProviderImpl,
  type PageAppSettingsSource,
} from '../../navigation/page-widget-provider-impl';

/** App shell and navigation. */
export const shellTokens = {
  PageManager: serviceToken<PageManager>('PageManager'),
  PageWidgetProvider: serviceToken<PageWidgetProvider>('PageWidgetProvider'),
} as const;

/**
 * The settings pages are built with until the app-settings bloc is registered: the default
 * settings' record id and main colour.
 */
const defaultAppSettings: PageAppSettingsSource = { appSettings: { id: -1, mainColor: 0xff1e84d7 } };

export function shellRegistrations(): Registration[] {
  return [
    lazySingleton(
      360,
      shellTokens.PageManager,
      (l) => new PageManagerImpl(l.call(shellTokens.PageWidgetProvider)),
    ),
    factory(361, shellTokens.PageWidgetProvider, (l) => new PageWidgetProviderImpl(l, defaultAppSettings)),
  ];
}
