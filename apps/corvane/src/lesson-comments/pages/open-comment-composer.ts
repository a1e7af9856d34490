import { AppPage } from '../../navigation/app-page';
import type { Routing } from '../../navigation/routing';
import type { CourseTheme } from '../../course';
import type { CommentsBloc } from '../blocs';
import type { CommentComposerArgs } from '../models';
import type { CommentComposerPageArgs } from './comments-page-args';

/** Opens the composer; a sent comment has the list fetched again, without waiting for it. */
export async function openCommentComposer(
  routing: Routing,
  bloc: CommentsBloc,
  args: CommentComposerArgs,
  theme: CourseTheme,
): Promise<void> {
  const pageArgs: CommentComposerPageArgs = [args, theme];
  const sent = await routing.openPage<boolean>(AppPage.commentComposer, pageArgs);
  if (sent === true) void bloc.fetch();
}
