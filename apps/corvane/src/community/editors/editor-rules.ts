import { StringExt } from '@corvane/core/basics';
import { DiscussionPostDraft, type DiscussionLabel, type DiscussionPost } from '../models';

/** The longest post or comment, counted after the blanks around it are removed. */
export const maxTextLength = 3000;

export function isValidText(text: string): boolean {
  const length = text.trim().length;
  return length >= 1 && length <= maxTextLength;
}

/** A comment may be sent back once it is valid and differs from what it was. */
export function canPublishComment(original: string, text: string): boolean {
  return isValidText(text) && text.trim() !== original.trim();
}

/** What the post editor holds; the texts as typed. */
export interface PostEditorValues {
  readonly title: string;
  readonly content: string;
  readonly coverUrl: string | undefined;
  readonly label: DiscussionLabel | undefined;
}

const blankAsNone = (address: string | undefined) => (StringExt.isBlank(address) ? undefined : address);

/** The label of the discussion that the post carries first, when the discussion still has it. */
export function labelOfPost(
  post: DiscussionPost | undefined,
  labels: readonly DiscussionLabel[],
): DiscussionLabel | undefined {
  const attached = post?.labels[0];
  return attached && labels.find((label) => label.id === attached.discussionLabelId);
}

export function valuesOfPost(
  post: DiscussionPost | undefined,
  labels: readonly DiscussionLabel[],
): PostEditorValues {
  return {
    title: post?.title ?? '',
    content: post?.content ?? '',
    coverUrl: blankAsNone(post?.coverUrl),
    label: labelOfPost(post, labels),
  };
}

/** A new post always counts as changed; an edited one once any of its four parts differs. */
export function isChanged(post: DiscussionPost | undefined, values: PostEditorValues): boolean {
  if (!post) return true;
  const sameTitle = post.title === values.title.trim();
  const sameContent = post.content === values.content.trim();
  const sameCover = blankAsNone(post.coverUrl) === blankAsNone(values.coverUrl);
  const sameLabel = post.labels[0]?.discussionLabelId === values.label?.id;
  return !(sameTitle && sameContent && sameCover && sameLabel);
}

export function canPublishPost(
  post: DiscussionPost | undefined,
  values: PostEditorValues,
  uploading: boolean,
): boolean {
  return isValidText(values.content) && isChanged(post, values) && !uploading;
}

export function draftOf(values: PostEditorValues): DiscussionPostDraft {
  return new DiscussionPostDraft({
    title: values.title.trim(),
    content: values.content.trim(),
    coverRemoteUrl: blankAsNone(values.coverUrl),
    labels: values.label ? [values.label] : [],
  });
}

/** The editor filled again with a draft whose sending failed, so nothing typed is lost. */
export function valuesOfDraft(draft: DiscussionPostDraft): PostEditorValues {
  return {
    title: draft.title ?? '',
    content: draft.content,
    coverUrl: draft.coverRemoteUrl,
    label: draft.labels[0],
  };
}
