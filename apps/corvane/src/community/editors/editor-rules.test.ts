/*
 * Pins down when the post and comment editors offer publishing, and what a post draft contains.
 * The post cases start from the editor's untouched values and replace single parts, so a case
 * shows the effect of its own change. Labels and the post are shared fixtures.
 */
import { describe, expect, it } from 'vitest';
import { DiscussionPostDraft } from '../models';
import { discussionLabel, postLabel, testPost } from '../testing/fixtures';
import {
  canPublishComment,
  canPublishPost,
  draftOf,
  labelOfPost,
  valuesOfPost,
  type PostEditorValues,
} from './editor-rules';

const news = discussionLabel(1, 'News');
const help = discussionLabel(2, 'Help');
const labels = [news, help];
const post = testPost(5, {
  title: 'Spring',
  content: 'Seeds are in',
  coverUrl: 'https://cdn.test/cover.jpg',
  labels: [postLabel(news, 5)],
});
/**
 * The untouched values of an edit and of a new post; the first must count as unchanged.
 */
const original = valuesOfPost(post, labels);
const fresh = valuesOfPost(undefined, labels);

describe('the post editor publishes', () => {
  // Lengths count after trimming: the 3000 case types 3002 characters and passes. The edit to
  // blanks does differ from the post, yet fails because its trimmed length is 0.
  it.each<[string, typeof post | undefined, Partial<PostEditorValues>, boolean]>([
    ['a new post with white space only', undefined, { content: '  \n ' }, false],
    ['a new post with one character', undefined, { content: 'a' }, true],
    ['3000 characters after trimming', undefined, { content: ` ${'a'.repeat(3000)} ` }, true],
    ['3001 characters', undefined, { content: 'a'.repeat(3001) }, false],
    ['an edit changing nothing', post, {}, false],
    ['an edit whose title differs only by white space', post, { title: '  Spring \n' }, false],
    ['an edit typing the same text back', post, { content: 'Seeds are in ' }, false],
    ['an edit changing only the label', post, { label: help }, true],
    ['an edit removing only the label', post, { label: undefined }, true],
    ['an edit removing only the cover', post, { coverUrl: undefined }, true],
    ['an edit with a new cover only', post, { coverUrl: 'https://cdn.test/other.jpg' }, true],
    ['an edit of the content to blanks', post, { content: '   ' }, false],
  ])('%s: %s', (_name, edited, change, expected) => {
    // The change is spread last, and a key present with the value undefined still overwrites. That
    // is how the cases removing a label or a cover work.
    const base = edited ? original : fresh;
    expect(canPublishPost(edited, { ...base, ...change }, false)).toBe(expected);
  });

  it('never while a cover uploads', () => {
    expect(canPublishPost(undefined, { ...fresh, content: 'a' }, true)).toBe(false);
  });

  it('returns a trimmed draft with at most the one label', () => {
    const draft = draftOf({ title: ' Hi ', content: ' Text \n', coverUrl: 'https://c/1.jpg', label: help });
    expect(draft).toEqual(
      new DiscussionPostDraft({
        title: 'Hi',
        content: 'Text',
        coverRemoteUrl: 'https://c/1.jpg',
        labels: [help],
      }),
    );
    // No chosen label gives an empty list, not a list holding undefined.
    expect(draftOf({ ...fresh, content: 'x' }).labels).toEqual([]);
    expect(draftOf({ ...original, coverUrl: undefined }).coverRemoteUrl).toBeUndefined();
  });

  it("finds the post's label among the discussion's, or none", () => {
    // `toBe` asks for the same object, so the result must be the discussion's label and not the
    // copy attached to the post.
    expect(labelOfPost(post, labels)).toBe(news);
    expect(labelOfPost(post, [help])).toBeUndefined();
    expect(labelOfPost(undefined, labels)).toBeUndefined();
  });
});

describe('the comment editor publishes', () => {
  // The columns are the saved text, the typed text and whether it may be published.
  it.each([
    ['the same text', 'Nice', 'Nice', false],
    ['blanks added around it', 'Nice', '  Nice\n', false],
    ['an empty text', 'Nice', '   ', false],
    ['a changed text', 'Nice', 'Nicer', true],
    ['3001 characters', 'Nice', 'a'.repeat(3001), false],
  ])('%s', (_name, before, text, expected) => {
    expect(canPublishComment(before, text)).toBe(expected);
  });
});
