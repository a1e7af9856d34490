/*
 * Translates course models to database rows and back, one mapper for each table, with the table's
 * creation and migration statements beside it. A course is spread over several tables, so each
 * fromStoredMap returns only its own part, with empty lists or default themes where other tables
 * supply the rest; the code that reads the rows has to join them. Owner ids that a model does not
 * carry are passed to toMap as an argument. CourseRowMappers builds the whole set around one date
 * converter and lists the tables in creation order.
 */
import type { DateTimeConverter, Row } from '@corvane/core/mappers';
import {
  Course,
  CourseOverviewTheme,
  CoursePaymentState,
  CoursePublishState,
  CourseTheme,
  courseTextStyle,
  Lesson,
  LessonData,
  LessonPublishState,
  LessonStatus,
  LessonsOverview,
  LessonsOverviewTheme,
  listTitleStyle,
  QuizAttemptStatus,
  QuizShortAttempt,
} from '../models';
import { RowValues as V } from '../../content-blocks/storage/row-values';
import { CourseThemeColors } from '../mappers/course-theme-mapper';

/**
 * Default colors named by the theme mappers below when they read a color column.
 */
const { white, mainBlue, appTitle } = CourseThemeColors;

/** A table of "courses.db": its name, creation statement and the statements of each version. */
export interface CourseTable {
  /**
   * The name is written out again inside the creation statement and in any migrations, so a rename
   * has to touch them all.
   */
  readonly tableName: string;
  /**
   * Describes the newest form of the table, including the columns that the migrations add to older
   * ones.
   */
  readonly createTableQuery: string;
  /**
   * Keyed by the version the statements belong to; a table that has not changed since its creation
   * has an empty map.
   */
  readonly migrations: ReadonlyMap<number, readonly string[]>;
}

/**
 * One shared empty map for the six tables without migrations.
 */
const noMigrations: ReadonlyMap<number, readonly string[]> = new Map();

export class CourseRowMapper implements CourseTable {
  readonly tableName = 'course';
  readonly createTableQuery =
    'CREATE TABLE course (id INTEGER PRIMARY KEY NOT NULL,can_reset INTEGER NOT NULL,slug TEXT,big_cover TEXT,small_cover TEXT,description TEXT,name TEXT NOT NULL,progress INTEGER NOT NULL,payment_state TEXT,publish_state TEXT,blocked INTEGER NOT NULL,over_by_time INTEGER NOT NULL)';
  /**
   * Both columns are in the creation statement too, so running these on a freshly created table
   * would fail with a duplicate column. Courses stored before version 2 get 0 for can_reset and
   * NULL for slug. The added columns stand last in an upgraded table, which does not matter here
   * because rows are written and read by column name.
   */
  readonly migrations = new Map([
    [
      2,
      [
        'ALTER TABLE course ADD COLUMN can_reset INTEGER DEFAULT 0',
        'ALTER TABLE course ADD COLUMN slug TEXT DEFAULT NULL',
      ],
    ],
  ]);

  /**
   * Lessons, tiles and theme are left out, so saving a course takes writes to their tables as
   * well. The two states are stored as their wire words, and a missing state becomes null.
   */
  toMap(course: Course): Row {
    return {
      id: course.id,
      name: V.orNull(course.name),
      slug: V.orNull(course.slug),
      progress: V.orNull(course.progress),
      big_cover: V.orNull(course.bigCover),
      small_cover: V.orNull(course.smallCover),
      can_reset: V.flagValue(course.canReset),
      description: V.orNull(course.description),
      blocked: V.flagValue(course.blocked),
      over_by_time: V.flagValue(course.overByTime),
      payment_state: V.orNull(course.paymentState?.wire),
      publish_state: V.orNull(course.publishState?.wire),
    };
  }

  /** Without lessons, tiles and with the default theme: those are stored apart. */
  fromStoredMap(row: Row): Course {
    // The word "payed" is turned into the paid state directly, before byWire is asked; any other
    // word, such as one written by toMap from the state's wire, goes through byWire.
    const payment = V.lenientText(row, 'payment_state');
    return new Course({
      id: V.requiredInt(row, 'id'),
      name: V.optionalText(row, 'name'),
      slug: V.optionalText(row, 'slug'),
      progress: V.optionalInt(row, 'progress'),
      bigCover: V.optionalText(row, 'big_cover'),
      smallCover: V.optionalText(row, 'small_cover'),
      canReset: V.flag(row, 'can_reset'),
      description: V.optionalText(row, 'description'),
      blocked: V.flag(row, 'blocked'),
      overByTime: V.flag(row, 'over_by_time'),
      paymentState: payment === 'payed' ? CoursePaymentState.paid : CoursePaymentState.byWire(payment),
      publishState: CoursePublishState.byWire(V.lenientText(row, 'publish_state')),
      theme: CourseTheme.defaultTheme,
      lessons: [],
      overviews: [],
    });
  }
}

/**
 * Stores the lesson tree flat: each lesson is one row and parent_id alone records its place under
 * another. The key is id and course_id together, so the same lesson id can be stored once for each
 * of two courses.
 */
export class LessonRowMapper implements CourseTable {
  readonly tableName = 'lesson';
  readonly createTableQuery =
    'CREATE TABLE lesson (id INTEGER NOT NULL,name TEXT NOT NULL,can_reset INTEGER NOT NULL,position INTEGER,parent_id INTEGER,status_id INTEGER,course_id INTEGER NOT NULL,is_static INTEGER NOT NULL,is_category INTEGER NOT NULL,quiz_id INTEGER,content_id INTEGER,show_comments INTEGER,next_lesson_id INTEGER,prev_lesson_id INTEGER,content_id_after INTEGER,content_id_before INTEGER,finish_button_title TEXT,FOREIGN KEY(parent_id) REFERENCES lesson(id) ON DELETE CASCADE PRIMARY KEY (id, course_id))';
  /**
   * A table from version 1 lacks both columns, one from version 2 only finish_button_title. That
   * column gets no default, so older rows hold NULL there, while can_reset starts at 0.
   */
  readonly migrations = new Map([
    [2, ['ALTER TABLE lesson ADD COLUMN can_reset INTEGER DEFAULT 0']],
    [3, ['ALTER TABLE lesson ADD COLUMN finish_button_title TEXT']],
  ]);

  toMap(lesson: Lesson): Row {
    // The nested data object has no table of its own; its fields become columns of the lesson row
    // and are gathered into a LessonData again on reading.
    const { data } = lesson;
    // Of the status only the id is written, and children not at all: they need rows of their own.
    // A lesson without a status gets a null status_id.
    return {
      id: lesson.id,
      name: lesson.name,
      course_id: lesson.courseId,
      parent_id: V.orNull(lesson.parentId),
      position: lesson.position,
      status_id: V.orNull(lesson.status?.id),
      can_reset: V.flagValue(lesson.canReset),
      is_static: V.flagValue(lesson.isStatic),
      is_category: V.flagValue(lesson.isCategory),
      finish_button_title: V.orNull(lesson.finishButtonTitle),
      quiz_id: V.orNull(data.quizId),
      content_id: V.orNull(data.contentId),
      next_lesson_id: V.orNull(data.nextLessonId),
      prev_lesson_id: V.orNull(data.prevLessonId),
      content_id_after: V.orNull(data.contentIdAfter),
      content_id_before: V.orNull(data.contentIdBefore),
      show_comments: V.flagValue(data.showComments),
    };
  }

  /** Without status, children and content: the status is attached from its own table. */
  fromStoredMap(row: Row): Lesson {
    // The row's status_id is not carried into the lesson, so code that attaches the status must
    // match it by the row or by the status's lesson_id.
    return new Lesson({
      id: V.requiredInt(row, 'id'),
      name: V.requiredText(row, 'name'),
      courseId: V.requiredInt(row, 'course_id'),
      parentId: V.optionalInt(row, 'parent_id'),
      position: V.requiredInt(row, 'position'),
      canReset: V.flag(row, 'can_reset'),
      isStatic: V.flag(row, 'is_static'),
      isCategory: V.flag(row, 'is_category'),
      finishButtonTitle: V.optionalText(row, 'finish_button_title'),
      data: new LessonData({
        quizId: V.optionalInt(row, 'quiz_id'),
        contentId: V.optionalInt(row, 'content_id'),
        nextLessonId: V.optionalInt(row, 'next_lesson_id'),
        prevLessonId: V.optionalInt(row, 'prev_lesson_id'),
        contentIdAfter: V.optionalInt(row, 'content_id_after'),
        contentIdBefore: V.optionalInt(row, 'content_id_before'),
        showComments: V.flag(row, 'show_comments'),
      }),
      children: [],
    });
  }
}

/**
 * An attempt is tied to its lesson status only by the lesson_status_id column.
 */
export class QuizShortAttemptRowMapper implements CourseTable {
  readonly tableName = 'quiz_short_attempt';
  readonly createTableQuery =
    'CREATE TABLE quiz_short_attempt (id INTEGER PRIMARY KEY NOT NULL,lesson_status_id INTEGER,status TEXT NOT NULL,FOREIGN KEY(lesson_status_id) REFERENCES lesson_status(id) ON DELETE CASCADE )';
  readonly migrations = noMigrations;

  /**
   * The attempt does not supply the id of its status, so the caller passes it in.
   */
  toMap(attempt: QuizShortAttempt, lessonStatusId: number): Row {
    return { id: attempt.id, status: attempt.status.wire, lesson_status_id: lessonStatusId };
  }

  /**
   * lesson_status_id is dropped here: to hand attempts back to the right status, the caller has to
   * select or group the rows by that column first.
   */
  fromStoredMap(row: Row): QuizShortAttempt {
    const status = QuizAttemptStatus.byWire(V.lenientText(row, 'status'));
    // An attempt needs a status, so an unknown word stops the read with a TypeError. The course
    // mapper, by contrast, passes on whatever byWire gives for its states.
    if (status === undefined) throw new TypeError('"status" names no quiz attempt status');
    return new QuizShortAttempt(V.requiredInt(row, 'id'), status);
  }
}

/**
 * Dates pass through the converter in both directions, so rows must be read with a converter that
 * understands what the writing one produced.
 */
export class LessonStatusRowMapper implements CourseTable {
  readonly tableName = 'lesson_status';
  readonly createTableQuery =
    'CREATE TABLE lesson_status (id INTEGER PRIMARY KEY NOT NULL,course_id INTEGER NOT NULL,lesson_id INTEGER NOT NULL,publish_date TEXT,publish_state TEXT,end_date TEXT,should_complete_quiz INTEGER NOT NULL,should_complete_prev_quiz INTEGER NOT NULL,FOREIGN KEY(lesson_id) REFERENCES lesson(id) ON DELETE CASCADE )';
  readonly migrations = noMigrations;

  /**
   * The attempt mapper can be supplied, but is created here by default; CourseRowMappers exposes
   * this same instance.
   */
  constructor(
    private readonly dateTimeConverter: DateTimeConverter,
    readonly attemptMapper = new QuizShortAttemptRowMapper(),
  ) {}

  /**
   * The quiz attempts are not part of the row and have to be written through attemptMapper with
   * this status's id. An absent date is stored as null.
   */
  toMap(status: LessonStatus, courseId: number): Row {
    return {
      id: status.id,
      course_id: courseId,
      lesson_id: status.lessonId,
      publish_state: status.publishState.wire,
      should_complete_quiz: V.flagValue(status.shouldCompleteQuiz),
      should_complete_prev_quiz: V.flagValue(status.shouldCompletePrevQuiz),
      end_date: V.orNull(this.dateTimeConverter.toOptionalValue(status.endDate)),
      publish_date: V.orNull(this.dateTimeConverter.toOptionalValue(status.publishDate)),
    };
  }

  /** Without attempts: they are attached from their own table. */
  fromStoredMap(row: Row): LessonStatus {
    const publishState = LessonPublishState.byWire(V.lenientText(row, 'publish_state'));
    // publish_state is nullable in the table but not in the model: a row without a recognized
    // state throws instead of giving a status with a guessed state.
    if (publishState === undefined) throw new TypeError('"publish_state" names no lesson state');
    return new LessonStatus({
      id: V.requiredInt(row, 'id'),
      lessonId: V.requiredInt(row, 'lesson_id'),
      publishState,
      shouldCompleteQuiz: V.flag(row, 'should_complete_quiz'),
      shouldCompletePrevQuiz: V.flag(row, 'should_complete_prev_quiz'),
      endDate: this.dateTimeConverter.fromOptionalValue(V.optionalText(row, 'end_date')),
      publishDate: this.dateTimeConverter.fromOptionalValue(V.optionalText(row, 'publish_date')),
      quizAttempts: [],
    });
  }
}

/**
 * A tile is keyed by id and course_id, and its id is the one a lesson is looked up by when the
 * tile is tapped.
 */
export class LessonsOverviewRowMapper implements CourseTable {
  readonly tableName = 'lessons_overview';
  readonly createTableQuery =
    'CREATE TABLE lessons_overview (course_id INTEGER NOT NULL,id INTEGER NOT NULL,name TEXT NOT NULL,cover TEXT,button_title TEXT,position INTEGER NOT NULL,FOREIGN KEY(id) REFERENCES lesson(id) ON DELETE CASCADE PRIMARY KEY (id, course_id))';
  readonly migrations = noMigrations;

  /**
   * Text the tile lacks, its cover or button title, is stored as null; name and position are
   * written as they are.
   */
  toMap(tile: LessonsOverview, courseId: number): Row {
    return {
      id: tile.id,
      course_id: courseId,
      name: tile.name,
      cover: V.orNull(tile.cover),
      button_title: V.orNull(tile.buttonTitle),
      position: tile.position,
    };
  }

  /**
   * course_id is not returned with the tile, so the caller must know which course it selected the
   * rows for. The position is read, but sorting the tiles is left to the query or the caller.
   */
  fromStoredMap(row: Row): LessonsOverview {
    return new LessonsOverview({
      id: V.requiredInt(row, 'id'),
      name: V.requiredText(row, 'name'),
      cover: V.optionalText(row, 'cover'),
      buttonTitle: V.optionalText(row, 'button_title'),
      position: V.requiredInt(row, 'position'),
    });
  }
}

/**
 * Holds the colors and button style of a course's theme. No column points to the two overview
 * themes: the three theme tables have only course_id in common, which is what the caller joins
 * them by.
 */
export class CourseThemeRowMapper implements CourseTable {
  readonly tableName = 'course_theme';
  readonly createTableQuery =
    'CREATE TABLE course_theme (id INTEGER NOT NULL,course_id INTEGER NOT NULL,title_color TEXT,link_color TEXT,button_color TEXT,button_title_color TEXT,button_font_style TEXT,button_font_weight TEXT,is_hidden_overview INTEGER NOT NULL,PRIMARY KEY (id, course_id))';
  readonly migrations = noMigrations;

  toMap(theme: CourseTheme, courseId: number): Row {
    // The button's text style is split into three columns: its color, and the style and weight
    // words from fullFontWords. Anything else in the style is not stored.
    const words = V.fullFontWords(theme.buttonTitleStyle);
    return {
      id: theme.id,
      course_id: courseId,
      link_color: V.colorValue(theme.linkColor),
      title_color: V.colorValue(theme.titleColor),
      button_color: V.colorValue(theme.buttonColor),
      is_hidden_overview: V.flagValue(theme.isHiddenOverview),
      button_title_color: V.colorValue(theme.buttonTitleStyle.color),
      button_font_style: words.style,
      button_font_weight: words.weight,
    };
  }

  /** With the default overview themes: those rows are read apart. */
  fromStoredMap(row: Row): CourseTheme {
    // The link and button colors name mainBlue as their default, the title and button title colors
    // white. The 13 given to courseTextStyle is not a column but is applied at each read, so
    // changing it also changes themes stored earlier.
    return new CourseTheme({
      id: V.requiredInt(row, 'id'),
      linkColor: V.color(row, 'link_color', mainBlue),
      titleColor: V.color(row, 'title_color', white),
      buttonColor: V.color(row, 'button_color', mainBlue),
      isHiddenOverview: V.flag(row, 'is_hidden_overview'),
      buttonTitleStyle: courseTextStyle(13, V.fontLook(row, 'button_font_style', 'button_font_weight'), {
        color: V.color(row, 'button_title_color', white),
      }),
      overviewTheme: CourseTheme.defaultOverviewTheme,
      lessonsTheme: CourseTheme.defaultLessonsTheme,
    });
  }
}

/**
 * Here the title color belongs to the title style, unlike in the lessons theme below, where it is
 * a field beside the style.
 */
export class CourseOverviewThemeRowMapper implements CourseTable {
  readonly tableName = 'course_overview_theme';
  readonly createTableQuery =
    'CREATE TABLE course_overview_theme (id INTEGER NOT NULL,course_id INTEGER NOT NULL,title_color TEXT,title_font_style TEXT,title_font_weight TEXT,background_color TEXT,PRIMARY KEY (id, course_id))';
  readonly migrations = noMigrations;

  /**
   * title_color is taken out of the style, since the theme has no separate title color to write.
   */
  toMap(theme: CourseOverviewTheme, courseId: number): Row {
    const words = V.fullFontWords(theme.titleStyle);
    return {
      id: theme.id,
      course_id: courseId,
      title_color: V.colorValue(theme.titleStyle.color),
      background_color: V.colorValue(theme.backgroundColor),
      title_font_style: words.style,
      title_font_weight: words.weight,
    };
  }

  /**
   * The stored color goes back into the style as the second argument of listTitleStyle. Leaving it
   * out would lose the title color on a round trip through the database.
   */
  fromStoredMap(row: Row): CourseOverviewTheme {
    return new CourseOverviewTheme({
      id: V.requiredInt(row, 'id'),
      titleStyle: listTitleStyle(
        V.fontLook(row, 'title_font_style', 'title_font_weight'),
        V.color(row, 'title_color', appTitle),
      ),
      backgroundColor: V.color(row, 'background_color', white),
    });
  }
}

/**
 * The table name begins with "lesson_overview", while the tiles' table is "lessons_overview";
 * queries have to use each spelling as it stands.
 */
export class LessonsOverviewThemeRowMapper implements CourseTable {
  readonly tableName = 'lesson_overview_theme';
  readonly createTableQuery =
    'CREATE TABLE lesson_overview_theme (id INTEGER NOT NULL,course_id INTEGER NOT NULL,title_color TEXT,title_font_style TEXT,title_font_weight TEXT,active_background_color TEXT,inactive_background_color TEXT,is_initially_expanded INTEGER NOT NULL,PRIMARY KEY (id, course_id))';
  readonly migrations = noMigrations;

  /**
   * title_color comes from the theme's own titleColor. A color set inside titleStyle has no column
   * and is not kept.
   */
  toMap(theme: LessonsOverviewTheme, courseId: number): Row {
    const words = V.fullFontWords(theme.titleStyle);
    return {
      id: theme.id,
      course_id: courseId,
      title_color: V.colorValue(theme.titleColor),
      title_font_style: words.style,
      title_font_weight: words.weight,
      is_initially_expanded: V.flagValue(theme.isInitiallyExpanded),
      active_background_color: V.colorValue(theme.activeBackgroundColor),
      inactive_background_color: V.colorValue(theme.inactiveBackgroundColor),
    };
  }

  /**
   * listTitleStyle gets no color here because the title color is restored into titleColor instead.
   * Both background colors name white as their default.
   */
  fromStoredMap(row: Row): LessonsOverviewTheme {
    return new LessonsOverviewTheme({
      id: V.requiredInt(row, 'id'),
      titleColor: V.color(row, 'title_color', appTitle),
      titleStyle: listTitleStyle(V.fontLook(row, 'title_font_style', 'title_font_weight')),
      isInitiallyExpanded: V.flag(row, 'is_initially_expanded'),
      activeBackgroundColor: V.color(row, 'active_background_color', white),
      inactiveBackgroundColor: V.color(row, 'inactive_background_color', white),
    });
  }
}

/** The mappers of the eight course-side tables, one instance each. */
export class CourseRowMappers {
  readonly course = new CourseRowMapper();
  readonly lesson = new LessonRowMapper();
  /**
   * Has no initializer like the others because it needs the date converter, which arrives with the
   * constructor.
   */
  readonly status: LessonStatusRowMapper;
  readonly overview = new LessonsOverviewRowMapper();
  readonly theme = new CourseThemeRowMapper();
  readonly lessonsTheme = new LessonsOverviewThemeRowMapper();
  readonly overviewTheme = new CourseOverviewThemeRowMapper();

  constructor(dateTimeConverter: DateTimeConverter) {
    this.status = new LessonStatusRowMapper(dateTimeConverter);
  }

  /**
   * Gives the status mapper's own attempt mapper rather than a second one, so both ways of
   * reaching it lead to the same instance.
   */
  get attempt(): QuizShortAttemptRowMapper {
    return this.status.attemptMapper;
  }

  /** The tables in the order they are created and migrated. */
  get tables(): readonly CourseTable[] {
    // A table stands after those its foreign keys name: lesson before lesson_status and
    // lessons_overview, and lesson_status before quiz_short_attempt. A new table must be added
    // here to be part of the list.
    return [
      this.course,
      this.lesson,
      this.status,
      this.overview,
      this.attempt,
      this.theme,
      this.lessonsTheme,
      this.overviewTheme,
    ];
  }
}
