import { CourseProductPage } from '../../course/pages/course-page';
import { CourseMerchandise } from '../../merchandise';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { MerchandisePageArgs } from '../../merchandise/navigation/page-args';
import { courseRegistrations } from '../registrations/courses';
import { lessonRegistrations } from '../registrations/lesson';
import { courseTokens, lessonTokens, merchandiseAccessTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

function isCourseArgs(args: unknown): args is MerchandisePageArgs<CourseMerchandise> {
  return args instanceof MerchandisePageArgs && args.merchandise instanceof CourseMerchandise;
}

const courseRow: PageRow = {
  acceptsArguments: isCourseArgs,
  build: (args, { locator }) => {
    const { merchandise, containerStyle } = args as MerchandisePageArgs<CourseMerchandise>;
    const bloc = locator.getWithParams(courseTokens.CourseBloc, merchandise);
    const statisticsTracker = locator.call(merchandiseAccessTokens.StatisticsTracker);
    return page(
      <CourseProductPage
        bloc={bloc}
        merchandise={merchandise}
        statisticsTracker={statisticsTracker}
        merchandiseStyle={containerStyle}
        actionsBloc={(course) => locator.getWithParams(courseTokens.CourseActionsBloc, course, merchandise)}
        lessonActionsBloc={(lesson, course) =>
          locator.getWithParams(lessonTokens.LessonActionsBloc, lesson, course)
        }
      />,
      // A view not logged yet is dropped before the course goes.
      [statisticsTracker, bloc],
    );
  },
};

/**
 * Courses and lessons: their services join the locator with the course page's code (the course
 * page opens the lessons' quick actions too); the lesson page's own code loads apart.
 */
export const feature: FeatureModule = {
  registrations: () => [...courseRegistrations(), ...lessonRegistrations()],
  pageRow: (appPage) => (appPage === AppPage.course ? courseRow : undefined),
};
