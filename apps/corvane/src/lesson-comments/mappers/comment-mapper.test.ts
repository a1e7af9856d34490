import { describe, expect, it } from 'vitest';
import { CommentMapper } from './comment-mapper';

const mapper = new CommentMapper();
const item = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  body: '<p>Hi</p>',
  parent_id: null,
  lesson_id: 101,
  created_at: '2026-11-02T09:15:00.000Z',
  sender: { id: 42, name: 'Lea', avatar: null },
  ...changes,
});
const read = (changes: Record<string, unknown> = {}) =>
  mapper.fromJson({ data: { list: [item(changes)] } }, 42)[0]!;

describe('reading comments', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"deleted" as the text "true"', { deleted: 'true' }, { deleted: true }],
    ['"deleted" as another text', { deleted: 'yes' }, { deleted: false }],
    ['no "deleted"', {}, { deleted: false }],
    [
      'the sender id as a text equal to the payer account',
      { sender: { id: '42' } },
      { senderId: 42, isMine: true },
    ],
    ['no sender id', { sender: { id: null } }, { senderId: undefined, isMine: false }],
    ['no body', { body: null }, { body: '' }],
    ['no lesson', { lesson_id: null }, { lessonId: undefined }],
    ['a day.month.year date', { created_at: '02.11.2026' }, { lessonId: 101 }],
  ])('takes %s', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a missing "data"', {}],
    ['an empty "data"', { data: {} }],
    ['a "data" that is not an object', { data: [1] }],
    ['a missing "list"', { data: { total: 1 } }],
    ['a comment without an id', { data: { list: [item({ id: undefined })] } }],
    ['a comment without a sender', { data: { list: [item({ sender: undefined })] } }],
    ['a comment with a text id', { data: { list: [item({ id: '7' })] } }],
    ['a comment with an unreadable date', { data: { list: [item({ created_at: 'soon' })] } }],
  ])('fails the whole list on %s', (_case, envelope) => {
    expect(() => mapper.fromJson(envelope as never, 42)).toThrow();
  });
});
