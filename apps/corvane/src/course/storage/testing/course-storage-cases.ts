// The course storage cases, shared by the Node tests and the browser storage harness.
import {
  CoursesDatabaseProvider,
  RelationsDatabaseProvider,
  type DatabaseConnections,
} from '@corvane/core/database';
import { DateTimeValue, type OperatingSystem } from '@corvane/core/basics';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { DeviceType } from '../../../app-settings';
import {
  checkEqual,
  checkThat,
  type StorageCase,
  type StorageSuiteFiles,
} from '@corvane/core/table-storage/testing';
import type { LessonBannerBlockContent } from '../../../content-blocks';
import {
  copyContent,
  LessonAudioFileBlockContent,
  LessonContentForm,
  LessonFilesBlockContent,
  LessonPdfFileBlockContent,
  type LessonBlockContent,
} from '../../../content-blocks';
import { LessonContentStatements } from '../../../content-blocks/storage/lesson-content-statements';
import { lessonMapper, lessonPageAnswer } from '../../../content-blocks/testing/lesson-page-fixture';
import { relationsDatabaseTables } from '../../../merchandise/storage/relations-database-tables';
import { LessonBuildContentServiceImpl } from '../../access';
import { CourseThemeMapper } from '../../mappers';
import {
  CourseTheme,
  LessonPublishState,
  LessonsOverview,
  QuizAttemptStatus,
  QuizShortAttempt,
  type Course,
} from '../../models';
import { courseOf, lessonOf, statusOf } from '../../testing/lessons';
import { CourseRowMappers } from '../course-row-mappers';
import { CourseRows } from '../course-rows';
import {
  CourseStorageCleanerServiceImpl,
  type DownloadStatusTableCleaner,
} from '../course-storage-cleaner-service';
import { CourseStorageServiceImpl } from '../course-storage-service';
import { coursesDatabaseTables } from '../courses-database-tables';
import { LessonContentStorageRepositoryImpl } from '../lesson-content-storage-repository';
import { LessonStorageServiceImpl } from '../lesson-storage-service';

/** The course storages over one directory's "courses.db" and "relations.db". */
export function courseStoragesIn(
  connections: DatabaseConnections,
  os: OperatingSystem = 'android',
  downloadStatuses: readonly DownloadStatusTableCleaner[] = [],
) {
  // The mappers and rows are shared by all storages below, so what one writes another reads by the
  // same rules.
  const mappers = new CourseRowMappers(new DateTimeConverterImpl());
  const rows = new CourseRows(mappers);
  // The operating system matters on reading: two storages over the same connections but with
  // different systems can load different blocks from the same rows.
  const content = new LessonContentStatements(lessonMapper(os, DeviceType.mobile));
  // The providers take the connections from the caller, so closing them is the caller's task.
  const courses = new CoursesDatabaseProvider(coursesDatabaseTables(mappers), connections);
  const relations = new RelationsDatabaseProvider(relationsDatabaseTables, connections);
  return {
    courses,
    relations,
    courseStorage: new CourseStorageServiceImpl(courses, relations, rows),
    lessonStorage: new LessonStorageServiceImpl(courses, rows, content, new LessonBuildContentServiceImpl()),
    contentStorage: new LessonContentStorageRepositoryImpl(courses, content),
    cleaner: new CourseStorageCleanerServiceImpl(courses, relations, mappers, content, downloadStatuses),
  };
}

const merchandiseId = 9111;
/**
 * The page id of every demo block and of lesson 11 in the fixture course, which ties the lesson to
 * the stored page.
 */
const contentPageId = 801;

/** A seller's theme as the server sends it, with colours of its own in every table. */
const theme = new CourseThemeMapper().fromMap({
  id: 44,
  prefs: {
    title_color: '#101010',
    link_color: '#202020',
    button_color: '#303030',
    button_font_color: '#404040',
    button_style: 'boldItalic',
    show_overview: true,
    lesson: {
      sidebar_active_color: '#505050',
      sidebar_style: 'italic',
      unfolded_menus: true,
      sidebar_font_color: '#606060',
    },
    course_overview: {
      overview_items_style: 'bold',
      overview_items_color: '#707070',
      overview_items_background: '#808080',
    },
  },
})!;

/**
 * The ids are out of order on purpose, so that an order seen after loading comes from sorting and
 * not from the order of insertion.
 */
const attempts = [3, 9, 5].map((id) => new QuizShortAttempt(id, QuizAttemptStatus.completed));

/** A course with a category of two lessons, a lesson with attempts and dates, and two tiles. */
export function fixtureCourse(courseId = 5): Course {
  // The extra fields are spread last, so a lesson's own data replaces the default data object as a
  // whole. That is why showComments is repeated wherever data is given.
  const lesson = (id: number, fields: Parameters<typeof lessonOf>[1]) =>
    lessonOf(id, { courseId, data: { showComments: false }, ...fields });
  // The category has position 1 and is listed after the lesson with position 0, so the list order
  // and the positions agree.
  const category = lesson(10, {
    isCategory: true,
    position: 1,
    status: statusOf(10),
    children: [
      lesson(11, { parentId: 10, position: 0, data: { contentId: contentPageId, showComments: true } }),
      lesson(12, {
        parentId: 10,
        position: 1,
        finishButtonTitle: 'Done',
        status: statusOf(12, {
          publishState: LessonPublishState.finished,
          shouldCompleteQuiz: true,
          quizAttempts: [...attempts].sort((a, b) => b.id - a.id),
          publishDate: DateTimeValue.utc(2026, 3, 1, 8, 30),
          endDate: DateTimeValue.utc(2026, 4, 1, 8, 30),
        }),
      }),
    ],
  });
  const first = lesson(20, {
    position: 0,
    canReset: true,
    data: { quizId: 7, nextLessonId: 10, showComments: false },
  });
  // The tiles are given against their positions, ids 10 then 20 with positions 1 and 0, so the
  // loaded order shows whether they were sorted.
  return courseOf({
    id: courseId,
    name: 'Watercolours',
    progress: 40,
    slug: 'watercolours',
    canReset: true,
    theme,
    lessons: [first, category],
    overviews: [
      new LessonsOverview({
        id: 10,
        name: 'Second',
        position: 1,
        cover: 'https://files.stand-in.test/b.jpg',
      }),
      new LessonsOverview({ id: 20, name: 'First', position: 0, buttonTitle: 'Open' }),
    ],
  });
}

/** The demo lesson page as the server sends it, for the given course and page. */
export function demoPage(courseId = 5): LessonBlockContent[] {
  const answer = lessonPageAnswer();
  // Mapped as for Android, so the buttons and banner that iOS treats differently are still in the
  // page.
  const blocks = lessonMapper('android', DeviceType.mobile).fromJson(answer, courseId);
  // Every block gets the fixture's page id; without it the blocks could not be found again by
  // loading that page.
  return blocks.map((block) => stampPage(block));
}

function stampPage(block: LessonBlockContent): LessonBlockContent {
  // A files block holds further blocks, which need the page id too, so they are stamped first and
  // put into the copy.
  if (block instanceof LessonFilesBlockContent) {
    const files = (block.files as unknown as LessonBlockContent[]).map(stampPage);
    return copyContent(block, { contentPageId, files });
  }
  return copyContent(block, { contentPageId });
}

/**
 * The block as it reads back: a blank name is stored as the empty text, which reads back as
 * no name, so the two count as one.
 */
export function asStored(block: LessonBlockContent): LessonBlockContent {
  const fields = block as unknown as { readonly name?: unknown };
  // Only the empty text is changed; a name such as 'Top', or no name at all, returns the same
  // block.
  if (fields.name !== '') return block;
  // Building through the block's own constructor keeps its class, which a plain object copy would
  // lose.
  const constructor = block.constructor as new (fields: object) => LessonBlockContent;
  return new constructor({ ...block, name: undefined });
}

/**
 * Checks the stored course against the given one, theme included, and fails with the storage's own
 * exception in the message when a load does not succeed.
 */
async function loadedEqual(storages: ReturnType<typeof courseStoragesIn>, course: Course): Promise<void> {
  const loaded = await storages.courseStorage.loadCourse(course.id);
  checkThat(loaded.isSuccess, `course loads: ${String(loaded.exception)}`);
  // The theme is loaded by a call of its own and then put into the loaded course, so the
  // comparison covers both reads.
  const loadedTheme = await storages.courseStorage.loadTheme(course.id);
  checkThat(loadedTheme.isSuccess, `theme loads: ${String(loadedTheme.exception)}`);
  // Tiles load by position, so the expected ones are sorted the same way. The spread copies them
  // first, because sort changes its array in place and the fixture must stay as it was.
  checkEqual(
    loaded.value!.copyWith({ theme: loadedTheme.value! }),
    course.copyWith({ overviews: [...course.overviews].sort((a, b) => a.position - b.position) }),
    'course',
  );
}

async function countOf(storages: ReturnType<typeof courseStoragesIn>, table: string): Promise<number> {
  // A table name cannot be bound as an SQL parameter, so it is put into the text; pass only names
  // known from the schema.
  const rows = await (await storages.courses.database).query(`SELECT count(*) AS n FROM ${table}`);
  // A missing row would give NaN, which equals no expected count.
  return Number(rows[0]?.['n']);
}

/**
 * Reduces blocks to their form names, so a wrong order shows up as a short list before whole
 * blocks are compared.
 */
function formsOf(blocks: readonly LessonBlockContent[]): string[] {
  return blocks.map((block) => block.form.wire);
}

/**
 * Every case builds its own storages and saves what it needs, and reports by throwing from a
 * check. The cases use fixed ids, so each expects files without rows left by another case.
 */
export const courseStorageCases: StorageCase[] = [
  {
    name: 'a course with its theme, statuses and attempts, and tiles loads back equal',
    run: async ({ connections }: StorageSuiteFiles) => {
      const storages = courseStoragesIn(connections);
      const course = fixtureCourse();
      const saved = await storages.courseStorage.saveCourse(course, merchandiseId);
      checkThat(saved.isSuccess, `saved: ${String(saved.exception?.error)}`);
      await loadedEqual(storages, course);
      const loaded = (await storages.courseStorage.loadCourse(course.id)).value!;
      // The fixture lists tile 10 before tile 20; position 0 belongs to 20, so it must come first.
      checkEqual(
        loaded.overviews.map((tile) => tile.id),
        [20, 10],
        'tiles by position',
      );
      // Lesson 12 is the second child of the category. Its attempts 3, 9 and 5 were sorted to 9,
      // 5, 3 before saving, so the first attempt is the one with the highest id.
      checkEqual(loaded.lessons[1]!.children[1]!.firstAttempt?.id, 9, 'first attempt');
      // The link between merchandise and course sits in the other database, so it is read there
      // directly; loading the course would not show whether it was written.
      const relation = await (
        await storages.relations.database
      ).query('SELECT * FROM merchandise_solo_product_content_relation');
      checkEqual(
        relation,
        [{ solo_merchandise_id: merchandiseId, product_content_id: course.id }],
        'relation row',
      );
    },
  },
  {
    name: 'theme rows whose colours are NULL read as the default colours',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      await storages.courseStorage.saveCourse(fixtureCourse(), merchandiseId);
      const database = await storages.courses.database;
      // NULL is written past the mappers. The stored theme has colours of its own, so a default
      // seen afterwards can only come from reading NULL.
      await database.execute(
        'UPDATE course_theme SET title_color = NULL, link_color = NULL, button_color = NULL',
      );
      await database.execute(
        'UPDATE lesson_overview_theme SET title_color = NULL, active_background_color = NULL',
      );
      const loaded = (await storages.courseStorage.loadTheme(5)).value!;
      checkEqual(
        [loaded.titleColor, loaded.linkColor, loaded.buttonColor],
        [0xffffffff, 0xff1e84d7, 0xff1e84d7],
        'course theme',
      );
      checkEqual(
        [loaded.lessonsTheme.titleColor, loaded.lessonsTheme.activeBackgroundColor],
        [0xff4a4a4a, 0xffffffff],
        'lessons theme',
      );
      // The overview theme's columns were not updated, so its own colours must survive next to the
      // defaults of the other parts.
      checkEqual(loaded.overviewTheme, theme.overviewTheme, 'overview theme untouched');
    },
  },
  {
    name: 'a course that was never stored fails as not stored',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      // No course is saved in this case, so id 77 has no rows.
      const loaded = await storages.courseStorage.loadCourse(77);
      checkEqual(loaded.exception?.type.toString(), 'CourseExceptionType.courseNotStored', 'type');
      checkEqual(loaded.exception?.message, 'Failed to load course {id: 77}', 'message');
      const themeResult = await storages.courseStorage.loadTheme(77);
      // The theme load fails on its own account, with a different error from the course load.
      checkEqual(themeResult.exception?.error, 'theme_not_found', 'theme');
    },
  },
  {
    name: 'a replace that fails halfway keeps the old copy and is reported',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      const course = fixtureCourse();
      // The good copy has to be there first, as it is what the failed replace must leave in place.
      await storages.courseStorage.saveCourse(course, merchandiseId);
      // The second lesson row breaks its NOT NULL name, after the course and theme rows were written.
      const broken = course.copyWith({
        theme: CourseTheme.defaultTheme,
        lessons: [course.lessons[0]!, lessonOf(30, { courseId: 5, name: null as unknown as string })],
      });
      // The first lesson and the default theme are valid, so the failure comes only once part of
      // the batch has run.
      const result = await storages.courseStorage.saveCourse(broken, merchandiseId);
      checkEqual(result.exception?.type.toString(), 'CourseExceptionType.courseStoringFailed', 'failure');
      // Compares the theme as well: had the default theme stayed written, this would fail.
      await loadedEqual(storages, course);
    },
  },
  {
    name: 'a lesson deleted in one course stays in another',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      // Both courses hold lessons with the same ids, so only the course id tells their rows apart.
      const [first, second] = [fixtureCourse(5), fixtureCourse(6)];
      await storages.courseStorage.saveCourse(first, merchandiseId);
      // The second course gets its own merchandise id, 9112, so the two relation rows differ on
      // both sides.
      await storages.courseStorage.saveCourse(second, merchandiseId + 1);
      // This is lesson 20, which stands outside the category; the category with id 10 must be all
      // that is left of course 5.
      const lesson = first.lessons[0]!;
      checkThat((await storages.lessonStorage.deleteLesson(lesson, first)).isSuccess, 'deleted');
      const left = (await storages.courseStorage.loadCourse(5)).value!;
      checkEqual(
        left.lessons.map((entry) => entry.id),
        [10],
        'first course',
      );
      // The second course must match in full, including its own lesson 20 with the same id as the
      // deleted one.
      await loadedEqual(storages, second);
    },
  },
  {
    name: 'the demo page of every block kind loads back equal',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      const page = demoPage();
      checkThat((await storages.contentStorage.saveContents(page)).isSuccess, 'saved');
      const loaded = await storages.contentStorage.loadContents(contentPageId, 5);
      checkThat(loaded.isSuccess, `loads: ${String(loaded.exception)}`);
      // Forms are compared first: a block missing or out of place would otherwise make every later
      // comparison fail with a less clear message.
      checkEqual(formsOf(loaded.value!), formsOf(page), 'forms in page order');
      // The comparison goes through asStored, because a blank name does not read back as blank.
      for (const [index, block] of page.entries())
        checkEqual(loaded.value![index], asStored(block), `block ${block.form.wire}`);
      // The same page id under course 6 is empty, which shows that loading filters by course and
      // not by page alone.
      checkEqual((await storages.contentStorage.loadContents(contentPageId, 6)).value, [], 'other course');
    },
  },
  {
    name: 'files block: its files come back inside it, top-level file blocks stay, none twice',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      // Spread into each block, so all of them belong to the same course and page.
      const place = { courseId: 5, contentPageId };
      const pdf = new LessonPdfFileBlockContent({
        id: 1,
        position: 0,
        url: 'https://f.test/a.pdf',
        ...place,
      });
      const audio = new LessonAudioFileBlockContent({
        id: 2,
        position: 1,
        url: 'https://f.test/b.mp3',
        ...place,
      });
      // This block is of the same kind as the first file but belongs to no files block. Loading
      // has to keep it at the top level while moving the other one inside.
      const topLevelPdf = new LessonPdfFileBlockContent({
        id: 3,
        position: 1,
        url: 'https://f.test/c.pdf',
        name: 'Top',
        ...place,
      });
      // The demo files block only serves as a template: its own files are emptied here and
      // replaced below.
      const files = (
        demoPage().find((block) => block.form === LessonContentForm.files) as LessonFilesBlockContent
      ).copyWith({ lessonFiles: [] });
      // The fileIds run against the positions, 2 then 1, so the check on the files tells which of
      // the two orders is used on loading.
      const filesBlock = copyContent(files, { position: 0, files: [pdf, audio], fileIds: [2, 1] });
      await storages.contentStorage.saveContents([filesBlock, topLevelPdf]);
      const loaded = (await storages.contentStorage.loadContents(contentPageId, 5)).value!;
      // Two entries and not four: files 1 and 2 appear only inside their block. The order follows
      // the positions, 0 for the files block and 1 for the PDF.
      checkEqual(
        loaded.map((block) => [block.form.wire, block.id]),
        [
          ['file', filesBlock.id],
          ['pdf', 3],
        ],
        'top level',
      );
      // File 1 has position 0 and file 2 position 1, so they come back in that order despite
      // fileIds being [2, 1].
      checkEqual((loaded[0] as LessonFilesBlockContent).files, [pdf, audio], 'files by position');
      // One delete must clear the files block, the files inside it and the top-level PDF alike.
      await storages.contentStorage.deleteLessonContent(contentPageId, 5);
      checkEqual((await storages.contentStorage.loadContents(contentPageId, 5)).value, [], 'deleted');
    },
  },
  {
    name: 'a stored row of an unknown form fails the load of its whole page',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      await storages.contentStorage.saveContents(demoPage());
      const database = await storages.courses.database;
      // The stored form is 'pdf' in lower case, and the match is exact, so 'PDF' counts as
      // unknown.
      await database.execute("UPDATE lesson_pdf_content SET form = 'PDF'");
      const loaded = await storages.contentStorage.loadContents(contentPageId, 5);
      // The other blocks of the page are still valid, yet the load gives no partial list: a single
      // bad row fails it.
      checkEqual(
        loaded.exception?.message,
        `Failed to load lesson content {id: ${contentPageId}, course_id: 5}`,
        'failure',
      );
      checkEqual(loaded.exception?.error, 'wrong_lesson_content_form', 'error');
    },
  },
  {
    name: 'a status row without a publish state fails the course load',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      await storages.courseStorage.saveCourse(fixtureCourse(), merchandiseId);
      // Set directly in the table, since the fixture's statuses are all saved with a state.
      await (await storages.courses.database).execute('UPDATE lesson_status SET publish_state = NULL');
      const loaded = await storages.courseStorage.loadCourse(5);
      // The type tells this from a course that was never stored: the rows are there but cannot be
      // read.
      checkEqual(loaded.exception?.type.toString(), 'CourseExceptionType.unknown', 'failure');
    },
  },
  {
    name: 'on iOS a stored button that opens a link is left out, a download button is kept',
    run: async ({ connections }) => {
      const buttons = demoPage().filter((block) => block.form === LessonContentForm.button);
      // Saved through Android storages, so all the buttons reach the table and the filtering can
      // only happen when iOS reads them.
      await courseStoragesIn(connections).contentStorage.saveContents(buttons);
      // The second set of storages uses the same connections and therefore the same rows; only the
      // system given to the mapper differs.
      const loaded = await courseStoragesIn(connections, 'ios').contentStorage.loadContents(contentPageId, 5);
      const kept = buttons.filter((button) =>
        ['downloadFile', 'lessonLink'].includes(
          (button as unknown as { actionType: { wire: string } }).actionType.wire,
        ),
      );
      // Guards the case itself: if the demo page had no button to leave out, the comparison below
      // would pass without proving anything.
      checkThat(kept.length < buttons.length, 'the demo page has a button iOS leaves out');
      checkEqual(loaded.value, kept, 'buttons on iOS');
    },
  },
  {
    name: "on iOS a stored banner's button stays hidden",
    run: async ({ connections }) => {
      const banner = demoPage().find(
        (block) => block.form === LessonContentForm.banner,
      ) as LessonBannerBlockContent;
      // The banner must start out with a visible button, or the hidden state after loading would
      // say nothing about iOS.
      checkThat(!banner.isButtonHidden, 'the demo banner shows its button');
      // As with the buttons, the row is written by the Android storages and read by the iOS ones,
      // so the button is hidden on reading.
      await courseStoragesIn(connections).contentStorage.saveContents([banner]);
      const [loaded] = (
        await courseStoragesIn(connections, 'ios').contentStorage.loadContents(contentPageId, 5)
      ).value!;
      checkEqual((loaded as LessonBannerBlockContent).isButtonHidden, true, 'hidden on iOS');
    },
  },
  {
    name: 'a block without a name is stored and reads back without one',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      // No name is given at all, unlike the blank names asStored deals with, so the block must
      // come back equal without any conversion.
      const pdf = new LessonPdfFileBlockContent({
        id: 4,
        position: 0,
        url: 'https://f.test/d.pdf',
        courseId: 5,
        contentPageId,
      });
      checkThat((await storages.contentStorage.saveContents([pdf])).isSuccess, 'saved');
      checkEqual((await storages.contentStorage.loadContents(contentPageId, 5)).value, [pdf], 'loaded');
    },
  },
  {
    name: 'a lesson with its page is replaced and loaded with status, attempts and blocks',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      const course = fixtureCourse();
      // The fixture course already contains lesson 11, so the save below replaces stored rows and
      // does not just add new ones.
      await storages.courseStorage.saveCourse(course, merchandiseId);
      // Differs from the stored lesson 11 by its status with attempt 8 and by its blocks, which
      // both have to arrive with the one save.
      const lesson = lessonOf(11, {
        courseId: 5,
        parentId: 10,
        data: { contentId: contentPageId, showComments: true },
        status: statusOf(11, { quizAttempts: [new QuizShortAttempt(8, QuizAttemptStatus.failed)] }),
        content: demoPage(),
      });
      checkThat((await storages.lessonStorage.saveLesson(lesson, course)).isSuccess, 'saved');
      // The content is taken off first, so blocks in the result can only come from the database.
      // The status stays, because its id is what the load looks up.
      const loaded = await storages.lessonStorage.loadLesson(lesson.copyWith({ content: undefined }), course);
      checkThat(loaded.isSuccess, `loads: ${String(loaded.exception)}`);
      // The blocks are expected in their stored form, with blank names read as no name.
      checkEqual(loaded.value, lesson.copyWith({ content: demoPage().map(asStored) }), 'lesson');
    },
  },
  {
    name: 'sign-out leaves every course table and the relation rows empty',
    run: async ({ connections }) => {
      const storages = courseStoragesIn(connections);
      await storages.courseStorage.saveCourse(fixtureCourse(), merchandiseId);
      // The fixture course does not carry the blocks, so they are saved separately to put rows
      // into the content tables too.
      await storages.contentStorage.saveContents(demoPage());
      checkThat((await storages.cleaner.deleteAllCourses()).isSuccess, 'cleaned');
      for (const database of [await storages.courses.database, await storages.relations.database]) {
        // The tables are listed from the schema itself, so a table added later is checked without
        // a change here.
        const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table'");
        // The clean-up deletes rows, not tables. This also keeps the loop below from passing on an
        // empty list.
        checkThat(tables.length > 0, 'tables kept');
        for (const { name } of tables)
          checkEqual(
            await countOf(storages, String(name)).catch(async () =>
              Number((await database.query(`SELECT count(*) AS n FROM ${String(name)}`))[0]?.['n']),
            ),
            0,
            String(name),
          );
      }
    },
  },
];

/** A course saved before a reload and loaded equal after it. */
export const courseReloadCase = {
  // The course and the page are saved by separate calls; both must succeed, or the check after the
  // reload would have nothing to compare.
  write: async (connections: DatabaseConnections): Promise<void> => {
    const storages = courseStoragesIn(connections);
    checkThat((await storages.courseStorage.saveCourse(fixtureCourse(), merchandiseId)).isSuccess, 'saved');
    checkThat((await storages.contentStorage.saveContents(demoPage())).isSuccess, 'page saved');
  },
  // The storages and fixtures are built anew, so nothing is carried over in memory. This works
  // because the fixtures use fixed ids and dates and come out equal every time.
  verify: async (connections: DatabaseConnections): Promise<void> => {
    const storages = courseStoragesIn(connections);
    await loadedEqual(storages, fixtureCourse());
    checkEqual(
      (await storages.contentStorage.loadContents(contentPageId, 5)).value,
      demoPage().map(asStored),
      'page',
    );
  },
};
