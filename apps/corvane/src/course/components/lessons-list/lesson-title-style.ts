import type { Color, TextStyle } from '@corvane/uikit/styles';
import type { LessonsOverviewTheme } from '../../models';

/** The lessons theme's title style in the given colour. */
export function lessonTitleStyle(theme: LessonsOverviewTheme, color: Color): TextStyle {
  return { ...theme.titleStyle, color };
}
