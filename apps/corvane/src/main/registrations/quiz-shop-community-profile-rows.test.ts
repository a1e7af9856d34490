/*
 * Pins the number, type name and kind of the locator's rows for several areas of the app against
 * two tables written by hand. The registrations are gathered once while the module loads, start-up
 * rows first and feature rows after them, and each table row is compared with the gathered entry
 * of the same number. A second check reads the app's source as text and searches it for a lookup
 * of each listed type, apart from a short set of exceptions. The last check holds the second table
 * against the list of singletons that sign-out resets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadAllFeatures } from '../features';
import { appRegistrations, perUserSingletons } from './index';
import { TestLocators } from './test-locators';

/** Number, registered type and kind, as the locator's sequence holds them. */
type Row = readonly [number, string, 'factory' | 'lazy singleton' | 'param factory'];

/** Quizzes and lesson comments, product content pages, the shop, membership and in-app purchase. */
const quizzesProductContentAndShopRows: readonly Row[] = [
  // Quizzes and lesson comments
  [128, 'CommentComposerBloc', 'param factory'],
  [140, 'QuizResultService', 'factory'],
  [161, 'QuizService', 'factory'],
  [162, 'QuizRepository', 'factory'],
  [199, 'CommentsRepository', 'factory'],
  [200, 'CommentComposerRepository', 'factory'],
  [208, 'CommentsService', 'factory'],
  [371, 'CommentsBloc', 'param factory'],
  // Product content pages
  [70, 'SoloProductContentRelationStorageRepository', 'factory'],
  [95, 'ProductContentDownloadStatusesCacheNotifier<Download>', 'lazy singleton'],
  [96, 'ProductContentDownloadStatusesCacheNotifier<TicketEvent>', 'lazy singleton'],
  [97, 'ProductContentDownloadStatusesCacheNotifier<Certificate>', 'lazy singleton'],
  [98, 'ProductContentDownloadStatusesCacheNotifier<Course>', 'lazy singleton'],
  [100, 'ProductContentDownloadService<Download>', 'factory'],
  [108, 'ProductContentDownloadService<TicketEvent>', 'factory'],
  [110, 'ProductContentDownloadService<Certificate>', 'factory'],
  [239, 'CertificateQuickActionsBloc', 'param factory'],
  [240, 'TicketEventQuickActionsBloc', 'param factory'],
  [241, 'LicenseKeyQuickActionsBloc', 'param factory'],
  [242, 'DownloadProductContentQuickActionsBloc', 'param factory'],
  [261, 'LicenseKeyBloc', 'param factory'],
  [262, 'CertificateBloc', 'param factory'],
  [263, 'DownloadProductContentBloc', 'param factory'],
  [264, 'DigitalBloc', 'param factory'],
  [265, 'TicketEventBloc', 'param factory'],
  [266, 'ProductContentService<LicenseKey>', 'param factory'],
  [267, 'ProductContentService<Certificate>', 'param factory'],
  [268, 'ProductContentService<Download>', 'param factory'],
  [269, 'ProductContentService<Digital>', 'param factory'],
  [270, 'ProductContentService<TicketEvent>', 'param factory'],
  [271, 'ProductContentRepository<TicketEvent>', 'factory'],
  [272, 'ProductContentRepository<LicenseKey>', 'factory'],
  [273, 'ProductContentRepository<Download>', 'factory'],
  [274, 'ProductContentRepository<Digital>', 'factory'],
  [275, 'ProductContentRepository<Certificate>', 'factory'],
  [276, 'ProductContentMapper<TicketEvent>', 'factory'],
  [277, 'ProductContentMapper<Download>', 'factory'],
  [278, 'ProductContentMapper<LicenseKey>', 'factory'],
  [279, 'ProductContentMapper<Digital>', 'factory'],
  [280, 'ProductContentMapper<Certificate>', 'factory'],
  [282, 'TicketEventMapper', 'factory'],
  [283, 'DigitalMapper', 'factory'],
  [284, 'DownloadMapper', 'factory'],
  [285, 'LicenseKeyMapper', 'factory'],
  [286, 'CertificateMapper', 'factory'],
  [305, 'ProductContentStorageRepository<Download>', 'factory'],
  [307, 'ProductContentStorageRepository<LicenseKey>', 'factory'],
  [308, 'ProductContentStorageRepository<Digital>', 'factory'],
  [309, 'ProductContentStorageRepository<Certificate>', 'factory'],
  [311, 'ProductContentStorageRepository<TicketEvent>', 'factory'],
  [313, 'ProductContentOperationsService', 'factory'],
  // Shop, membership and in-app purchase
  [12, 'ShopContactFormRepository', 'factory'],
  [18, 'ShopContactFormService', 'factory'],
  [26, 'ShopContactFormBloc', 'param factory'],
  [43, 'IAPPurchaseInfoRepository', 'factory'],
  [44, 'IAPProcessingService', 'factory'],
  [45, 'IAPProductPurchaseService', 'factory'],
  [46, 'IAPValidationRepository', 'factory'],
  [47, 'IAPValidationService', 'factory'],
  [50, 'ProductPurchaseCacheService', 'factory'],
  [51, 'IAPService', 'factory'],
  [52, 'IAPRestorePurchaseService', 'factory'],
  [53, 'IAPServiceImpl', 'lazy singleton'],
  [90, 'RequestRefundsBloc', 'factory'],
  [124, 'BuyPopularMerchandiseRepository', 'factory'],
  [125, 'BuyPopularMerchandiseService', 'factory'],
  [142, 'BlocProvider', 'factory'],
  [152, 'MembershipThemeRepository', 'factory'],
  [158, 'RootMembershipTabBloc', 'factory'],
  [159, 'RootShopTabBloc', 'factory'],
  [160, 'MembershipThemeService', 'param factory'],
  [172, 'MembershipPageContentRepository', 'factory'],
  [173, 'PopularMerchandisesService', 'factory'],
  [174, 'PopularMerchandisesRepository', 'factory'],
  [244, 'MembershipContentService', 'param factory'],
  [245, 'ShopContentService', 'param factory'],
  [246, 'ShopPageContentRepository', 'factory'],
  [247, 'ShopThemeService', 'param factory'],
  [248, 'ShopThemeRepository', 'factory'],
  [343, 'PopularMerchandisesBloc', 'param factory'],
  [345, 'ShopProductsContainerBloc', 'param factory'],
  [346, 'ShopProductsService', 'param factory'],
  [347, 'ShopProductsRepository', 'factory'],
  [348, 'ShopProductsCategoriesService', 'factory'],
  [349, 'ShopProductsCategoriesRepository', 'factory'],
  [351, 'MembershipBloc', 'param factory'],
  [352, 'ShopBloc', 'param factory'],
  [353, 'ShopProductBloc', 'param factory'],
  [354, 'ShopProductPurchaseBloc', 'param factory'],
  [355, 'ShopProductContentService', 'param factory'],
];

/** The community, the profile and settings, and notifications. */
const communityProfileAndNotificationsRows: readonly Row[] = [
  // Community
  [20, 'DiscussionVoteRepository', 'factory'],
  [21, 'DiscussionVoteService', 'factory'],
  [24, 'DiscussionCommentRepository', 'factory'],
  [28, 'DiscussionCommentEditService', 'param factory'],
  [29, 'DiscussionPostEditService', 'param factory'],
  [30, 'DiscussionPostsService', 'param factory'],
  [31, 'DiscussionMembersService', 'param factory'],
  [32, 'DiscussionCommentsService', 'param factory'],
  [33, 'FeedBloc', 'param factory'],
  [34, 'DiscussionMembersBloc', 'param factory'],
  [35, 'DiscussionPostBloc', 'param factory'],
  [36, 'MemberSettingsBloc', 'param factory'],
  [37, 'DiscussionRegistrationBloc', 'param factory'],
  [38, 'DiscussionCurrentMemberService', 'param factory'],
  [330, 'DiscussionDataService', 'factory'],
  [331, 'DiscussionService', 'factory'],
  [332, 'DiscussionMemberRepository', 'factory'],
  [333, 'DiscussionRepository', 'factory'],
  [334, 'DiscussionCommentMapper', 'factory'],
  [335, 'PostLabelMapper', 'factory'],
  [336, 'DiscussionPostMapper', 'factory'],
  [337, 'DiscussionPostRepository', 'factory'],
  [338, 'DiscussionMapper', 'factory'],
  [339, 'DiscussionMemberMapper', 'factory'],
  [340, 'DiscussionLabelMapper', 'factory'],
  // Profile, settings and notifications
  [25, 'AppConfigurationBloc', 'factory'],
  [130, 'FeedbackService', 'factory'],
  [132, 'SettingsBloc', 'factory'],
  [133, 'LegalRepository', 'factory'],
  [134, 'LegalService', 'factory'],
  [135, 'LegalBloc', 'factory'],
  [138, 'NotificationsRepository', 'factory'],
  [139, 'TabBarNotificationsRepository', 'factory'],
  [196, 'ProfileBloc', 'factory'],
  [216, 'EditUserLanguageBloc', 'factory'],
  [250, 'NotificationsBloc', 'factory'],
  [251, 'TabBarNotificationService', 'factory'],
  [252, 'NotificationService', 'factory'],
  [342, 'EditProfileBloc', 'param factory'],
  [369, 'PushNotificationConverter', 'factory'],
  [370, 'PushNotificationPathBuilderService', 'factory'],
  [374, 'NotificationSettingsBloc', 'factory'],
  [375, 'CustomNotificationBloc', 'param factory'],
  [376, 'CustomNotificationDataService', 'param factory'],
  [377, 'CustomNotificationDataRepository', 'factory'],
  [378, 'PushNotificationSettingsService', 'factory'],
  [380, 'PushNotificationSettingsRepository', 'factory'],
];

/**
 * Created at module level because the top-level `await` below already needs a filled locator; a
 * `beforeAll` hook would run too late for that.
 */
const locators = new TestLocators();
// Registered outside any `describe`, so it runs once, after both tables and the sign-out check.
afterAll(() => locators.closeAll());

/**
 * Keyed by row number, as the tables name their rows. A `Map` keeps the last entry for a repeated
 * key, so of two rows with one number only the later would remain; that numbers are unique is
 * checked in `registrations.test.ts`. The checks go from the tables to this map, so a registration
 * that no table lists, such as 384, goes unnoticed here.
 */
const registered = new Map(
  [
    ...appRegistrations(),
    ...(await loadAllFeatures(locators.filled())).flatMap((f) => f.registrations()),
  ].map((row) => [row.no, row] as const),
);

/**
 * Types that no code looks up by their own token. The download services take their kind's status
 * cache as a value and look it up inside; the settings bloc restores purchases through `IAPService`,
 * which loads the purchase code on first use; the saved-items list of start-up builds its own
 * content operations, so that the content code stays out of the start-up chunk.
 */
const lookedUpOtherwise = new Set([
  'ProductContentDownloadStatusesCacheNotifier<Download>',
  'ProductContentDownloadStatusesCacheNotifier<TicketEvent>',
  'ProductContentDownloadStatusesCacheNotifier<Certificate>',
  'IAPRestorePurchaseService',
  'ProductContentOperationsService',
]);

/** Where each token sits among the token groups, by registered type: `FeedBloc`, `certificate.service`. */
function tokenPaths(): Map<string, string> {
  // Vite rewrites this call when it transforms the module, so the pattern has to be a literal
  // string. With `eager` the result holds the loaded modules rather than functions that import
  // them, and a new file in `tokens` takes part without being named here.
  const groups = import.meta.glob<Record<string, unknown>>('./tokens/*.ts', { eager: true });
  const paths = new Map<string, string>();
  // Walks the groups depth first and carries the keys passed so far. It keeps no record of visited
  // objects, so the groups must not refer back to themselves.
  const visit = (value: unknown, path: string[]) => {
    // `typeof null` is `'object'`, so null needs its own test; the `in` checks below would throw
    // on null and on primitive values.
    if (typeof value !== 'object' || value === null) return;
    // An object with a `kind` and a string `name` counts as a token and ends its branch, otherwise
    // the walk would go on into the token's own fields. A group must therefore not use both of
    // these keys for its members.
    if ('kind' in value && 'name' in value && typeof value.name === 'string') {
      paths.set(value.name, path.join('.'));
      return;
    }
    // The spread makes a new path for each key, so sibling branches do not see each other's keys.
    for (const [key, inner] of Object.entries(value)) visit(inner, [...path, key]);
  };
  for (const group of Object.values(groups)) {
    // Starting with an empty path leaves the name of the export out: a token exported as
    // `profileTokens.SettingsBloc` is stored under the path `SettingsBloc`.
    for (const exported of Object.values(group)) visit(exported, []);
  }
  return paths;
}

/** The app's own code, tests and token tables left out, as one text. */
function appSource(): string {
  // Two levels up from `src/main/registrations` is `src`, so the search covers the feature folders
  // as well as `main`.
  const root = join(import.meta.dirname, '../..');
  // Lookups made in tests would count as uses, so test files and `testing` folders are dropped;
  // the token tables only declare names. The registration files themselves stay in, which means
  // that a lookup by another row's maker is enough: `FeedbackService` is found through the
  // settings bloc's row in `profile.ts`.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|testing\/|registrations\/tokens\//.test(file))
    .map((file) => readFileSync(join(root, file), 'utf8'))
    .join('\n');
}

// Both areas run the same two checks, so a row added to either table is tested without further
// code.
describe.each([
  ['quizzes, product content and the shop', quizzesProductContentAndShopRows],
  ['the community, profile and notifications', communityProfileAndNotificationsRows],
])('the rows of %s', (_area, rows) => {
  // `it.each` spreads a row over the parameters and the title, so the entry for 130 reads "No. 130
  // is FeedbackService, a factory".
  it.each(rows)('No. %i is %s, a %s', (no, type, kind) => {
    // A number that nothing registers gives two undefined values and fails as a readable
    // difference instead of throwing on the absent row.
    expect([registered.get(no)?.token.name, registered.get(no)?.kind]).toEqual([type, kind]);
  });

  it('looks every one of them up somewhere in the app', () => {
    const paths = tokenPaths();
    // Read once for the whole area, since every type that is searched for runs its own pattern
    // over this text.
    const source = appSource();
    // A kind's tokens (`certificate.service`) are looked up by the code shared by every kind (`kindTokens.service`).
    const lookedUp = (type: string) => {
      // Keeps the last key alone, so `certificate.service` becomes `service`. A type whose name is
      // in no token group gives undefined and is reported as not looked up.
      const path = paths.get(type)?.split('.').at(-1);
      // Accepts white space and line breaks after the bracket, then a dotted expression that ends
      // in the key. `l.call(shopTokens.IAPService)` matches for `IAPService`, and the closing `\b`
      // keeps `shopTokens.IAPServiceImpl` from matching too. The dot is required, so a token
      // handed over in a plain variable, as in `call(token)`, does not count as a use.
      return path !== undefined && new RegExp(`(call|getWithParams)\\(\\s*[\\w.]*\\.${path}\\b`).test(source);
    };
    // Comparing the leftover names with an empty list makes a failure show which types have no
    // lookup. The exceptions are tested first, so no search is run for them.
    expect(
      rows.map(([, type]) => type).filter((type) => !lookedUpOtherwise.has(type) && !lookedUp(type)),
    ).toEqual([]);
  });
});

it('leaves every community, profile and notification row out of the sign-out reset', () => {
  // A per-user entry has to be a lazy singleton, as `registrations.test.ts` checks, and no row of
  // this table is one. Adding one of these types to the reset would therefore fail in both places.
  const reset = new Set(perUserSingletons().map(({ token }) => token.name));
  expect(communityProfileAndNotificationsRows.filter(([, type]) => reset.has(type))).toEqual([]);
});
