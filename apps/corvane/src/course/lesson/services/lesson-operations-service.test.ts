import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseConnectionsImpl, type DatabaseConnections } from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LessonBuildContentServiceImpl } from '../../access';
import { LessonPublishState, type Course, type Lesson } from '../../models';
import { courseStoragesIn } from '../../storage/testing/course-storage-cases';
import { standInCourses, type StandInCourses } from '../../testing/stand-in-courses';
import { LessonOperations } from '../../tree';
import { LessonBlocImpl } from '../blocs';
import { CourseLessonSearchServiceImpl } from '../search';
import { LessonOperationsServiceImpl } from './lesson-operations-service';

let stand: StandInCourses;
let connections: DatabaseConnections;
let directory: string;

beforeAll(async () => {
  stand = await standInCourses();
  // A directory with a random ending, so that runs side by side do not share a database.
  directory = mkdtempSync(join(tmpdir(), 'lesson-operations-'));
  connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
});
afterAll(async () => {
  // The connections are closed before the directory is removed, since some systems refuse to
  // delete files that are still open.
  await connections.closeAll();
  rmSync(directory, { recursive: true, force: true });
  await stand.close();
});

/**
 * A new service at each call, so a lesson loaded back cannot come from a field of the service that
 * fetched it.
 */
function operations() {
  const { lessonStorage } = courseStoragesIn(connections);
  return new LessonOperationsServiceImpl(lessonStorage, stand.lessonNetworkService());
}

function storedCourse(course: Course) {
  return courseStoragesIn(connections).courseStorage.saveCourse(course, 4111);
}

/**
 * Takes the course from the server, not from storage. A missing course or lesson is not handled:
 * the `!` marks just quiet the compiler, so a wrong id shows up as an error in the test using it.
 */
async function lessonOf(courseId: number, lessonId: number): Promise<[Lesson, Course]> {
  const course = (await stand.courseRepository().fetch(courseId)).value!;
  return [LessonOperations.findLesson(course.lessons, lessonId)!, course];
}

describe('lesson operations over the stand-in and the Node driver', () => {
  it('a fetched lesson is stored with its page, and loads back the same', async () => {
    const [lesson, course] = await lessonOf(7711, 121);
    const fetched = await operations().fetchLesson(lesson, course);
    expect(fetched.value?.content?.length).toBeGreaterThan(0);
    const loaded = await operations().loadLesson(lesson, course);
    // Compares the whole lesson, so a field lost on the way into or out of storage fails here.
    expect(loaded.value).toEqual(fetched.value);
  });

  it('a lesson of a stored course has no stored copy until its page was fetched with it', async () => {
    // Its after page: the lesson's access has ended.
    const [lesson, course] = await lessonOf(7711, 203);
    expect((await storedCourse(course)).value).toBeDefined();
    // Saving the course does not make its lessons loadable: the result has no value, and its
    // message names both ids.
    const unopened = await operations().loadLesson(lesson, course);
    expect(unopened.value).toBeUndefined();
    expect(unopened.exception?.message).toBe('Lesson content not stored {id: 203, course_id: 7711}');

    const fetched = await operations().fetchLesson(lesson, course);
    expect(fetched.value?.content?.length).toBeGreaterThan(0);
    expect((await operations().loadLesson(lesson, course)).value).toEqual(fetched.value);
  });

  it('a refused finish says so and leaves the stored lesson as it was', async () => {
    const [lesson, course] = await lessonOf(7711, 102);
    const stored = (await operations().fetchLesson(lesson, course)).value!;
    // Lesson 102 is finished already, which sets the scene for the refusal below.
    expect(stored.status?.publishState).toBe(LessonPublishState.finished);
    const refused = await operations().finishLesson(stored, course);
    expect(refused.exception?.message).toBe(
      'Failed to finish lesson {params: {courseId: 7711, lessonId: 102}}',
    );
    // The refused call must not have touched storage: the lesson loads back equal to the copy kept
    // before it.
    expect((await operations().loadLesson(lesson, course)).value).toEqual(stored);
  });

  it('a refused reset says so and leaves the stored lesson as it was; an accepted one stores the reset lesson', async () => {
    const [lesson, course] = await lessonOf(7711, 121);
    const stored = (await operations().fetchLesson(lesson, course)).value!;
    const refused = await operations().resetLesson(stored, course);
    expect(refused.exception?.message).toBe(
      'Failed to reset lesson. params: {courseId: 7711, lessonId: 121}',
    );
    expect((await operations().loadLesson(lesson, course)).value).toEqual(stored);

    // Just the lesson is taken from this second fetch; the course from the start of the test, also
    // 7711, serves both lessons.
    const [finished] = await lessonOf(7711, 102);
    const reset = await operations().resetLesson(finished, course);
    // An accepted reset takes lesson 102 from finished back to published, and the next load must
    // find that status in storage.
    expect(reset.value?.status?.publishState).toBe(LessonPublishState.published);
    expect((await operations().loadLesson(finished, course)).value?.status).toEqual(reset.value?.status);
    // Back as the demo has it, for the tests after this one.
    expect((await operations().finishLesson(reset.value!, course)).value?.status?.publishState).toBe(
      LessonPublishState.finished,
    );
  });

  it('the lesson bloc opened by ids shows a refused finish by bringing back the stored lesson', async () => {
    const bloc = new LessonBlocImpl(
      {
        connectivity: { hasInternet: true, checkConnectivity: async () => true },
        search: new CourseLessonSearchServiceImpl(stand.courseRepository()),
        access: new LessonBuildContentServiceImpl(),
        operations: operations(),
        links: { openLink: async () => true },
        redirect: { openLinkData: async () => true },
        rateApp: { requestInAppRate: async () => {} },
      },
      { merchandiseId: 4111, lessonId: 111 },
    );
    expect((await bloc.fetch()).value).toMatchObject({ id: 111 });
    // Makes sure that the bloc considers the lesson finishable before the refusal is tried.
    expect(bloc.current.config?.canFinish).toBe(true);
    // Prepares a 500 for the finish request, so the refusal comes from the server's answer and not
    // from the state of lesson 111.
    await stand.answerNext('POST', '/v1/payer/course_sessions/7711/lessons/111/finish.json', 500, {
      success: false,
    });
    const refused = await bloc.finishLesson();
    expect(refused.exception?.message).toBe(
      'Failed to finish lesson {params: {courseId: 7711, lessonId: 111}}',
    );
    // After the refusal the bloc is back in fetched with the lesson unfinished and still
    // finishable, so the user could try again.
    expect(bloc.current.status).toBe('fetched');
    expect(bloc.current.config?.canFinish).toBe(true);
    expect(bloc.current.lesson?.status?.publishState).not.toBe(LessonPublishState.finished);
    bloc.dispose();
  });
});
