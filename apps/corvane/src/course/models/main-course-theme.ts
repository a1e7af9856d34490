import type { Color } from '@corvane/uikit/styles';
import { CourseTheme } from './course-theme';

/** The course theme of pages opened from a notification: the default one in the seller's colour. */
export function mainCourseTheme(mainColor: Color): CourseTheme {
  return CourseTheme.defaultTheme.copyWith({ buttonColor: mainColor });
}
