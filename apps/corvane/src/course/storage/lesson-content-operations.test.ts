/*
 * Runs the content operations against a real SQLite file in a temporary directory, with only the
 * network replaced by a stub. One category is taken through fetch, store, load and delete in turn,
 * each step relying on the rows the step before left behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseConnectionsImpl } from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { Result } from '@corvane/result';
import { afterEach, describe, expect, it } from 'vitest';
import type { LessonNetworkService } from '../services';
import { lessonOf } from '../testing/lessons';
import { LessonContentOperationsServiceImpl } from './lesson-content-operations-service';
import { courseStoragesIn, demoPage } from './testing/course-storage-cases';

const directory = mkdtempSync(join(tmpdir(), 'lesson-content-'));
const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
// The connections close first, so that no database file is still open when its directory is
// removed.
afterEach(async () => {
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * The stub notes its arguments here, which lets the test check both the pages asked for and their
 * order.
 */
const fetched: [number, number, number][] = [];
const network = {
  fetchLessonContent: async (courseId: number, lessonId: number, pageId: number) => {
    fetched.push([courseId, lessonId, pageId]);
    return Result.success([]);
  },
  dispose: () => undefined,
} as unknown as LessonNetworkService;

describe('the content pages of a lesson or a category', () => {
  it('fetches, loads and deletes every page under a category, and nothing for a lesson without pages', async () => {
    const storages = courseStoragesIn(connections);
    const service = new LessonContentOperationsServiceImpl(network, storages.contentStorage);
    // Lesson 11 has two pages and lesson 12 none, so the category stands for exactly pages 801 and
    // 802.
    const category = lessonOf(10, {
      isCategory: true,
      children: [lessonOf(11, { data: { contentId: 801, contentIdAfter: 802 } }), lessonOf(12)],
    });
    await service.fetchLessonContent(5, category);
    expect(fetched).toEqual([
      [5, 11, 801],
      [5, 11, 802],
    ]);
    expect((await service.storeLessonContent(demoPage())).isSuccess).toBe(true);
    const loaded = await service.loadLessonContent(5, category);
    // The demo blocks all belong to page 801. Page 802 has nothing stored, which reads as a
    // successful empty list and not as a failure.
    expect(loaded.map((result) => result.value?.length)).toEqual([demoPage().length, 0]);
    expect((await service.deleteLessonContent(category, 5)).value).toBe(true);
    expect((await service.loadLessonContent(5, category)).map((result) => result.value)).toEqual([[], []]);
    expect(await service.loadLessonContent(5, lessonOf(12))).toEqual([]);
    // No page ids means no delete runs, and the answer is still a success.
    expect((await service.deleteLessonContent(lessonOf(12), 5)).value).toBe(true);
  });
});
