/*
 * Checks which actions a comment offers by running commentActionsOf over six cases: the payer's
 * own or another's, deleted or not, with the callbacks given or absent. Each expectation names all
 * three flags, so an action that appears by mistake fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { commentOf } from '../testing/comment-fixtures';
import { commentActionsOf } from './comment-item';

const all = { onEdit: () => {}, onReply: () => {}, onDelete: () => {} };

describe('the actions of a comment', () => {
  // An empty actions object stands for the preview: without callbacks even the payer's own live
  // comment offers nothing.
  it.each<[string, Parameters<typeof commentOf>[1], object, object]>([
    ["the payer's own", { isMine: true }, all, { reply: false, edit: true, delete: true }],
    ["another payer's", { isMine: false }, all, { reply: true, edit: false, delete: false }],
    ['a deleted own one', { isMine: true, deleted: true }, all, { reply: false, edit: false, delete: false }],
    [
      'a deleted foreign one',
      { isMine: false, deleted: true },
      all,
      { reply: false, edit: false, delete: false },
    ],
    ["the payer's own in the preview", { isMine: true }, {}, { reply: false, edit: false, delete: false }],
    ["another payer's in the preview", { isMine: false }, {}, { reply: false, edit: false, delete: false }],
  ])('%s', (_case, fields, actions, expected) => {
    expect(commentActionsOf(commentOf(1, fields), actions)).toEqual(expected);
  });
});
