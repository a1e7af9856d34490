import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  CommentComposerArgs,
  CommentComposerBloc,
  CommentComposerRepository,
  CommentsBloc,
  CommentsRepository,
  CommentsService,
} from '../../../lesson-comments';

/** Lesson comments: the lesson page's bloc with its service, and the composer's. */
export const lessonCommentsTokens = {
  /** Made with the course id the lesson page knows, if any. */
  CommentsBloc: paramServiceToken<CommentsBloc, number | undefined>('CommentsBloc'),
  CommentComposerBloc: paramServiceToken<CommentComposerBloc, CommentComposerArgs>('CommentComposerBloc'),
  CommentsService: serviceToken<CommentsService>('CommentsService'),
  CommentsRepository: serviceToken<CommentsRepository>('CommentsRepository'),
  CommentComposerRepository: serviceToken<CommentComposerRepository>('CommentComposerRepository'),
} as const;
