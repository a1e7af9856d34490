/*
 * Builds the SQL that creates and upgrades the tables of lesson blocks; it only returns strings
 * and runs nothing itself. A constant map ties each block kind to its table, and both the creation
 * statement and the upgrade steps are derived from that one entry. Callers go through the exported
 * object, which looks the kind up, replaces the creation marker in upgrade steps with real SQL and
 * keeps the order within each step list. Calls that cover all kinds walk the enumeration's own
 * list, so a kind without a map entry makes them throw. The map is built once at module load and
 * holds no state that changes later.
 */
import { LessonContentForm } from '../models';

/** One table of lesson blocks: its columns in statement order ("!" marks NOT NULL). */
interface LessonContentTable {
  /**
   * Goes into the SQL unquoted, so it must be a valid bare identifier. The upgrade steps repeat
   * the name as a literal of their own, so renaming a table here doesn't rename it there.
   */
  readonly name: string;
  /**
   * Each entry is a column name, its SQL type and, as the very last character, an optional "!".
   * The list describes the table as it is now: a column added by a later step, such as
   * "file_title_color" in version 8 of the files table, appears here too.
   */
  readonly columns: readonly string[];
  /** The banner and button tables were added with "IF NOT EXISTS". */
  readonly ifNotExists?: boolean;
  /** The statements of each schema version; "create" stands for the table's current creation statement. */
  readonly migrations?: Readonly<Record<number, readonly string[]>>;
}

/**
 * A marker, not SQL. The steps are written inside the same literal as the column list they depend
 * on, so the finished statement can't be built there; `migrations` swaps it in on request. The
 * swap compares the whole string, so the marker has to be a list element of its own and not part
 * of a longer statement.
 */
const create = 'create';
/**
 * Shared by the pdf, video file and unspecified file tables. A change here alters the creation
 * statement of all three, while a table that already exists on a device changes only through a
 * migration step.
 */
const singleFileColumns = [
  'id INTEGER!',
  'url TEXT!',
  'name TEXT!',
  'form TEXT!',
  'position INTEGER!',
  'course_id INTEGER!',
  'content_page_id INTEGER!',
];

/**
 * Gives one ALTER TABLE statement per column, in the order given. The column text is copied as it
 * stands: the "!" shorthand is translated only in `creationStatementOf`, so here it would end up
 * in the SQL. For example, 'file_title_color TEXT' on the files table gives "ALTER TABLE
 * lesson_files_content ADD COLUMN file_title_color TEXT".
 */
function addColumns(table: string, columns: readonly string[]): string[] {
  return columns.map((column) => `ALTER TABLE ${table} ADD COLUMN ${column}`);
}

/**
 * Dropping the table discards its stored rows, so this suits only a version at which the blocks
 * may be lost. The drop must come first: a plain CREATE TABLE fails while the old table exists,
 * and the banner table's IF NOT EXISTS would silently keep the old columns.
 */
function recreate(table: string): string[] {
  return [`DROP TABLE IF EXISTS ${table}`, create];
}

/**
 * The order of the entries has no effect on the results, since the walks follow
 * `LessonContentForm.values`; the map serves lookups only. The keys under `migrations` are schema
 * versions, and a version that is absent means there is nothing to do for that table. Steps within
 * one version run as a sequence, so their order matters where a drop precedes a creation.
 */
const tables = new Map<LessonContentForm, LessonContentTable>([
  [LessonContentForm.pdf, { name: 'lesson_pdf_content', columns: singleFileColumns }],
  [
    LessonContentForm.text,
    {
      name: 'lesson_text_content',
      columns: [
        'id INTEGER!',
        'text TEXT!',
        'form TEXT!',
        'background_color TEXT',
        'background_image TEXT',
        'overlay_opacity REAL!',
        'position INTEGER!',
        'padding_top REAL!',
        'padding_bottom REAL!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: {
        4: addColumns('lesson_text_content', [
          'background_image TEXT',
          'padding_top REAL DEFAULT 0',
          'padding_bottom REAL DEFAULT 0',
          'overlay_opacity REAL DEFAULT 0',
        ]),
        5: recreate('lesson_text_content'),
      },
    },
  ],
  [
    LessonContentForm.video,
    {
      name: 'lesson_video_content',
      columns: [
        'id INTEGER!',
        'url TEXT!',
        'name TEXT!',
        'preview TEXT',
        'form TEXT!',
        'player_color TEXT',
        'duration REAL',
        'position INTEGER!',
        'background_color TEXT',
        'background_image TEXT',
        'horizontal_alignment TEXT',
        'overlay_opacity REAL!',
        'padding_top REAL!',
        'padding_left REAL!',
        'padding_right REAL!',
        'padding_bottom REAL!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: {
        4: addColumns('lesson_video_content', [
          'horizontal_alignment TEXT',
          'background_color TEXT',
          'background_image TEXT',
          'overlay_opacity TEXT',
          'padding_bottom REAL DEFAULT 0',
          'padding_right REAL DEFAULT 0',
          'padding_left REAL DEFAULT 0',
          'padding_top REAL DEFAULT 0',
        ]),
        5: recreate('lesson_video_content'),
      },
    },
  ],
  [
    LessonContentForm.files,
    {
      name: 'lesson_files_content',
      columns: [
        'id INTEGER!',
        'form TEXT!',
        'files_ids TEXT',
        'position INTEGER!',
        'file_title_color TEXT',
        'button_color TEXT',
        'background_image TEXT',
        'background_color TEXT',
        'overlay_opacity REAL!',
        'padding_top REAL!',
        'padding_bottom REAL!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: {
        4: addColumns('lesson_files_content', [
          'button_color TEXT',
          'background_image TEXT',
          'background_color TEXT',
          'overlay_opacity REAL DEFAULT 0',
          'padding_bottom REAL DEFAULT 0',
          'padding_top REAL DEFAULT 0',
        ]),
        5: recreate('lesson_files_content'),
        8: addColumns('lesson_files_content', ['file_title_color TEXT']),
      },
    },
  ],
  [
    LessonContentForm.audio,
    {
      name: 'lesson_audio_content',
      columns: [
        'id INTEGER!',
        'url TEXT!',
        'name TEXT!',
        'form TEXT!',
        'duration REAL',
        'position INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
    },
  ],
  [
    LessonContentForm.image,
    {
      name: 'lesson_image_content',
      columns: [
        'id INTEGER!',
        'url TEXT!',
        'name TEXT!',
        'form TEXT!',
        'original_image TEXT',
        'cropped_image TEXT',
        'original_width REAL',
        'original_height REAL',
        'background_color TEXT',
        'padding_top REAL!',
        'padding_left REAL!',
        'padding_right REAL!',
        'padding_bottom REAL!',
        'position INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: {
        4: addColumns('lesson_image_content', [
          'background_color TEXT',
          'padding_bottom REAL DEFAULT 0',
          'padding_right REAL DEFAULT 0',
          'padding_left REAL DEFAULT 0',
          'padding_top REAL DEFAULT 0',
        ]),
        5: recreate('lesson_image_content'),
        12: addColumns('lesson_image_content', ['original_height REAL', 'original_width REAL']),
        17: addColumns('lesson_image_content', ['original_image TEXT']),
        // The keyword is spelt so in every file this statement ever ran on.
        18: ['AlTER TABLE lesson_image_content ADD COLUMN cropped_image TEXT'],
      },
    },
  ],
  [
    LessonContentForm.button,
    {
      name: 'lesson_button_content',
      ifNotExists: true,
      columns: [
        'id INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
        'min_background_height REAL!',
        'background_image TEXT',
        'background_color TEXT',
        'overlay_opacity REAL!',
        'border_radius REAL!',
        'button_color TEXT',
        'product_id INTEGER',
        'redirect_id INTEGER',
        'position INTEGER!',
        'button_title_color TEXT',
        'button_font_weight TEXT',
        'button_font_style TEXT',
        'alignment TEXT',
        'style TEXT!',
        'action_type TEXT',
        'form TEXT',
        'title TEXT',
        'link TEXT',
        'file_type TEXT',
        'file_name TEXT',
        'file_size INTEGER',
        'file_url TEXT',
      ],
      migrations: {
        6: [create],
        9: addColumns('lesson_button_content', [
          'file_size INTEGER',
          'file_type TEXT',
          'file_name TEXT',
          'file_url TEXT',
        ]),
        11: addColumns('lesson_button_content', ['redirect_id INTEGER']),
      },
    },
  ],
  [
    LessonContentForm.banner,
    {
      name: 'lesson_banner_content',
      ifNotExists: true,
      columns: [
        'id INTEGER!',
        'overlay_opacity REAL!',
        'border_radius REAL!',
        'position INTEGER!',
        'button_style TEXT!',
        'is_hidden_button INTEGER',
        'button_title_weight TEXT',
        'button_title_color TEXT',
        'button_title_style TEXT',
        'background_image TEXT',
        'subtitle_weight TEXT',
        'subtitle_color TEXT',
        'subtitle_style TEXT',
        'overlay_color TEXT',
        'title_weight TEXT',
        'button_color TEXT',
        'button_title TEXT',
        'title_color TEXT',
        'title_style TEXT',
        'text_alignment TEXT',
        'button_alignment TEXT',
        'subtitle TEXT',
        'title TEXT',
        'form TEXT',
        'link TEXT',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: { 6: [create], 7: recreate('lesson_banner_content') },
    },
  ],
  [LessonContentForm.videoFile, { name: 'lesson_video_file_content', columns: singleFileColumns }],
  [
    LessonContentForm.imageFile,
    {
      name: 'lesson_image_file_content',
      columns: [
        'id INTEGER!',
        'url TEXT!',
        'name TEXT!',
        'form TEXT!',
        'original_width REAL',
        'original_height REAL',
        'position INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: {
        12: addColumns('lesson_image_file_content', ['original_height REAL', 'original_width REAL']),
      },
    },
  ],
  [
    LessonContentForm.pdfViewer,
    {
      name: 'pdf_viewer_content',
      columns: [
        'id INTEGER!',
        'form TEXT!',
        'position INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
        'file TEXT!',
        'file_name TEXT',
        'file_size INTEGER',
        'buttons_color TEXT',
        'tool_bar_color TEXT',
        'progress_color TEXT',
        'background_color TEXT',
        'background_image TEXT',
        'title_color TEXT',
        'title_style TEXT',
        'title_weight TEXT',
        'overlay_opacity REAL',
        'can_download_file INTEGER!',
      ],
      migrations: {
        14: [create],
        16: ['ALTER TABLE pdf_viewer_content ADD COLUMN progress_color TEXT DEFAULT NULL'],
      },
    },
  ],
  [
    LessonContentForm.audioPlayer,
    {
      name: 'lesson_audio_player_content',
      columns: [
        'id INTEGER!',
        'url TEXT!',
        'name TEXT!',
        'form TEXT!',
        'duration REAL',
        'position INTEGER!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
        'has_shadow INTEGER!',
        'border_radius REAL!',
        'padding_top REAL!',
        'padding_left REAL!',
        'padding_right REAL!',
        'padding_bottom REAL!',
        'cover TEXT',
        'title TEXT',
        'subtitle TEXT',
        'title_style TEXT',
        'subtitle_style TEXT',
        'title_weight TEXT',
        'subtitle_weight TEXT',
        'title_color TEXT',
        'subtitle_color TEXT',
        'player_color TEXT',
        'button_color TEXT',
        'progress_bar_color TEXT',
        'background_color TEXT',
      ],
      migrations: { 10: [create] },
    },
  ],
  [
    LessonContentForm.testimonial,
    {
      name: 'lesson_testimonials_content',
      columns: [
        'id INTEGER!',
        'entries TEXT!',
        'form TEXT!',
        'background_color TEXT',
        'background_image TEXT',
        'position INTEGER!',
        'overlay_opacity REAL!',
        'arrows_color TEXT!',
        'entry_font_style TEXT!',
        'entry_text_color TEXT!',
        'entry_font_weight TEXT!',
        'entry_username_text_color TEXT!',
        'entry_username_text_style TEXT!',
        'entry_username_text_weight TEXT!',
        'course_id INTEGER!',
        'content_page_id INTEGER!',
      ],
      migrations: { 13: [create] },
    },
  ],
  [
    LessonContentForm.unspecifiedFile,
    { name: 'lesson_file_content', columns: singleFileColumns, migrations: { 15: [create] } },
  ],
]);

/**
 * The single place where a column list becomes a CREATE TABLE statement, used both for new tables
 * and for the marker in upgrade steps. The pdf table gives "CREATE TABLE lesson_pdf_content (id
 * INTEGER NOT NULL,url TEXT NOT NULL,…,PRIMARY KEY (id, content_page_id, course_id))".
 */
function creationStatementOf(table: LessonContentTable): string {
  // Only a trailing "!" counts: 'position INTEGER!' becomes "position INTEGER NOT NULL", while
  // 'duration REAL' passes unchanged and stays nullable.
  const columns = table.columns.map((column) =>
    column.endsWith('!') ? `${column.slice(0, -1)} NOT NULL` : column,
  );
  // Without `ifNotExists`, running the statement against an existing table is an error, so for
  // those kinds it must run on a new database or after a drop.
  const head = table.ifNotExists ? 'CREATE TABLE IF NOT EXISTS' : 'CREATE TABLE';
  // The key spans three columns, so the same block id may occur on different pages or in different
  // courses, but not twice on one page of one course. Every column list must therefore contain
  // `id`, `content_page_id` and `course_id`, or the statement is invalid.
  return `${head} ${table.name} (${columns.join(',')},PRIMARY KEY (id, content_page_id, course_id))`;
}

/**
 * The lookup behind every per-kind method. A kind missing from the map throws here, so a new kind
 * that was given no table fails at once and no "undefined" gets into a statement.
 */
function tableOf(form: LessonContentForm): LessonContentTable {
  const table = tables.get(form);
  if (table === undefined) throw new Error(`No table for ${form.toString()}`);
  return table;
}

/** The tables of lesson blocks in "courses.db", one per kind, walked in the kinds' order. */
export const LessonContentTables = {
  /** Every lesson block kind in storage order. */
  forms: LessonContentForm.values,

  tableName(form: LessonContentForm): string {
    return tableOf(form).name;
  },

  // Describes the table with its present columns, whatever version a database is at; bringing an
  // older table up to date is the work of `migrations`.
  createTableQuery(form: LessonContentForm): string {
    return creationStatementOf(tableOf(form));
  },

  /** The statements that bring the kind's table to the version; none for most versions. */
  migrations(form: LessonContentForm, version: number): readonly string[] | undefined {
    const table = tableOf(form);
    // Gives undefined both for a table without any steps and for a version it doesn't list, so
    // `migrations(pdf, 4)` is undefined. For text at version 5 the result is the DROP statement
    // followed by the full CREATE TABLE statement, in that order.
    return table.migrations?.[version]?.map((statement) =>
      statement === create ? creationStatementOf(table) : statement,
    );
  },

  /** The 14 creation statements in the kinds' order. */
  get createLessonContentQueries(): string[] {
    // Built afresh on each access. It refers to the object by name instead of `this`, as the other
    // methods do.
    return LessonContentTables.forms.map((form) => LessonContentTables.createTableQuery(form));
  },

  /** One list per kind that has statements for the version, in the kinds' order. */
  allMigrations(version: number): (readonly string[])[] {
    // `flatMap` removes one level of nesting, so wrapping the list in brackets keeps a kind's
    // statements together as one group, while the empty array leaves the kind out. Version 5 gives
    // four groups of two statements (text, video, files and image), version 6 gives two groups of
    // one (button and banner), and version 1 gives an empty list.
    return LessonContentTables.forms.flatMap((form) => {
      const statements = LessonContentTables.migrations(form, version);
      return statements === undefined ? [] : [statements];
    });
  },
} as const;
