/*
 * Checks the complete addresses that the payer and community repositories build from a request
 * name, path parameters and a query. Tables of rows feed parameterized tests that compare the
 * built URL with literal text, so a changed path template shows up as a failing row. The remaining
 * tests cover merged queries, refused parameters, encoding and the choice of host. Both
 * repositories read one shared environment service through their configurator, so a test that
 * switches the environment must switch it back before another test runs.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../config';
import { addressFixture, unusedClient } from '../test-support/address-fixture';
import { validatableJsonCodec } from '../validation/validatable-json-codec';
import { ApiRequest, CommunityApiRequest, PayerApiRequest, SharedApiRequest } from './api-request';
import { CommunityRequestRepositoryImpl } from './community-request-repository-impl';
import type { PathParameters, QueryParameters } from './request-address';
import { RequestRepositoryImpl } from './request-repository-impl';

/**
 * Each variable names a different host, so an address built on the wrong one cannot match by
 * chance. The staging flavor gets an API host only, which is enough for the one test that switches
 * to it. No environment is named here, and the expected addresses rely on production being in
 * force.
 */
const hosts = {
  VITE_PRODUCTION_API_HOST: 'api.prod.test',
  VITE_PRODUCTION_WEB_HOST: 'web.prod.test',
  VITE_PRODUCTION_COMMUNITY_HOST: 'community.prod.test',
  VITE_STAGING_API_HOST: 'api.stage.test',
};
/**
 * The environment is kept beside the configurator because the configurator reads its flavor at
 * every access; switching it later reaches repositories that already exist.
 */
const { environment, configurator } = addressFixture(hosts);
/**
 * One payer repository serves the core, shared and payer rows. Its requestUri handles payer
 * requests and hands others to the shared level, which in turn hands what it does not know to the
 * core level.
 */
const payer = new RequestRepositoryImpl(configurator, validatableJsonCodec, unusedClient());
const community = new CommunityRequestRepositoryImpl(configurator, validatableJsonCodec, unusedClient());

/**
 * No port is expected, because buildAddress writes one only when the origin defines it.
 */
const api = 'https://api.prod.test';
const web = 'https://web.prod.test';
/**
 * This follows the path directly: "profile_type" is the first key put into the query map, before
 * the caller's own values.
 */
const asPayer = '?profile_type=payer';
/**
 * Spread into the course rows that need further parameters. The number is written in decimal, so
 * 11 becomes the segment "11".
 */
const C = { courseId: 11 };
const D = { discussion_id: 3 };
/**
 * Repeats the discussion's id because the post paths need both values, as in
 * "/v1/discussions/3/posts/7".
 */
const P = { discussion_id: 3, post_id: 7 };

/**
 * The last entry is a whole address in the core, shared and web rows, but only a path in the payer
 * rows, where the test itself adds the host and the query.
 */
type Row = [ApiRequest, PathParameters | undefined, string];

/**
 * The three device session rows show how a path is chosen. Without parameters the base path is
 * used; with 42 the template gains the segment "/42". A blank value still selects the template,
 * since the key is there, but its optional segment drops out, so the address equals the one
 * without parameters.
 */
const coreAndShared: Row[] = [
  [ApiRequest.resetPassword, undefined, `${api}/v1/app/session/reset_password`],
  [ApiRequest.refreshToken, undefined, `${api}/v1/app/session/renew_token`],
  [ApiRequest.createToken, undefined, `${api}/v1/app/session`],
  [ApiRequest.invalidateToken, undefined, `${api}/v1/app/session`],
  [ApiRequest.register, undefined, `${api}/v1/app/user`],
  [ApiRequest.deviceSession, undefined, `${api}/v1/common/devices`],
  [ApiRequest.deviceSession, { session_id: 42 }, `${api}/v1/common/devices/42`],
  [ApiRequest.deviceSession, { session_id: ' ' }, `${api}/v1/common/devices`],
  [ApiRequest.covers, undefined, `${api}/v1/payer/covers`],
  [SharedApiRequest.user, undefined, `${api}/v1/common/user`],
  [SharedApiRequest.profile, undefined, `${api}/v1/common/user_profiles`],
  [SharedApiRequest.profile, { profile_id: 9 }, `${api}/v1/common/user_profiles/9`],
  [SharedApiRequest.payer, undefined, `${api}/v1/common/payer`],
  [SharedApiRequest.seller, undefined, `${api}/v1/common/seller`],
  [SharedApiRequest.publisher, undefined, `${api}/v1/common/publisher`],
  [SharedApiRequest.teamMember, undefined, `${api}/v1/common/team_member`],
  [SharedApiRequest.update_email, undefined, `${api}/v1/common/user/update_email`],
];

/**
 * Where a template offers alternatives, the first one with a value wins: the products count given
 * both "linden" and 6928 uses "linden", while the shop content page given only 6928 falls back to
 * the id. An empty parameter object counts as none and selects the base path. A parameter the
 * template does not mention is ignored. When the table has no path to offer, the path is empty and
 * URL writes it as "/".
 */
const payerRows: Row[] = [
  [PayerApiRequest.shopContentPage, { sellerName: 'linden', pageId: 4 }, '/v1/shop/linden/content_pages/4'],
  [PayerApiRequest.shopContentPage, { sellerId: 6928, pageId: 4 }, '/v1/shop/6928/content_pages/4'],
  [
    PayerApiRequest.membershipContentPage,
    { sellerName: 'linden', pageId: 4 },
    '/v1/shop/linden/content_pages/4',
  ],
  [PayerApiRequest.shopProducts, undefined, '/v1/shop'],
  [PayerApiRequest.shopProducts, { sellerId: 6928 }, '/v1/shop/6928/products'],
  [
    PayerApiRequest.shopProductsCount,
    { sellerName: 'linden', sellerId: 6928 },
    '/v1/shop/linden/products/preload',
  ],
  [PayerApiRequest.shopProductsCategories, { sellerId: 6928 }, '/v1/shop/6928/product_groups'],
  [PayerApiRequest.uploadContactInformation, { sellerName: 'linden' }, '/v1/shop/linden/seller_leads'],
  [PayerApiRequest.terms, { sellerId: 6928 }, '/v1/shop/6928/mobile_app/document/terms_of_business'],
  [PayerApiRequest.imprint, { sellerId: 6928 }, '/v1/shop/6928/mobile_app/document/imprint'],
  [PayerApiRequest.privacy, { sellerId: 6928 }, '/v1/shop/6928/mobile_app/document/privacy'],
  [PayerApiRequest.shopTheme, { id: 2 }, '/v1/payer/shop_themes/2'],
  [PayerApiRequest.membershipTheme, { id: 2 }, '/v1/payer/membership_themes/2.json'],
  [PayerApiRequest.membershipTheme, undefined, '/'],
  [PayerApiRequest.appSettings, { sellerId: 6928 }, '/v1/common/app_themes/6928'],
  [PayerApiRequest.appConfigs, undefined, '/v1/common/base/app_settings'],
  [PayerApiRequest.seller, {}, '/v1/payer/sellers'],
  [PayerApiRequest.seller, { id: 5 }, '/v1/payer/sellers/5'],
  [PayerApiRequest.sellerUsername, { sellerId: 6928 }, '/v1/payer/sellers/6928/username'],
  [PayerApiRequest.popularMerchandises, { sellerId: 6928 }, '/v1/payer/sellers/6928/products.json'],
  [
    PayerApiRequest.buyMerchandiseInApp,
    { sellerId: 6928, productId: 8 },
    '/v1/payer/sellers/6928/products/8',
  ],
  [
    PayerApiRequest.membershipMerchandiseCategories,
    { sellerId: 6928 },
    '/v1/payer/sellers/6928/product_groups',
  ],
  [PayerApiRequest.purchasedShopProducts, undefined, '/v1/payer/orders'],
  [PayerApiRequest.inAppPurchaseValidation, undefined, '/v1/payer/in_app_purchases/verify'],
  [PayerApiRequest.inAppPurchase, undefined, '/v1/payer/in_app_purchases'],
  [PayerApiRequest.statistics, undefined, '/v1/common/view_logs'],
  [PayerApiRequest.rootMerchandises, undefined, '/v1/payer/sellables'],
  [PayerApiRequest.rootMerchandisesCount, undefined, '/v1/payer/sellables/preload'],
  [PayerApiRequest.unpackedRootMerchandises, undefined, '/v1/payer/sellable_items'],
  [PayerApiRequest.packMerchandisesCount, undefined, '/v1/payer/sellable_items/preload'],
  [PayerApiRequest.ticketMerchandise, undefined, '/v1/payer/sellable_items'],
  [PayerApiRequest.bundleMerchandise, { ignored: 1 }, '/v1/payer/sellable_items'],
  [PayerApiRequest.membershipMerchandise, undefined, '/v1/payer/sellable_items'],
  ...[
    PayerApiRequest.digital,
    PayerApiRequest.download,
    PayerApiRequest.licenseKey,
    PayerApiRequest.certificate,
    PayerApiRequest.digitalProduct,
    PayerApiRequest.downloadProduct,
    PayerApiRequest.licenseKeyProduct,
    PayerApiRequest.certificateProduct,
    PayerApiRequest.ticketEventProduct,
  ].flatMap((request): Row[] => [
    [request, undefined, '/v1/payer/sellable_items'],
    [request, { sellable_item_id: 31 }, '/v1/payer/sellable_items/31'],
  ]),
  [PayerApiRequest.checkLimitedAccess, { sellableId: 12 }, '/v1/payer/sellables/12/check_access'],
  [PayerApiRequest.requestLimitedAccess, { sellableId: 12 }, '/v1/payer/sellables/12'],
  [PayerApiRequest.courses, undefined, '/v1/payer/course_sessions.json'],
  [PayerApiRequest.course, undefined, '/v1/payer/course_sessions'],
  [PayerApiRequest.course, C, '/v1/payer/course_sessions/11'],
  [PayerApiRequest.resetCourse, C, '/v1/payer/course_sessions/11/reset'],
  [PayerApiRequest.lessons, C, '/v1/payer/course_sessions/11/lessons.json'],
  [PayerApiRequest.lesson, { ...C, lessonId: 5 }, '/v1/payer/course_sessions/11/lessons/5.json'],
  [
    PayerApiRequest.lessonContent,
    { ...C, lessonId: 5, contentId: 6 },
    '/v1/payer/course_sessions/11/lessons/5/content_pages/6',
  ],
  [PayerApiRequest.finishLesson, { ...C, lessonId: 5 }, '/v1/payer/course_sessions/11/lessons/5/finish.json'],
  [PayerApiRequest.resetLesson, { ...C, lessonId: 5 }, '/v1/payer/course_sessions/11/lessons/5/reset.json'],
  [PayerApiRequest.lessonStatuses, C, '/v1/payer/course_sessions/11/lesson_statuses.json'],
  [
    PayerApiRequest.lessonStatus,
    { ...C, statusId: 8 },
    '/v1/payer/course_sessions/11/lesson_statuses/8.json',
  ],
  [PayerApiRequest.quiz, { ...C, lessonId: 5 }, '/v1/payer/course_sessions/11/lessons/5/quiz.json'],
  [
    PayerApiRequest.submitQuiz,
    { ...C, lessonId: 5 },
    '/v1/payer/course_sessions/11/lessons/5/quiz/submit_attempt.json',
  ],
  [PayerApiRequest.comments, { ...C, lessonId: 5 }, '/v1/payer/course_sessions/11/lessons/5/comments.json'],
  [
    PayerApiRequest.editComment,
    { ...C, lessonId: 5, commentId: 9 },
    '/v1/payer/course_sessions/11/lessons/5/comments/9.json',
  ],
  [PayerApiRequest.notifications, undefined, '/v1/payer/notifications'],
  [PayerApiRequest.readNotification, { id: 1 }, '/v1/payer/notifications/1/read.json'],
  [PayerApiRequest.readAllNotifications, undefined, '/v1/payer/notifications/read_all'],
  [PayerApiRequest.unreadNotificationsCount, undefined, '/v1/payer/notifications/unread_count.json'],
  [PayerApiRequest.customNotificationData, { id: 1 }, '/v1/payer/notifications/1'],
  [PayerApiRequest.notific_types, undefined, '/v1/common/notific_types'],
  [PayerApiRequest.notificationSettings, { id: '' }, '/v1/common/notific_types_profiles'],
  [PayerApiRequest.notificationSettings, { id: 3 }, '/v1/common/notific_types_profiles/3'],
];

/**
 * These rows hold whole addresses because the host varies. A plain "sellerHost" replaces the
 * platform's web host, always with https and no port. The value "evil.test/x?" is not a plain host
 * name, so that row expects the platform's host again. The privacy row has no "profile_type",
 * since its request is answered before the query map is made.
 */
const webRows: Row[] = [
  [
    PayerApiRequest.courseWebPage,
    { sellerName: 'linden', courseSlug: 'yoga' },
    `${web}/payer/s/linden/courses/yoga${asPayer}`,
  ],
  [
    PayerApiRequest.merchandisePage,
    { sellerName: 'linden', productSlug: 'mat' },
    `${web}/s/linden/mat${asPayer}`,
  ],
  [
    PayerApiRequest.merchandisePage,
    { sellerName: 'linden', productSlug: 'mat', sellerHost: 'shop.linden.test' },
    `https://shop.linden.test/s/linden/mat${asPayer}`,
  ],
  [
    PayerApiRequest.merchandisePage,
    { sellerName: 'linden', productSlug: 'mat', sellerHost: 'evil.test/x?' },
    `${web}/s/linden/mat${asPayer}`,
  ],
  [
    PayerApiRequest.buyMerchandise,
    { sellerName: 'linden', productSlug: 'mat', sellerHost: 'shop.linden.test' },
    `https://shop.linden.test/s/linden/mat/payment${asPayer}`,
  ],
  [PayerApiRequest.signIn, { sellerName: 'linden' }, `${web}/s/linden/sign_in${asPayer}`],
  [PayerApiRequest.shop, { sellerName: 'linden' }, `${web}/s/linden${asPayer}`],
  [PayerApiRequest.shop, undefined, `${web}/s${asPayer}`],
  [PayerApiRequest.fenmoorPrivacy, undefined, `${web}/privacy`],
];

/**
 * Paths only; the test puts the community host in front and expects no query at all. Liking and
 * deleting a vote share one address, and each has its own row so that neither can drift from the
 * other.
 */
const communityRows: [CommunityApiRequest, PathParameters | undefined, string][] = [
  [CommunityApiRequest.allDiscussions, undefined, '/v1/discussions'],
  [CommunityApiRequest.allMembers, undefined, '/v1/members'],
  [CommunityApiRequest.allPosts, undefined, '/v1/posts'],
  [CommunityApiRequest.discussions, D, '/v1/discussions/3'],
  [CommunityApiRequest.discussions, undefined, '/'],
  [CommunityApiRequest.discussionExists, { product_id: 12 }, '/v1/discussions/exists/12'],
  [CommunityApiRequest.discussionLabels, D, '/v1/discussions/3/labels'],
  [CommunityApiRequest.currentMember, D, '/v1/discussions/3/member'],
  [CommunityApiRequest.members, D, '/v1/discussions/3/members'],
  [CommunityApiRequest.member, { ...D, member_id: 4 }, '/v1/discussions/3/members/4'],
  [CommunityApiRequest.posts, D, '/v1/discussions/3/posts'],
  [CommunityApiRequest.pinnedPosts, D, '/v1/discussions/3/posts/pinned'],
  [CommunityApiRequest.post, P, '/v1/discussions/3/posts/7'],
  [CommunityApiRequest.comments, P, '/v1/discussions/3/posts/7/comments'],
  [CommunityApiRequest.editComment, { ...P, comment_id: 8 }, '/v1/discussions/3/posts/7/comments/8'],
  [CommunityApiRequest.like, P, '/v1/discussions/3/posts/7/votes/like'],
  [CommunityApiRequest.deleteVote, P, '/v1/discussions/3/posts/7/votes/like'],
];

describe('request addresses', () => {
  // Comparing the whole href also proves that no query was added: these requests are not payer
  // requests, so they leave the payer's override before "profile_type" is set.
  it.each(coreAndShared)('%s %j is %s, without "profile_type"', (request, parameters, href) => {
    expect(payer.requestUri(request, { parameters }).href).toBe(href);
  });

  it.each(payerRows)('payer %s %j has the path %s and "profile_type" first', (request, parameters, path) => {
    expect(payer.requestUri(request, { parameters }).href).toBe(`${api}${path}${asPayer}`);
  });

  it.each(webRows)('web page %s %j is %s', (request, parameters, href) => {
    expect(payer.requestUri(request, { parameters }).href).toBe(href);
  });

  it.each(communityRows)('community %s %j has the path %s', (request, parameters, path) => {
    expect(community.requestUri(request, { parameters }).href).toBe(`https://community.prod.test${path}`);
  });

  // The first entry of each row only completes the title. A Map keeps a key at the place of its
  // first insertion, so a caller's "profile_type" of "seller" replaces the value "payer" yet stays
  // ahead of "seller_id", although the caller passed it second. Form encoding turns a space into
  // "+", "&" into "%26" and the brackets of "expand[]" into "%5B%5D".
  it.each<[string, ApiRequest, QueryParameters, string]>([
    [
      'a caller value after it',
      PayerApiRequest.statistics,
      { seller_id: 7 },
      '?profile_type=payer&seller_id=7',
    ],
    [
      "the caller's value in first place",
      PayerApiRequest.statistics,
      { seller_id: 7, profile_type: 'seller' },
      '?profile_type=seller&seller_id=7',
    ],
    [
      'lists repeated and spaces as +',
      PayerApiRequest.rootMerchandises,
      { 'expand[]': ['a', 'b c'], q: 'x&y=z' },
      '?profile_type=payer&expand%5B%5D=a&expand%5B%5D=b+c&q=x%26y%3Dz',
    ],
    [
      'absent values left out',
      PayerApiRequest.notifications,
      { page: 2, member_id: undefined },
      '?profile_type=payer&page=2',
    ],
  ])('the payer query keeps %s', (_, request, queryParameters, search) => {
    expect(payer.requestUri(request, { queryParameters }).search).toBe(search);
  });

  // Caller values must still reach this page even though it skips "profile_type", so the test
  // passes one and expects exactly that one back.
  it('gives the platform privacy page the caller query alone', () => {
    const url = payer.requestUri(PayerApiRequest.fenmoorPrivacy, { queryParameters: { lang: 'de' } });
    expect(url.href).toBe(`${web}/privacy?lang=de`);
  });

  // The shared level adds nothing on its own; requestAccountUri passes the kind as an ordinary
  // query value, and the payer's override leaves it alone because the request is a shared one.
  it('adds "profile_type" to shared requests only when asked for the account kind', () => {
    expect(payer.requestAccountUri(SharedApiRequest.payer, { rawValue: 'team_member' }).href).toBe(
      `${api}/v1/common/payer?profile_type=team_member`,
    );
  });

  // The error names the placeholder that found no value, so the patterns also check which one
  // failed. The membership page accepts "sellerName" only, unlike the shop page, which can use the
  // id. The values "." and ".." need their own refusal because encodeURIComponent leaves dots
  // unchanged and URL would then resolve them as path steps. NaN is refused, as it would otherwise
  // be written as the segment "NaN".
  it.each<[string, ApiRequest, PathParameters, RegExp]>([
    ['a missing parameter', PayerApiRequest.lesson, { courseId: 1 }, /missing_path_parameter: lessonId/],
    [
      'no fallback for the membership page',
      PayerApiRequest.membershipContentPage,
      { sellerId: 1, pageId: 2 },
      /sellerName/,
    ],
    [
      'a parent segment',
      PayerApiRequest.requestLimitedAccess,
      { sellableId: '..' },
      /invalid_path_parameter/,
    ],
    ['the current segment', PayerApiRequest.shopTheme, { id: '.' }, /invalid_path_parameter/],
    ['a number that is not finite', PayerApiRequest.shopTheme, { id: Number.NaN }, /invalid_path_parameter/],
  ])('refuses %s', (_, request, parameters, error) => {
    // The call is wrapped in a function because requestUri throws synchronously, and toThrow has
    // to make the call itself to catch the error.
    expect(() => payer.requestUri(request, { parameters })).toThrow(error);
  });

  it('keeps a value with "/" inside its own segment', () => {
    const url = payer.requestUri(PayerApiRequest.merchandisePage, {
      parameters: { sellerName: 'linden', productSlug: '../../v1/common/user' },
    });
    // The pathname stays encoded, so "%2F" is visible here. With its slashes encoded, the value is
    // one long segment rather than "..", and URL does not climb out of "/s/linden".
    expect(url.pathname).toBe('/s/linden/..%2F..%2Fv1%2Fcommon%2Fuser');
  });

  // The second expectation shows the accepted case beside the refused one, and that a community
  // query carries the caller's values without "profile_type".
  it('refuses requests of other tables on the community host with "wrong_request"', () => {
    expect(() => community.requestUri(PayerApiRequest.notifications)).toThrow('wrong_request');
    expect(
      community.requestUri(CommunityApiRequest.allDiscussions, { queryParameters: { product_id: 12 } }).href,
    ).toBe('https://community.prod.test/v1/discussions?product_id=12');
  });

  // The payer repository was built while production was in force. It sees staging without being
  // rebuilt, and without waiting, because it asks the configurator for its host on each call.
  it('follows the environment at every call', () => {
    environment.setEnvironment(Environment.staging);
    try {
      expect(payer.requestUri(PayerApiRequest.notifications).host).toBe('api.stage.test');
    } finally {
      // Runs even when the expectation fails; otherwise later tests sharing this environment would
      // build staging addresses.
      environment.setEnvironment(Environment.production);
    }
  });

  it('uses the scheme and port of a development origin', () => {
    // A fixture of its own keeps the development origin away from the shared repositories. The
    // origin supplies "http" and 8787, which replace the usual https and missing port.
    const local = addressFixture({
      VITE_ENVIRONMENT: 'development',
      VITE_DEV_API_ORIGIN: 'http://127.0.0.1:8787',
    });
    const repository = new RequestRepositoryImpl(local.configurator, validatableJsonCodec, unusedClient());
    expect(repository.requestUri(ApiRequest.createToken).href).toBe('http://127.0.0.1:8787/v1/app/session');
  });
});
