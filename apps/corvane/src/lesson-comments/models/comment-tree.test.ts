import { describe, expect, it } from 'vitest';
import { commentOf } from '../testing/comment-fixtures';
import { plainCompactComments } from '../testing/plain-comment-tree';
import type { Comment } from './comment';
import { compactComments, firstParentComment } from './comment-tree';

/** The tree as [id, replies] pairs, for readable expectations. */
type Shape = readonly [number, readonly Shape[]];
const shapeOf = (tree: readonly Comment[]): Shape[] =>
  tree.map((comment) => [comment.id, shapeOf(comment.children)]);

const live = (id: number, parentId?: number) => commentOf(id, { parentId });
const gone = (id: number, parentId?: number) => commentOf(id, { parentId, deleted: true });

describe('the reply tree', () => {
  it.each<[string, Comment[], Shape[]]>([
    [
      'a deleted root whose replies are all deleted disappears with them',
      [gone(1), gone(2, 1), gone(3, 2)],
      [],
    ],
    [
      'a deleted root with a live reply two levels down stays, with the deleted reply between',
      [gone(1), gone(2, 1), live(3, 2)],
      [[1, [[2, [[3, []]]]]]],
    ],
    ['a live root with only deleted replies keeps no replies', [live(1), gone(2, 1), gone(3, 2)], [[1, []]]],
    [
      'a reply to a comment not in the list is not shown, nor its replies',
      [live(1), live(2, 99), live(3, 2)],
      [[1, []]],
    ],
    [
      'roots keep the server order, whatever their dates',
      [live(20), live(10)],
      [
        [20, []],
        [10, []],
      ],
    ],
    [
      'replies keep the server order at every level, to any depth',
      [live(1), live(3, 1), live(2, 1), live(4, 2), live(5, 4), live(6, 5)],
      [
        [
          1,
          [
            [3, []],
            [2, [[4, [[5, [[6, []]]]]]]],
          ],
        ],
      ],
    ],
    ['a comment that answers itself is left out', [live(1), live(2, 2)], [[1, []]]],
  ])('%s', (_case, list, expected) => {
    expect(shapeOf(compactComments(list))).toEqual(expected);
  });

  it('is the tree of the plain algorithm on generated lists', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let round = 0; round < 200; round++) {
      const size = 1 + Math.floor(random() * 60);
      const list = Array.from({ length: size }, (_, index) => {
        const id = index + 1;
        const parentId = random() < 0.3 ? undefined : 1 + Math.floor(random() * (size + 5));
        return commentOf(id, { parentId: parentId === id ? undefined : parentId, deleted: random() < 0.35 });
      });
      const shuffled = [...list].sort(() => random() - 0.5);
      expect(compactComments(shuffled)).toEqual(plainCompactComments(shuffled));
    }
  });

  it('finds the comment a reply answers, depth first, only where the tree kept it', () => {
    const tree = compactComments([live(1), live(2, 1), live(3, 2), gone(4), live(5, 9)]);
    expect(firstParentComment(live(3, 2), tree)?.id).toBe(2);
    expect(firstParentComment(live(6, 1), tree)?.id).toBe(1);
    expect(firstParentComment(live(7, 4), tree)).toBeUndefined();
    expect(firstParentComment(live(8), tree)).toBeUndefined();
  });
});

describe('a comment', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Comment>[0]>, string]>([
    ['of a lesson', { id: 7, lessonId: 101 }, 'lesson_comments/101/comment/7'],
    ['without a lesson', { id: 7, lessonId: undefined }, 'undefined_comments/7'],
  ])('has the key %s', (_case, fields, key) => {
    const comment = commentOf(7, fields);
    expect(comment.key).toBe(key);
    expect(comment.htmlFilesKey).toBe(`${key}/html_files`);
  });

  it('counts avatars that differ only in their query as equal', () => {
    const signed = (query: string) => commentOf(1, { avatar: `https://files.test/a.png?${query}` });
    expect(signed('sig=1').equals(signed('sig=2'))).toBe(true);
    expect(signed('sig=1').userPictureKey).toBe(signed('sig=2').userPictureKey);
    expect(commentOf(1, { body: 'a' }).equals(commentOf(1, { body: 'b' }))).toBe(false);
  });
});
