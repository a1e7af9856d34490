/*
 * Checks that the sign-out steps empty the course data even when the courses feature was never
 * loaded in the session. The test writes a course, page contents and two download statuses, runs
 * the stored-data steps, then reads every table of the three databases back and expects no rows.
 */
import type { CoursesDatabaseProvider } from '@corvane/core/database';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { courseStoragesIn, demoPage, fixtureCourse } from '../../course/storage/testing/course-storage-cases';
import { rootTabBarFeature } from '../features';
import { payerDataCleanersOf } from './payer-data-cleaners';
import { DownloadStatus } from '../../merchandise/downloads';
import {
  courseTokens,
  downloadTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  platformTokens,
} from './tokens';
import { TestLocators } from './test-locators';

const locators = new TestLocators();
afterAll(() => locators.closeAll());
// Sign-out empties the saved product files too; start-up gives the caches their directory.
beforeAll(() => locators.prepareCaches('sign-out-caches-'));

describe("sign-out's clean-up of the courses", () => {
  it('empties every course table, the relation rows and the course and lesson statuses before the courses feature has loaded', async () => {
    const locator = locators.filled();
    // A payer with courses has had the root tab bar, whose code stored their statuses.
    await rootTabBarFeature.load(locator);
    // Guards the premise of the test: with the courses rows already registered, it would not show
    // that the steps manage without them.
    expect(locator.isRegistered(courseTokens.CourseStorageCleanerService)).toBe(false);
    // The storages write through the locator's own database connections, so the rows land where
    // the clean-up steps, working from the same locator, will look.
    const storages = courseStoragesIn(locator.call(platformTokens.DatabaseConnections));
    expect((await storages.courseStorage.saveCourse(fixtureCourse(), 9111)).isSuccess).toBe(true);
    expect((await storages.contentStorage.saveContents(demoPage())).isSuccess).toBe(true);
    await locator
      .call(downloadTokens.LessonDownloadStatusStorageRepository)
      .saveStatus(DownloadStatus.saved, '5:7');
    await locator
      .call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository)
      .saveStatus(DownloadStatus.saved, 5);

    const results = await Promise.all(payerDataCleanersOf(locator).storedData.map((step) => step.run()));
    // A step that resolves to nothing, or to a result whose value is not true, fails here. An
    // empty list of steps would pass, which is one reason the tables are read back below.
    expect(results.every((result) => result?.value === true)).toBe(true);

    const files: { database: Promise<{ query(sql: string): Promise<Record<string, unknown>[]> }> }[] = [
      locator.call(courseTokens.CoursesDatabaseProvider) as CoursesDatabaseProvider,
      locator.call(merchandiseTokens.RelationsDatabaseProvider),
      locator.call(downloadTokens.DownloadStatusesDatabaseProvider),
    ];
    for (const file of files) {
      const database = await file.database;
      // Table names come from SQLite's own catalogue, so a table added later is checked without a
      // change to this test.
      const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table'");
      // Without this, a database with no tables would skip the inner loop and pass unnoticed.
      expect(tables.length).toBeGreaterThan(0);
      for (const { name } of tables) {
        // The table name is quoted as an identifier in the query and also given as the message, so
        // a failure names the table that kept rows.
        expect(await database.query(`SELECT * FROM "${String(name)}"`), String(name)).toEqual([]);
      }
    }
    // Sign-out loads the cleaners' code and opens real files: slow in a busy run.
  }, 20_000);
});
