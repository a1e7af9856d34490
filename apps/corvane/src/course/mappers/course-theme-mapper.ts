/*
 * Turns the "course_theme" object of a course's product into a CourseTheme. CourseThemeMapper
 * settles the id and the preferences first, then hands the "lesson" and "course_overview" parts to
 * one mapper each and reads the button, title and link looks itself. The theme's id goes to both
 * parts, so all three results carry the same one. A colour the seller left out is replaced here by
 * one of the defaults below.
 */
import type { JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { Read, StyleReadings } from '../../content-blocks';
import {
  CourseOverviewTheme,
  CourseTheme,
  courseTextStyle,
  LessonsOverviewTheme,
  listTitleStyle,
} from '../models';

/** The default colours of a course theme, read from the server or from its rows. */
export const CourseThemeColors = { white: 0xffffffff, mainBlue: 0xff1e84d7, appTitle: 0xff4a4a4a } as const;
/**
 * The top byte is the opacity, so 0xff1e84d7 is opaque; a seller's "#2E7D5B" is read into the same
 * form as 0xff2e7d5b.
 */
const { white, mainBlue, appTitle } = CourseThemeColors;

/** The lesson list's design ("prefs"."lesson"). */
export class LessonsOverviewThemeMapper {
  fromJson(map: JsonMap, id: number): LessonsOverviewTheme {
    return new LessonsOverviewTheme({
      id,
      // Without the seller's colour, the default theme's blue: white would leave open lessons'
      // titles white on white rows.
      activeBackgroundColor: StyleReadings.color(map, 'sidebar_active_color', mainBlue),
      titleStyle: listTitleStyle(StyleReadings.fontLook(map, 'sidebar_style')),
      isInitiallyExpanded: DynamicConverter.tryParseBool(map['unfolded_menus']),
      titleColor: StyleReadings.color(map, 'sidebar_font_color', appTitle),
      inactiveBackgroundColor: white,
    });
  }
}

/** The overview grid's design ("prefs"."course_overview"). */
export class CourseOverviewThemeMapper {
  /**
   * Unlike the lesson list, which keeps its title colour in a field of its own, the grid puts the
   * colour into the title style.
   */
  fromJson(map: JsonMap, id: number): CourseOverviewTheme {
    return new CourseOverviewTheme({
      id,
      titleStyle: listTitleStyle(
        StyleReadings.fontLook(map, 'overview_items_style'),
        StyleReadings.color(map, 'overview_items_color', appTitle),
      ),
      backgroundColor: StyleReadings.color(map, 'overview_items_background', white),
    });
  }
}

export class CourseThemeMapper {
  constructor(
    private readonly lessonsThemeMapper = new LessonsOverviewThemeMapper(),
    private readonly overviewThemeMapper = new CourseOverviewThemeMapper(),
  ) {}

  /** No theme without an id or without preferences. */
  fromMap(map: JsonMap): CourseTheme | undefined {
    const id = DynamicConverter.tryParseInt(map['id']);
    const prefs = Read.optionalObject(map, 'prefs');
    // Undefined makes the course mapper use the default theme. An object with just one key passes
    // this check, and from there "lesson" and "course_overview" are both required.
    if (id === undefined || prefs === undefined || Object.keys(prefs).length === 0) return undefined;
    // The overview is hidden unless "show_overview" reads as true, so a missing flag hides it.
    return new CourseTheme({
      id,
      lessonsTheme: this.lessonsThemeMapper.fromJson(Read.object(prefs, 'lesson', 'error'), id),
      overviewTheme: this.overviewThemeMapper.fromJson(Read.object(prefs, 'course_overview', 'error'), id),
      buttonTitleStyle: courseTextStyle(13, StyleReadings.fontLook(prefs, 'button_style'), {
        color: StyleReadings.color(prefs, 'button_font_color', white),
      }),
      isHiddenOverview: !DynamicConverter.tryParseBool(prefs['show_overview']),
      titleColor: StyleReadings.color(prefs, 'title_color', white),
      linkColor: StyleReadings.color(prefs, 'link_color', mainBlue),
      buttonColor: StyleReadings.color(prefs, 'button_color', mainBlue),
    });
  }
}
