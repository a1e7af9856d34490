import type { TextStyle } from '@corvane/uikit/styles';
import type { CourseTheme } from '../../models';

/** The theme's button font as a text style; a theme without its own colour writes in the button title colour. */
export function buttonTitleTextStyle(theme: CourseTheme): TextStyle {
  const style = theme.buttonTitleStyle;
  return { ...style, color: style.color ?? theme.buttonTitleColor };
}
