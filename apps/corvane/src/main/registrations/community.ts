/*
 * Maps the community tokens to builders for the feature's repositories, mappers, services and
 * blocs. A bloc lookup is handed an object that leads to a discussion; the builder reads the id
 * from it and passes that id on to lookups of the services bound to one discussion. Those services
 * take repositories, and the repositories combine the common network parts with mappers. Builders
 * find each other by token at lookup time, so a row may depend on one further down the list. Rows
 * here are plain or parameterised factories, which keep no built object between lookups.
 */
import {
  factory,
  instanceParam,
  numberParam,
  oneParam,
  optionalParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  DiscussionCommentEditServiceImpl,
  DiscussionCommentMapper,
  DiscussionCommentRepositoryImpl,
  DiscussionCommentsServiceImpl,
  DiscussionCurrentMemberServiceImpl,
  DiscussionDataServiceImpl,
  DiscussionLabelMapper,
  DiscussionMapper,
  DiscussionMemberMapper,
  DiscussionMemberRepositoryImpl,
  DiscussionMembersBlocImpl,
  DiscussionMembersServiceImpl,
  DiscussionPostEditServiceImpl,
  DiscussionPostBlocImpl,
  DiscussionPostMapper,
  DiscussionPostRepositoryImpl,
  DiscussionPostsServiceImpl,
  DiscussionPreviewMapper,
  DiscussionRegistrationBlocImpl,
  DiscussionRepositoryImpl,
  DiscussionServiceImpl,
  DiscussionVoteRepositoryImpl,
  DiscussionVoteServiceImpl,
  FeedBlocImpl,
  MemberMapper,
  MemberSettingsBlocImpl,
  PostsFilter,
  PostLabelMapper,
  DiscussionDataNotifier,
  DiscussionPostPageArgs,
  DiscussionRegistrationData,
} from '../../community';
import { accountTokens, communityTokens, coreTokens, shellTokens, storageTokens } from './tokens';

/** The parts every community repository is built from: the community host, the codec, the platform client. */
function communityParts(l: ServiceLocator) {
  // The order matters, since the repositories spread this result into their first three
  // constructor arguments. The const assertion keeps it a tuple of fixed length; as an ordinary
  // array of mixed types it could not be spread into those parameters.
  return [
    l.call(coreTokens.CorvaneRequestRepositoryConfigurator),
    validatableJsonCodec,
    l.call(coreTokens.DefaultIOClient),
  ] as const;
}

// Mappers without state are shared; the comment mapper of the comment repository is made anew.
const memberMapper = new MemberMapper();
/**
 * This mapper and the member mapper are created when the module loads, before there is a locator,
 * which works because they need nothing from one. Mappers that take the date converter have to be
 * built inside a row instead.
 */
const previewMapper = new DiscussionPreviewMapper();

/**
 * Calling this builds no service; it returns descriptions whose closures run when a token is
 * looked up on the locator that holds them.
 */
export function communityRegistrations(): Registration[] {
  const t = communityTokens;
  // Kept as a function so that the converter is looked up on the locator doing the build, at the
  // time a mapper is made.
  const dates = (l: ServiceLocator) => l.call(coreTokens.DateTimeConverter);
  // In the rows with two numbers the first parameter is the discussion and the second the post,
  // but the constructors take the post first. A lookup with 7101 and 100500 therefore ends in a
  // service constructed with 100500, 7101 and the repository. Both are plain numbers, so neither
  // the types nor the parameter checks would notice a swap. The second parameter is optional in
  // the builder's type, hence the non-null assertion; it is declared with numberParam and not
  // wrapped in optionalParam, as the feed's filter is.
  return [
    factory(20, t.DiscussionVoteRepository, (l) => new DiscussionVoteRepositoryImpl(...communityParts(l))),
    factory(
      21,
      t.DiscussionVoteService,
      (l) => new DiscussionVoteServiceImpl(l.call(t.DiscussionVoteRepository)),
    ),
    factory(
      24,
      t.DiscussionCommentRepository,
      (l) =>
        new DiscussionCommentRepositoryImpl(
          ...communityParts(l),
          new DiscussionCommentMapper(dates(l), memberMapper),
        ),
    ),
    paramFactory(
      28,
      t.DiscussionCommentEditService,
      (l, discussionId, postId) =>
        new DiscussionCommentEditServiceImpl(postId!, discussionId, l.call(t.DiscussionCommentRepository)),
      { param1: numberParam, param2: numberParam },
    ),
    paramFactory(
      29,
      t.DiscussionPostEditService,
      (l, discussionId) =>
        new DiscussionPostEditServiceImpl(discussionId, l.call(t.DiscussionPostRepository)),
      oneParam(numberParam),
    ),
    paramFactory(
      30,
      t.DiscussionPostsService,
      (l, discussionId) => new DiscussionPostsServiceImpl(discussionId, l.call(t.DiscussionPostRepository)),
      oneParam(numberParam),
    ),
    paramFactory(
      31,
      t.DiscussionMembersService,
      (l, discussionId) =>
        new DiscussionMembersServiceImpl(discussionId, l.call(t.DiscussionMemberRepository)),
      oneParam(numberParam),
    ),
    paramFactory(
      32,
      t.DiscussionCommentsService,
      (l, discussionId, postId) =>
        new DiscussionCommentsServiceImpl(postId!, discussionId, l.call(t.DiscussionCommentRepository)),
      { param1: numberParam, param2: numberParam },
    ),
    paramFactory(
      38,
      t.DiscussionCurrentMemberService,
      (l, discussionId) =>
        new DiscussionCurrentMemberServiceImpl(discussionId, l.call(t.DiscussionMemberRepository)),
      oneParam(numberParam),
    ),
    factory(
      330,
      t.DiscussionDataService,
      (l) =>
        new DiscussionDataServiceImpl(l.call(t.DiscussionRepository), l.call(t.DiscussionMemberRepository)),
    ),
    factory(331, t.DiscussionService, (l) => new DiscussionServiceImpl(l.call(t.DiscussionRepository))),
    factory(
      332,
      t.DiscussionMemberRepository,
      (l) => new DiscussionMemberRepositoryImpl(...communityParts(l), l.call(t.DiscussionMemberMapper)),
    ),
    factory(
      333,
      t.DiscussionRepository,
      (l) => new DiscussionRepositoryImpl(...communityParts(l), l.call(t.DiscussionMapper), previewMapper),
    ),
    factory(334, t.DiscussionCommentMapper, (l) => new DiscussionCommentMapper(dates(l), memberMapper)),
    factory(335, t.PostLabelMapper, (l) => new PostLabelMapper(dates(l))),
    factory(
      336,
      t.DiscussionPostMapper,
      (l) =>
        new DiscussionPostMapper(
          dates(l),
          memberMapper,
          l.call(t.PostLabelMapper),
          l.call(t.DiscussionCommentMapper),
        ),
    ),
    factory(
      337,
      t.DiscussionPostRepository,
      (l) => new DiscussionPostRepositoryImpl(...communityParts(l), l.call(t.DiscussionPostMapper)),
    ),
    factory(
      338,
      t.DiscussionMapper,
      (l) =>
        new DiscussionMapper(dates(l), l.call(t.DiscussionLabelMapper), l.call(t.DiscussionMemberMapper)),
    ),
    factory(339, t.DiscussionMemberMapper, (l) => new DiscussionMemberMapper(dates(l))),
    factory(340, t.DiscussionLabelMapper, (l) => new DiscussionLabelMapper(dates(l))),
    paramFactory(
      33,
      t.FeedBloc,
      (l, notifier, filter) => {
        // The id is read once, while the bloc is being built. The posts service and the post edit
        // service below stay bound to this number even if the notifier later holds another value.
        const discussionId = notifier.discussion.value.id;
        // The arguments are positional, so their order must follow the constructor. The posts and
        // edit services are separate objects, each with a post repository of its own, since those
        // rows are factories. When no filter is passed, a new PostsFilter is made for this bloc,
        // so two feeds opened without one do not share a filter object.
        return new FeedBlocImpl(
          notifier,
          l.call(t.DiscussionVoteService),
          l.call(t.DiscussionService),
          l.getWithParams(t.DiscussionPostsService, discussionId),
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(t.DiscussionPostEditService, discussionId),
          filter ?? new PostsFilter(),
        );
      },
      { param1: instanceParam(DiscussionDataNotifier), param2: optionalParam(instanceParam(PostsFilter)) },
    ),
    paramFactory(
      34,
      t.DiscussionMembersBloc,
      (l, notifier) => {
        // Both member services below must speak of the same discussion as the notifier, so the id
        // comes from the notifier and is not a parameter of its own that could disagree with it.
        const discussionId = notifier.discussion.value.id;
        // DiscussionService is looked up without an id because it is built from the repository
        // alone; the two member services are bound to the discussion and have to go through
        // getWithParams.
        return new DiscussionMembersBlocImpl(notifier, {
          discussions: l.call(t.DiscussionService),
          connectivity: l.call(coreTokens.ConnectivityService),
          members: l.getWithParams(t.DiscussionMembersService, discussionId),
          currentMember: l.getWithParams(t.DiscussionCurrentMemberService, discussionId),
        });
      },
      oneParam(instanceParam(DiscussionDataNotifier)),
    ),
    paramFactory(
      36,
      t.MemberSettingsBloc,
      (l, notifier) =>
        new MemberSettingsBlocImpl(
          notifier,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(t.DiscussionCurrentMemberService, notifier.discussion.value.id),
        ),
      oneParam(instanceParam(DiscussionDataNotifier)),
    ),
    paramFactory(
      37,
      t.DiscussionRegistrationBloc,
      (l, data) =>
        new DiscussionRegistrationBlocImpl(data, {
          links: l.call(storageTokens.LinkService),
          users: l.call(accountTokens.UserService),
          discussions: l.call(t.DiscussionService),
          connectivity: l.call(coreTokens.ConnectivityService),
          currentMember: l.getWithParams(t.DiscussionCurrentMemberService, data.preview.id),
          termsAddress: l.call(shellTokens.AppConfigService).buildSettings.communityTermsAddress,
        }),
      oneParam(instanceParam(DiscussionRegistrationData)),
    ),
    paramFactory(
      35,
      t.DiscussionPostBloc,
      (l, args) => {
        // The page arguments carry both the post and the notifier of its discussion, so two ids
        // are in play: this one belongs to the discussion, and args.post.id to the post.
        const discussionId = args.notifier.discussion.value.id;
        // Comment lookups pass the discussion first and the post second, the reverse of the
        // service constructors; the rows above turn them round. Post edits need the discussion id
        // alone, and votes need neither.
        return new DiscussionPostBlocImpl(args.post, args.notifier, {
          comments: l.getWithParams(t.DiscussionCommentsService, discussionId, args.post.id),
          commentEdits: l.getWithParams(t.DiscussionCommentEditService, discussionId, args.post.id),
          postEdits: l.getWithParams(t.DiscussionPostEditService, discussionId),
          votes: l.call(t.DiscussionVoteService),
          connectivity: l.call(coreTokens.ConnectivityService),
        });
      },
      oneParam(instanceParam(DiscussionPostPageArgs)),
    ),
  ];
}
