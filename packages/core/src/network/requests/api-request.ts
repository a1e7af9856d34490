/** The name of a request of the platform's core table: sessions, registration, devices, covers. */
export class ApiRequest {
  /**
   * Protected, so code outside these classes cannot make a request with a name of its own. The
   * path tables use the objects themselves as Map keys, so identity counts and not the name: a
   * second object called "covers" would find no path.
   */
  protected constructor(readonly name: string) {
    // Makes the name unchangeable at run time too, where readonly has no effect. It runs before a
    // subclass could set up fields of its own, so a subclass that declares an instance field would
    // throw a TypeError on construction.
    Object.freeze(this);
  }

  /**
   * Static members are inherited: PayerApiRequest.resetPassword is this same object, still a plain
   * ApiRequest, and its path is found in corePaths and not in payerPaths.
   */
  static readonly resetPassword = new ApiRequest('resetPassword');
  static readonly refreshToken = new ApiRequest('refreshToken');
  /**
   * Has the same path as invalidateToken, so the address alone does not tell starting a session
   * from ending one.
   */
  static readonly createToken = new ApiRequest('createToken');
  static readonly invalidateToken = new ApiRequest('invalidateToken');
  static readonly register = new ApiRequest('register');
  static readonly deviceSession = new ApiRequest('deviceSession');
  static readonly covers = new ApiRequest('covers');

  /**
   * Gives the bare name without the class, so requests of different tables can print alike: the
   * two called "seller" both give "seller".
   */
  toString(): string {
    return this.name;
  }
}

/** Requests for the account data shared by every account kind. */
export class SharedApiRequest extends ApiRequest {
  /**
   * The subclasses add no instance members, so TypeScript's structural typing accepts a request of
   * one class where another is expected. Only an instanceof check at run time, as in
   * CommunityRequestRepositoryImpl, tells them apart.
   */
  static readonly user = new SharedApiRequest('user');
  static readonly profile = new SharedApiRequest('profile');
  static readonly payer = new SharedApiRequest('payer');
  /**
   * Not the same key as PayerApiRequest.seller: this one leads to /v1/common/seller, the other to
   * the payer's list of sellers or one entry of it.
   */
  static readonly seller = new SharedApiRequest('seller');
  static readonly publisher = new SharedApiRequest('publisher');
  static readonly teamMember = new SharedApiRequest('teamMember');
  static readonly update_email = new SharedApiRequest('update_email');
}

/** Everything a payer does, the seller's shop, and the seller's web pages. */
export class PayerApiRequest extends ApiRequest {
  /**
   * Its template accepts a seller name or, failing that, a seller id; membershipContentPage uses
   * the same path but takes the name alone.
   */
  static readonly shopContentPage = new PayerApiRequest('shopContentPage');
  static readonly membershipContentPage = new PayerApiRequest('membershipContentPage');
  static readonly shopProducts = new PayerApiRequest('shopProducts');
  static readonly shopProductsCount = new PayerApiRequest('shopProductsCount');
  static readonly shopProductsCategories = new PayerApiRequest('shopProductsCategories');
  static readonly uploadContactInformation = new PayerApiRequest('uploadContactInformation');
  static readonly terms = new PayerApiRequest('terms');
  static readonly imprint = new PayerApiRequest('imprint');
  static readonly privacy = new PayerApiRequest('privacy');
  static readonly shopTheme = new PayerApiRequest('shopTheme');
  /**
   * Unlike shopTheme, it has no path for blank parameters, so an id is required.
   */
  static readonly membershipTheme = new PayerApiRequest('membershipTheme');
  static readonly appSettings = new PayerApiRequest('appSettings');
  static readonly appConfigs = new PayerApiRequest('appConfigs');
  static readonly seller = new PayerApiRequest('seller');
  static readonly sellerUsername = new PayerApiRequest('sellerUsername');
  static readonly popularMerchandises = new PayerApiRequest('popularMerchandises');
  /**
   * Addresses a product under the payer API, whereas buyMerchandise further down is the payment
   * page on the seller's website.
   */
  static readonly buyMerchandiseInApp = new PayerApiRequest('buyMerchandiseInApp');
  static readonly membershipMerchandiseCategories = new PayerApiRequest('membershipMerchandiseCategories');
  static readonly purchasedShopProducts = new PayerApiRequest('purchasedShopProducts');
  static readonly inAppPurchaseValidation = new PayerApiRequest('inAppPurchaseValidation');
  static readonly inAppPurchase = new PayerApiRequest('inAppPurchase');
  static readonly statistics = new PayerApiRequest('statistics');

  static readonly rootMerchandises = new PayerApiRequest('rootMerchandises');
  static readonly rootMerchandisesCount = new PayerApiRequest('rootMerchandisesCount');
  static readonly unpackedRootMerchandises = new PayerApiRequest('unpackedRootMerchandises');
  static readonly packMerchandisesCount = new PayerApiRequest('packMerchandisesCount');
  /**
   * This request and the two after it have a path without a placeholder, so an item id among the
   * path parameters has no place to go.
   */
  static readonly ticketMerchandise = new PayerApiRequest('ticketMerchandise');
  static readonly bundleMerchandise = new PayerApiRequest('bundleMerchandise');
  static readonly membershipMerchandise = new PayerApiRequest('membershipMerchandise');
  /**
   * From here to ticketEventProduct the requests share one base and one template. The kind of
   * product is not part of the path; only the request object differs.
   */
  static readonly digital = new PayerApiRequest('digital');
  static readonly download = new PayerApiRequest('download');
  static readonly licenseKey = new PayerApiRequest('licenseKey');
  static readonly certificate = new PayerApiRequest('certificate');
  static readonly digitalProduct = new PayerApiRequest('digitalProduct');
  static readonly downloadProduct = new PayerApiRequest('downloadProduct');
  static readonly licenseKeyProduct = new PayerApiRequest('licenseKeyProduct');
  static readonly certificateProduct = new PayerApiRequest('certificateProduct');
  static readonly ticketEventProduct = new PayerApiRequest('ticketEventProduct');
  static readonly checkLimitedAccess = new PayerApiRequest('checkLimitedAccess');
  static readonly requestLimitedAccess = new PayerApiRequest('requestLimitedAccess');

  /**
   * The whole list, with a path of its own ending in .json. The other course requests fall back to
   * the plain course_sessions path when their parameters are blank.
   */
  static readonly courses = new PayerApiRequest('courses');
  static readonly course = new PayerApiRequest('course');
  static readonly resetCourse = new PayerApiRequest('resetCourse');
  static readonly lessons = new PayerApiRequest('lessons');
  static readonly lesson = new PayerApiRequest('lesson');
  static readonly lessonContent = new PayerApiRequest('lessonContent');
  static readonly finishLesson = new PayerApiRequest('finishLesson');
  static readonly resetLesson = new PayerApiRequest('resetLesson');
  static readonly lessonStatuses = new PayerApiRequest('lessonStatuses');
  static readonly lessonStatus = new PayerApiRequest('lessonStatus');
  static readonly quiz = new PayerApiRequest('quiz');
  static readonly submitQuiz = new PayerApiRequest('submitQuiz');
  /**
   * CommunityApiRequest has a comments and an editComment too; those are separate objects whose
   * paths lie under a discussion's post instead of a lesson.
   */
  static readonly comments = new PayerApiRequest('comments');
  static readonly editComment = new PayerApiRequest('editComment');

  static readonly notifications = new PayerApiRequest('notifications');
  static readonly readNotification = new PayerApiRequest('readNotification');
  static readonly readAllNotifications = new PayerApiRequest('readAllNotifications');
  static readonly unreadNotificationsCount = new PayerApiRequest('unreadNotificationsCount');
  static readonly customNotificationData = new PayerApiRequest('customNotificationData');
  static readonly notific_types = new PayerApiRequest('notific_types');
  static readonly notificationSettings = new PayerApiRequest('notificationSettings');

  /**
   * Web pages rather than API calls start here. The first five are also listed in sellerWebPages,
   * which governs their host; a new page of the seller must be added there as well as to
   * payerPaths. fenmoorPrivacy is not in that set.
   */
  static readonly courseWebPage = new PayerApiRequest('courseWebPage');
  static readonly merchandisePage = new PayerApiRequest('merchandisePage');
  static readonly buyMerchandise = new PayerApiRequest('buyMerchandise');
  static readonly signIn = new PayerApiRequest('signIn');
  static readonly shop = new PayerApiRequest('shop');
  static readonly fenmoorPrivacy = new PayerApiRequest('fenmoorPrivacy');
}

/** Requests of the community API, on its own host. */
export class CommunityApiRequest extends ApiRequest {
  /**
   * This and the next two requests span all discussions and need no parameters; the remaining ones
   * have no path without them.
   */
  static readonly allDiscussions = new CommunityApiRequest('allDiscussions');
  static readonly allMembers = new CommunityApiRequest('allMembers');
  static readonly allPosts = new CommunityApiRequest('allPosts');
  /**
   * Despite the plural, its path names a single discussion by discussion_id; allDiscussions is the
   * list.
   */
  static readonly discussions = new CommunityApiRequest('discussions');
  static readonly discussionExists = new CommunityApiRequest('discussionExists');
  static readonly discussionLabels = new CommunityApiRequest('discussionLabels');
  static readonly currentMember = new CommunityApiRequest('currentMember');
  static readonly members = new CommunityApiRequest('members');
  static readonly member = new CommunityApiRequest('member');
  static readonly posts = new CommunityApiRequest('posts');
  static readonly pinnedPosts = new CommunityApiRequest('pinnedPosts');
  static readonly post = new CommunityApiRequest('post');
  static readonly comments = new CommunityApiRequest('comments');
  static readonly editComment = new CommunityApiRequest('editComment');
  /**
   * Shares its path with deleteVote, so the address does not show whether a vote is set or
   * removed.
   */
  static readonly like = new CommunityApiRequest('like');
  static readonly deleteVote = new CommunityApiRequest('deleteVote');
}
