import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  DiscussionDataNotifier,
  DiscussionMembersBloc,
  DiscussionPostBloc,
  DiscussionPostPageArgs,
  DiscussionRegistrationBloc,
  DiscussionRegistrationData,
  FeedBloc,
  MemberSettingsBloc,
  PostsFilter,
} from '../../../community';
import type {
  DiscussionCommentEditService,
  DiscussionCommentMapper,
  DiscussionCommentRepository,
  DiscussionCommentsService,
  DiscussionCurrentMemberService,
  DiscussionDataService,
  DiscussionLabelMapper,
  DiscussionMapper,
  DiscussionMemberMapper,
  DiscussionMemberRepository,
  DiscussionMembersService,
  DiscussionPostEditService,
  DiscussionPostMapper,
  DiscussionPostRepository,
  DiscussionPostsService,
  DiscussionRepository,
  DiscussionService,
  DiscussionVoteRepository,
  DiscussionVoteService,
  PostLabelMapper,
} from '../../../community';

/** Community: the services of one discussion or post take its ids, the discussion's first. */
export const communityTokens = {
  DiscussionVoteRepository: serviceToken<DiscussionVoteRepository>('DiscussionVoteRepository'),
  DiscussionVoteService: serviceToken<DiscussionVoteService>('DiscussionVoteService'),
  DiscussionCommentRepository: serviceToken<DiscussionCommentRepository>('DiscussionCommentRepository'),
  DiscussionCommentEditService: paramServiceToken<DiscussionCommentEditService, number, number>(
    'DiscussionCommentEditService',
  ),
  DiscussionPostEditService: paramServiceToken<DiscussionPostEditService, number>(
    'DiscussionPostEditService',
  ),
  DiscussionPostsService: paramServiceToken<DiscussionPostsService, number>('DiscussionPostsService'),
  DiscussionMembersService: paramServiceToken<DiscussionMembersService, number>('DiscussionMembersService'),
  DiscussionCommentsService: paramServiceToken<DiscussionCommentsService, number, number>(
    'DiscussionCommentsService',
  ),
  DiscussionCurrentMemberService: paramServiceToken<DiscussionCurrentMemberService, number>(
    'DiscussionCurrentMemberService',
  ),
  DiscussionDataService: serviceToken<DiscussionDataService>('DiscussionDataService'),
  DiscussionService: serviceToken<DiscussionService>('DiscussionService'),
  DiscussionMemberRepository: serviceToken<DiscussionMemberRepository>('DiscussionMemberRepository'),
  DiscussionRepository: serviceToken<DiscussionRepository>('DiscussionRepository'),
  DiscussionCommentMapper: serviceToken<DiscussionCommentMapper>('DiscussionCommentMapper'),
  PostLabelMapper: serviceToken<PostLabelMapper>('PostLabelMapper'),
  DiscussionPostMapper: serviceToken<DiscussionPostMapper>('DiscussionPostMapper'),
  DiscussionPostRepository: serviceToken<DiscussionPostRepository>('DiscussionPostRepository'),
  DiscussionMapper: serviceToken<DiscussionMapper>('DiscussionMapper'),
  DiscussionMemberMapper: serviceToken<DiscussionMemberMapper>('DiscussionMemberMapper'),
  DiscussionLabelMapper: serviceToken<DiscussionLabelMapper>('DiscussionLabelMapper'),
  FeedBloc: paramServiceToken<FeedBloc, DiscussionDataNotifier, PostsFilter>('FeedBloc'),
  DiscussionMembersBloc: paramServiceToken<DiscussionMembersBloc, DiscussionDataNotifier>(
    'DiscussionMembersBloc',
  ),
  MemberSettingsBloc: paramServiceToken<MemberSettingsBloc, DiscussionDataNotifier>('MemberSettingsBloc'),
  DiscussionRegistrationBloc: paramServiceToken<DiscussionRegistrationBloc, DiscussionRegistrationData>(
    'DiscussionRegistrationBloc',
  ),
  DiscussionPostBloc: paramServiceToken<DiscussionPostBloc, DiscussionPostPageArgs>('DiscussionPostBloc'),
} as const;
