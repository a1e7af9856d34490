/*
 * Creates, reads, edits and deletes posts through the repository, keeping no post itself. For an
 * edit, postChangeOf first reduces the draft to its differences from the post passed in, and that
 * change is what the repository gets. Creating and reading use the discussion given to the
 * constructor, whereas editing and deleting use the one the post names.
 */
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CommunityResult, DiscussionPost, DiscussionPostDraft } from '../models';
import type { DiscussionPostRepository, PostChange } from '../repositories';

export interface DiscussionPostEditService extends Disposable {
  create(draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>>;
  fetch(postId: number): Promise<CommunityResult<DiscussionPost>>;
  /** Sends only what the draft changes; addressed to the post's own discussion. */
  edit(post: DiscussionPost, draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>>;
  delete(post: DiscussionPost): Promise<CommunityResult<DiscussionPost>>;
}

export class DiscussionPostEditServiceImpl implements DiscussionPostEditService {
  constructor(
    private readonly discussionId: number,
    private readonly repository: DiscussionPostRepository,
  ) {}

  async create(draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>> {
    return checkResultForException(await this.repository.create(this.discussionId, draft));
  }

  async fetch(postId: number): Promise<CommunityResult<DiscussionPost>> {
    return checkResultForException(await this.repository.fetch(this.discussionId, postId));
  }

  async edit(post: DiscussionPost, draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>> {
    const change = postChangeOf(post, draft);
    return checkResultForException(await this.repository.edit(post.discussionId, post.id, change));
  }

  async delete(post: DiscussionPost): Promise<CommunityResult<DiscussionPost>> {
    return checkResultForException(await this.repository.delete(post.discussionId, post.id));
  }

  dispose(): void {
    this.repository.dispose();
  }
}

/**
 * Compares the two without changing either. An attached label is matched by its discussionLabelId
 * against the id of a wanted one, so comparing id with id would not pair them. With 1 and 2
 * attached and 2 and 3 wanted, the label for 1 is removed, 3 is added and 2 appears in neither
 * list.
 */
export function postChangeOf(post: DiscussionPost, draft: DiscussionPostDraft): PostChange {
  const attached = post.labels;
  const wanted = draft.labels;
  const removedLabels =
    attached.length === 0
      ? []
      : wanted.length === 0
        ? attached
        : attached.filter((label) => !wanted.some((candidate) => candidate.id === label.discussionLabelId));
  const addedLabels =
    attached.length === 0
      ? wanted
      : wanted.filter((label) => !attached.some((candidate) => candidate.discussionLabelId === label.id));
  // Undefined means the field stays as it is. A cover taken away also gives an undefined coverUrl,
  // so deleteCover is what tells removal from no change; a title cleared to an empty string
  // differs from the old one and is sent.
  return {
    addedLabels,
    removedLabels,
    deleteCover: post.coverUrl !== undefined && draft.coverRemoteUrl === undefined,
    title: draft.title === post.title ? undefined : draft.title,
    coverUrl: draft.coverRemoteUrl === post.coverUrl ? undefined : draft.coverRemoteUrl,
    content: draft.content === post.content ? undefined : draft.content,
  };
}
