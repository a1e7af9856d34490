import { DateTimeValue } from '@corvane/core/basics';
import { Comment, type CommentFields } from '../models';

/** A live comment on lesson 101, with the given fields changed. */
export function commentOf(id: number, fields: Partial<CommentFields> = {}): Comment {
  return new Comment({
    id,
    lessonId: 101,
    body: `<p>Comment ${id}</p>`,
    isMine: false,
    deleted: false,
    name: 'Jonas Weber',
    createdAt: DateTimeValue.utc(2026, 11, 2, 9, 15),
    children: [],
    ...fields,
  });
}
