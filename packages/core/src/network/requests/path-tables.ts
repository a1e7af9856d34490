/*
 * Ties each request object to the path it is sent to, one table per request class. The rows pass
 * through table, which turns them into a Map that a repository searches by the request object; the
 * entry found then goes to resolvePath together with the path parameters. Everything is built once
 * while the module loads, so the shared path constants have to stand above the tables that use
 * them.
 */
import { ApiRequest, CommunityApiRequest, PayerApiRequest, SharedApiRequest } from './api-request';

/**
 * One request's paths: `base` when the path parameters are blank, `template` otherwise.
 * Templates use {name}, {first|fallback} and the optional [/{name}], as the platform documents them.
 */
export interface PathEntry {
  /**
   * Undefined where the request makes no sense without parameters, such as courseWebPage, which
   * needs a seller and a course.
   */
  readonly base: string | undefined;
  /**
   * Equal to the base for a row that gives no template of its own, so parameters passed to such a
   * request find no placeholder.
   */
  readonly template: string | undefined;
}

/**
 * The type parameter ties a table's rows to a request class, while the optional third element
 * keeps rows with a single path short.
 */
type Row<R extends ApiRequest> = readonly [request: R, base: string | undefined, template?: string];

/**
 * A two-part row serves both cases: covers gets "/v1/payer/covers" as base and as template, while
 * deviceSession keeps its two different paths. Keys are compared by identity, and a request listed
 * twice would silently keep its last row. The result accepts any ApiRequest as key, so looking up
 * a request of another table compiles and yields undefined.
 */
function table<R extends ApiRequest>(rows: readonly Row<R>[]): ReadonlyMap<ApiRequest, PathEntry> {
  return new Map(rows.map(([request, base, template]) => [request, { base, template: template ?? base }]));
}

/**
 * The brackets in deviceSession make the segment optional: with session_id 12 the path is
 * /v1/common/devices/12, and without a session_id it ends at /devices.
 */
export const corePaths = table([
  [ApiRequest.resetPassword, '/v1/app/session/reset_password'],
  [ApiRequest.refreshToken, '/v1/app/session/renew_token'],
  [ApiRequest.createToken, '/v1/app/session'],
  [ApiRequest.invalidateToken, '/v1/app/session'],
  [ApiRequest.register, '/v1/app/user'],
  [ApiRequest.deviceSession, '/v1/common/devices', '/v1/common/devices[/{session_id}]'],
  [ApiRequest.covers, '/v1/payer/covers'],
]);

/**
 * Paths occur with and without a leading slash, here and in the tables below, so code that joins
 * them to a base path cannot count on either form.
 */
export const sharedPaths = table([
  [SharedApiRequest.user, '/v1/common/user'],
  [SharedApiRequest.profile, '/v1/common/user_profiles', '/v1/common/user_profiles[/{profile_id}]'],
  [SharedApiRequest.payer, '/v1/common/payer'],
  [SharedApiRequest.seller, '/v1/common/seller'],
  [SharedApiRequest.publisher, '/v1/common/publisher'],
  [SharedApiRequest.teamMember, '/v1/common/team_member'],
  [SharedApiRequest.update_email, 'v1/common/user/update_email'],
]);

/**
 * The fallback for shop requests whose parameters are blank. It names no seller, so a caller that
 * wants a certain shop has to pass the name or the id.
 */
const shop = '/v1/shop';
const sellers = '/v1/payer/sellers';
const sellableItems = '/v1/payer/sellable_items';
/**
 * One template for a single item and for the list: id 42 gives /v1/payer/sellable_items/42, and
 * with the id left out the optional part vanishes, leaving the same path as sellableItems.
 */
const sellableItem = '/v1/payer/sellable_items[/{sellable_item_id}]';
const courseSessions = '/v1/payer/course_sessions';
/**
 * Kept without a .json ending because longer paths are built on it, and the ending would land in
 * the middle of them. The rows that need it add it at their own end, as in
 * `${course}/lessons.json`.
 */
const course = '/v1/payer/course_sessions/{courseId}';
/**
 * Also the base of readNotification and customNotificationData: without an id these address the
 * whole list, not one notification.
 */
const notifications = '/v1/payer/notifications';

/**
 * {sellerName|sellerId} takes the name first and the id as its fallback, while a plain {sellerId}
 * accepts nothing else. Placeholder names must match the callers' parameter keys exactly, and they
 * vary between rows: a seller is {id} in one and {sellerId} in the next. A nested row shows how
 * the constants combine: lesson with courseId 3 and lessonId 8 becomes
 * /v1/payer/course_sessions/3/lessons/8.json. With blank parameters that row falls back to the
 * course list, so a forgotten id changes the target instead of failing there.
 */
export const payerPaths = table([
  [PayerApiRequest.shopContentPage, shop, '/v1/shop/{sellerName|sellerId}/content_pages/{pageId}'],
  [PayerApiRequest.membershipContentPage, shop, '/v1/shop/{sellerName}/content_pages/{pageId}'],
  [PayerApiRequest.shopProducts, shop, '/v1/shop/{sellerName|sellerId}/products'],
  [PayerApiRequest.shopProductsCount, shop, '/v1/shop/{sellerName|sellerId}/products/preload'],
  [PayerApiRequest.shopProductsCategories, shop, '/v1/shop/{sellerName|sellerId}/product_groups'],
  [PayerApiRequest.uploadContactInformation, shop, '/v1/shop/{sellerName|sellerId}/seller_leads'],
  [PayerApiRequest.terms, shop, '/v1/shop/{sellerId}/mobile_app/document/terms_of_business'],
  [PayerApiRequest.imprint, shop, '/v1/shop/{sellerId}/mobile_app/document/imprint'],
  [PayerApiRequest.privacy, shop, '/v1/shop/{sellerId}/mobile_app/document/privacy'],
  [PayerApiRequest.shopTheme, '/v1/payer/shop_themes', '/v1/payer/shop_themes/{id}'],
  [PayerApiRequest.membershipTheme, undefined, 'v1/payer/membership_themes/{id}.json'],
  [PayerApiRequest.appSettings, undefined, 'v1/common/app_themes/{sellerId}'],
  [PayerApiRequest.appConfigs, '/v1/common/base/app_settings'],
  [PayerApiRequest.seller, 'v1/payer/sellers', 'v1/payer/sellers[/{id}]'],
  [PayerApiRequest.sellerUsername, 'v1/payer/sellers', 'v1/payer/sellers/{sellerId}/username'],
  [PayerApiRequest.popularMerchandises, sellers, '/v1/payer/sellers/{sellerId}/products.json'],
  [
    PayerApiRequest.buyMerchandiseInApp,
    'v1/payer/sellers',
    'v1/payer/sellers/{sellerId}/products/{productId}',
  ],
  [PayerApiRequest.membershipMerchandiseCategories, sellers, '/v1/payer/sellers/{sellerId}/product_groups'],
  [PayerApiRequest.purchasedShopProducts, '/v1/payer/orders'],
  [PayerApiRequest.inAppPurchaseValidation, '/v1/payer/in_app_purchases/verify'],
  [PayerApiRequest.inAppPurchase, '/v1/payer/in_app_purchases'],
  [PayerApiRequest.statistics, '/v1/common/view_logs'],

  [PayerApiRequest.rootMerchandises, '/v1/payer/sellables'],
  [PayerApiRequest.rootMerchandisesCount, '/v1/payer/sellables/preload'],
  [PayerApiRequest.unpackedRootMerchandises, sellableItems],
  [PayerApiRequest.packMerchandisesCount, '/v1/payer/sellable_items/preload'],
  [PayerApiRequest.ticketMerchandise, sellableItems],
  [PayerApiRequest.bundleMerchandise, sellableItems],
  [PayerApiRequest.membershipMerchandise, sellableItems],
  [PayerApiRequest.digital, sellableItems, sellableItem],
  [PayerApiRequest.download, sellableItems, sellableItem],
  [PayerApiRequest.licenseKey, sellableItems, sellableItem],
  [PayerApiRequest.certificate, sellableItems, sellableItem],
  [PayerApiRequest.digitalProduct, sellableItems, sellableItem],
  [PayerApiRequest.downloadProduct, sellableItems, sellableItem],
  [PayerApiRequest.licenseKeyProduct, sellableItems, sellableItem],
  [PayerApiRequest.certificateProduct, sellableItems, sellableItem],
  [PayerApiRequest.ticketEventProduct, sellableItems, sellableItem],
  [
    PayerApiRequest.checkLimitedAccess,
    '/v1/payer/sellables',
    '/v1/payer/sellables/{sellableId}/check_access',
  ],
  [PayerApiRequest.requestLimitedAccess, '/v1/payer/sellables', '/v1/payer/sellables/{sellableId}'],

  [PayerApiRequest.courses, '/v1/payer/course_sessions.json'],
  [PayerApiRequest.course, courseSessions, course],
  [PayerApiRequest.resetCourse, courseSessions, `${course}/reset`],
  [PayerApiRequest.lessons, courseSessions, `${course}/lessons.json`],
  [PayerApiRequest.lesson, courseSessions, `${course}/lessons/{lessonId}.json`],
  [PayerApiRequest.lessonContent, courseSessions, `${course}/lessons/{lessonId}/content_pages/{contentId}`],
  [PayerApiRequest.finishLesson, courseSessions, `${course}/lessons/{lessonId}/finish.json`],
  [PayerApiRequest.resetLesson, courseSessions, `${course}/lessons/{lessonId}/reset.json`],
  [PayerApiRequest.lessonStatuses, courseSessions, `${course}/lesson_statuses.json`],
  [PayerApiRequest.lessonStatus, courseSessions, `${course}/lesson_statuses/{statusId}.json`],
  [PayerApiRequest.quiz, courseSessions, `${course}/lessons/{lessonId}/quiz.json`],
  [PayerApiRequest.submitQuiz, courseSessions, `${course}/lessons/{lessonId}/quiz/submit_attempt.json`],
  [PayerApiRequest.comments, courseSessions, `${course}/lessons/{lessonId}/comments.json`],
  [PayerApiRequest.editComment, courseSessions, `${course}/lessons/{lessonId}/comments/{commentId}.json`],

  [PayerApiRequest.notifications, notifications],
  [PayerApiRequest.readNotification, notifications, '/v1/payer/notifications/{id}/read.json'],
  [PayerApiRequest.readAllNotifications, '/v1/payer/notifications/read_all'],
  [PayerApiRequest.unreadNotificationsCount, '/v1/payer/notifications/unread_count.json'],
  [PayerApiRequest.customNotificationData, notifications, '/v1/payer/notifications/{id}'],
  [PayerApiRequest.notific_types, '/v1/common/notific_types'],
  [
    PayerApiRequest.notificationSettings,
    '/v1/common/notific_types_profiles',
    '/v1/common/notific_types_profiles[/{id}]',
  ],

  [PayerApiRequest.courseWebPage, undefined, '/payer/s/{sellerName}/courses/{courseSlug}'],
  [PayerApiRequest.merchandisePage, '/s', '/s/{sellerName}/{productSlug}'],
  [PayerApiRequest.buyMerchandise, '/s', '/s/{sellerName}/{productSlug}/payment'],
  [PayerApiRequest.signIn, '/s', '/s/{sellerName}/sign_in'],
  [PayerApiRequest.shop, '/s', '/s/{sellerName}'],
  [PayerApiRequest.fenmoorPrivacy, '/privacy'],
]);

/** The seller's own pages: on the "sellerHost" parameter's host when one is given. */
export const sellerWebPages: ReadonlySet<ApiRequest> = new Set([
  PayerApiRequest.courseWebPage,
  PayerApiRequest.merchandisePage,
  PayerApiRequest.buyMerchandise,
  PayerApiRequest.signIn,
  PayerApiRequest.shop,
]);

/**
 * The stem of nearly all community paths; a change here moves the posts, members, labels and votes
 * along with it.
 */
const discussion = 'v1/discussions/{discussion_id}';
/**
 * Expands to v1/discussions/{discussion_id}/posts/{post_id}, so each path built on it, from
 * comments to votes, needs both ids.
 */
const post = `${discussion}/posts/{post_id}`;

/**
 * The three "all" rows have one fixed path and work without parameters. The others have no base,
 * so blank parameters leave them without any path, where a payer request would often fall back to
 * a list. discussionExists is the one among them that takes a product_id in place of a
 * discussion_id.
 */
export const communityPaths = table([
  [CommunityApiRequest.allDiscussions, '/v1/discussions'],
  [CommunityApiRequest.allMembers, '/v1/members'],
  [CommunityApiRequest.allPosts, '/v1/posts'],
  [CommunityApiRequest.discussions, undefined, discussion],
  [CommunityApiRequest.discussionExists, undefined, 'v1/discussions/exists/{product_id}'],
  [CommunityApiRequest.discussionLabels, undefined, `${discussion}/labels`],
  [CommunityApiRequest.currentMember, undefined, `${discussion}/member`],
  [CommunityApiRequest.members, undefined, `${discussion}/members`],
  [CommunityApiRequest.member, undefined, `${discussion}/members/{member_id}`],
  [CommunityApiRequest.posts, undefined, `${discussion}/posts`],
  [CommunityApiRequest.pinnedPosts, undefined, `${discussion}/posts/pinned`],
  [CommunityApiRequest.post, undefined, post],
  [CommunityApiRequest.comments, undefined, `${post}/comments`],
  [CommunityApiRequest.editComment, undefined, `${post}/comments/{comment_id}`],
  [CommunityApiRequest.like, undefined, `${post}/votes/like`],
  [CommunityApiRequest.deleteVote, undefined, `${post}/votes/like`],
]);
