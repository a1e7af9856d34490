/*
 * Compares a written list of locator rows with what the app really registers, so that a changed
 * number, token name or kind shows up as a failing case. The actual rows come from the start-up
 * registrations together with those of every lazily loaded feature, gathered once before the cases
 * are defined. Rows named in notRegisteredYet are left out of the comparison, and a second check
 * keeps that list honest by failing as soon as one of them is registered. The rows are found by
 * number, so their order in the list does not matter.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { loadAllFeatures } from '../features';
import { appRegistrations } from './index';
import { TestLocators } from './test-locators';

/**
 * The registrations of the catalogue, the courses, the lesson content, the media and the
 * downloads: number, registered type and kind, as the locator's sequence holds them.
 */
const rows: readonly (readonly [number, string, 'factory' | 'lazy singleton' | 'param factory'])[] = [
  [11, 'SellerInfoStorageRepository', 'factory'],
  [23, 'StatisticsTracker', 'factory'],
  [67, 'StatisticsRepository', 'factory'],
  [69, 'RootMerchandisesStorageRepository', 'factory'],
  [71, 'SoloPackMerchandiseRelationStorageRepository', 'factory'],
  [87, 'BytesConverter', 'factory'],
  [88, 'PayerClickerTokenService', 'factory'],
  [89, 'StatisticsService', 'factory'],
  [141, 'MerchandisesAccessService', 'factory'],
  [164, 'RedirectRepository', 'factory'],
  [165, 'LinkDataRedirectService', 'factory'],
  [166, 'SellerInfoService', 'factory'],
  [167, 'SellerInfoRepository', 'factory'],
  [231, 'MerchandisePackService<MerchandisePack>', 'param factory'],
  [232, 'MerchandisePackService<MembershipMerchandise>', 'param factory'],
  [233, 'MerchandisePackService<BundleMerchandise>', 'param factory'],
  [234, 'MerchandisePackService<TicketMerchandise>', 'param factory'],
  [238, 'MerchandisePackBloc', 'param factory'],
  [254, 'RootMerchandisesRepository', 'factory'],
  [255, 'MerchandiseMapper', 'factory'],
  [256, 'LicenseKeyMerchandiseMapper', 'factory'],
  [257, 'CertificateMerchandiseMapper', 'factory'],
  [258, 'DigitalMerchandiseMapper', 'factory'],
  [259, 'MerchandiseRepository', 'factory'],
  [260, 'OfflineRootMerchandisesBloc', 'factory'],
  [281, 'TicketEventMerchandiseMapper', 'factory'],
  [287, 'RootMerchandisesService', 'factory'],
  [288, 'MerchandiseStorageService', 'factory'],
  [293, 'MerchandiseStorageRepository', 'factory'],
  [322, 'MerchandiseCategoryRepository', 'factory'],
  [323, 'MerchandisesCategoriesService', 'factory'],
  [328, 'LimitedAccessService', 'param factory'],
  [329, 'LimitedAccessRepository', 'factory'],
  [344, 'MembershipMerchandisesContainerBloc', 'param factory'],
  [350, 'ProductsContainerService<Merchandise>', 'param factory'],
  [61, 'CoursesDatabaseProvider', 'lazy singleton'],
  [72, 'CourseThemeStorageRepository', 'factory'],
  [74, 'CourseOverviewThemeStorageRepository', 'factory'],
  [82, 'LessonsOverviewThemeStorageRepository', 'factory'],
  [113, 'CourseOperationsService', 'factory'],
  [116, 'CourseNetworkService', 'factory'],
  [144, 'CourseThemeService', 'factory'],
  [163, 'LessonRepository', 'factory'],
  [185, 'CourseRepository', 'factory'],
  [197, 'LessonBuildContentService', 'factory'],
  [209, 'LessonOperationsService', 'factory'],
  [210, 'LessonStorageService', 'factory'],
  [214, 'LessonNetworkService', 'factory'],
  [215, 'QuizShortAttemptStorageService', 'factory'],
  [249, 'CourseLessonSearchService', 'factory'],
  [253, 'LessonStatusStorageRepository', 'factory'],
  [290, 'CourseStorageService', 'factory'],
  [291, 'LessonOverviewStorageService', 'factory'],
  [292, 'LessonsOverviewStorageRepository', 'factory'],
  [294, 'QuizShortAttemptStorageRepository', 'factory'],
  [295, 'CourseStorageRepository', 'factory'],
  [297, 'LessonStorageRepository', 'factory'],
  [326, 'CourseBloc', 'param factory'],
  [341, 'CourseService', 'param factory'],
  [356, 'CourseActionsBloc', 'param factory'],
  [357, 'LessonActionsBloc', 'param factory'],
  [381, 'LessonBloc', 'param factory'],
  [73, 'LessonContentStorageRepository', 'factory'],
  [198, 'LessonContentOperationsService', 'factory'],
  [9, 'VideoIntegrationsRepository', 'factory'],
  [10, 'VideoIntegrationsService', 'factory'],
  [41, 'CachedVideoUrlService', 'param factory'],
  [42, 'VideoUrlService', 'factory'],
  [211, 'VimeoMetadataRepository', 'factory'],
  [212, 'BlockContentFilterService', 'factory'],
  [213, 'VimeoMetadataService', 'factory'],
  [27, 'PDFBloc', 'param factory'],
  [39, 'PdfReaderPlugin', 'factory'],
  [83, 'AudioPlayerBloc', 'factory'],
  [84, 'VideoPlayerBloc', 'factory'],
  [60, 'DownloadStatusesDatabaseProvider', 'lazy singleton'],
  [75, 'CourseContentDownloadStatusStorageRepository', 'factory'],
  [76, 'LessonDownloadStatusStorageRepository', 'factory'],
  [77, 'LessonsDownloadStatusManagerRepository', 'factory'],
  [78, 'TicketEventContentDownloadStatusStorageRepository', 'factory'],
  [79, 'CertificateContentDownloadStatusStorageRepository', 'factory'],
  [80, 'DownloadContentDownloadStatusStorageRepository', 'factory'],
  [81, 'ProductContentFilesDownloadStatusStorageRepository<Download>', 'factory'],
  [91, 'CourseLessonDownloadStatusService', 'factory'],
  [92, 'CourseDownloadService', 'factory'],
  [93, 'ProductContentDownloadStatusStorageRepository<TicketEvent>', 'factory'],
  [94, 'QueueCompleter', 'lazy singleton'],
  [99, 'DownloadStatusCacheNotifier<Lesson>', 'lazy singleton'],
  [101, 'ProductContentDownloadStatusStorageService<Download>', 'factory'],
  [102, 'ProductContentDeleterService<TicketEvent>', 'factory'],
  [103, 'ProductContentDeleterService<Course>', 'factory'],
  [104, 'ProductContentDeleterService<Download>', 'factory'],
  [105, 'ProductContentDeleterService<Certificate>', 'factory'],
  [106, 'ProductContentDownloadStatusStorageRepository<Download>', 'factory'],
  [107, 'ProductContentDownloadStatusStorageService<TicketEvent>', 'factory'],
  [109, 'ProductContentDownloadStatusStorageService<Certificate>', 'factory'],
  [111, 'ProductContentDownloadStatusStorageRepository<Course>', 'factory'],
  [112, 'ProductContentDownloadStatusStorageRepository<Certificate>', 'factory'],
  [115, 'ProductContentStorageCleanerService', 'factory'],
  [118, 'CacheCleaner', 'factory'],
  [119, 'ProductStorageCleanerService', 'factory'],
  [120, 'MerchandiseStorageCleanerService', 'factory'],
  [121, 'CourseStorageCleanerService', 'factory'],
  [131, 'DownloadsSettingsBloc', 'factory'],
  [296, 'ContentStorageRepository<Course>', 'factory'],
  [306, 'ContentStorageRepository<Download>', 'factory'],
  [310, 'ContentStorageRepository<Certificate>', 'factory'],
  [312, 'ContentStorageRepository<TicketEvent>', 'factory'],
  [315, 'ContentDownloadService<TicketEvent>', 'factory'],
  [316, 'ContentDownloadService<Download>', 'factory'],
  [317, 'ContentDownloadService<Certificate>', 'factory'],
  [318, 'ContentDownloadService<Course>', 'factory'],
  [319, 'ProductContentDownloadOperationsService', 'factory'],
  [320, 'MerchandiseDownloadsService', 'factory'],
  [321, 'DownloadsRootBloc', 'factory'],
  [324, 'DownloadsPackBloc', 'param factory'],
  [325, 'DownloadsCourseBloc', 'param factory'],
  [358, 'CourseChangesService', 'factory'],
];

/**
 * Rows whose objects are still built inside other rows (the course storage holds its themes,
 * statuses and overviews) or whose area has not joined yet. Registering one makes its check
 * below fail until it leaves this list.
 */
const notRegisteredYet = new Set([72, 74, 82, 144, 215, 253, 291, 292, 294, 295, 297, 9, 296, 306, 310, 312]);

/**
 * Declared outside the cases because the features are loaded while the module itself is evaluated,
 * before any hook or case runs; a beforeAll would come too late to supply the locator.
 */
const locators = new TestLocators();
// Stands at the top level so that it runs after the last case of the file, whichever group that
// case is in.
afterAll(() => locators.closeAll());

/**
 * Keyed by row number, with the start-up rows first and the feature rows after them. A Map keeps
 * the last entry for a repeated key, so if two rows carried the same number, the later one would
 * be the one compared below. The features have to be loaded before their registrations can be
 * listed, hence the await at module level: the cases start only once the map is complete. The
 * const assertion keeps each pair a tuple, which the Map constructor needs for its key and value
 * types.
 */
const registered = new Map(
  [
    ...appRegistrations(),
    ...(await loadAllFeatures(locators.filled())).flatMap((f) => f.registrations()),
  ].map((row) => [row.no, row] as const),
);

describe('the rows of the catalogue, courses, content, media and downloads', () => {
  // One case for each remaining row, with the row's three values filling the title: the first
  // reads "No. 11 is SellerInfoStorageRepository, a factory", while 72 gets no case because it is
  // in notRegisteredYet. The cases walk the written list, so a number that is registered but not
  // written there is not looked at here.
  it.each(rows.filter(([no]) => !notRegisteredYet.has(no)))('No. %i is %s, a %s', (no, type, kind) => {
    // A number that is not registered gives two undefined values instead of throwing, so the
    // failure still shows the name and kind that were expected. Comparing both in one array
    // reports a wrong name and a wrong kind together.
    expect([registered.get(no)?.token.name, registered.get(no)?.kind]).toEqual([type, kind]);
  });

  // Without this case, a row that has since been registered could stay in the list and its name
  // and kind would go on being skipped.
  it('lists as not yet registered only rows that are not', () => {
    // Comparing with an empty array rather than counting makes the failure name the rows: if 296
    // were registered, the result would be [296], the number to take out of the list. From then on
    // the case above checks that row too.
    expect([...notRegisteredYet].filter((no) => registered.has(no))).toEqual([]);
  });
});
