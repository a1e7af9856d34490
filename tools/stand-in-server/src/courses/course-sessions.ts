import courses from '../demo-data/courses.json' with { type: 'json' };
import lessonPage from '../demo-data/lesson-page.json' with { type: 'json' };
import type { StandInContext } from '../context';

type DemoCourseFile = typeof courses;
export type DemoCourseSession = Omit<DemoCourseFile['course_sessions'][number], 'lessons' | 'statuses'> & {
  readonly lessons: DemoLesson[];
  readonly statuses: DemoLessonStatus[];
};
export type DemoLesson = DemoCourseFile['course_sessions'][number]['lessons'][number] & {
  readonly overview?: boolean;
};

/** A lesson status as the platform sends it; the demo file gives its dates relative to the server's start. */
export interface DemoLessonStatus {
  readonly id: number;
  readonly lesson_id: number;
  publish_state: string;
  readonly should_complete_quiz: boolean;
  /** Set while this lesson's quiz must still be passed before the lessons after it open. */
  quiz_required_to_go_to_next: boolean;
  quiz_attempts: { id: number; status: string }[];
  readonly publish_date?: string;
  readonly end_date?: string;
}

interface DemoStatusEntry {
  readonly publish_in_hours?: number;
  readonly end_in_hours?: number;
}

/** The demo payer's course sessions, the lessons' statuses as they change, and the content pages. */
export interface CourseSessions {
  readonly payerUserId: number;
  readonly sessions: DemoCourseSession[];
  /** A content page's blocks in sections. */
  contentPage(pageId: number): Record<string, unknown> | undefined;
}

const hour = 3_600_000;
const everyBlockKindPage = lessonPage.data.id;

/** One copy per server, so that finishing or resetting on one server never reaches another. */
export function courseSessionsOf(context: StandInContext): CourseSessions {
  return context.area('courses.sessions', () => {
    const copy = structuredClone(courses);
    const started = context.clock.now();
    const at = (hours: number | undefined) =>
      hours === undefined ? undefined : new Date(started + hours * hour).toISOString();
    const sessions = copy.course_sessions.map((session) => ({
      ...session,
      statuses: session.statuses.map((entry): DemoLessonStatus => {
        const { publish_in_hours, end_in_hours, ...status } = entry as typeof entry & DemoStatusEntry;
        return { ...status, publish_date: at(publish_in_hours), end_date: at(end_in_hours) };
      }),
    }));
    const pages = new Map(Object.entries(copy.content_pages).map(([id, page]) => [Number(id), page]));
    return {
      payerUserId: copy.payer_user_id,
      sessions,
      contentPage(pageId) {
        if (pageId === everyBlockKindPage) return lessonPage.data as Record<string, unknown>;
        const page = pages.get(pageId);
        if (!page) return undefined;
        return {
          id: pageId,
          content_blocks: [
            {
              id: 1,
              form: 'section',
              children: [
                {
                  id: pageId * 10,
                  form: 'text',
                  content_page_id: pageId,
                  content: { text: `<h2>${page.title}</h2>${page.text}` },
                },
              ],
            },
          ],
        };
      },
    };
  });
}
