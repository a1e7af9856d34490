import { trackException } from '@corvane/core/logging';
import { createToken, ProviderNotFoundError, useBlocBinding } from '@corvane/uikit/bloc';
import { CourseTheme } from '../../models';

export const CourseThemeToken = createToken<CourseTheme>('CourseTheme');

/** The theme provided above the page; the default theme, reported, when there is none. */
export function useLessonCourseTheme(): CourseTheme {
  const binding = useBlocBinding();
  try {
    return binding.provideValueOf(CourseThemeToken, { onError: trackException });
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return CourseTheme.defaultTheme;
    throw error;
  }
}
