/*
 * Builds each registered object on a fake platform and checks what the locator promises about
 * identity, parameter types and sign-out. Start-up and feature registrations are gathered while
 * the module loads, and each row gets its own test; rows that need values find them in a table
 * keyed by token name. Further tests ask one locator twice for the same token to tell a shared
 * object from a new one. The last group drives a small locator of four singletons through a reset
 * whose disposal is held open, then resets the app's own locator.
 */
import { DevicePlatform, Deferred } from '@corvane/core/basics';
import { CacheKey } from '@corvane/core/cache';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { buildSettingsFromVariables } from '@corvane/core/config';
import { lazySingleton, serviceToken, type Registration } from '@corvane/core/locator';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import { PushNotificationServiceImpl, UnavailableMessagingClient } from '@corvane/core/push';
import { Profile } from '@corvane/shared-kit/accounts';
import { Analytics, RecordingAnalyticsClient } from '@corvane/core/reporting';
import { DeviceSessionServiceImpl } from '@corvane/core/session';
import { CorvaneHmacTokenHandlerImpl, DevelopmentHmacTokenHandlerImpl } from '@corvane/core/signing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsStorageRepositoryImpl } from '../../app-settings';
import { DiscussionDataNotifier, DiscussionPostPageArgs, DiscussionRegistrationData } from '../../community';
import { discussionMember, testDiscussion, testPost } from '../../community/testing/fixtures';
import { MembershipMerchandise, MerchandiseMapper, ProductForm } from '../../merchandise';
import { ShopProduct } from '../../merchandise/shop-products';
import { merchandiseJson } from '../../merchandise/testing';
import { defaultMembershipTheme, defaultShopTheme } from '../../merchandise/themes';
import { CorvaneServiceLocator } from '../corvane-service-locator';
import { loadAllFeatures, rootTabBarFeature } from '../features';
import { MessagesNotConverted } from '../start-up-stand-ins';
import { fakePlatformBindings } from './fake-platform-bindings';
import { appRegistrations, perUserSingleton, perUserSingletons } from './index';
import {
  accountTokens,
  coreTokens,
  merchandiseTokens,
  shellTokens,
  storageTokens,
  textTokens,
} from './tokens';
import { TestLocators } from './test-locators';
import { courseOf, lessonOf } from '../../course/testing/lessons';
import { CourseTheme, LessonPageArgs } from '../../course';
import { rootProductsBlockContent } from '../../merchandise/merchandises-tab';
import { CommentComposerArgs } from '../../lesson-comments';
import { PopularMerchandisesBlockContent } from '../../content-blocks';
import { MembershipPageArgs } from '../../merchandise/navigation';
import { productContentAnswers, productContentKindMappers } from '../../product-content/testing';
import { DeviceType } from '../../app-settings';
import { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { shopMapper, shopPageAnswer } from '../../content-blocks/page-kinds/testing/page-fixtures';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import { ShopPageArgs, ShopProductPageArgs } from '../../merchandise/navigation';

/** The values each param factory is looked up with in this test; a new param factory adds its own. */
const sampleParams: Record<string, readonly [unknown, unknown?]> = {
  FileCacheService: [new CacheKey('course_cache', 'cover')],
  ForgotPasswordBloc: ['demo@lindenhof.example'],
  CoverBloc: ['https://cdn.example/avatar.jpg'],
  AvatarCoverBloc: ['https://cdn.example/avatar.jpg'],
  EditUserEmailBloc: ['demo@lindenhof.example', undefined],
  ...catalogueSampleParams(),
  DiscussionCommentEditService: [7101, 100_500],
  DiscussionPostEditService: [7101],
  DiscussionPostsService: [7101],
  DiscussionMembersService: [7101],
  DiscussionCommentsService: [7101, 100_500],
  DiscussionCurrentMemberService: [7101],
  FeedBloc: [new DiscussionDataNotifier(testDiscussion(), discussionMember())],
  ShopProductPurchaseBloc: [
    new ShopProduct({ id: 4201, name: 'Seed Saving Guide', uniqueId: 1, form: ProductForm.digital }),
  ],
  CachedVideoUrlService: [new CacheKey('lesson_cache')],
  EditProfileBloc: [new Profile({ id: 9101, firstName: 'Mara' })],
  DiscussionMembersBloc: [new DiscussionDataNotifier(testDiscussion(), discussionMember())],
  MemberSettingsBloc: [new DiscussionDataNotifier(testDiscussion(), discussionMember())],
  DiscussionRegistrationBloc: [new DiscussionRegistrationData(testDiscussion())],
  DiscussionPostBloc: [
    new DiscussionPostPageArgs(
      0xff2e7d5b,
      testPost(1),
      new DiscussionDataNotifier(testDiscussion(), discussionMember()),
    ),
  ],
  CommentsBloc: [7711],
  CommentComposerBloc: [CommentComposerArgs.newLessonComment(lessonOf(11), 7711)],
  PDFBloc: [new CacheKey('lesson_cache')],
  CustomNotificationBloc: [4],
  CustomNotificationDataService: [4],
  ...productContentSampleParams(),
  MembershipThemeServiceImpl: [defaultMembershipTheme],
  MembershipContentService: [new MembershipPageArgs(defaultMembershipTheme, MembershipMerchandise.root())],
  MembershipBloc: [new MembershipPageArgs(defaultMembershipTheme, MembershipMerchandise.root())],
  PopularMerchandisesBloc: [
    new PopularMerchandisesBlockContent({ id: 8331, productIds: [901], paymentType: 'buy' } as never),
  ],
  ...quickActionSampleParams(),
  ...shopSampleParams(),
};

/** Each content kind's bloc and service take the solo merchandise of its page. */
function productContentSampleParams(): Record<string, readonly [unknown, unknown?]> {
  const mapper = new MerchandiseMapper();
  // The bloc's name stands beside the kind because it cannot be derived from it: `Download` goes
  // with `DownloadProductContentBloc`. `as const` keeps each line a tuple of exact strings.
  const kinds = [
    ['Certificate', 'CertificateBloc', merchandiseJson.certificate],
    ['Digital', 'DigitalBloc', merchandiseJson.digital],
    ['Download', 'DownloadProductContentBloc', merchandiseJson.download],
    ['LicenseKey', 'LicenseKeyBloc', merchandiseJson.licenseKey],
    ['TicketEvent', 'TicketEventBloc', merchandiseJson.ticketEvent],
  ] as const;
  // Each kind yields two entries, so the five lines above become ten keys; `Certificate` gives
  // `CertificateBloc` and `ProductContentService<Certificate>`, both with the same merchandise
  // object.
  return Object.fromEntries(
    kinds.flatMap(([kind, bloc, json]) => {
      const merchandise = [mapper.fromMap(json)] as const;
      return [
        [bloc, merchandise],
        [`ProductContentService<${kind}>`, merchandise],
      ];
    }),
  );
}

/** The quick-action blocs take a content and the id of its solo merchandise. */
function quickActionSampleParams(): Record<string, readonly [unknown, unknown?]> {
  const { certificate, download, licenseKey, ticketEvent } = productContentKindMappers;
  // The canned answers go through the mappers of each kind, so the blocs receive parsed content
  // and not objects put together by hand. The license key entry passes its content alone; the
  // other three add an id as second value.
  return {
    CertificateQuickActionsBloc: [certificate.fromJsonBody(productContentAnswers.certificate()), 3301],
    TicketEventQuickActionsBloc: [ticketEvent.fromJsonBody(productContentAnswers.ticketEvent()), 3302],
    LicenseKeyQuickActionsBloc: [licenseKey.fromJsonBody(productContentAnswers.licenseKey())],
    DownloadProductContentQuickActionsBloc: [download.fromJsonBody(productContentAnswers.download()), 3303],
  };
}

/**
 * Called while `sampleParams` is being initialised further up, which works because function
 * declarations are hoisted. The helpers may use imports and their own locals, but no `const`
 * declared later in the module, such as `locators`: reading it that early would throw a
 * `ReferenceError`.
 */
function shopSampleParams(): Record<string, readonly [unknown, unknown?]> {
  // Takes the first block of the default shop page, so the two entries that use `products` depend
  // on the order of those blocks.
  const [products] = ShopDefaultBlocks.defaultPageContent;
  const product = new ShopProduct({
    id: 4201,
    name: 'Seed Saving Guide',
    uniqueId: 1,
    form: ProductForm.digital,
  });
  const productPage = new ShopProductPageArgs(defaultShopTheme, product, undefined);
  const shopPage = new ShopPageArgs(defaultShopTheme, defaultShopTheme.rootPage);
  // The contact form block is searched for in a parsed fixture page. `find` gives undefined if
  // that page holds no such block, so the fixture has to keep one.
  return {
    ShopContactFormBloc: [
      shopMapper('android', DeviceType.mobile)
        .fromJson(shopPageAnswer())
        .find((block) => block instanceof ShopContactFormBlockContent),
    ],
    ShopContentService: [shopPage],
    ShopProductsContainerBloc: [products],
    ShopProductsService: [products],
    ShopBloc: [shopPage],
    ShopProductBloc: [productPage],
    ShopProductContentService: [productPage],
    SellerShopThemeService: [defaultShopTheme],
  };
}

function catalogueSampleParams(): Record<string, readonly [unknown, unknown?]> {
  const mapper = new MerchandiseMapper();
  const course = mapper.fromMap(merchandiseJson.course);
  const membership = mapper.fromMap(merchandiseJson.membership);
  // A key must equal the token's name letter for letter, type arguments included, because the test
  // reads `sampleParams[name]`. The one `course` object is shared by several entries, so no lookup
  // may rely on having it to itself.
  return {
    LimitedAccessNavigator: [course],
    LimitedAccessService: [course],
    MembershipThemeService: [defaultMembershipTheme],
    ShopThemeService: [defaultShopTheme],
    'MerchandisePackService<MerchandisePack>': [mapper.fromMap(merchandiseJson.bundle)],
    'MerchandisePackService<MembershipMerchandise>': [membership],
    'MerchandisePackService<BundleMerchandise>': [mapper.fromMap(merchandiseJson.bundle)],
    'MerchandisePackService<TicketMerchandise>': [mapper.fromMap(merchandiseJson.ticket)],
    'ProductsContainerService<Merchandise>': [MembershipMerchandise.root()],
    CourseService: [course],
    CourseBloc: [course],
    CourseActionsBloc: [courseOf(), course],
    MerchandisePackBloc: [mapper.fromMap(merchandiseJson.bundle)],
    MembershipMerchandisesContainerBloc: [rootProductsBlockContent(0xff1e84d7), MembershipMerchandise.root()],
    LessonActionsBloc: [lessonOf(11), courseOf()],
    LessonBloc: [
      new LessonPageArgs({ lesson: lessonOf(11), course: courseOf(), theme: CourseTheme.defaultTheme }),
    ],
    DownloadsPackBloc: [mapper.fromMap(merchandiseJson.bundle)],
    DownloadsCourseBloc: [course],
  };
}

/**
 * Needed while tests are still being collected: the top-level `await` below and the reset group's
 * directory both use it before any hook runs.
 */
const locators = new TestLocators();

// Hooks run after the module has been evaluated, so the features below are already loaded by then.
// Loading them and listing their rows has to work without these objects; only the lookups inside
// the tests may count on them.
beforeAll(async () => {
  // Start-up makes these process-wide objects before the first lookup.
  Analytics.init(new RecordingAnalyticsClient());
  PushNotificationServiceImpl.init(
    new MessagesNotConverted(),
    new UnavailableMessagingClient(),
    new DevicePlatform('android'),
  );
  await locators.prepareCaches('locator-caches-');
});
afterAll(() => locators.closeAll());

/** Every registration: those of start-up and those of each feature that loads on demand. */
const everyRegistration = [
  ...appRegistrations(),
  ...(await loadAllFeatures(locators.filled())).flatMap((feature) => feature.registrations()),
];

describe('every registration', () => {
  // `it.each` needs its table while the `describe` body runs, which is why the registrations are
  // awaited at module level and not in a hook. Number and name come first because the placeholders
  // of the title read the values in order.
  const rows = everyRegistration.map((row): [number, string, Registration] => [row.no, row.token.name, row]);

  it('numbers each registration once, features included', () => {
    const numbers = everyRegistration.map((row) => row.no);
    // Keeps a number that already stood at an earlier position: 5, 7, 5 leaves 5. A failure thus
    // lists the numbers that clash.
    expect(numbers.filter((no, index) => numbers.indexOf(no) !== index)).toEqual([]);
  });

  it.each(rows)('No. %i %s resolves on the fake platform', async (_no, name, row) => {
    // Each row gets a new locator, so that an object kept from one row's lookup cannot serve
    // another. The features are loaded into the locator they are given, so the loading has to be
    // repeated for this one.
    const locator = locators.filled();
    await loadAllFeatures(locator);
    const params = sampleParams[name];
    // Stops a param factory without sample values here, with a message that names it, before its
    // maker can fail on absent values.
    if (row.kind === 'param factory' && !params)
      throw new Error(`Add sample values for the param factory ${name}`);
    // Rows of many types share one list, so the compiler cannot match the values to the row; the
    // cast hands that check over to the row's own parameter check at run time.
    const built: unknown =
      row.kind === 'param factory'
        ? locator.getWithParams(row.token, ...(params as [never, never]))
        : locator.call(row.token);
    expect(built).toBeDefined();
    // Stand-ins and development pages held the places of features until they came; none may be left.
    const className = typeof built === 'object' && built !== null ? built.constructor.name : typeof built;
    // The words are searched for anywhere in the class name, so `MessagesNotConverted` would be
    // caught by `NotConverted`. This also reserves them: a finished class with `Nothing` in its
    // name would fail here.
    expect(className).not.toMatch(
      /StandIn|NotConverted|Nothing|UnderConstruction|DevelopmentPage|DevelopmentTab/,
    );
  });

  // Filters and narrows in one step: inside the condition `row` has the param factory type that
  // `getWithParams` needs, and other rows add an empty array, which `flatMap` drops.
  const paramRows = everyRegistration.flatMap((row) =>
    row.kind === 'param factory' ? [[row.no, row.token.name, row] as const] : [],
  );

  it.each(paramRows)(
    'No. %i %s refuses a first value of another type, naming its number',
    async (no, _name, row) => {
      // A class of its own is neither a string nor a number nor an instance of any class a row may
      // expect, so one value serves for all rows.
      class Unrelated {}
      const locator = locators.filled();
      await loadAllFeatures(locator);
      // For `EditProfileBloc` the message has to contain "(No. 342)". Only the error's name and
      // this part are compared, so the rest of the wording may change. The second value of a row
      // is not covered here.
      expect(() => locator.getWithParams(row.token, new Unrelated() as never)).toThrow(
        expect.objectContaining({ name: 'TypeError', message: expect.stringContaining(`(No. ${no})`) }),
      );
    },
  );

  it('registers each per-user singleton as a lazy singleton', () => {
    // The reset disposes a kept object and lets the next lookup build a new one, so a per-user
    // entry has to point at a row that keeps its object. Entries are matched by token name.
    const lazy = new Set(
      everyRegistration.filter((row) => row.kind === 'lazy singleton').map((row) => row.token.name),
    );
    expect(perUserSingletons().filter(({ token }) => !lazy.has(token.name))).toEqual([]);
  });

  it('gives one page manager, new page providers, and one constant link service', () => {
    const locator = locators.filled();
    expect(locator.call(shellTokens.PageManager)).toBe(locator.call(shellTokens.PageManager));
    expect(locator.call(shellTokens.PageWidgetProvider)).not.toBe(
      locator.call(shellTokens.PageWidgetProvider),
    );
    // The same object comes back within one locator, but a second locator has its own. An object
    // held at module level would pass the first comparison and fail the second.
    expect(locator.call(storageTokens.LinkService)).toBe(locator.call(storageTokens.LinkService));
    expect(locators.filled().call(storageTokens.LinkService)).not.toBe(
      locator.call(storageTokens.LinkService),
    );
  });

  it('starts the page stack with "waiting"', () => {
    expect(
      locators
        .filled()
        .call(shellTokens.PageManager)
        .pages.map((page) => page.name),
    ).toEqual(['waiting']);
  });

  it('answers the types that share one object with that object', () => {
    const locator = locators.filled();
    expect(locator.call(coreTokens.EnvironmentConfigService)).toBe(
      locator.call(shellTokens.CorvaneEnvironmentConfigService),
    );
    // Listeners and the code that changes the status reach this object through different tokens.
    // With an object for each token, a change made through one would not reach those listening
    // through another.
    const notifier = locator.call(coreTokens.AuthorizationStatusNotifier);
    expect(locator.call(coreTokens.AuthorizationStatusListenable)).toBe(notifier);
    expect(locator.call(coreTokens.Unauthorizator)).toBe(notifier);
    expect(locator.call(shellTokens.AppSettingsProvider)).toBe(locator.call(shellTokens.AppSettingsBloc));
    expect(locator.call(shellTokens.SellerConfigService)).toBe(locator.call(shellTokens.SellerConfigService));
  });

  it('gives a provider per accounts storage, and one of every other database file', async () => {
    const locator = locators.filled();
    // The catalogue's files are the root tab bar's.
    await rootTabBarFeature.load(locator);
    expect(locator.call(storageTokens.AccountsDatabaseProvider)).not.toBe(
      locator.call(storageTokens.AccountsDatabaseProvider),
    );
    for (const token of [
      storageTokens.UserDatabaseProvider,
      storageTokens.AppSettingsDatabaseProvider,
      storageTokens.DeviceSessionDatabaseProvider,
      merchandiseTokens.MerchandiseDatabaseProvider,
      merchandiseTokens.RelationsDatabaseProvider,
      merchandiseTokens.SellerInfoDatabaseProvider,
    ]) {
      // Two separate lookups compared by identity. The loop ends at the first token that fails, so
      // later ones may still be unchecked then.
      expect(locator.call(token)).toBe(locator.call(token));
    }
  });

  it('answers a type of another interface with the class that serves both', () => {
    const locator = locators.filled();
    expect(locator.call(textTokens.LocaleStorageRepository)).toBeInstanceOf(AppSettingsStorageRepositoryImpl);
    expect(locator.call(storageTokens.PushNotificationTokenService)).toBeInstanceOf(DeviceSessionServiceImpl);
  });

  it('gives one file cache per cache name', () => {
    const locator = locators.filled();
    // The first part of the key decides: `lesson_cache` gives one cache for both `a` and `b`,
    // while `course_cache` with `a` gives another, although the second part is the same. A param
    // factory can therefore return a kept object.
    const lessons = locator.getWithParams(storageTokens.FileCacheService, new CacheKey('lesson_cache', 'a'));
    expect(locator.getWithParams(storageTokens.FileCacheService, new CacheKey('lesson_cache', 'b'))).toBe(
      lessons,
    );
    expect(locator.getWithParams(storageTokens.FileCacheService, new CacheKey('course_cache', 'a'))).not.toBe(
      lessons,
    );
  });

  it.each([
    ['a development build', 'development', DevelopmentHmacTokenHandlerImpl],
    ['a production build', 'production', CorvaneHmacTokenHandlerImpl],
  ])('signs requests of %s with its signer', (_case, environment, signer) => {
    // The two cases differ in the environment alone, so the choice of signer can only come from
    // that setting.
    const buildSettings = buildSettingsFromVariables({
      VITE_ENVIRONMENT: environment,
      VITE_SIGNING_KEY: 'key',
    });
    expect(locators.filled({ buildSettings }).call(coreTokens.HmacTokenHandler)).toBeInstanceOf(signer);
  });

  it('makes the seller configuration once, holding the seller id', () => {
    const locator = locators.filled();
    // Written through one lookup and read through another, so 42 is found only if both return the
    // same object.
    locator.call(shellTokens.SellerConfigService).setSellerId(42);
    expect(locator.call(shellTokens.SellerConfigService).sellerId).toBe(42);
  });

  it('follows the session with one auth bloc', () => {
    const locator = locators.filled();
    expect(locator.call(accountTokens.AuthBloc)).toBe(locator.call(accountTokens.AuthBloc));
  });
});

describe('reset after sign-out', () => {
  class Session {
    disposed = false;
  }
  // These tokens and the numbers 1 to 4 belong to a locator of their own, so they cannot clash
  // with the app's rows.
  const first = serviceToken<Session>('First');
  const second = serviceToken<Session>('Second');
  const failing = serviceToken<Session>('Failing');
  const kept = serviceToken<Session>('Kept');
  const sqlDirectory = locators.newDirectory('reset-');

  // The slot is process-wide; without clearing it, later tests would report into the mock of a
  // finished one.
  afterEach(() => {
    ReportingSlots.crashReports = undefined;
  });

  function locatorWithSessions(secondDisposal: Promise<void>) {
    const order: string[] = [];
    // The rows are listed as first, second, failing, kept, but the per-user list starts with
    // second and leaves kept out. The recorded order can thus show that the reset follows the
    // per-user list and not the rows.
    const locator = new CorvaneServiceLocator(
      () => [
        lazySingleton(1, first, () => new Session()),
        lazySingleton(2, second, () => new Session()),
        lazySingleton(3, failing, () => new Session()),
        lazySingleton(4, kept, () => new Session()),
      ],
      () => [
        perUserSingleton(second, (session) => {
          // Returns the caller's promise, so the test decides when this disposal ends. The
          // disposer of `first` returns nothing and holds nothing up.
          order.push('second');
          session.disposed = true;
          return secondDisposal;
        }),
        perUserSingleton(first, (session) => {
          order.push('first');
          session.disposed = true;
        }),
        perUserSingleton(failing, () => {
          // Recorded before the throw, so the order shows that this disposer was reached although
          // it fails.
          order.push('failing');
          throw new Error('could not stop');
        }),
      ],
    );
    locator.initializeDependencies(fakePlatformBindings({ sqlDriver: new BetterSqliteDriver(sqlDirectory) }));
    return { locator, order };
  }

  it('disposes in its order, waits for every disposal and rebuilds only the per-user singletons', async () => {
    const reported = vi.fn();
    ReportingSlots.crashReports = new CrashlyticsService(
      [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
      [],
    );
    const cancellation = new Deferred<void>();
    const { locator, order } = locatorWithSessions(cancellation.promise);
    // The lookups build the objects; a singleton that was never looked up has nothing to dispose.
    const before = [first, second, failing, kept].map((token) => locator.call(token));
    let done = false;
    // Not awaited yet, so that the state halfway through the reset can be examined; `done` turns
    // true once the reset has finished.
    const reset = locator.reset().then(() => (done = true));
    // Nothing has been awaited since `reset` was called, so all three disposers start at once,
    // before the disposal of `second` has ended.
    expect(order).toEqual(['second', 'first', 'failing']);
    await Promise.resolve();
    // While a disposal is pending, a lookup still gives the old object, so no second session is
    // built beside the one being stopped.
    expect(locator.call(second)).toBe(before[1]);
    expect(done).toBe(false);
    cancellation.resolve();
    await reset;
    // An error in one disposer goes to the crash reports and does not reject the reset.
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'could not stop' }),
      expect.anything(),
    );
    const after = [first, second, failing, kept].map((token) => locator.call(token));
    // Compared position by position: the three per-user objects are new, even `failing`, whose
    // disposal threw, and `kept` is the same object as before.
    expect(after.map((session, index) => session === before[index])).toEqual([false, false, false, true]);
  });

  it('disposes nothing that was never built', async () => {
    const { locator, order } = locatorWithSessions(Promise.resolve());
    await locator.reset();
    expect(order).toEqual([]);
  });

  it("of the app's registrations gives a new in-memory image cache and keeps the session's objects", async () => {
    const locator = locators.filled();
    // A function and not a list, so that the same three lookups can run before and after the
    // reset.
    const kept = () => [
      locator.call(coreTokens.TokenService),
      locator.call(accountTokens.AuthBloc),
      locator.call(shellTokens.PageManager),
    ];
    const before = kept();
    const images = locator.call(storageTokens.RamImageCacheService);
    await locator.reset();
    expect(locator.call(storageTokens.RamImageCacheService)).not.toBe(images);
    // Mapping to booleans shows by position which of the three objects was replaced if the
    // comparison fails.
    expect(kept().map((object, index) => object === before[index])).toEqual([true, true, true]);
  });
});
