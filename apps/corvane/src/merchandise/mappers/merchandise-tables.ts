/*
 * Holds the SQL of the merchandise tables: one row per product form with its table name and
 * creation statement, plus a list of the column changes by version. When the module loads,
 * migrationsOf combines the two into a map of statements per version, and merchandiseTables keeps
 * the result under its form. Since this happens at load time, the constants that migrationsOf
 * reads have to be declared above merchandiseTables.
 */
import { ProductForm } from '../models';

/** One kind's table in "merchandises.db": its name, creation statement and statements per version. */
export interface MerchandiseTable {
  /**
   * Has to match the name inside createTableQuery: the ALTER statements are put together from this
   * one, while the creation statement spells out its own.
   */
  readonly tableName: string;
  readonly createTableQuery: string;
  readonly migrations: ReadonlyMap<number, readonly string[]>;
}

/** Each form's table as version 8 creates it, in the order of the forms. */
const tableRows: readonly (readonly [ProductForm, string, string])[] = [
  [
    ProductForm.bundle,
    'bundle_merchandise',
    'CREATE TABLE bundle_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,form TEXT NOT NULL,name TEXT,has_access INTEGER NOT NULL,progress INTEGER,big_cover TEXT,small_cover TEXT,order_token TEXT,items_count INTEGER,sold_date TEXT)',
  ],
  [
    ProductForm.ticket,
    'ticket_merchandise',
    'CREATE TABLE ticket_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,has_access INTEGER NOT NULL,is_online INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,location TEXT,big_cover TEXT,small_cover TEXT,order_token TEXT,items_count INTEGER,sold_date TEXT)',
  ],
  [
    ProductForm.course,
    'course_merchandise',
    'CREATE TABLE course_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,big_cover TEXT,small_cover TEXT,has_access INTEGER NOT NULL,progress INTEGER,order_token TEXT,is_blocked INTEGER,course_id INTEGER,sold_date TEXT)',
  ],
  [
    ProductForm.digital,
    'digital_merchandise',
    'CREATE TABLE digital_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,has_access INTEGER NOT NULL,sold_date TEXT,big_cover TEXT,small_cover TEXT,items_count INTEGER,order_token TEXT)',
  ],
  [
    ProductForm.download,
    'download_merchandise',
    'CREATE TABLE download_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,has_access INTEGER NOT NULL,big_cover TEXT,small_cover TEXT,items_count INTEGER,order_token TEXT,sold_date TEXT)',
  ],
  [
    ProductForm.membership,
    'membership_merchandise',
    'CREATE TABLE membership_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,has_access INTEGER NOT NULL,theme_id INTEGER,big_cover TEXT,small_cover TEXT,order_token TEXT,is_blocked INTEGER,items_count INTEGER,sold_date TEXT)',
  ],
  [
    ProductForm.licenseKey,
    'license_key_merchandise',
    'CREATE TABLE license_key_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,has_access INTEGER NOT NULL,sold_date TEXT,big_cover TEXT,small_cover TEXT,items_count INTEGER,order_token TEXT)',
  ],
  [
    ProductForm.certificate,
    'certificate_merchandise',
    'CREATE TABLE certificate_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,has_access INTEGER NOT NULL,access_limit INTEGER NOT NULL,sold_date TEXT,big_cover TEXT,small_cover TEXT,items_count INTEGER,order_token TEXT)',
  ],
  [
    ProductForm.ticketEvent,
    'ticket_event_merchandise',
    'CREATE TABLE ticket_event_merchandise (id INTEGER PRIMARY KEY NOT NULL,merchandise_original_id INTEGER NOT NULL,access_limit INTEGER NOT NULL,has_access INTEGER NOT NULL,pack_id INTEGER NOT NULL,form TEXT NOT NULL,name TEXT NOT NULL,is_online INTEGER NOT NULL,location TEXT,big_cover TEXT,small_cover TEXT,order_token TEXT,sold_date TEXT)',
  ],
];

/**
 * Short names for the change list below. They are the same ProductForm members that key tableRows,
 * which the includes test in migrationsOf relies on.
 */
const { bundle, ticket, course, digital, download, membership, licenseKey, certificate, ticketEvent } =
  ProductForm;

/** Columns added per version, each entry's columns in the order they are added; "position" is dropped. */
const changesByVersion: readonly (readonly [number, readonly ProductForm[], readonly string[]])[] = [
  [
    3,
    [bundle, ticket, course, digital, download, membership, licenseKey, certificate],
    ['merchandise_original_id INTEGER DEFAULT 0'],
  ],
  [
    4,
    [bundle, ticket, digital, download, licenseKey, certificate, ticketEvent],
    ['has_access INTEGER DEFAULT 1'],
  ],
  [4, [course, membership], ['is_blocked INTEGER DEFAULT 0', 'has_access INTEGER DEFAULT 1']],
  [5, [ticketEvent], ['location TEXT', 'is_online INTEGER DEFAULT 0 ']],
  [6, [bundle, ticket, membership], ['access_limit INTEGER DEFAULT 0']],
  [
    6,
    [course, digital, download, licenseKey, certificate, ticketEvent],
    ['access_limit INTEGER DEFAULT 0', 'pack_id INTEGER DEFAULT 0'],
  ],
  [7, [ticket], ['items_count INTEGER']],
  [8, [bundle, ticket, course, download, membership, ticketEvent], ['sold_date TEXT']],
];

/** Version 8 drops the column every table had until then. */
const droppedAtVersion8 = 'position';

/**
 * Builds the version map of one form. For ticket that gives merchandise_original_id at 3,
 * has_access at 4, access_limit at 6 and items_count at 7, then at 8 sold_date followed by the
 * removal of position. Version 5 gets no entry, as only ticketEvent changes there.
 */
function migrationsOf(form: ProductForm, tableName: string, createTableQuery: string) {
  const migrations = new Map<number, string[]>();
  // Gets the statement list of a version, creating it on first use. The list is put in the map
  // before it is returned, so what the caller pushes lands in the map, and a later call for the
  // same version appends to the same list.
  const entry = (version: number): string[] => {
    const statements = migrations.get(version) ?? [];
    migrations.set(version, statements);
    return statements;
  };
  // The certificate table came at version 2, already in its current form.
  if (form === certificate) entry(2).push(createTableQuery);
  // Versions 4 and 6 have two rows each, split so that no form is in both; a form therefore meets
  // at most one row per version.
  for (const [version, forms, columns] of changesByVersion) {
    if (!forms.includes(form)) continue;
    // SQLite's ADD COLUMN takes a single column, hence one statement for each. Course at version 6
    // gets two: access_limit, then pack_id.
    for (const column of columns) entry(version).push(`ALTER TABLE ${tableName} ADD COLUMN ${column}`);
  }
  // Comes after the loop, so the drop follows a sold_date added in the same version. The digital
  // and licenseKey forms have no row at version 8, which makes the drop their only statement
  // there.
  entry(8).push(`ALTER TABLE ${tableName} DROP COLUMN ${droppedAtVersion8}`);
  return migrations;
}

/** The table of each form. */
export const merchandiseTables: ReadonlyMap<ProductForm, MerchandiseTable> = new Map(
  tableRows.map(([form, tableName, createTableQuery]) => [
    form,
    { tableName, createTableQuery, migrations: migrationsOf(form, tableName, createTableQuery) },
  ]),
);

/**
 * Throws for a form without a table, where reading merchandiseTables directly would give
 * undefined.
 */
export function merchandiseTableOf(form: ProductForm): MerchandiseTable {
  const table = merchandiseTables.get(form);
  if (!table) throw new RangeError(`No table for ${form.toString()}`);
  return table;
}
