import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommunityExceptionType, PostsFilter, type Discussion, type DiscussionMember } from '../models';
import { demoDiscussion, otherDiscussion, standInCommunity, type StandInCommunity } from '../testing';
import { DiscussionDataNotifier } from './discussion-data-notifier';
import { DiscussionDataServiceImpl } from './discussion-data-service';
import { DiscussionData, DiscussionRegistrationData } from './discussion-open-data';
import { CommentEditPageArgs, DiscussionPageArgs, PostEditPageArgs } from './page-args';

let standIn: StandInCommunity;
let reports: RecordedCrashReports;
beforeAll(async () => {
  standIn = await standInCommunity();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // Recording starts anew for each test and is restored after it, so the counts never include the
  // reports of an earlier test.
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

const service = () => new DiscussionDataServiceImpl(standIn.discussions(), standIn.members());

describe('fetchDiscussionData', () => {
  // Each row gives the test name, the product id, the requests that are to fail as method, path
  // and status, the expected outcome, and how many exceptions are reported. The outcome is a class
  // name, an exception type's name or none.
  it.each<[string, number, [string, string, number][], string, number]>([
    ['a joined discussion', demoDiscussion.productId, [], 'DiscussionData', 0],
    ['a discussion not joined', otherDiscussion.productId, [], 'DiscussionRegistrationData', 0],
    ['no discussion at all', 4113, [], 'none', 0],
    [
      'a failed lookup and a preview',
      demoDiscussion.productId,
      [['GET', '/v1/discussions', 500]],
      'DiscussionRegistrationData',
      1,
    ],
    [
      'a found discussion whose member answers 401',
      demoDiscussion.productId,
      [['GET', `/v1/discussions/${demoDiscussion.id}/member`, 401]],
      'memberNotFound',
      1,
    ],
    [
      'no joined discussion and a failed preview',
      otherDiscussion.productId,
      [['GET', `/v1/discussions/exists/${otherDiscussion.productId}`, 500]],
      'unknown',
      1,
    ],
  ])('%s', async (_, productId, failures, outcome, reported) => {
    // The failures have to be in place before the service sends its requests.
    for (const [method, path, status] of failures) await standIn.failNext(method, path, status);
    const result = await service().fetchDiscussionData(productId);
    const value = result.value;
    // Folds the three kinds of answer into one word, so that a single table covers them all. The
    // exception is looked at first, because a failure must not be read as none.
    const seen = result.exception
      ? result.exception.type.name
      : value === undefined
        ? 'none'
        : value.constructor.name;
    expect(seen).toBe(outcome);
    // The count is separate from the outcome. With the lookup failing by 500 the call still
    // succeeds with registration data, yet one exception is reported; for product 4113, which has
    // no discussion, none is.
    expect(reports.resultExceptions).toHaveLength(reported);
    if (value instanceof DiscussionData) {
      expect([value.discussion.id, value.member.userId]).toEqual([demoDiscussion.id, 501]);
    }
    if (value instanceof DiscussionRegistrationData) expect(value.preview.productId).toBe(productId);
  });

  it('reports memberNotFound as a failure of its own type', async () => {
    await standIn.failNext('GET', `/v1/discussions/${demoDiscussion.id}/member`, 401);
    // Compares the type object itself, where the table above compares only its name.
    expect((await service().fetchDiscussionData(demoDiscussion.productId)).exception?.type).toBe(
      CommunityExceptionType.memberNotFound,
    );
  });
});

describe('the shared discussion state', () => {
  async function joined(): Promise<[Discussion, DiscussionMember]> {
    const data = (await service().fetchDiscussionData(demoDiscussion.productId)).value as DiscussionData;
    return [data.discussion, data.member];
  }

  it('calls its listeners in order, only on a change by value, and gives the newest data', async () => {
    const [discussion, member] = await joined();
    const notifier = new DiscussionDataNotifier(discussion, member);
    const calls: string[] = [];
    notifier.member.addListener(() => calls.push('first'));
    notifier.member.addListener(() => calls.push('second'));
    notifier.discussion.addListener(() => calls.push('discussion'));

    // Both values are fetched again, so they are newly read but equal to the ones held. Assigning
    // them must call no listener.
    notifier.member.value = (await standIn.members().fetchCurrent(demoDiscussion.id)).value!;
    notifier.discussion.value = (await standIn.discussions().fetch(demoDiscussion.id)).value!;
    expect(calls).toEqual([]);

    // Two separate muted copies are assigned in a row. The first differs from the held member and
    // calls both listeners; the second equals the first and calls none, so each name appears once.
    // The discussion listener stays silent, since only the member changed.
    const muted = member.copyMuted();
    notifier.member.value = muted;
    notifier.member.value = member.copyMuted();
    expect(calls).toEqual(['first', 'second']);
    expect(notifier.data.equals(new DiscussionData(discussion, muted))).toBe(true);

    notifier.dispose();
    // An assignment after dispose must reach no listener, so the list of calls stays as it was.
    notifier.member.value = member;
    expect(calls).toEqual(['first', 'second']);
  });

  it('prints its records one key per line', async () => {
    const [discussion, member] = await joined();
    const args = new DiscussionPageArgs(new DiscussionData(discussion, member), 0xff2e7d5b);
    expect(String(args)).toBe(
      [
        '{',
        `  discussionId: ${discussion.id},`,
        '  previewName: Composting Circle,',
        `  currentMemberId: ${member.id},`,
        `  discussionOwnerId: ${discussion.owner.id},`,
        '  discussionProductId: 4111,',
        '  currentMemberRole: viewer',
        '}',
      ].join('\n'),
    );
    // Without a post, the nested record is still printed, with null for each of its fields. The
    // colour prints as a decimal number: 0xff000000 becomes 4278190080.
    expect(String(new PostEditPageArgs(0xff000000, undefined, discussion.labels))).toBe(
      [
        '{',
        `  color: ${0xff000000},`,
        '  labels: [Questions, Show and tell, Tips],',
        '  post: {',
        '    id: null,',
        '    title: null,',
        '    cover: null,',
        '    labels: null,',
        '    content: null',
        '  }',
        '}',
      ].join('\n'),
    );
    // Takes the first post of the demo discussion, as a comment can only be created under an
    // existing post. The new comment's id is not known beforehand, so the expected text reads it
    // from the answer.
    const [post] = (await standIn.posts().fetchPage(demoDiscussion.id, new PostsFilter(), 1)).value!;
    const comment = (await standIn.comments().create(demoDiscussion.id, post!.id, 'Hi')).value!;
    expect(String(new CommentEditPageArgs(1, comment))).toBe(
      `{\n  color: 1,\n  comment: {\n    id: ${comment.id},\n    content: Hi\n  }\n}`,
    );
  });
});
