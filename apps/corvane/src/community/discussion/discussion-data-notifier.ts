import type { Disposable } from '@corvane/core/basics';
import type { Discussion, DiscussionMember } from '../models';
import { DiscussionData } from './discussion-open-data';
import { ValueHolder } from './value-holder';

/**
 * The discussion and the current member that one opening of a discussion shares between its
 * tabs and the pages opened from it: a change made in one place reaches all of them.
 */
export class DiscussionDataNotifier implements Disposable {
  readonly discussion: ValueHolder<Discussion>;
  readonly member: ValueHolder<DiscussionMember>;

  constructor(discussion: Discussion, member: DiscussionMember) {
    this.discussion = new ValueHolder(discussion);
    this.member = new ValueHolder(member);
  }

  get data(): DiscussionData {
    return new DiscussionData(this.discussion.value, this.member.value);
  }

  dispose(): void {
    this.member.dispose();
    this.discussion.dispose();
  }
}
