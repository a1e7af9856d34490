import { trackException } from '@corvane/core/logging';
import { createToken, Provide, useBlocBinding } from '@corvane/uikit/bloc';
import type { ReactNode } from 'react';
import { CourseTheme } from '../models';

/** The course theme of the page above: the course page's and the lesson page's views read it. */
export const courseThemeToken = createToken<CourseTheme>('CourseTheme');

export function ProvideCourseTheme({ theme, children }: { theme: CourseTheme; children?: ReactNode }) {
  return (
    <Provide token={courseThemeToken} value={theme}>
      {children}
    </Provide>
  );
}

/**
 * The provided course theme, read without listening. A view placed where no page provides one
 * still draws, in the default theme; the slip is reported.
 */
export function useCourseTheme(): CourseTheme {
  const binding = useBlocBinding();
  try {
    return binding.provideValueOf(courseThemeToken);
  } catch (error) {
    console.warn(`provideTheme: ${String(error)}`);
    trackException(error, error instanceof Error ? error.stack : undefined);
    return CourseTheme.defaultTheme;
  }
}
