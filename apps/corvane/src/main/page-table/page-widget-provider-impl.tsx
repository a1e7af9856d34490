import { LoggerType, logTracking, trackException } from '@corvane/core/logging';
import type { PageContent, PageWidgetProvider, RouteSettings } from '@corvane/uikit/navigation';
import { LazyFeature, type FeatureLocator } from '../features/lazy-feature';
import { AppPage } from '../../navigation/app-page';
import { deferredPage, retryablePage } from './deferred-page';
import { InvalidPageArguments } from './invalid-page-arguments';
import { pageTable, type PageAppSettings, type PageEntry, type PageRow } from './page-table';

/** Where the provider reads the app settings: the app-settings bloc's current settings. */
export interface PageAppSettingsSource {
  readonly appSettings: PageAppSettings;
}

const nothing: PageContent = { element: null, owned: [] };
const invalidArguments: PageContent = { element: <InvalidPageArguments />, owned: [] };
const log = logTracking(LoggerType.root);

/** The pages the authorization navigator keeps at the bottom: they cannot be closed, only built again. */
const bottomPages: ReadonlySet<AppPage> = new Set([AppPage.waiting, AppPage.signIn, AppPage.rootTabBar]);

/**
 * Builds every page by name, at the moment it is opened, with its blocs from the service
 * locator; a page of a feature that has not loaded yet shows a placeholder until its code has
 * loaded, and a retry if it could not. A name that is no page shows nothing; arguments that
 * cannot be used show an error placeholder that the user can close. A bottom page that fails
 * to build offers to build it again.
 */
export class PageWidgetProviderImpl implements PageWidgetProvider {
  readonly initialPageSettings: RouteSettings = { name: AppPage.waiting.name };

  constructor(
    private readonly locator: FeatureLocator,
    private readonly settings: PageAppSettingsSource,
    private readonly table: ReadonlyMap<AppPage, PageEntry> = pageTable,
  ) {}

  /** The settings as they are now. */
  get appSettings(): PageAppSettings {
    return { ...this.settings.appSettings };
  }

  widgetBuilder(settings: RouteSettings): PageContent {
    const appPage = AppPage.init(settings.name);
    const entry = appPage && this.table.get(appPage);
    if (!appPage || !entry) return nothing;
    if (!(entry instanceof LazyFeature)) return this.built(appPage, entry, settings);
    return deferredPage(async () => {
      const row = (await entry.load(this.locator)).pageRow(appPage);
      return row ? this.built(appPage, row, settings) : nothing;
    });
  }

  private built(appPage: AppPage, row: PageRow, settings: RouteSettings): PageContent {
    if (row.acceptsArguments && !row.acceptsArguments(settings.args)) {
      log.logWarning(`[widgetBuilder] arguments refused for "${settings.name}"`);
      return invalidArguments;
    }
    const build = () => row.build(settings.args, { locator: this.locator, appSettings: this.appSettings });
    try {
      return build();
    } catch (error) {
      trackException(error);
      return bottomPages.has(appPage) ? retryablePage(build) : invalidArguments;
    }
  }
}
