/*
 * Holds comments and their senders in memory, per server. Callers receive the live array of a
 * lesson and change it in place, so there is no separate save step.
 */
import demo from '../demo-data/lesson-comments.json' with { type: 'json' };
import type { StandInContext } from '../context';

export interface StoredComment {
  readonly id: number;
  readonly parent_id: number | null;
  readonly sender_id: number;
  body: string;
  deleted: boolean;
  readonly created_at: string;
}

export interface CommentSender {
  readonly id: number;
  readonly name: string;
  readonly avatar: string | null;
}

/** Every lesson's comments in the order they were written, and who wrote them. */
export interface CommentData {
  commentsOf(courseSessionId: number, lessonId: number): StoredComment[];
  senderOf(id: number): CommentSender | undefined;
  addSender(sender: CommentSender): void;
  nextCommentId(): number;
}

/** One copy per server, so that one server's comments never reach another. */
export function commentDataOf(context: StandInContext): CommentData {
  return context.area('lesson-comments.data', () => {
    // The imported JSON is one object for the whole process; without the clone, edits would show
    // up in other servers.
    const copy = structuredClone(demo);
    const key = (courseSessionId: number, lessonId: number) => `${courseSessionId}:${lessonId}`;
    const lessons = new Map<string, StoredComment[]>(
      copy.lessons.map((entry) => [key(entry.course_session_id, entry.lesson_id), entry.comments]),
    );
    const senders = new Map<number, CommentSender>(copy.others.map((sender) => [sender.id, sender]));
    // New ids continue after the highest one loaded: if that is 12, the next is 13. The 0 keeps an
    // empty set from giving -Infinity.
    let lastId = Math.max(0, ...[...lessons.values()].flat().map((comment) => comment.id));
    return {
      commentsOf(courseSessionId, lessonId) {
        const id = key(courseSessionId, lessonId);
        // The new array is stored before it is returned, otherwise comments pushed to a lesson
        // without any would be lost.
        if (!lessons.has(id)) lessons.set(id, []);
        return lessons.get(id) as StoredComment[];
      },
      senderOf: (id) => senders.get(id),
      addSender: (sender) => void senders.set(sender.id, sender),
      nextCommentId: () => ++lastId,
    };
  });
}
