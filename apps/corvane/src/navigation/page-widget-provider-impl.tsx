import type { ServiceLocator } from '@corvane/core/locator';
import { LoggerType, logTracking, trackException } from '@corvane/core/logging';
import type { PageContent, PageWidgetProvider, RouteSettings } from '@corvane/uikit/navigation';
import { AppPage } from './app-page';
import { InvalidPageArguments } from './invalid-page-arguments';
import { pageTable, type PageAppSettings, type PageRow } from './page-table';

/** Where the provider reads the app settings: the app-settings bloc's current settings. */
export interface PageAppSettingsSource {
  readonly appSettings: PageAppSettings;
}

const nothing: PageContent = { element: null, owned: [] };
const log = logTracking(LoggerType.root);

/**
 * Builds every page by name, at the moment it is opened, with its blocs from the service
 * locator. A name that is no page shows nothing; arguments that cannot be used show an error
 * placeholder that the user can close.
 */
export class PageWidgetProviderImpl implements PageWidgetProvider {
  readonly initialPageSettings: RouteSettings = { name: AppPage.waiting.name };

  constructor(
    private readonly locator: ServiceLocator,
    private readonly settings: PageAppSettingsSource,
    private readonly table: ReadonlyMap<AppPage, PageRow> = pageTable,
  ) {}

  /** The settings as they are now. */
  get appSettings(): PageAppSettings {
    return { ...this.settings.appSettings };
  }

  widgetBuilder(settings: RouteSettings): PageContent {
    const page = AppPage.init(settings.name);
    const row = page && this.table.get(page);
    if (!row) return nothing;
    if (row.acceptsArguments && !row.acceptsArguments(settings.args)) {
      log.logWarning(`[widgetBuilder] arguments refused for "${settings.name}"`);
      return { element: <InvalidPageArguments />, owned: [] };
    }
    try {
      return row.build(settings.args, { locator: this.locator, appSettings: this.appSettings });
    } catch (error) {
      trackException(error);
      return { element: <InvalidPageArguments />, owned: [] };
    }
  }
}
