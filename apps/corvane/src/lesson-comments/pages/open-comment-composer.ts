import { AppPage } from '../../navigation/app-page';
import type { Routing } from '../../navigation/routing';
import type { CourseTheme } from '../../course';
import type { CommentsBloc, CommentsFetchResult } from '../blocs';
import type { CommentComposerArgs } from '../models';
import type { CommentComposerPageArgs } from './comments-page-args';

/** Opens the composer; a sent comment has the list fetched again, whose result it gives. */
export async function openCommentComposer(
  routing: Routing,
  bloc: CommentsBloc,
  args: CommentComposerArgs,
  theme: CourseTheme,
): Promise<CommentsFetchResult | undefined> {
  const pageArgs: CommentComposerPageArgs = [args, theme];
  const sent = await routing.openPage<boolean>(AppPage.commentComposer, pageArgs);
  return sent === true ? bloc.fetch() : undefined;
}
