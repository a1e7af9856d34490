import { AppPage } from '../../navigation/app-page';
import { LazyFeature, type FeatureLocator, type FeatureModule } from './lazy-feature';
import { whenIdle } from '../when-idle';

export * from './feature-hosts';
export * from './lazy-feature';

const accountEditing = new LazyFeature('account editing', [], () => import('./account-editing'));

/**
 * The root tab bar, and the catalogue's services, access and notifications that the pages of a
 * signed-in payer build with: the features of those pages join the locator after it.
 */
export const rootTabBarFeature = new LazyFeature(
  'root tab bar',
  [AppPage.rootTabBar],
  () => import('./root-tab-bar'),
);

/** The offline downloads, which the course pages use. */
const downloadsFeature = new LazyFeature('downloads', [], () => import('./downloads'), [rootTabBarFeature]);

/** The profile tab's content and sheets, which edit the account, and the pages of the profile area. */
export const profileFeature = new LazyFeature(
  'profile',
  [
    AppPage.appearance,
    AppPage.settings,
    AppPage.profileSwitcher,
    AppPage.editProfile,
    AppPage.pushNotificationsSettings,
  ],
  () => import('./profile'),
  [rootTabBarFeature, accountEditing],
);

const communityFeature = new LazyFeature(
  'community',
  [
    AppPage.discussion,
    AppPage.openPost,
    AppPage.discussionRegistration,
    AppPage.memberFeed,
    AppPage.editPost,
    AppPage.editComment,
  ],
  () => import('./community'),
  [accountEditing],
);

/** The video lookups of content blocks, without pages of their own. */
const contentRenderingFeature = new LazyFeature('content rendering', [], () => import('./content-rendering'));

const coursesFeature = new LazyFeature('courses', [AppPage.course], () => import('./courses'), [
  rootTabBarFeature,
  communityFeature,
  contentRenderingFeature,
  downloadsFeature,
]);

/** In-app purchases: the store client and service, the purchase sheet's bloc and the refunds page. */
export const inAppPurchaseFeature = new LazyFeature(
  'in-app purchase',
  [AppPage.requestRefundsPage],
  () => import('./in-app-purchase'),
  [rootTabBarFeature],
);

/** The seller's legal documents, the HTML page, and the developer page behind the legal page. */
const legalFeature = new LazyFeature(
  'legal',
  [AppPage.legal, AppPage.html, AppPage.appConfiguration],
  () => import('./legal'),
);

/** The merchandises tab's content and the pack page. */
export const merchandiseFeature = new LazyFeature(
  'merchandise',
  [AppPage.unstyledMerchandisePack],
  () => import('./merchandise'),
  [rootTabBarFeature],
);

/** The membership tab's content and the membership pages. */
export const membershipFeature = new LazyFeature(
  'membership',
  [AppPage.membership, AppPage.buyPopularMerchandise],
  () => import('./membership'),
  [merchandiseFeature, contentRenderingFeature],
);

/** The comments page and the composer; the lesson page makes its comments bloc with their services. */
const lessonCommentsFeature = new LazyFeature(
  'lesson comments',
  [AppPage.comments, AppPage.commentComposer],
  () => import('./lesson-comments'),
);

/** The audio player, the PDF reader and the share-file dialog; the blocks of content pages open them. */
export const audioAndDocumentsFeature = new LazyFeature(
  'audio and documents',
  [AppPage.audioPlayer, AppPage.shareFile, AppPage.pdfViewerPage],
  () => import('./audio-and-documents'),
);

/** The notifications tab's content and the custom notification page. */
export const notificationsFeature = new LazyFeature(
  'notifications',
  [AppPage.customPushNotification],
  () => import('./notifications'),
);

/** The content pages of bought products other than courses; their stored copies and blocs. */
export const productContentFeature = new LazyFeature(
  'product content',
  [
    AppPage.certificate,
    AppPage.digital,
    AppPage.download,
    AppPage.licenseKey,
    AppPage.ticketEvent,
    AppPage.ticket,
  ],
  () => import('./product-content'),
  [rootTabBarFeature, audioAndDocumentsFeature, downloadsFeature],
);

/** The shop tab's content, shop pages and shop product pages with their products and forms. */
export const shopFeature = new LazyFeature(
  'shop',
  [AppPage.shopPage, AppPage.shopProductPage],
  () => import('./shop'),
  [coursesFeature, inAppPurchaseFeature, merchandiseFeature],
);

/*
 * The features whose code loads on demand, each with the pages it draws. A feature that loads
 * with its pages has a module in this folder exporting `feature: FeatureModule`: the rows of
 * its pages and its `<feature>Registrations()` from ../registrations (never re-exported by the
 * registrations index, which would pull them into the start-up code). Making a feature load
 * on demand is then one line here; whatever start-up, the tab bar or sign-out need of it
 * before it has loaded goes through a small interface of their own.
 */
export const lazyFeatures: readonly LazyFeature[] = [
  rootTabBarFeature,
  new LazyFeature('sign up', [AppPage.register, AppPage.forgotPassword], () => import('./sign-up'), [
    legalFeature,
  ]),
  new LazyFeature('in-app update', [AppPage.inAppUpdate], () => import('./in-app-update')),
  new LazyFeature('country picker', [AppPage.countryPicker], () => import('./country-picker')),
  accountEditing,
  coursesFeature,
  new LazyFeature('quizzes', [AppPage.quizQuestions, AppPage.quizResult], () => import('./quizzes'), [
    coursesFeature,
  ]),
  communityFeature,
  profileFeature,
  inAppPurchaseFeature,
  new LazyFeature('lesson', [AppPage.lesson], () => import('./lesson'), [
    coursesFeature,
    lessonCommentsFeature,
  ]),
  merchandiseFeature,
  downloadsFeature,
  contentRenderingFeature,
  new LazyFeature(
    'media players',
    [AppPage.videoPlayer, AppPage.imageViewer],
    () => import('./media-players'),
    [coursesFeature],
  ),
  lessonCommentsFeature,
  audioAndDocumentsFeature,
  notificationsFeature,
  legalFeature,
  new LazyFeature(
    'downloads pages',
    [AppPage.downloads, AppPage.packDownloads, AppPage.courseDownloads, AppPage.settingsDownloads],
    () => import('./downloads-pages'),
    [coursesFeature, productContentFeature],
  ),
  productContentFeature,
  membershipFeature,
  shopFeature,
];

export const everyFeature: readonly LazyFeature[] = lazyFeatures;

/** Loads the code of every feature into the locator (what a test of all registrations needs). */
export function loadAllFeatures(locator: FeatureLocator): Promise<FeatureModule[]> {
  return Promise.all(everyFeature.map((feature) => feature.load(locator)));
}

/**
 * Loads every feature in the background, one after another while the app is idle, so that a
 * page opens without waiting for its code. A failure is left for the page to retry.
 */
export function prefetchFeatures(locator: FeatureLocator): void {
  const next = (index: number) => {
    const feature = everyFeature[index];
    if (!feature) return;
    whenIdle(() => {
      feature.load(locator).then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
