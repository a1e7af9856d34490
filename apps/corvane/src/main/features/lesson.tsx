import { CourseTheme, LessonPageArgs, type LessonPageArgsFields } from '../../course';
import { LessonPage } from '../../lesson-page/pages/lesson-page';
import { CommentsBlocToken } from '../../lesson-comments';
import { AppPage } from '../../navigation/app-page';
import { isLessonPageArgs } from '../../navigation/page-arguments';
import { page, type PageRow } from '../page-table/page-row';
import { Provide } from '@corvane/uikit/bloc';
import { lessonCommentsTokens, lessonTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/** A push route may hand plain ids without a theme: the default course theme stands in. */
function lessonPageArgsOf(args: unknown): LessonPageArgs {
  if (args instanceof LessonPageArgs) return args;
  const fields = args as Partial<LessonPageArgsFields>;
  return new LessonPageArgs({ ...fields, theme: fields.theme ?? CourseTheme.defaultTheme });
}

const lessonRow: PageRow = {
  acceptsArguments: isLessonPageArgs,
  build: (args, { locator }) => {
    const pageArgs = lessonPageArgsOf(args);
    const bloc = locator.getWithParams(lessonTokens.LessonBloc, pageArgs);
    // The page's comments bloc, offered to its comments section and shared with the comments page.
    const commentsBloc = locator.getWithParams(
      lessonCommentsTokens.CommentsBloc,
      pageArgs.course?.id ?? pageArgs.lesson?.courseId,
    );
    return page(
      <Provide token={CommentsBlocToken} value={commentsBloc}>
        <LessonPage
          bloc={bloc}
          theme={pageArgs.theme}
          services={{
            lessonActionsBloc: (lesson, course) =>
              locator.getWithParams(lessonTokens.LessonActionsBloc, lesson, course),
          }}
        />
      </Provide>,
      [bloc, commentsBloc],
    );
  },
};

/** The lesson page; its services come with the courses feature, which it needs. */
export const feature: FeatureModule = {
  registrations: () => [],
  pageRow: (appPage) => (appPage === AppPage.lesson ? lessonRow : undefined),
};
