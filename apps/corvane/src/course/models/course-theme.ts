import {
  CoreColorStyles,
  ColorExt,
  interFontFamily,
  withOpacity,
  type Color,
  type FontStyle,
} from '@corvane/uikit/styles';
import { valueWith } from './course-value';
import { LessonStatusType } from './course-enumerations';

const white: Color = 0xffffffff;
const mainBlue: Color = 0xff1e84d7;
const appTitle: Color = 0xff4a4a4a;
const doneTitle: Color = 0xff787878;
const closedTitle: Color = 0xff9e9e9e;

/** A text style of a course theme; the colour is absent where the theme leaves it to the page. */
export interface CourseTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly height?: number;
  readonly color?: Color;
}

export interface CourseFontLook {
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
}

/** The app's text font at the given size and look. */
export function courseTextStyle(
  fontSize: number,
  look: CourseFontLook,
  extra: { readonly height?: number; readonly color?: Color } = {},
): CourseTextStyle {
  return { fontFamily: interFontFamily, fontSize, ...look, ...extra };
}

const plainLook: CourseFontLook = { fontWeight: 400, fontStyle: 'normal' };

/** The title style of an overview tile and of a lesson row: size 14, line height 1.43. */
export function listTitleStyle(look: CourseFontLook, color?: Color): CourseTextStyle {
  return courseTextStyle(14, look, color === undefined ? { height: 1.43 } : { height: 1.43, color });
}

export interface CourseOverviewThemeFields {
  readonly id: number;
  readonly backgroundColor: Color;
  readonly titleStyle: CourseTextStyle;
}

/** The design of the overview grid. */
export class CourseOverviewTheme extends valueWith<CourseOverviewThemeFields>() {
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.backgroundColor, this.titleStyle];
  }
}

export interface LessonsOverviewThemeFields {
  readonly id: number;
  readonly titleColor: Color;
  readonly titleStyle: CourseTextStyle;
  readonly isInitiallyExpanded: boolean;
  readonly activeBackgroundColor: Color;
  readonly inactiveBackgroundColor: Color;
}

/** The design of the lesson list. */
export class LessonsOverviewTheme extends valueWith<LessonsOverviewThemeFields>() {
  /**
   * The title colour of a lesson row. A selected row sits on the active colour, an open lesson's
   * title is drawn in it: where that colour is too light to read, the readable title colours
   * take its place.
   */
  getTitleColor(selected: boolean, statusType: LessonStatusType): Color {
    if (selected) return CoreColorStyles.backgroundBasedTitle(this.activeBackgroundColor);
    switch (statusType) {
      case LessonStatusType.completed:
      case LessonStatusType.completedQuiz:
      case LessonStatusType.waitingQuiz:
      case LessonStatusType.failedQuiz:
        return doneTitle;
      case LessonStatusType.none:
        return ColorExt.isBright(this.activeBackgroundColor) ? this.titleColor : this.activeBackgroundColor;
      default:
        return closedTitle;
    }
  }

  getArrowColor(expanded: boolean): Color {
    return expanded ? withOpacity(this.activeBackgroundColor, 0.7) : this.activeBackgroundColor;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.titleColor,
      this.titleStyle,
      this.isInitiallyExpanded,
      this.activeBackgroundColor,
      this.inactiveBackgroundColor,
    ];
  }
}

export interface CourseThemeFields {
  readonly id: number;
  readonly linkColor: Color;
  readonly titleColor: Color;
  readonly buttonColor: Color;
  readonly isHiddenOverview: boolean;
  readonly buttonTitleStyle: CourseTextStyle;
  readonly overviewTheme: CourseOverviewTheme;
  readonly lessonsTheme: LessonsOverviewTheme;
}

/** The design of one course. */
export class CourseTheme extends valueWith<CourseThemeFields>() {
  static readonly defaultOverviewTheme = new CourseOverviewTheme({
    id: -1,
    backgroundColor: white,
    titleStyle: listTitleStyle(plainLook),
  });

  static readonly defaultLessonsTheme = new LessonsOverviewTheme({
    id: -1,
    titleColor: appTitle,
    titleStyle: listTitleStyle(plainLook),
    isInitiallyExpanded: false,
    activeBackgroundColor: mainBlue,
    inactiveBackgroundColor: white,
  });

  static readonly defaultTheme = new CourseTheme({
    id: -1,
    linkColor: mainBlue,
    titleColor: appTitle,
    buttonColor: mainBlue,
    isHiddenOverview: false,
    buttonTitleStyle: courseTextStyle(13, { fontWeight: 600, fontStyle: 'normal' }, { color: white }),
    overviewTheme: CourseTheme.defaultOverviewTheme,
    lessonsTheme: CourseTheme.defaultLessonsTheme,
  });

  /** The title colour of the course's buttons. */
  get buttonTitleColor(): Color {
    const fontColor = this.buttonTitleStyle.color;
    if (fontColor === undefined) return this.buttonColor !== white ? white : appTitle;
    return this.buttonColor !== white ? this.buttonColor : fontColor === white ? mainBlue : fontColor;
  }

  copyWith(
    changes: Partial<Pick<CourseThemeFields, 'buttonColor' | 'lessonsTheme' | 'overviewTheme'>>,
  ): CourseTheme {
    return new CourseTheme({ ...this, ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.linkColor,
      this.titleColor,
      this.buttonColor,
      this.lessonsTheme,
      this.overviewTheme,
      this.isHiddenOverview,
      this.buttonTitleStyle,
    ];
  }
}
