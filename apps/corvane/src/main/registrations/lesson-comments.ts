/*
 * Builds the locator's entries for lesson comments: two blocs, two repositories and one service.
 * The list holds closures, so calling the function constructs none of them; a closure does that
 * once it is run with a locator. The comments bloc reaches its repository through the service,
 * while the composer bloc takes its repository directly. Both repositories are given the same
 * configurator, codec and client.
 */
import {
  factory,
  instanceParam,
  numberParam,
  oneParam,
  optionalParam,
  paramFactory,
  type Registration,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  CommentComposerBlocImpl,
  CommentComposerRepositoryImpl,
  CommentMapper,
  CommentsBlocImpl,
  CommentsRepositoryImpl,
  CommentsServiceImpl,
  CommentComposerArgs,
} from '../../lesson-comments';
import { accountTokens, coreTokens, lessonCommentsTokens, storageTokens } from './tokens';

export function lessonCommentsRegistrations(): Registration[] {
  const tokens = lessonCommentsTokens;
  // The closures look their dependencies up by token when they run, so the composer bloc's entry
  // can stand before the repository it needs. The courseId of CommentsBloc is declared optional
  // and is passed on as it came, so a caller may leave it out.
  return [
    paramFactory(
      128,
      tokens.CommentComposerBloc,
      (l, args) =>
        new CommentComposerBlocImpl(
          args,
          l.call(coreTokens.ConnectivityService),
          l.call(tokens.CommentComposerRepository),
        ),
      oneParam(instanceParam(CommentComposerArgs)),
    ),
    factory(
      199,
      tokens.CommentsRepository,
      (l) =>
        new CommentsRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          new CommentMapper(),
        ),
    ),
    factory(
      200,
      tokens.CommentComposerRepository,
      (l) =>
        new CommentComposerRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
        ),
    ),
    factory(
      208,
      tokens.CommentsService,
      (l) => new CommentsServiceImpl(l.call(accountTokens.AccountService), l.call(tokens.CommentsRepository)),
    ),
    paramFactory(
      371,
      tokens.CommentsBloc,
      (l, courseId) =>
        new CommentsBlocImpl(
          courseId,
          l.call(tokens.CommentsService),
          l.call(coreTokens.ConnectivityService),
          l.call(storageTokens.LinkService),
        ),
      oneParam(optionalParam(numberParam)),
    ),
  ];
}
