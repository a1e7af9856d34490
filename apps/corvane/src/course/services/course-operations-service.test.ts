/*
 * Checks how the operations service combines network and storage, using hand-written stubs in
 * place of both. makeService returns the service together with a log of the calls it made, so a
 * case can check the order of fetch, reset and save as well as the result. Each case builds its
 * own service, and no log or stub is shared between cases.
 */
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import {
  CourseException,
  CourseTheme,
  CourseThemeException,
  type Course,
  type CourseActionResult,
  type CourseResult,
  type CourseThemeResult,
} from '../models';
import type { CourseStorageService } from '../storage';
import { courseOf } from '../testing/lessons';
import type { CourseNetworkService } from './course-network-service';
import { CourseOperationsServiceImpl } from './course-operations-service';

const failure = (message: string) => new CourseException({ message });
/**
 * Differs from the default theme by its button color, which lets the load cases tell a stored
 * theme from the one the course came with.
 */
const greenTheme = CourseTheme.defaultTheme.copyWith({ buttonColor: 0xff2e7d5b });

/**
 * By default every part succeeds; a case overrides just the one result it is about.
 */
function makeService({
  fetched = Result.success<Course, CourseException>(courseOf({ id: 7711 })),
  reset = Result.success<boolean, CourseException>(true),
  stored = Result.success<Course, CourseException>(courseOf({ id: 7711 })),
  theme = Result.success<CourseTheme, CourseThemeException>(greenTheme),
}: {
  fetched?: CourseResult;
  reset?: CourseActionResult;
  stored?: CourseResult;
  theme?: CourseThemeResult;
} = {}) {
  const calls: string[] = [];
  const network: CourseNetworkService = {
    // The comma expression logs the call first and then gives the prepared result, whatever id was
    // asked for.
    fetch: async (id) => (calls.push(`fetch ${id}`), fetched),
    reset: async (id) => (calls.push(`reset ${id}`), reset),
    dispose: () => {},
  };
  const storage: CourseStorageService = {
    // Neither load is logged, so the expected call lists speak of fetch, reset and save only.
    loadCourse: async () => stored,
    loadTheme: async () => theme,
    saveCourse: async (course, merchandiseId) => (
      calls.push(`save ${course.id} ${merchandiseId}`),
      Result.success(course)
    ),
    deleteCourse: async () => new StorageResult(true),
    dispose: () => {},
  };
  return { service: new CourseOperationsServiceImpl(network, storage), calls };
}

describe('CourseOperationsServiceImpl', () => {
  it('stores a fetched course before returning it, and nothing when the fetch failed', async () => {
    const done = makeService();
    expect((await done.service.fetch(7711, 9111)).value?.id).toBe(7711);
    // The second number is the merchandise id, which the fetch does not send but the save needs.
    expect(done.calls).toEqual(['fetch 7711', 'save 7711 9111']);

    const failed = makeService({ fetched: Result.failure(failure('Failed to fetch course {id: 7711}')) });
    expect((await failed.service.fetch(7711, 9111)).exception?.message).toBe(
      'Failed to fetch course {id: 7711}',
    );
    expect(failed.calls).toEqual(['fetch 7711']);
  });

  // In the second row the theme load fails while the course load succeeds: the load must still
  // succeed and keep the theme already on the course.
  it.each([
    ['its stored theme', Result.success<CourseTheme, CourseThemeException>(greenTheme), greenTheme],
    [
      'the theme it was stored with when the theme is missing',
      Result.failure<CourseTheme, CourseThemeException>(new CourseThemeException()),
      CourseTheme.defaultTheme,
    ],
  ])('loads the stored course with %s', async (_case, theme, expected) => {
    const { service } = makeService({ theme });
    expect((await service.load(7711)).value?.theme).toEqual(expected);
  });

  it('gives the storage failure when no course is stored', async () => {
    const { service } = makeService({ stored: Result.failure(failure('Failed to load course {id: 7711}')) });
    expect((await service.load(7711)).exception?.message).toBe('Failed to load course {id: 7711}');
  });

  // Both rows expect the same result and differ only in the log: after a failed fetch there is no
  // course to save, so the third entry is absent.
  it.each([
    [
      'the fetch after it succeeds',
      Result.success<Course, CourseException>(courseOf({ id: 7711 })),
      ['reset 7711', 'fetch 7711', 'save 7711 9111'],
    ],
    [
      'the fetch after it fails',
      Result.failure<Course, CourseException>(failure('offline')),
      ['reset 7711', 'fetch 7711'],
    ],
  ])('a reset the server accepted is done when %s', async (_case, fetched, calls) => {
    const made = makeService({ fetched });
    const result = await made.service.reset(7711, 9111);
    // Value and exception are compared together, so the "offline" failure of the later fetch must
    // not show up in the reset's result.
    expect([result.value, result.exception]).toEqual([true, undefined]);
    expect(made.calls).toEqual(calls);
  });

  it('a refused reset fails with false and fetches nothing', async () => {
    const made = makeService({ reset: Result.failure(failure('Failed to reset course {id: 7711}'), false) });
    const result = await made.service.reset(7711, 9111);
    expect(result.value).toBe(false);
    expect(result.exception?.message).toBe('Failed to reset course {id: 7711}');
    // A fetch here would store a course again although its progress was never reset.
    expect(made.calls).toEqual(['reset 7711']);
  });
});
