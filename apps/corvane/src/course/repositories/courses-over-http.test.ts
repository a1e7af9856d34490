/*
 * Exercises loading, finishing and resetting of courses and lessons against the answers of the
 * server that standInCourses sets up. The tests act through the repositories and the lesson
 * service taken from that instance, then compare the results, the recorded requests or both. Two
 * helpers fetch a course or one of its lessons first, so the record also holds the requests they
 * caused. Where a test needs a bad answer, it plans one for a single address before making the
 * call.
 */
import { RequestException } from '@corvane/core/network';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LessonContentForm } from '../../content-blocks';
import {
  CourseExceptionType,
  CoursePublishState,
  LessonParameters,
  LessonPublishState,
  type Course,
  type Lesson,
} from '../models';
import { standInCourses, type StandInCourses } from '../testing/stand-in-courses';
import { LessonOperations } from '../tree';

const base = '/v1/payer/course_sessions';
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const day = 86_400_000;

/** Each node's id, with its children's. */
function shape(lessons: readonly Lesson[]): unknown[] {
  // A leaf becomes its bare id and a parent a pair: lesson 200 with four children reads [200,
  // [201, 202, 203, 204]]. The order of siblings is kept, so the comparison checks it too.
  return lessons.map((lesson) =>
    lesson.children.length === 0 ? lesson.id : [lesson.id, shape(lesson.children)],
  );
}

describe('courses from the stand-in', () => {
  let stand: StandInCourses;
  // Each test needs an instance of its own, because finishes and resets change what the server
  // answers. Two tests below finish lesson 111 and both count on finding it unfinished.
  beforeEach(async () => {
    stand = await standInCourses();
  });
  afterEach(() => stand.close());

  // Throws with the exception's text, so a failed fetch shows its cause instead of a later error
  // about an undefined course.
  async function course(id: number): Promise<Course> {
    const result = await stand.courseRepository().fetch(id);
    if (!result.value) throw new Error(`course ${id} failed: ${String(result.exception)}`);
    return result.value;
  }

  // Finds nested lessons too, such as 111 inside 110 inside 100. The course comes along because
  // the lesson service takes both.
  async function lessonOf(courseId: number, lessonId: number): Promise<[Lesson, Course]> {
    const fetched = await course(courseId);
    const lesson = LessonOperations.findLesson(fetched.lessons, lessonId);
    if (!lesson) throw new Error(`no lesson ${lessonId}`);
    return [lesson, fetched];
  }

  it('composes the demo course: three levels of categories, tiles of top-level lessons only, hidden and empty nodes gone', async () => {
    const composting = await course(7711);
    // Category 100 holds 110, which holds 111 and 120, and 120 holds 121. The top level mixes
    // categories with the plain lessons 300, 400 and 401.
    expect(shape(composting.lessons)).toEqual([
      [100, [101, 102, 103, [110, [111, [120, [121]]]]]],
      [200, [201, 202, 203, 204]],
      300,
      400,
      401,
    ]);
    // Lessons 400 and 401 stand at the top level as well but have no tile, so a place there is not
    // enough for one. A tile without a button title is valid.
    expect(composting.overviews.map((tile) => [tile.id, tile.buttonTitle])).toEqual([
      [100, 'Start here'],
      [200, undefined],
      [300, 'Take the quiz'],
    ]);
    expect(composting.theme.id).toBe(31);
    expect(composting.theme.isHiddenOverview).toBe(false);
    // A lesson without a status stays in the tree; composing does not drop it.
    expect(LessonOperations.findLesson(composting.lessons, 103)?.status).toBeUndefined();
    expect(LessonOperations.findLesson(composting.lessons, 201)?.status?.publishDate).toBeDefined();
  });

  it('asks for the course, its lessons and its statuses at the listed addresses', async () => {
    await course(7711);
    // Comparing the whole list also proves that the address was asked once; a repeated request
    // would add a second entry. The page size goes with the two lists but not with the course
    // itself.
    expect(stand.requests('GET', `${base}/7711`).map((r) => r.query)).toEqual(['?profile_type=payer']);
    expect(stand.requests('GET', `${base}/7711/lessons.json`).map((r) => r.query)).toEqual([
      '?profile_type=payer&per=10000',
    ]);
    expect(stand.requests('GET', `${base}/7711/lesson_statuses.json`).map((r) => r.query)).toEqual([
      '?profile_type=payer&per=10000',
    ]);
  });

  // Only the fields named in a row are compared. Course 7719 is the counterexample, with both
  // flags false, so the flags cannot pass by being set for all courses.
  it.each([
    [7712, { blocked: true }],
    [7713, { overByTime: true, progress: 100 }],
    [7721, { publishState: CoursePublishState.paused }],
    [7719, { blocked: false, overByTime: false }],
    [7722, { name: "Members' Masterclass" }],
  ])('reads course %i with its states', async (id, expected) => {
    const fetched = await course(id);
    expect(fetched).toMatchObject(expected);
    // Blocked, ended and paused courses keep their lessons; the state does not empty the tree.
    expect(fetched.lessons.length).toBeGreaterThan(0);
  });

  it("finds a product's course by the product id, and fails for a product without one", async () => {
    const found = await stand.courseRepository().fetchFirstByMerchandiseId(4111);
    expect(found.value?.id).toBe(7711);
    // The lookup sends the product id as a query on the list address, and the id it finds then
    // leads to the course itself.
    expect(stand.requests('GET', `${base}.json`)[0]?.query).toBe('?profile_type=payer&product_id=4111');

    // The not-found type shows that the request itself went through and that merely no course id
    // came of it.
    const missing = await stand.courseRepository().fetchFirstByMerchandiseId(4999);
    expect(missing.exception?.type).toBe(CourseExceptionType.courseProductNotFound);
    expect(missing.exception?.error).toBe('no_course_merchandise_found');
    expect(missing.exception?.message).toBe('Failed to fetch course {merchandise_id: 4999}');
  });

  it('fails the whole course when the statuses answer 500, with the answer check failure', async () => {
    // Only the statuses answer is bad. The course and its lessons answer as usual, which shows
    // that one failure of the three is enough.
    await stand.answerNext('GET', `${base}/7711/lesson_statuses.json`, 500, { success: false });
    const result = await stand.courseRepository().fetch(7711);
    expect(result.value).toBeUndefined();
    expect(result.exception?.type).toBe(CourseExceptionType.unknown);
    // For a status other than 200 the check puts the request exception into error and sets no
    // message. The repository passes that failure on unchanged, so the general course message does
    // not appear.
    expect(result.exception?.message).toBeUndefined();
    expect(result.exception?.error).toBeInstanceOf(RequestException);
    expect(String((result.exception?.error as Error).message)).toMatch(
      /lesson_statuses\.json.*status code: 500/,
    );
  });

  it('fails the whole course when the statuses are not JSON, with the course message', async () => {
    // Status 200 with JSON that breaks off gets past the status check and fails in decoding. That
    // error is not a CourseException, so here the general message is added.
    await stand.answerNext('GET', `${base}/7711/lesson_statuses.json`, 200, '{"success": tru');
    const result = await stand.courseRepository().fetch(7711);
    expect(result.exception?.message).toBe('Failed to fetch course {id: 7711}');
    expect(result.exception?.error).toBeInstanceOf(SyntaxError);
  });

  it('takes an error text beside success as a failure of the course, but not of a lesson request', async () => {
    // The same body goes to both kinds of request. The course check refuses an answer that
    // contains an error, while the lesson check looks at success alone.
    const withError = { success: true, error: 'stale', data: {} };
    await stand.answerNext('GET', `${base}/7711`, 200, withError);
    const failed = await stand.courseRepository().fetch(7711);
    expect(failed.exception?.message).toMatch(/^Exception: url: .*, status code: 200, body: /);
    // The server's error text is kept apart from the message, which names the address, status and
    // body.
    expect(failed.exception?.error).toBe('stale');

    await stand.answerNext('POST', `${base}/7711/lessons/111/finish.json`, 200, withError);
    const finished = await stand.lessonRepository().finishLesson(new LessonParameters(7711, 111));
    expect(finished.value).toBe(true);
  });

  it("maps a lesson's page into blocks, asking for it with the three expansions", async () => {
    const [welcome, composting] = await lessonOf(7711, 101);
    const result = await stand.lessonNetworkService().fetchLesson(welcome, composting);
    const forms = result.value?.content?.map((block) => block.form);
    // Extra forms and their order do not matter here; text and video just have to be among them.
    expect(forms).toEqual(expect.arrayContaining([LessonContentForm.text, LessonContentForm.video]));
    expect(forms?.length).toBeGreaterThan(8);
    const [request] = stand.requests('GET', `${base}/7711/lessons/101/content_pages/7301`);
    // Decoded first, so the comparison does not depend on whether the brackets in the query were
    // escaped.
    expect(decodeURIComponent(request?.query ?? '')).toBe(
      '?profile_type=payer&expand[]=content_blocks&expand[]=content_blocks.background&expand[]=content_blocks.cover',
    );
    // The lesson and its status are each requested once by themselves, besides the lists that the
    // helper loaded. The status has its own id, 5101 for lesson 101.
    expect(stand.requests('GET', `${base}/7711/lessons/101.json`)).toHaveLength(1);
    expect(stand.requests('GET', `${base}/7711/lesson_statuses/5101.json`)).toHaveLength(1);
  });

  it.each([
    ['a pending lesson with a before page', 201, 7306],
    ['an expired lesson with an after page', 203, 7309],
  ])('fetches the page the rules choose for %s', async (_case, lessonId, pageId) => {
    // The timing state of the lesson picks the page: 7306 for the pending lesson 201, 7309 for the
    // expired lesson 203.
    const [lesson, composting] = await lessonOf(7711, lessonId);
    const result = await stand.lessonNetworkService().fetchLesson(lesson, composting);
    expect(result.value?.content).toHaveLength(1);
    expect(stand.requests('GET', `${base}/7711/lessons/${lessonId}/content_pages/${pageId}`)).toHaveLength(1);
  });

  it.each([
    ['pending without a before page', 202],
    ['expired without an after page', 204],
    ['behind the quiz of an earlier lesson', 400],
  ])('sends no content request for a lesson %s', async (_case, lessonId) => {
    const [lesson, composting] = await lessonOf(7711, lessonId);
    const result = await stand.lessonNetworkService().fetchLesson(lesson, composting);
    expect(result.value?.content).toBeUndefined();
    // The status is still there, so a lesson without content counts as a successful answer and not
    // as a failure.
    expect(result.value?.status).toBeDefined();
    // The pattern matches a content page of any lesson, so this rules out a request for a wrong
    // page as well.
    expect(stand.requests('GET', /\/content_pages\//)).toHaveLength(0);
  });

  // With a correct clock, lesson 204 sends no content request, as tested above. With the clock set
  // back, the device asks for page 7311, and the server's 403 has to surface as an exception.
  it('reports a content page that the server refuses, instead of showing it empty', async () => {
    // The device clock is three days behind: the device takes the expired lesson for open.
    const behind = await standInCourses(() => Date.now() - 3 * day);
    // This second instance is unknown to afterEach, so the finally block closes it, also when an
    // expectation fails.
    try {
      const fetched = await behind.courseRepository().fetch(7711);
      const lesson = LessonOperations.findLesson(fetched.value?.lessons ?? [], 204) as Lesson;
      const result = await behind.lessonNetworkService().fetchLesson(lesson, fetched.value as Course);
      expect(result.value).toBeUndefined();
      expect(result.exception?.message).toBe(
        'Failed to fetch lesson content {params: {courseId: 7711, lessonId: 204, contentId: 7311}}',
      );
      expect((result.exception?.error as RequestException).statusCode).toBe(403);
    } finally {
      await behind.close();
    }
  });

  it('finishes a lesson, and the stand-in answers with the finished status from then on', async () => {
    const [lesson, composting] = await lessonOf(7711, 111);
    const finished = await stand.lessonNetworkService().finishLesson(lesson, composting);
    expect(finished.value?.status?.publishState).toBe(LessonPublishState.finished);
    expect(finished.value?.content).toHaveLength(1);
    // Fetched anew, so this checks what the server stored and not just the value that finishLesson
    // returned.
    const [again] = await lessonOf(7711, 111);
    expect(again.status?.publishState).toBe(LessonPublishState.finished);

    // A lesson that is already finished cannot be finished again; the refusal comes back as an
    // exception with both ids in its message.
    const second = await stand.lessonNetworkService().finishLesson(again, composting);
    expect(second.exception?.message).toBe(
      'Failed to finish lesson {params: {courseId: 7711, lessonId: 111}}',
    );
  });

  it('shows an accepted finish as done when the status after it cannot be read', async () => {
    const [lesson, composting] = await lessonOf(7711, 111);
    // Lets the finish itself succeed and breaks only the status request that follows it.
    await stand.answerNext('GET', `${base}/7711/lesson_statuses/5111.json`, 500, { success: false });
    const result = await stand.lessonNetworkService().finishLesson(lesson, composting);
    expect(result.exception).toBeUndefined();
    expect(result.value?.status?.publishState).toBe(LessonPublishState.finished);
    // The id and the content are those of the lesson passed in, so the answer is built from what
    // the device already had, with the state set to finished.
    expect(result.value?.status?.id).toBe(lesson.status?.id);
    expect(result.value?.content).toEqual(lesson.content);
    // The server did record the finish; the planned 500 was used up by the earlier request.
    expect((await lessonOf(7711, 111))[0].status?.publishState).toBe(LessonPublishState.finished);
  });

  it('resets a lesson and a course, which the next answers show', async () => {
    const [lesson, composting] = await lessonOf(7711, 102);
    expect((await stand.lessonNetworkService().resetLesson(lesson, composting)).value).toBe(true);
    expect((await lessonOf(7711, 102))[0].status?.publishState).toBe(LessonPublishState.published);

    // The lesson has just been reset, and a second reset is refused. The failure holds false
    // beside the exception.
    const refused = await stand.lessonRepository().resetLesson(new LessonParameters(7711, 102));
    expect(refused.value).toBe(false);
    expect(refused.exception?.message).toBe(
      'Failed to reset lesson. params: {courseId: 7711, lessonId: 102}',
    );

    // Resetting the course takes its progress from 50 to 0 and puts both of its lessons back to
    // published, seen in a fresh fetch.
    const herbs = await course(7719);
    expect(herbs.progress).toBe(50);
    expect((await stand.courseRepository().reset(7719)).value).toBe(true);
    const afterReset = await course(7719);
    expect(afterReset.progress).toBe(0);
    expect(afterReset.lessons.map((l) => l.status?.publishState)).toEqual([
      LessonPublishState.published,
      LessonPublishState.published,
    ]);
    // Course 7713 is the one read above as over by time, with progress 100. Its reset is refused,
    // and the caller gets false with the reset message.
    const notAllowed = await stand.courseRepository().reset(7713);
    expect(notAllowed.value).toBe(false);
    expect(notAllowed.exception?.message).toBe('Failed to reset course {id 7713}');
  });
});
