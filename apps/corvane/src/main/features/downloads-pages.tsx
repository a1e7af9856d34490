/*
 * Builds the downloads pages from a map keyed by page, which is filled once when the module loads.
 * The blocs are not made then: each row asks the locator for its bloc when its page is built, and
 * lists it for `page`. The root list and a pack's list share one component and differ in their
 * bloc and in `isRoot`.
 */
import { CourseMerchandise, MerchandisePack } from '../../merchandise/models';
import { CourseDownloadsPage, DownloadsPage } from '../../downloads-pages';
import { DownloadsSettingsPage } from '../../downloads/settings';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { downloadsPageRegistrations } from '../registrations/downloads-pages';
import { downloadPageTokens, productContentTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';
import type { ServiceLocator } from '@corvane/core/locator';
import type { TicketEventBlocFactory } from '../../product-content/tickets';

/**
 * Takes the locator now and the ticket later: the page gets a function it can call for each ticket
 * it shows, without knowing the locator. The blocs made through it are not in the row's list.
 */
const ticketEventBlocs =
  (locator: ServiceLocator): TicketEventBlocFactory =>
  (ticket) =>
    locator.getWithParams(productContentTokens.TicketEventBloc, ticket);

const pageRows = new Map<AppPage, PageRow>([
  [
    AppPage.downloads,
    {
      // Ignores its arguments, so the row has no `acceptsArguments`.
      build: (_args, { locator }) => {
        const bloc = locator.call(downloadPageTokens.DownloadsRootBloc);
        return page(<DownloadsPage bloc={bloc} isRoot ticketEventBlocFor={ticketEventBlocs(locator)} />, [
          bloc,
        ]);
      },
    },
  ],
  [
    AppPage.packDownloads,
    {
      // The argument is the pack itself, not an arguments object wrapped around it; the course row
      // below does the same with its course.
      acceptsArguments: (args) => args instanceof MerchandisePack,
      build: (args, { locator }) => {
        const bloc = locator.getWithParams(downloadPageTokens.DownloadsPackBloc, args as MerchandisePack);
        return page(
          <DownloadsPage bloc={bloc} isRoot={false} ticketEventBlocFor={ticketEventBlocs(locator)} />,
          [bloc],
        );
      },
    },
  ],
  [
    AppPage.courseDownloads,
    {
      acceptsArguments: (args) => args instanceof CourseMerchandise,
      build: (args, { locator }) => {
        const bloc = locator.getWithParams(downloadPageTokens.DownloadsCourseBloc, args as CourseMerchandise);
        return page(<CourseDownloadsPage bloc={bloc} />, [bloc]);
      },
    },
  ],
  [
    AppPage.settingsDownloads,
    {
      build: (_args, { locator }) => {
        const bloc = locator.call(downloadPageTokens.DownloadsSettingsBloc);
        return page(<DownloadsSettingsPage bloc={bloc} />, [bloc]);
      },
    },
  ],
]);

/** The downloads list, a pack's and a course's saved content, and the downloads settings. */
export const feature: FeatureModule = {
  registrations: downloadsPageRegistrations,
  // A page missing from the map gives undefined, the answer `FeatureModule` expects for a page the
  // feature does not draw.
  pageRow: (appPage) => pageRows.get(appPage),
};
