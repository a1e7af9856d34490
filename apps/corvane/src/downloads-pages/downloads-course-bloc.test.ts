/*
 * Tests the course downloads bloc with fake services that record their calls. One test checks that
 * lessons inside categories are asked for their listenables too, and the table checks when a
 * download request starts, is passed over or is refused. The connection and the lesson's status
 * are set for each case through blocWith.
 */
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import type { CourseService } from '../course/services';
import { courseOf, lessonOf } from '../course/testing/lessons';
import { DownloadStatus } from '../merchandise/downloads';
import type { CourseDownloadService, CourseLessonDownloadStatusService } from '../downloads/services';
import { DownloadsCourseBlocImpl } from './downloads-course-bloc';

/**
 * Hangs only beneath its category and is not in the course's own list, so it is reached only if
 * the tree is flattened.
 */
const child = lessonOf(21, { parentId: 2 });
const category = lessonOf(2, { isCategory: true, children: [child] });
const course = courseOf({ lessons: [lessonOf(1), category] });

/**
 * Collects the ids of started downloads, and one array of status ids for each loadListenables
 * call.
 */
function blocWith(options: { online?: boolean; status?: DownloadStatus } = {}) {
  const started: number[] = [];
  const listened: string[][] = [];
  const bloc = new DownloadsCourseBlocImpl(
    {
      merchandise: { name: 'Herbs' },
      course,
      loadStored: async () => Result.success(course),
      dispose: () => undefined,
    } as unknown as CourseService,
    { hasInternet: true, checkConnectivity: async () => options.online ?? true } as never,
    {
      // The push happens during the call itself, so the id is recorded although the bloc does not
      // await the download.
      downloadLesson: async (_course: unknown, lesson: { id: number }) => void started.push(lesson.id),
      dispose: () => undefined,
    } as unknown as CourseDownloadService,
    {
      initializeCacheFromMemoryForLessons: async () => undefined,
      lessonDownloadStatus: async () => Result.success(options.status ?? DownloadStatus.unsaved),
      loadListenables: (lessons: readonly { downloadStatusId: string }[] = []) => {
        listened.push(lessons.map((lesson) => lesson.downloadStatusId));
        return new Map();
      },
    } as unknown as CourseLessonDownloadStatusService,
  );
  return { bloc, started, listened };
}

describe('the course downloads bloc', () => {
  it('gives nested lessons their listenables too', async () => {
    const { bloc, listened } = blocWith();
    await bloc.fetchSavedCourse();
    // One inner array stands for one call, with the category ahead of its child.
    expect(listened).toEqual([[lessonOf(1), category, child].map((lesson) => lesson.downloadStatusId)]);
    expect(bloc.current.status).toBe('fetched');
  });

  it.each([
    ['starts a download of an unsaved lesson', { status: DownloadStatus.unsaved }, [1], false],
    ['leaves a queued lesson alone', { status: DownloadStatus.inQueue }, [], false],
    ['leaves a lesson being downloaded alone', { status: DownloadStatus.processing }, [], false],
    ['refuses offline', { online: false }, [], true],
  ])('%s', async (_, options, started, fails) => {
    const blocs = blocWith(options);
    const result = await blocs.bloc.downloadLesson(lessonOf(1));
    // A busy lesson gives success without a start, so only the offline case expects a failure.
    expect(blocs.started).toEqual(started);
    expect(result.isFailure).toBe(fails);
  });
});
