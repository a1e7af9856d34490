/*
 * Holds the app's pages as a fixed set of objects, each registered under its name while the class
 * is being set up, and finds them again by that name. Navigation reads the transition and the
 * uniqueness from the page object. Since the constructor is private and lookups return the
 * registered object, pages can be compared by identity, as pageNameExtractor does with the root
 * tab bar. A name that is not registered gives undefined and no error.
 */
import { TransitionType } from '@corvane/uikit/navigation';
import type { RouteSettings } from '@corvane/uikit/navigation';

const fade = TransitionType.fadeTransition;
const shrink = TransitionType.fadeInShrinkOut;
const slide = TransitionType.slideTransition;
const native = TransitionType.nativeTransition;

/**
 * The pages of the app by name, with the transition each enters and leaves with. A unique
 * page stands on the stack at most once; the four that are not unique can stand several
 * times.
 */
export class AppPage {
  /**
   * Has to stay above the pages: static fields are set up in the order they are written, and each
   * page's constructor writes to this map. Below them, the first page would find it undefined and
   * the class would fail to load.
   */
  private static readonly byName = new Map<string, AppPage>();

  /**
   * isUnique defaults to true, so only a page that may stand on the stack several times passes the
   * third argument.
   */
  private constructor(
    readonly name: string,
    readonly transition: TransitionType,
    readonly isUnique = true,
  ) {
    // A second page with the same name would replace the first in the map; init and values would
    // then no longer give the first one, although its static field would still hold it.
    AppPage.byName.set(name, this);
  }

  /**
   * Constructing a page here is enough to register it; the tests also expect a row for it in the
   * page table and an updated count.
   */
  static readonly signIn = new AppPage('sign_in', fade);
  static readonly register = new AppPage('register', native);
  static readonly waiting = new AppPage('waiting', fade);
  static readonly rootTabBar = new AppPage('root_tab_bar', fade);
  static readonly forgotPassword = new AppPage('forgot_password', slide);
  static readonly unstyledMerchandisePack = new AppPage('unstyled_merchandise_pack', shrink);
  static readonly membership = new AppPage('membership', shrink, false);
  static readonly licenseKey = new AppPage('license_key', shrink);
  static readonly download = new AppPage('download', shrink);
  static readonly inAppUpdate = new AppPage('in_app_update', slide);
  static readonly digital = new AppPage('digital', shrink);
  static readonly ticket = new AppPage('ticket', shrink);
  static readonly ticketEvent = new AppPage('ticket_event', shrink);
  static readonly certificate = new AppPage('certificate', shrink);
  static readonly course = new AppPage('course', shrink);
  static readonly lesson = new AppPage('lesson', native, false);
  static readonly comments = new AppPage('comments', native);
  static readonly commentComposer = new AppPage('comment_composer', slide);
  static readonly quizQuestions = new AppPage('quiz_questions', slide);
  static readonly quizResult = new AppPage('quiz_result', native);
  static readonly settings = new AppPage('settings', native);
  static readonly buyPopularMerchandise = new AppPage('buy_popular_merchandise', native);
  static readonly legal = new AppPage('legal', native);
  static readonly appearance = new AppPage('appearance', native);
  static readonly downloads = new AppPage('downloads', native);
  static readonly settingsDownloads = new AppPage('settings_downloads', native);
  static readonly packDownloads = new AppPage('pack_downloads', native, false);
  static readonly courseDownloads = new AppPage('course_downloads', native);
  static readonly videoPlayer = new AppPage('video_player', fade);
  static readonly imageViewer = new AppPage('image_viewer', fade);
  static readonly audioPlayer = new AppPage('audio_player', slide);
  static readonly shareFile = new AppPage('share_file', fade);
  static readonly profileSwitcher = new AppPage('profile_switcher', fade);
  static readonly editProfile = new AppPage('edit_profile', native);
  static readonly countryPicker = new AppPage('country_picker', native);
  static readonly appConfiguration = new AppPage('app_configuration', native);
  static readonly pushNotificationsSettings = new AppPage('push_notifications_settings', native);
  static readonly customPushNotification = new AppPage('custom_push_notification', native);
  static readonly shopPage = new AppPage('shop_page', shrink, false);
  static readonly shopProductPage = new AppPage('shop_product_page', shrink);
  static readonly requestRefundsPage = new AppPage('request_refunds_page', native);
  static readonly html = new AppPage('html', native);
  static readonly discussion = new AppPage('discussion', native);
  static readonly discussionRegistration = new AppPage('discussion_registration', native);
  static readonly editPost = new AppPage('edit_post', slide);
  static readonly editComment = new AppPage('edit_comment', slide);
  static readonly openPost = new AppPage('open_post', native);
  static readonly memberFeed = new AppPage('member_feed', native);
  /**
   * Lookups and routes go by the text and not by the field name, so this page is found as
   * "pdf_viewer_page".
   */
  static readonly pdfViewerPage = new AppPage('pdf_viewer_page', native);

  /** All pages, in the order of the table. */
  static get values(): readonly AppPage[] {
    // Each read makes a new array, so a caller that changes it leaves the registered pages as they
    // are.
    return [...AppPage.byName.values()];
  }

  /** The page of that exact name, or none. */
  static init(name: string): AppPage | undefined {
    // Case counts: "lesson" finds its page, while "Lesson" and "" give undefined.
    return AppPage.byName.get(name);
  }

  toString(): string {
    // A page put into a text reads as AppPage(lesson) instead of [object Object].
    return `AppPage(${this.name})`;
  }
}

/** A route to open: a page with its arguments, as the push-message routing lists them. */
export class AppRouteSettings<A = unknown> implements RouteSettings {
  constructor(
    readonly page: AppPage,
    readonly args?: A,
  ) {}

  /**
   * Taken from the page and not stored, so the name and the page cannot disagree;
   * AppPage.quizQuestions gives "quiz_questions".
   */
  get name(): string {
    return this.page.name;
  }
}

/**
 * The analytics screen name of a route: its page name, except for the root tab bar (whose
 * tabs report themselves), dialogs, sheets and names that are no page.
 */
export function pageNameExtractor(route: { readonly name?: string } | undefined): string | undefined {
  // A missing route and a route without a name both end as undefined here, since init takes only a
  // text.
  const page = route?.name === undefined ? undefined : AppPage.init(route.name);
  // Dialogs and sheets need no test of their own: their names are not registered, so init has
  // already given undefined. The root tab bar is a registered page and has to be named.
  if (!page || page === AppPage.rootTabBar) return undefined;
  return page.name;
}
